/*
 * Sets up the app: loading the module installs the hooks, and mounting App runs start-up and draws
 * the navigator with its overlays. This import stays first because it supplies
 * crypto.getRandomValues, which later modules may need as soon as they load. Root wraps App in the
 * update client and is the component to register.
 */
import 'react-native-get-random-values';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '@/app/appContext';
import { MICROPHONE_PERMISSION } from '@/platform/permissions';
import { SignInHost } from '@/platform/signIn';
import { useConfigStore } from '@/settings';
import { useAppFonts } from '@/ui/fonts';
import loadingManager from '@/ui/overlays/LoadingManager';
import toastManager from '@/ui/overlays/ToastManager';
import { AlertHost } from '@/ui/overlays/alert';
import { ToastWrapper } from '@/ui/overlays/ToastWrapper';
import { handlePermission } from '@/ui/utils';

import { styles } from './App.styles';
import { installBrowserHistory } from './browserHistory';
import { GestureRoot } from './GestureRoot';
import { HotUpdateProvider, UpdateDialog, hotUpdateClient } from './hotUpdate';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { installPageFrame } from './pageFrame';
import type { RootStackParamList } from './navigationTypes';
import { screens } from './routes';
import {
  createAppStateHandler,
  initializeApp,
  installTokenHooks,
  startLoggerOnSignIn,
} from './startup';

export { navigationRef } from './navigationRef';

/** The platform's microphone permission id. */
export const AUDIO_PERMISSION = MICROPHONE_PERMISSION;

// These run at module level, once per load and before anything renders, so the hooks are in place
// when App's effects call initializeApp. Moving them into App would repeat them on every mount.
installTokenHooks();
startLoggerOnSignIn();
// In a browser: Back walks the app's stack, and the app draws in a phone-wide column.
installBrowserHistory(navigationRef);
installPageFrame();

/**
 * Created outside App, because a navigator made during render would be a new component type each
 * time and would remount every screen, losing its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    background: 'white',
    primary: '#000000',
    card: '#FFFFFF',
    text: '#000000',
    border: '#CCCCCC',
    notification: '#FF3B30',
  },
};

/**
 * Screens come from the routes table, so adding one needs no change here. Effects run in the order
 * written, but as nothing is awaited, start-up may proceed before the permission answer or the
 * configuration has arrived.
 */
export default function App() {
  // The kit's font families; screens draw with fallbacks until they are loaded.
  useAppFonts();

  // Step A: neither call is waited for.
  useEffect(() => {
    void handlePermission(AUDIO_PERMISSION);
    void useConfigStore.getState().loadConfig();
  }, []);

  // Step B: the start-up sequence, then the foreground watch.
  useEffect(() => {
    void initializeApp();
    const subscription = AppState.addEventListener('change', createAppStateHandler());
    // Without the removal, each remount would leave another foreground handler listening.
    return () => subscription.remove();
  }, []);

  // The overlays are siblings placed after NavigationContainer, so they draw above whichever
  // screen is open and survive navigation. Being outside the container, they must navigate through
  // navigationRef, not the navigation hooks. They stay inside AppProvider and can read the app
  // context.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppProvider>
          <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
            <Stack.Navigator
              initialRouteName="SplashScreen"
              screenOptions={{
                headerStyle: { backgroundColor: 'red' },
                headerTitleStyle: { color: '#fff' },
                gestureEnabled: false,
              }}
            >
              {screens.map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <UpdateDialog />
          {toastManager.getComponent()}
          {loadingManager.getComponent()}
          <ToastWrapper />
          <SignInHost />
          <AlertHost />
        </AppProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The registered root: the update client reaches everything under `App`. */
export function Root() {
  // The provider has to sit above App because UpdateDialog is rendered inside it.
  return (
    <HotUpdateProvider client={hotUpdateClient}>
      <App />
    </HotUpdateProvider>
  );
}
