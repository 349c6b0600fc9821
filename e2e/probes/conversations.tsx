/*
 * Starts the app with an account signed in and reports progress on window.__probe, where a browser
 * test can read it. The mount effect publishes one probe object and then fills in its fields as
 * signIn and openChat finish, so a test that keeps a reference sees the updates. Root is rendered
 * from the start, alongside the sign-in.
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { Authorization } from '@/app/authorization';
import { settings } from '@/app/settings';
import { useUnreadStore } from '@/discovery/stores/useUnreadStore';
import { toImUserId } from '@/im/imIds';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';

// A browser-test page: signs the demo account of ?account= in (login service, chat login) and
// opens the real stack at "Chat" (or at the developer list with ?route=ConversationList).

interface Probe {
  /**
   * Set once the route has been reset; until then both this and error are absent, and a failure
   * sets error instead.
   */
  ready?: boolean;
  error?: string;
  userUuid?: string;
  imService: typeof imService;
  useImStore: typeof useImStore;
  useUnreadStore: typeof useUnreadStore;
  toImUserId: typeof toImUserId;
}

declare global {
  interface Window {
    __probe?: Probe;
  }
}

async function signIn(account: string): Promise<string> {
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
      equipmentId: `e2e-conversations-${account}`,
    },
  });
  // A reply without a token or user id ends the sign-in before anything is stored, and the message
  // ends up in probe.error.
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  useUserStore.getState().setUserId(session.userUuid);
  await imService.login(session.userUuid);
  return session.userUuid;
}

async function openChat(route: 'Chat' | 'ConversationList'): Promise<void> {
  // The navigator mounts with Root in its own time, and a reset before it is ready would have no
  // effect.
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
  // Replaces the whole history, so there is no screen beneath to go back to.
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
}

function ChatProbe() {
  useEffect(() => {
    const probe: Probe = { imService, useImStore, useUnreadStore, toImUserId };
    // Published before the sign-in starts, so that an early failure can be seen too.
    window.__probe = probe;
    const params = new URLSearchParams(window.location.search);
    const account = params.get('account') ?? 'mia';
    // Any value other than "ConversationList", or none, leads to "Chat".
    const route = params.get('route') === 'ConversationList' ? 'ConversationList' : 'Chat';
    signIn(account)
      .then(async (userUuid) => {
        probe.userUuid = userUuid;
        await openChat(route);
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
  registerRootComponent(ChatProbe);
}
