import { registerRootComponent } from 'expo';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { TessalPartyApiFactory } from '@/api/party';
import { Authorization } from '@/app/authorization';
import { getHeader } from '@/app/http';
import { uuid } from '@/app/idUtils';
import type { RouteName } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { readEnvelope } from '@/im/imMessages';
import imService from '@/im/services/ImService';
import { ChatEvent } from '@/platform/chat';
import agoraService from '@/rooms/services/AgoraService';
import roomService from '@/rooms/services/RoomService';
import type { AudioVolumeInfo } from '@/platform/audioEngine';

// A browser-test page: the real app, signed in as the demo account named by ?as=, opened on the
// route named by ?route=, with `window.roomProbe` to drive a party visit and watch its audio.

interface IdentityReply {
  data: { idToken: string };
}

interface ChatMessageLike {
  type?: string;
  payload?: { data?: unknown };
}

const query = new URLSearchParams(window.location.search);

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
      equipmentId: `e2e-rooms-${account}`,
    },
  });
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  useAuthStore.getState().login({
    userId: session.userUuid,
    token: session.token,
    refreshToken: session.refreshToken,
  });
  useUserStore.getState().setUserId(session.userUuid);
  await useUserStore.getState().fetchUserInfo({ userId: session.userUuid });
  await imService.login(session.userUuid);
  return session.userUuid;
}

const watched = {
  /** Signal codes of the custom messages received, in order. */
  signals: [] as string[],
  /** uid → the last volume reported (0 once a report leaves it out). */
  volumes: {} as Record<string, number>,
  reports: 0,
};

function watch(): void {
  imService.on(ChatEvent.MESSAGE_RECEIVED, (event) => {
    for (const message of (event.data ?? []) as ChatMessageLike[]) {
      const read = readEnvelope(message.payload?.data);
      if (read) watched.signals.push(read.envelope.type);
    }
  });
  agoraService.addListener(
    'onAudioVolumeIndication',
    (_connection, speakers: AudioVolumeInfo[]) => {
      watched.reports += 1;
      for (const uid of Object.keys(watched.volumes)) watched.volumes[uid] = 0;
      for (const { uid, volume } of speakers) watched.volumes[String(uid)] = volume;
    },
  );
}

const profile = () => {
  const info = useUserStore.getState().userInfo ?? {};
  return { userUuid: info.userUuid, nickName: info.nickName, avatarUrl: info.avatarUrl };
};

const probe = {
  ready: false,
  error: '',
  watched,
  /** Enters a party as the room screen would: detail first, then the visit. */
  async enter(partyId: string) {
    const info = profile();
    const detail = await roomService.getRoomInfo({ partyId, userId: info.userUuid ?? '' });
    await roomService.joinRoom({
      rmInfo: detail,
      userInfo: {
        userId: info.userUuid ?? '',
        userName: info.nickName,
        avatarUrl: info.avatarUrl,
        uid: useUserStore.getState().userInfo?.userId ?? 0,
      },
    });
    return detail;
  },
  async takeSeat(seatIndex: number) {
    await roomService.joinMic({ seatIndex, userStoreInfo: profile() });
    return roomService.getVoiceRoomStore().seatIndex;
  },
  closeMic: () => roomService.closeMic(),
  openMic: () => roomService.openMic(),
  uid: () => useUserStore.getState().userInfo?.userId ?? 0,
  /** The live party the signed-in user hosts, "" without one. */
  async ownPartyId() {
    const userId = profile().userUuid ?? '';
    const reply = await TessalPartyApiFactory().tessalPartyGetPartyByAnchorId({
      ...getHeader(userId),
      body: { userId, traceId: uuid() },
    });
    return reply?.partyId ?? '';
  },
};

declare global {
  interface Window {
    roomProbe: typeof probe;
  }
}

async function whenNavigationReady(): Promise<void> {
  while (!navigationRef.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
}

async function prepare(): Promise<void> {
  const account = query.get('as');
  if (account) await signIn(account);
  // The app's start-up makes the audio engine; wait for it before listening.
  while (!agoraService.engine) await new Promise((resolve) => setTimeout(resolve, 50));
  watch();
  const route = query.get('route') as RouteName | null;
  await whenNavigationReady();
  if (route) navigationRef.reset({ index: 0, routes: [{ name: route as never }] });
  probe.ready = true;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  window.roomProbe = probe;
  registerRootComponent(Root);
  prepare().catch((error: unknown) => {
    probe.error = error instanceof Error ? error.message : String(error);
  });
}
