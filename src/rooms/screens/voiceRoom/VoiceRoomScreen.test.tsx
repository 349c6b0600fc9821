/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, type AppStateStatus } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import { logError } from '@/app/stats/errorLog';
import { partySignal, SignalMessageType } from '@/im/imMessages';
import asrService from '@/im/services/ASRService';
import imService from '@/im/services/ImService';
import { audioEngineFake, ClientRoleType, type FakeAudioEngine } from '@/platform/audioEngine/fake';
import { EVENT, TYPES } from '@/platform/chat';
import { emit, on } from '@/ui/eventBus';
import toastManager from '@/ui/overlays/ToastManager';
import { handlePermission } from '@/ui/utils';

import agoraService from '../../services/AgoraService';
import { PartySeatStatus } from '../../services/RoomService';
import { useVoiceRoomStore } from '../../stores/useVoiceRoomStore';
import { installPartyServer, partyServer, ServerFailure } from '../../testing/partyServer';
import type { RoomInfo } from '../../types';
import VoiceRoomScreen from './VoiceRoomScreen';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name starts with `mock`. One shared object lets the tests check `goBack`, and it is
 * read only when `useNavigation` runs, after this line has been executed.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The one route used by all the tests. `detail()` answers with the same party id, so the fetched
  // record counts as this room's and seat actions are let through.
  useRoute: () => ({ params: { roomId: 'p1' } }),
}));
type Handler = (event: { name: string; data?: unknown }) => void;
/**
 * Listeners by event name, filled by the fake chat service below and played by `chatEvent`, so a
 * test can deliver chat events without a connection.
 */
const mockChatHandlers = new Map<string, Set<Handler>>();
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  SignalMessageType: jest.requireActual('@/im/imMessages').SignalMessageType,
  default: {
    currentGroupID: null as string | null,
    init: jest.fn(async () => undefined),
    // The expected names build on this prefix: party 'p1' becomes group 'sit_p1' and conversation
    // 'GROUPsit_p1'.
    getIMUserId: (id: string) => `sit_${id}`,
    joinGroup: jest.fn(),
    leaveGroup: jest.fn(async () => undefined),
    sendCustomMessage: jest.fn(async () => undefined),
    sendTextMessage: jest.fn(),
    getHistoryMessageList: jest.fn(),
    getMyFollowingList: jest.fn(async () => ({ data: { resultList: [], nextCursor: '' } })),
    followUser: jest.fn(async () => ({})),
    unfollowUser: jest.fn(async () => ({})),
    // A set holds a handler once however often it is added, so a repeated registration does not
    // deliver an event twice.
    addEventListener: (name: string, handler: Handler) => {
      const set = mockChatHandlers.get(name) ?? new Set();
      set.add(handler);
      mockChatHandlers.set(name, set);
    },
    // Removal goes by identity: it takes the same function object that was added, otherwise the
    // old listener keeps receiving events.
    removeEventListener: (name: string, handler: Handler) =>
      mockChatHandlers.get(name)?.delete(handler),
  },
}));
// The factory requires the fake itself because it runs before the imports are bound. It yields the
// same module that `audioEngineFake` comes from, so the engine the tests inspect is the one the
// room drives.
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));
// Only `logError` is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/app/stats/errorLog', () => ({
  ...jest.requireActual('@/app/stats/errorLog'),
  logError: jest.fn(),
}));
// The permission is granted unless a test refuses it for one call.
jest.mock('@/ui/utils', () => ({
  ...jest.requireActual('@/ui/utils'),
  handlePermission: jest.fn(async () => true),
}));

installPartyServer();

/**
 * The mocked service under a type that exposes the jest mocks. The real type does not overlap with
 * it, hence the step through `unknown`.
 */
const chat = imService as unknown as {
  currentGroupID: string | null;
  joinGroup: jest.Mock;
  sendCustomMessage: jest.Mock;
  sendTextMessage: jest.Mock;
  getHistoryMessageList: jest.Mock;
  followUser: jest.Mock;
  unfollowUser: jest.Mock;
};

