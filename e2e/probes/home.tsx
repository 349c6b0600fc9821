/*
 * Runs sign-in, the wait for the navigator and the reset to one route strictly one after the other
 * in a mount effect, while Root is already rendered. signIn fills the authorization token, the
 * auth store and the user store and then logs in to chat, so all of these are done before the
 * route is shown.
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root } from '@/app/App';
import { Authorization } from '@/app/authorization';
import { navigationRef } from '@/app/navigationRef';
import { settings } from '@/app/settings';
import imService from '@/im/services/ImService';

// A browser-test page: signs a demo account in (?account=mia by default) through the login
// service and opens the real app at "Home".

interface IdentityReply {
  data: { idToken: string };
}

async function signIn(account: string): Promise<void> {
  const response = await fetch(`${settings.devserverUrl}/__dev/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', account }),
  });
  const { data } = (await response.json()) as IdentityReply;
  const session = await LoginServiceApiFactory().firebaseLogin({
    body: {
      firebaseToken: data.idToken,
      thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
      equipmentId: `e2e-home-probe-${account}`,
    },
  });
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  // The expiry is set to 3,600,000 ms, one hour, from the browser's current time and not taken
  // from the login reply.
  useAuthStore.getState().login({
    userId: session.userUuid,
    userName: '',
    token: session.token,
    refreshToken: session.refreshToken,
    tokenExpiry: Date.now() + 3600000,
    isAuthenticated: true,
  });
  await useUserStore.getState().fetchUserInfo({ userId: session.userUuid, token: session.token });
  await imService.login(session.userUuid);
}

async function waitForNavigation(): Promise<void> {
  // Checks at once and then every 50 ms, with no upper limit.
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
}

function HomeProbe() {
  useEffect(() => {
    const account = new URLSearchParams(globalThis.location?.search ?? '').get('account') ?? 'mia';
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      await signIn(account);
      await waitForNavigation();
      // Replaces whatever route the launch has put up by then.
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    })();
  }, []);
  return <Root />;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(HomeProbe);
}
