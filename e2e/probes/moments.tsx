/*
 * Builds its own navigation tree around the feed instead of rendering the app's root component.
 * MomentsProbe shows a status text until signIn has filled the token, the auth store and the user
 * store and logged in to chat; only then does the tree mount, so the feed starts with a session in
 * place. The toast and alert hosts are mounted here as well.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { navigationRef } from '@/app/navigationRef';
import { Authorization } from '@/app/authorization';
import { screens } from '@/app/routes';
import { settings } from '@/app/settings';
import imService from '@/im/services/ImService';
import { SquareThreadList } from '@/moments/screens';
import { useAppFonts } from '@/ui/fonts';
import toastManager from '@/ui/overlays/ToastManager';
import { AlertHost } from '@/ui/overlays/alert';
import { ToastWrapper } from '@/ui/overlays/ToastWrapper';

// A browser-test page: signs the demo account of ?as= in (login service and chat) and opens the
// app's route table with the "Square" feed at its root, standing in for the home shell's tab.

async function signIn(account: string): Promise<void> {
  const response = await fetch(`${settings.devserverUrl}/__dev/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', account }),
  });
  const { data } = (await response.json()) as { data: { idToken: string } };
  const session = await LoginServiceApiFactory().firebaseLogin({
    body: {
      firebaseToken: data.idToken,
      thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
      equipmentId: `e2e-moments-${account}`,
    },
  });
  // Throwing here rejects signIn, which puts the message in the status text.
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  // expiredAt goes through Number, so an expiry that arrives as a string is stored as a number.
  useAuthStore.getState().login({
    userId: session.userUuid,
    token: session.token,
    refreshToken: session.refreshToken,
    tokenExpiry: Number(session.expiredAt),
  });
  useUserStore.getState().setUserId(session.userUuid);
  await imService.login(session.userUuid);
}

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and remount its screens.
 */
const Stack = createNativeStackNavigator();

function MomentsProbe() {
  useAppFonts();
  // Holds "signing-in", "ready" or a text that starts with "error: ".
  const [state, setState] = useState<'signing-in' | 'ready' | string>('signing-in');
  useEffect(() => {
    const account = new URLSearchParams(globalThis.location?.search ?? '').get('as') ?? 'mia';
    signIn(account).then(
      () => setState('ready'),
      (error: unknown) => setState(`error: ${String(error)}`),
    );
  }, []);
  // Covers waiting and failure alike; the test id lets a test read which of the two it is.
  if (state !== 'ready') return <Text testID="probe-state">{state}</Text>;
  // "Square" is declared first, which makes it the initial route, and the table's screens open on
  // top of it. The container gets the shared navigationRef, so code that navigates through the ref
  // acts on this tree. The toast and alert hosts come after the container as siblings, so they are
  // drawn over whichever screen is open.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Square" component={SquareThreadList} />
            {screens.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {toastManager.getComponent()}
        <ToastWrapper />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(MomentsProbe);
}