// Two members: Noah owns "Board game talk", Kai sits on seat 1.
const NOAH = { userUuid: 'noah-uuid', userId: 11, nickName: 'Noah', avatarUrl: 'noah.png' };
/**
 * Two ids matter: `userUuid` marks a member in seats and ownership, while the numeric `userId`
 * becomes the seat's `uid`, which speaking reports carry (22 for Kai).
 */
const KAI = { userUuid: 'kai-uuid', userId: 22, nickName: 'Kai', avatarUrl: 'kai.png' };

/**
 * Without a member the seat is EMPTY whatever status is passed, so seat(2) is a free one. An
 * occupied seat needs its status given explicitly, since the default is EMPTY too.
 */
const seat = (position: number, who?: typeof KAI, seatStatus = PartySeatStatus.EMPTY) => ({
  position,
  userId: who?.userUuid ?? '',
  userName: who?.nickName ?? '',
  userAvatar: who?.avatarUrl ?? '',
  seatStatus: who ? seatStatus : PartySeatStatus.EMPTY,
  uid: who?.userId ?? 0,
});

/**
 * The party record as the server answers it. A status varies Kai's seat, null frees it and so
 * makes Kai a guest without a seat, and no argument gives him an open microphone. Position 0 is
 * the owner's.
 */
function detail(kaiStatus: PartySeatStatus | null = PartySeatStatus.MIC_OPEN): RoomInfo {
  return {
    partyId: 'p1',
    imPartyId: 'p1',
    rtcPartyId: 'rtc_p1',
    showId: 1234,
    partyTitle: 'Board game talk',
    partyNotice: '',
    partyWelcome: '',
    owner: { userId: NOAH.userUuid, avatarUrl: NOAH.avatarUrl },
    seatInfo: {
      members: [
        seat(0, NOAH, PartySeatStatus.MIC_OPEN),
        kaiStatus === null ? seat(1) : seat(1, KAI, kaiStatus),
        seat(2),
      ],
    },
  };
}

/**
 * Looked up at each call, because `beforeEach` resets the fake and runs `init` again for every
 * test; a value kept at module level would be out of date.
 */
const engine = () => audioEngineFake.last() as FakeAudioEngine;
/**
 * Moves the fake clock inside `act` and lets pending promises settle as well, so even tick(0) is
 * enough to finish an answered request and the render that follows.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Plays the event to the handlers registered at that moment; with none for the name, nothing
 * happens.
 */
const chatEvent = (name: string, data: unknown) =>
  act(async () => mockChatHandlers.get(name)?.forEach((h) => h({ name, data })));
/**
 * Types of the signals sent so far, in order, and an empty list if there were none.
 */
const signalTypes = () =>
  chat.sendCustomMessage.mock.calls.map(([o]) => (o as { data: { type: string } }).data.type);

/**
 * Opens the room and brings it to the ready state. The user has to be set before the render, as
 * ownership is worked out from it. tick(0) settles the fetch and the joins, and the 1000 ms step
 * runs the delayed history load.
 */
