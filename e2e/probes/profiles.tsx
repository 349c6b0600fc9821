import { StackActions } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { Authorization } from '@/app/authorization';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';

// A browser-test page: signs the demo account of ?account= in (login service, chat login, own
// profile, follow lists) and opens the real stack at ?route= (default "UserInfoScreen") with the
// JSON params of ?params=. Stands in for the sign-in screens and home tabs until they arrive.

interface Probe {
  ready?: boolean;
  error?: string;
  userUuid?: string;
  /** Opens a route over the current one. */
  push?: (route: keyof RootStackParamList, params?: object) => void;
}

const page = window as unknown as { __profilesProbe?: Probe };

async function idToken(account: string): Promise<string> {
  const response = await fetch(`${settings.devserverUrl}/__dev/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', account }),
  });
  const { data } = (await response.json()) as { data: { idToken: string } };
  return data.idToken;
}

async function signIn(account: string): Promise<string> {
  const session = await LoginServiceApiFactory().firebaseLogin({
    body: {
      firebaseToken: await idToken(account),
      thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
      equipmentId: `e2e-profiles-${account}`,
    },
  });
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  await useUserStore.getState().fetchUserInfo({ userId: session.userUuid, token: session.token });
  await imService.login(session.userUuid);
  const follows = useImStore.getState();
  await Promise.all([follows.fetchMyFollowingCount(), follows.fetchMyFollowerCount()]);
  return session.userUuid;
}

async function open(route: keyof RootStackParamList, params: object | undefined): Promise<void> {
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
  navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
}

function ProfilesProbe() {
  useEffect(() => {
    const probe: Probe = {
      push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
    };
    page.__profilesProbe = probe;
    const query = new URLSearchParams(window.location.search);
    const account = query.get('account') ?? 'mia';
    const route = (query.get('route') ?? 'UserInfoScreen') as keyof RootStackParamList;
    const params = query.get('params');
    signIn(account)
      .then(async (userUuid) => {
        probe.userUuid = userUuid;
        await open(route, params ? (JSON.parse(params) as object) : undefined);
        probe.ready = true;
      })
      .catch((error: unknown) => {
        probe.error = String(error);
      });
  }, []);
  return <Root />;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(ProfilesProbe);
}
