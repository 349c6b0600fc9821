import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { updateOnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import {
  LoginServiceApiFactory,
  LoginServiceThirdPartPlatform,
  type LoginTokens,
} from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { Authorization } from '@/app/authorization';
import type { RouteName } from '@/app/navigationTypes';
import { settings } from '@/app/settings';

// A browser-test page: the real app, signed in through the login service and opened on one
// route. Query: ?as=<demo account> (Google) or ?phone=<digits>&cc=<code>&code=<sent code>,
// and &route=<route name> (&below=<route name> beneath it).

interface IdentityReply {
  data: { idToken: string };
}

async function googleSession(account: string): Promise<LoginTokens> {
  const response = await fetch(`${settings.devserverUrl}/__dev/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', account }),
  });
  const { data } = (await response.json()) as IdentityReply;
  return LoginServiceApiFactory().firebaseLogin({
    body: {
      firebaseToken: data.idToken,
      thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
      equipmentId: 'e2e-app-probe',
    },
  });
}

async function signIn(query: URLSearchParams): Promise<void> {
  const phone = query.get('phone');
  const countryCode = query.get('cc') ?? '1';
  const session = phone
    ? await LoginServiceApiFactory().phoneCodeLogin({
        body: {
          phoneNum: phone,
          verifyCode: query.get('code') ?? '',
          equipmentId: 'e2e-app-probe',
          countryCode: Number(countryCode),
        },
      })
    : await googleSession(query.get('as') ?? 'mia');
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  useAuthStore.getState().login({
    userId: session.userUuid,
    token: session.token,
    refreshToken: session.refreshToken,
    tokenExpiry: Number(session.expiredAt),
  });
  useUserStore.getState().setUserId(session.userUuid);
  if (phone) {
    await updateOnboardingInfo({ countryCode, phoneNumber: phone });
  } else {
    await useUserStore.getState().fetchUserInfo({ userId: session.userUuid, token: session.token });
  }
}

/** Resolves once the launch screen has moved on (to "Login" or "Home"), so it cannot undo ours. */
function whenLaunchDone(): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => {
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (current && current !== 'SplashScreen') resolve();
      else setTimeout(poll, 50);
    };
    poll();
  });
}

function ProbeApp() {
  useEffect(() => {
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    const route = (query.get('route') ?? 'Home') as RouteName;
    void (async () => {
      await signIn(query);
      await whenLaunchDone();
      // &below=<route> puts a screen under it, for a back that leads somewhere.
      const below = query.get('below');
      const routes = below ? [{ name: below }, { name: route }] : [{ name: route }];
      navigationRef.reset({ index: routes.length - 1, routes: routes as never });
    })().catch((error: unknown) => {
      globalThis.document?.body.setAttribute('data-probe-error', String(error));
    });
  }, []);
  return <Root />;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(ProbeApp);
}