async function openAs(user: typeof KAI) {
  useUserStore.setState({ userInfo: user });
  render(<VoiceRoomScreen />);
  await tick(0);
  await tick(1000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the defaults written in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  mockChatHandlers.clear();
  partyServer.reset();
  audioEngineFake.reset();
  // The service outlives a test, so the previous engine is dropped before `init` runs against the
  // reset fake.
  agoraService.engine = null;
  await agoraService.init();
  chat.currentGroupID = null;
  // Joining also records the group in `currentGroupID`, so the fake has the state of a joined
  // group and not just a successful answer.
  chat.joinGroup.mockImplementation(async (id: string) => {
    chat.currentGroupID = id;
    return true;
  });
  // One text line to find on the screen, one custom message from 'admin', and a cursor that should
  // end up in the store.
  chat.getHistoryMessageList.mockResolvedValue({
    data: {
      messageList: [
        { ID: 'm1', type: TYPES.MSG_TEXT, from: 'sit_zed', nick: 'Zed', payload: { text: 'hey' } },
        { ID: 'm2', type: TYPES.MSG_CUSTOM, from: 'admin', payload: { data: '{}' } },
      ],
      nextReqMessageID: 'cursor-1',
    },
  });
  // These answers hold for the whole test. A test changes one by answering the same path again
  // before it opens the room, or with `answerOnce` for a single request.
  partyServer.answer('rtc/token', { token: 't' });
  partyServer.answer('party/getDetail', detail());
  partyServer.answer('party/getOnlineUserList', { users: [], total: 0 });
  // The store is shared by all tests, and closing a room leaves its record behind, so without this
  // the next test would start with the last one's party.
  useVoiceRoomStore.setState({ roomInfo: null, seatList: [], messages: [], seatIndex: -1 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a visit', () => {
  it('fetches, enters the three channels, loads the history after 1000 ms and polls', async () => {
    // Planted before the render, so everything that follows in this test happens after a refused
    // audio session.
    jest
      .spyOn(asrService, 'setAudioSessionCategory')
      .mockRejectedValueOnce(new Error('no audio session'));
    useUserStore.setState({ userInfo: KAI });
    render(<VoiceRoomScreen />);
    // The steps of `openAs` are written out here to look between them: the joins are done by now,
    // but the history has not been asked for.
    await tick(0);
    expect(partyServer.sent('party/getDetail')[0].body).toMatchObject({ partyId: 'p1' });
    expect(chat.joinGroup).toHaveBeenCalledWith('sit_p1');
    expect(partyServer.paths()).toEqual(expect.arrayContaining(['rtc/token', 'party/join']));
    expect(chat.getHistoryMessageList).not.toHaveBeenCalled();
    await tick(1000);
    expect(chat.getHistoryMessageList).toHaveBeenCalledWith({
      conversationID: 'GROUPsit_p1',
      nextReqMessageID: '',
    });
    // Kai never pressed "Mic Up": his place in the fetched record is enough to count as joined,
    // with seat index 1.
    expect(useVoiceRoomStore.getState()).toMatchObject({
      isRoomReady: true,
      isMicJoined: true,
      seatIndex: 1,
      nextReqMessageID: 'cursor-1',
    });
    expect(screen.getByText('Board game talk')).toBeTruthy();
    expect(screen.getByText('Q1234')).toBeTruthy();
    expect(screen.getByText('hey')).toBeTruthy();
    // The stream's default welcome has a curly apostrophe, while the owner's input starts with a
    // straight one, so the two strings cannot stand in for each other in a lookup.
    expect(screen.getByText('Join the party! So glad you’re here!')).toBeTruthy();
    expect(iSensor.track).toHaveBeenCalledWith('Party_inner_ep', { extra1: 'p1' });
    // A refused audio category is logged and the opening goes on.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'setAudioSessionCategory_error' }),
    );

    // Polls are counted relative to what opening already sent, so the check does not depend on how
    // many requests that took.
    const polls = () => partyServer.sent('party/getOnlineUserList').length;
    const afterReady = polls();
    await tick(3000);
    expect(polls()).toBe(afterReady + 1);
    screen.unmount();
    // Three more poll periods without a request show that unmounting stops the interval.
    await tick(9000);
    expect(polls()).toBe(afterReady + 1);
    expect(useVoiceRoomStore.getState()).toMatchObject({ isRoomReady: false, messages: [] });
    // The record survives the close, unlike the messages. That is why seat actions compare its
    // party id with the route's before they do anything.
    expect(useVoiceRoomStore.getState().roomInfo?.partyId).toBe('p1');
  });

  it('a party that does not exist goes back, joins nothing and refreshes the Party page later', async () => {
    // This code is the one taken as a missing party. With 500, as in the next test, the visitor
    // gets a different toast and stays on the screen.
    partyServer.answer('party/getDetail', new ServerFailure(4404));
    const refreshed = jest.fn();
    const off = on('PartyTabRefresh', refreshed);
    // The 1000 ms that `openAs` advances already cover the 500 ms delay of the refresh event.
    await openAs(KAI);
    off();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toastManager.error).toHaveBeenCalledWith('party not exist');
    expect(partyServer.paths()).not.toContain('rtc/token');
    expect(chat.joinGroup).not.toHaveBeenCalled();
    // 500 ms after going back, even once the room has closed.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('another failure of the first fetch tells the user and leaves the room not ready', async () => {
    partyServer.answer('party/getDetail', new ServerFailure(500));
    await openAs(KAI);
    expect(toastManager.error).toHaveBeenCalledWith(
      'Failed to fetch party information. Please try agin.',
      { title: 'Notice' },
    );
    expect(useVoiceRoomStore.getState().isRoomReady).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('only the room’s own group reaches the stream', async () => {
    await openAs(KAI);
    // The ID doubles as the text, so a message can be found on the screen by its ID.
    const text = (ID: string, conversationID: string, conversationType = 'GROUP') => ({
      ID,
      type: TYPES.MSG_TEXT,
      conversationID,
      conversationType,
      from: 'sit_zed',
      nick: 'Zed',
      payload: { text: ID },
    });
    // All three arrive in one event, so the filter has to work message by message and not on the
    // event as a whole.
    await chatEvent(EVENT.MESSAGE_RECEIVED, [
      text('in the room', 'GROUPsit_p1'),
      text('an earlier party', 'GROUPsit_p0'),
      text('one to one', 'C2Csit_zed', 'C2C'),
    ]);
    expect(screen.getByText('in the room')).toBeTruthy();
    expect(screen.queryByText('an earlier party')).toBeNull();
    expect(screen.queryByText('one to one')).toBeNull();
  });

  it('a signal of another party’s group changes nothing', async () => {
    await openAs(NOAH);
    const before = partyServer.sent('party/getDetail').length;
    // The signal is well formed; what differs is the conversation, 'GROUPsit_p0' where the room's
    // own is 'GROUPsit_p1'.
    await chatEvent(EVENT.MESSAGE_RECEIVED, [
      {
        ID: 's1',
        type: TYPES.MSG_CUSTOM,
        conversationID: 'GROUPsit_p0',
        conversationType: 'GROUP',
        from: 'admin',
        payload: { data: JSON.stringify(partySignal(SignalMessageType.ROOM_LEAVE, {})) },
      },
    ]);
    expect(partyServer.sent('party/getDetail').length).toBe(before);
  });

  it('a disbanded party shows the notice once ready; Confirm leaves only the audio channel', async () => {
    useUserStore.setState({ userInfo: KAI });
    render(<VoiceRoomScreen />);
    await tick(0);
    // The list lacks the room's group here too, but before the room is ready that does not count
    // as disbanded.
    await chatEvent(EVENT.GROUP_LIST_UPDATED, []);
    expect(screen.queryByText('The party has been disbanded.')).toBeNull();
    await tick(1000);
    // Once the room is ready, a list without 'sit_p1' means that its group is gone.
    await chatEvent(EVENT.GROUP_LIST_UPDATED, [{ groupID: 'sit_other' }]);
    expect(screen.getByText('The party has been disbanded.')).toBeTruthy();
    expect(screen.queryByText('Consider')).toBeNull();
    // Requests made while opening are cut off at this count, so only those that follow Confirm are
    // examined.
    const sentBefore = partyServer.paths().length;
    fireEvent.press(screen.getByText('Confirm'));
    await tick(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(engine().state.channel).toBeNull();
    expect(partyServer.paths().slice(sentBefore)).not.toContain('party/leave');
    expect(chat.sendCustomMessage).not.toHaveBeenCalled();
  });

  it('the Android back button is taken and changes nothing', async () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    await openAs(KAI);
    const handler = spy.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    // Returning true tells the platform that the press is handled, which keeps its default back
    // action from running.
    expect(handler?.()).toBe(true);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('returning from the background refetches; other changes do not', async () => {
    const spy = jest.spyOn(AppState, 'addEventListener');
    await openAs(KAI);
    // Takes the first listener registered during this test, so it relies on the room's foreground
    // check being the first to subscribe to AppState.
    const change = spy.mock.calls[0][1] as (state: AppStateStatus) => void;
    const fetches = () => partyServer.sent('party/getDetail').length;
    const before = fetches();
    // A passing 'inactive' state is not a return from the background and must not cost a fetch;
    // only 'background' followed by 'active' does.
    await act(async () => change('inactive'));
    await act(async () => change('active'));
    expect(fetches()).toBe(before);
    await act(async () => change('background'));
    await act(async () => change('active'));
    await tick(0);
    expect(fetches()).toBe(before + 1);
  });

  it('speaking reports become "seatPlay", the local speaker under the own uid', async () => {
    await openAs(KAI);
    const reports: unknown[] = [];
    const off = on('seatPlay', (report) => reports.push(report));
    // The audio engine reports the local speaker as uid 0, which has to come out as Kai's 22 for
    // his seat to match. Volume 40 counts as speaking and 0 does not.
    act(() =>
      engine().emitVolume([
        { uid: 0, volume: 40 },
        { uid: 11, volume: 0 },
      ]),
    );
    off();
    expect(reports).toEqual([
      [
        { uid: 22, speaking: true },
        { uid: 11, speaking: false },
      ],
    ]);
  });
});

describe('seats and the own microphone', () => {
  // A row holds the name, the status of Kai's seat, the server's reaction to the mute (null where
  // no request is expected) and the outcome that picks the checks below.
  it.each([
    ['forbidden: a toast and nothing else', PartySeatStatus.MIC_FORBIDDEN, null, 'forbidden'],
    ['refused by the server: nothing changes', PartySeatStatus.MIC_OPEN, 'refuse', 'refused'],
    ['accepted: muted, signalled and shown', PartySeatStatus.MIC_OPEN, 'accept', 'done'],
  ] as const)('the own badge, %s', async (_name, status, server, outcome) => {
    partyServer.answer('party/getDetail', detail(status));
    if (server === 'refuse') partyServer.answer('party/turnOffMic', new ServerFailure(500));
    await openAs(KAI);
    // Kept for comparison, so the refused case does not depend on how opening left the local mute.
    const mutedBefore = engine().state.localMuted;
    fireEvent.press(screen.getByTestId('mic-badge-1'));
    await tick(0);
    // Position 1 sits at index 0: the store's list holds the guest seats without the owner's
    // position 0.
    const seat1 = () => useVoiceRoomStore.getState().seatList[0].seatStatus;
    if (outcome === 'forbidden') {
      expect(toastManager.show).toHaveBeenCalledWith(' You have been muted by the host');
      expect(partyServer.paths()).not.toContain('party/turnOffMic');
      return;
    }
    expect(partyServer.sent('party/turnOffMic')[0].body).toEqual({
      traceId: expect.any(String),
      micIndex: 1,
      partyId: 'p1',
    });
    // The server decides first. After a refusal the engine, the signal and the seat must all be
    // untouched, or the room would show a mute that the server does not know of.
    if (outcome === 'refused') {
      expect(engine().state.localMuted).toBe(mutedBefore);
      expect(chat.sendCustomMessage).not.toHaveBeenCalled();
      expect(seat1()).toBe(PartySeatStatus.MIC_OPEN);
    } else {
      expect(engine().state.localMuted).toBe(true);
      expect(signalTypes()).toEqual([SignalMessageType.UPDATE_MIC_STATUS]);
      expect(seat1()).toBe(PartySeatStatus.MIC_MUTE);
    }
  });

  it('a guest’s "Mic Up" asks for any seat, once per 1000 ms; a failure says so', async () => {
    // With seat 1 free Kai enters as a listener, which is what brings up "Mic Up".
    partyServer.answer('party/getDetail', detail(null));
    partyServer.answerOnce('party/joinMic', new ServerFailure(500));
    await openAs(KAI);
    fireEvent.press(screen.getByText('Mic Up'));
    fireEvent.press(screen.getByText('Mic Up'));
    await tick(0);
    // A single entry shows that the second tap was dropped. Index -1 names no seat and leaves the
    // choice to the server, which answers with 2 further down.
    expect(partyServer.sent('party/joinMic').map((r) => r.body.micIndex)).toEqual([-1]);
    expect(toastManager.error).toHaveBeenCalledWith('Failed to join the mic. Please try agin.', {
      title: 'Notice',
    });
    expect(screen.getByText('Mic Up')).toBeTruthy();
    // Lets the 1000 ms lock run out, since a tap before that would be dropped like the second one
    // above.
    await tick(1000);
    partyServer.answerOnce('party/joinMic', { micIndex: 2 });
    fireEvent.press(screen.getByText('Mic Up'));
    await tick(0);
    expect(partyServer.sent('party/joinMic')).toHaveLength(2);
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: true, seatIndex: 2 });
    // Only a broadcaster can send sound in the audio channel, so taking a seat has to change the
    // role along with the store.
    expect(engine().state.role).toBe(ClientRoleType.ClientRoleBroadcaster);
  });

  it('without the microphone permission the alert shows and the seat is still taken', async () => {
    partyServer.answer('party/getDetail', detail(null));
    partyServer.answerOnce('party/joinMic', { micIndex: 1 });
    (handlePermission as jest.Mock).mockResolvedValueOnce(false);
    // Opening the settings page fails here, so the last check also shows that the alert closes
    // regardless.
    const settings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no page'));
    await openAs(KAI);
    fireEvent.press(screen.getByText('Mic Up'));
    await tick(0);
    expect(screen.getByText('Permission Notice')).toBeTruthy();
    expect(screen.getByText('Please allow microphone access.')).toBeTruthy();
    expect(useVoiceRoomStore.getState().isMicJoined).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    await tick(0);
    expect(settings).toHaveBeenCalled();
    expect(screen.queryByText('Permission Notice')).toBeNull();
  });

  it('taps on two guest seats within 1000 ms open one card; the owner’s empty seat opens none', async () => {
    partyServer.answer('user/GetUserInfo', KAI);
    await openAs(NOAH);
    // Seat 2 is empty, so the owner's tap opens no card and joins nothing. It still starts the
    // 1000 ms lock, which is why the tap on Kai's seat right after it is dropped as well.
    fireEvent.press(screen.getByTestId('seat-press-2'));
    fireEvent.press(screen.getByTestId('seat-press-1'));
    await tick(0);
    expect(partyServer.paths()).not.toContain('party/joinMic');
    expect(screen.queryByTestId('member-card')).toBeNull();
    await tick(1000);
    fireEvent.press(screen.getByTestId('seat-press-1'));
    await tick(0);
    expect(screen.getByText('Kicked Off Mic')).toBeTruthy();
    expect(screen.getByText('Mute')).toBeTruthy();
  });

  it('the owner’s kick adds the line and refetches; a refused kick only logs', async () => {
    partyServer.answer('user/GetUserInfo', KAI);
    await openAs(NOAH);
    // The tick between the two presses is needed because the card has to appear before its kick
    // button can be found.
    const kick = async () => {
      fireEvent.press(screen.getByTestId('seat-press-1'));
      await tick(0);
      fireEvent.press(screen.getByText('Kicked Off Mic'));
      await tick(0);
    };
    // Refuses only the first kick; the second one, after the wait, goes through.
    partyServer.answerOnce('party/kickOffMic', new ServerFailure(4501));
    await kick();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'kickOffMicByOwner_error', payload: { micIndex: 1 } }),
    );
    expect(screen.queryByText('Kai was kicked off the mic')).toBeNull();
    // Without this wait the seat would still be locked, and the second kick would find no card to
    // press.
    await tick(1000);
    const fetches = partyServer.sent('party/getDetail').length;
    await kick();
    // Index 1 is the accepted request, as index 0 holds the refused one.
    expect(partyServer.sent('party/kickOffMic')[1].body).toMatchObject({
      micIndex: 1,
      partyId: 'p1',
    });
    expect(screen.getByText('Kai was kicked off the mic')).toBeTruthy();
    expect(partyServer.sent('party/getDetail').length).toBe(fetches + 1);
  });

  it('seats change nothing while the held record is still the previous party’s', async () => {
    partyServer.answer('party/getDetail', new ServerFailure(500));
    // The failing fetch leaves this record in place, so the room holds 'p0' while the route says
    // 'p1'. Acting on it would seat the visitor by the wrong party's data.
    useVoiceRoomStore.setState({ roomInfo: { ...detail(null), partyId: 'p0' } });
    await openAs(KAI);
    fireEvent.press(screen.getByText('Mic Up'));
    await tick(0);
    expect(partyServer.paths()).not.toContain('party/joinMic');
  });
});

