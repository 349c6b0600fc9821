import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { Authorization } from '@/app/authorization';
import { settings } from '@/app/settings';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';
import { convertToThread, type Thread } from '@/moments/services/momentService';
import { TessalMomentServiceApiFactory } from '@/api';
import { APP_CONFIG } from '@/app/appConfig';

// A browser-test page: signs a demo account in (login service, chat login), starts the real app
// and opens the route the address names:
//   ?as=mia&route=IMScreen&peer=<uuid>&photoUrl=<url>   the chat with that user
//     &moment=feed&commentText=<words>                  ... sharing the newest moment of the feed
//   ?as=kai&route=Chat                                  the conversation list
//   ?as=leo                                             the app only
// `window.chatProbe` lets the test read the chat service.

interface IdentityReply {
  data: { idToken: string };
}

const query = new URLSearchParams(globalThis.location?.search ?? '');

async function signIn(account: string): Promise<string> {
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
      equipmentId: `e2e-chat-probe-${account}`,
    },
  });
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  useUserStore.getState().setUserId(session.userUuid);
  await useUserStore.getState().fetchUserInfo({ userId: session.userUuid });
  await imService.login(session.userUuid);
  return session.userUuid;
}

async function openRoute(): Promise<void> {
  const route = query.get('route');
  // A reset, not a push: the launch screen goes, and with it its own way to "Login".
  if (route === 'Chat') {
    while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
    navigationRef.reset({ index: 0, routes: [{ name: 'Chat' }] });
    return;
  }
  if (route !== 'IMScreen') return;
  const peer = query.get('peer') ?? '';
  const profile = await useUserStore.getState().fetchUserInfoByUserId(peer);
  let moment: Thread | undefined;
  if (query.get('moment') === 'feed') {
    const page = await TessalMomentServiceApiFactory().tessalMomentServiceGetFeed({
      body: { appId: APP_CONFIG.getAppId(), traceId: 't', userUuid: peer, page: 1, pageSize: 1 },
    });
    moment = convertToThread(page.items?.[0]);
  }
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
  const params = {
    userProfile: { userID: peer, nick: profile?.nickName ?? '', avatar: profile?.avatarUrl ?? '' },
    conversationID: `C2C${peer}`,
    photoUrl: query.get('photoUrl') ?? undefined,
    moment,
    commentText: query.get('commentText') ?? undefined,
  };
  navigationRef.reset({
    index: 1,
    routes: [{ name: 'Chat' }, { name: 'IMScreen', params }],
  });
}

Object.assign(globalThis, { chatProbe: { imService, useImStore, useUserStore } });

function ChatProbe() {
  const [status, setStatus] = useState('signing in');
  useEffect(() => {
    signIn(query.get('as') ?? 'mia').then(
      () => setStatus('ready'),
      (error: unknown) => setStatus(`probe failed: ${String(error)}`),
    );
  }, []);
  useEffect(() => {
    if (status === 'ready') void openRoute();
  }, [status]);
  if (status !== 'ready') return <Text testID="probe-status">{status}</Text>;
  return <Root />;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(ChatProbe);
}
