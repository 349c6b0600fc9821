import { registerRootComponent } from 'expo';

import { AccountService } from '@/accounts/services/AccountService';
import { tokenExpiryOf } from '@/accounts/services/session';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { EAccountLoginType } from '@/accounts/types';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Root, navigationRef } from '@/app/App';
import { TessalPartyApiFactory } from '@/api/party';
import { getHeader } from '@/app/http';
import { uuid } from '@/app/idUtils';
import type { RouteName } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { readEnvelope } from '@/im/imMessages';
import imService from '@/im/services/ImService';
import { ChatEvent } from '@/platform/chat';
import agoraService from '@/rooms/services/AgoraService';
import roomService from '@/rooms/services/RoomService';
import { roomSystemLine } from '@/rooms/stores/roomSystemLine';
import { useVoiceRoomStore } from '@/rooms/stores/useVoiceRoomStore';
import { PartySeatStatus } from '@/rooms/types';
import { emit } from '@/ui/eventBus';
import type { AudioVolumeInfo } from '@/platform/audioEngine';

// A browser-test page: the real app, signed in as the demo account named by ?as=, opened on the
// route named by ?route=, with `window.roomProbe` to drive a party visit and watch its audio
// (the engine test) and to fill a room (the room benchmarks).

interface IdentityReply {
  data: { idToken: string };
}

interface ChatMessageLike {
  type?: string;
  payload?: { data?: unknown };
}

const query = new URLSearchParams(window.location.search);

/** Signs in as a demo account and stores the session, so that the launch restores it. */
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
      equipmentId: `e2e-rooms-${account}`,
    },
  });
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  await new AccountService().setLoginAccount(
    session.userUuid,
    account,
    account,
    session.token,
    tokenExpiryOf(session.expiredAt),
    EAccountLoginType.GOOGLE,
    session.refreshToken,
    session.expiredAt ?? '',
  );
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
  step: '',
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
  uid: () => useUserStore.getState().userInfo?.userId ?? 0,
  /** Benchmark helpers: guests on every seat, one stream line, one speaking report. */
  bench: {
    fillSeats(firstUid: number) {
      const store = useVoiceRoomStore.getState();
      store.setSeatList(
        store.seatList.map((seat, index) => ({
          ...seat,
          userId: `bench-${index + 1}`,
          userName: `Guest ${index + 1}`,
          seatStatus: PartySeatStatus.MIC_OPEN,
          uid: firstUid + index,
        })),
      );
    },
    addLine: (text: string) => useVoiceRoomStore.getState().addMessage(roomSystemLine(text)),
    seatPlay: (uids: number[], speaking: boolean) =>
      emit(
        'seatPlay',
        uids.map((uid) => ({ uid, speaking })),
      ),
  },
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

async function prepare(): Promise<void> {
  // The launch restores the stored session: chat login, profile, then "Home".
  const deadline = Date.now() + 35000;
  const waitFor = async (what: string, done: () => boolean) => {
    probe.step = what;
    while (!done()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  await waitFor('the audio engine', () => !!agoraService.engine);
  watch();
  await waitFor('the navigation', () => navigationRef.isReady());
  await waitFor('the launch', () => navigationRef.getCurrentRoute()?.name !== 'SplashScreen');
  const route = query.get('route') as RouteName | null;
  if (route) navigationRef.reset({ index: 0, routes: [{ name: route as never }] });
  probe.step = 'ready';
  probe.ready = true;
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  window.roomProbe = probe;
  const account = query.get('as');
  // The session is stored before the app starts, as after an earlier sign-in.
  (account ? signIn(account) : Promise.resolve())
    .then(() => {
      registerRootComponent(Root);
      return prepare();
    })
    .catch((error: unknown) => {
      probe.error = error instanceof Error ? error.message : String(error);
    });
}