describe('the halo of a seat', () => {
  it('thins reports to one per 100 ms, keeps the last, and an empty report turns it off', async () => {
    await openAs(NOAH);
    const halo = () => screen.queryByTestId('seat-halo-1');
    // Emits on the event bus directly and skips the engine, so the clock is the only thing that
    // affects the timing.
    const report = (speaking: boolean) => act(() => emit('seatPlay', [{ uid: 22, speaking }]));
    report(true);
    expect(halo()).toBeTruthy();
    // This report and the next two fall into the 100 ms window opened by the first. The halo stays
    // on meanwhile, and only the last of them, false, takes effect when the window ends.
    report(false);
    report(true);
    expect(halo()).toBeTruthy();
    report(false);
    await tick(100);
    expect(halo()).toBeNull();
    await tick(100);
    // A report naming only uid 11 says nothing good for seat 1, whose member is 22, so its halo
    // stays off.
    act(() => emit('seatPlay', [{ uid: 11, speaking: true }]));
    expect(halo()).toBeNull();
    await tick(100);
    report(true);
    // An empty report means that nobody speaks. It is held back like any other, so the halo goes
    // out only at the end of the window.
    act(() => emit('seatPlay', []));
    expect(halo()).toBeTruthy();
    await tick(100);
    expect(halo()).toBeNull();
  });
});

describe('exit and close', () => {
  // Picks an item from the exit menu and settles the promises without moving the clock, so a delay
  // started by the item is still pending when this returns.
  const menu = async (item: string) => {
    fireEvent.press(screen.getByTestId('room-exit'));
    fireEvent.press(screen.getByText(item));
    await tick(0);
  };

  it('a guest’s "Exit Party" gives up the seat, signals the leave and goes back', async () => {
    await openAs(KAI);
    fireEvent.press(screen.getByTestId('room-exit'));
    expect(screen.queryByText('Close Party')).toBeNull();
    fireEvent.press(screen.getByText('Exit Party'));
    await tick(0);
    // `arrayContaining` checks that both requests were sent, not their order.
    expect(partyServer.paths()).toEqual(expect.arrayContaining(['party/leaveMic', 'party/leave']));
    expect(signalTypes()).toEqual([SignalMessageType.ROOM_LEAVE]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(useVoiceRoomStore.getState()).toMatchObject({ seatIndex: -1, isMicJoined: false });
  });

  it('a failed leave tells the user and still goes back', async () => {
    await openAs(KAI);
    // It is the leave signal that fails here, not a server request.
    chat.sendCustomMessage.mockRejectedValueOnce(new Error('offline'));
    await menu('Exit Party');
    expect(toastManager.error).toHaveBeenCalledWith(
      'Failed to leave the party . Please try agin.',
      { title: 'Notice' },
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Close Party" asks first; "Consider" keeps the party, "Confirm" dismisses it', async () => {
    await openAs(NOAH);
    await menu('Close Party');
    expect(screen.queryByText('Notification')).toBeNull();
    // The confirmation follows the menu item after 100 ms, so the check just above finds nothing
    // yet.
    await tick(100);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Closing the room will remove\nall participants')).toBeTruthy();
    fireEvent.press(screen.getByText('Consider'));
    expect(iSensor.track).toHaveBeenCalledWith('Party_closeensure_no_click', { extra1: 'p1' });
    expect(partyServer.paths()).not.toContain('party/dismiss');

    // Going through the menu again shows that "Consider" left the flow ready for another attempt.
    await menu('Close Party');
    await tick(100);
    fireEvent.press(screen.getByText('Confirm'));
    await tick(0);
    expect(partyServer.sent('party/dismiss')[0].body).toMatchObject({
      partyId: 'p1',
      userId: NOAH.userUuid,
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(iSensor.track).toHaveBeenCalledWith('Party_closeensure_yes_click', {
      extra1: 'p1',
      extra2: 'true',
    });
  });

  it('a failed close shows nothing and the visit goes on', async () => {
    partyServer.answer('party/dismiss', new ServerFailure(500));
    await openAs(NOAH);
    await menu('Close Party');
    await tick(100);
    fireEvent.press(screen.getByText('Confirm'));
    await tick(0);
    // Unlike a failed leave, which goes back anyway, a failed close keeps the owner in the room,
    // because the party still exists.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(toastManager.error).not.toHaveBeenCalled();
  });
});

describe('chat and dialogs', () => {
  it('blanks send nothing; a failed send keeps the text; a sent one clears it', async () => {
    await openAs(KAI);
    // Queried anew at each use, so the value read belongs to the latest render.
    const input = () => screen.getByTestId('room-chat-input');
    fireEvent.changeText(input(), '   ');
    fireEvent(input(), 'submitEditing');
    await tick(0);
    expect(chat.sendTextMessage).not.toHaveBeenCalled();

    chat.sendTextMessage.mockRejectedValueOnce(new Error('IM service not initialized'));
    fireEvent.changeText(input(), ' hi ');
    fireEvent(input(), 'submitEditing');
    await tick(0);
    expect(toastManager.error).toHaveBeenCalledWith('IM service not initialized');
    // The text stays, spaces included, so the user can send it again without retyping.
    expect(input().props.value).toBe(' hi ');

    chat.sendTextMessage.mockResolvedValueOnce({
      ID: 'mine',
      type: TYPES.MSG_TEXT,
      nick: 'Kai',
      payload: { text: ' hi ' },
    });
    // Nothing is typed before this: it resends what the failed attempt left in the field.
    fireEvent(input(), 'submitEditing');
    await tick(0);
    // The spaces around 'hi' are sent as typed; they matter only to the check for a blank message.
    expect(chat.sendTextMessage).toHaveBeenLastCalledWith({
      to: 'sit_p1',
      conversationType: 'GROUP',
      text: ' hi ',
    });
    expect(input().props.value).toBe('');
    expect(iSensor.track).toHaveBeenCalledWith('Party_messagesend_click', {
      extra1: 'false',
      extra2: 'p1',
    });
  });

  it('the party name: a blank one is refused, an unchanged one sends nothing', async () => {
    await openAs(NOAH);
    fireEvent.press(screen.getByTestId('room-rename'));
    expect(screen.getByTestId('party-name-field').props.value).toBe('Board game talk');
    // 'Board game talk' is 15 characters long, spaces counted.
    expect(screen.getByText('15/30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party-name-save'));
    await tick(0);
    expect(partyServer.paths()).not.toContain('party/update');
    fireEvent.press(screen.getByTestId('room-rename'));
    fireEvent.changeText(screen.getByTestId('party-name-field'), '   ');
    fireEvent.press(screen.getByTestId('party-name-save'));
    expect(toastManager.show).toHaveBeenCalledWith('Please input your party name');
    // The dialog stays open after a blank name, so the owner can correct it on the spot.
    expect(screen.getByTestId('party-name-dialog')).toBeTruthy();
  });

  it('the welcome input starts from the straight-apostrophe default, counted over 50', async () => {
    await openAs(NOAH);
    fireEvent.press(screen.getByTestId('room-manager'));
    fireEvent.press(screen.getByTestId('party-manager-welcome'));
    expect(screen.getByTestId('welcome-input-field').props.value).toBe(
      "Join the party! So glad you're here!",
    );
    // The default is the field's real value and not a placeholder, so its 36 characters count
    // towards the limit.
    expect(screen.getByText('36/50')).toBeTruthy();
    expect(screen.queryByTestId('room-footer')).toBeNull();
  });

  it('the online list sends its follow changes in one batch when it closes', async () => {
    const users = [
      { userId: KAI.userUuid, userName: 'Kai', userAvatar: '' },
      { userId: 'zed-uuid', userName: 'Zed', userAvatar: '' },
      { userId: NOAH.userUuid, userName: 'Noah', userAvatar: '' },
    ];
    partyServer.answer('party/getOnlineUserList', { users, total: 3 });
    await openAs(NOAH);
    fireEvent.press(screen.getByTestId('online-users'));
    await tick(0);
    // Members get no follow button for themselves.
    expect(screen.queryByTestId('online-follow-noah-uuid')).toBeNull();
    // Two presses on Zed follow and then unfollow him, and one on Kai follows him. Only the final
    // state is sent: Zed goes out once as an unfollow, although he was not followed at the start,
    // and Kai once as a follow.
    fireEvent.press(screen.getByTestId('online-follow-zed-uuid'));
    fireEvent.press(screen.getByTestId('online-follow-zed-uuid'));
    fireEvent.press(screen.getByTestId('online-follow-kai-uuid'));
    expect(chat.followUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('online-players-close'));
    await tick(0);
    expect(chat.unfollowUser).toHaveBeenCalledWith(['sit_zed-uuid']);
    expect(chat.followUser).toHaveBeenCalledWith(['sit_kai-uuid']);
  });
});
