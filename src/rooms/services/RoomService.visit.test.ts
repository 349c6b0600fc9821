/* eslint-disable @typescript-eslint/no-require-imports */
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { audioEngineFake, ClientRoleType, type FakeAudioEngine } from '@/platform/audioEngine/fake';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { installPartyServer, partyServer, ServerFailure } from '../testing/partyServer';
import type { RoomInfo, RoomSystemLine } from '../types';
import agoraService from './AgoraService';
import roomService, { ModalInputType, NOT_IN_PARTY_GROUP, PartySeatStatus } from './RoomService';

// The chat service is replaced whole, but the signal codes come from the real imMessages, so a
// code such as '100003' asserted below is the one the app sends.
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  SignalMessageType: jest.requireActual('@/im/imMessages').SignalMessageType,
  default: {
    init: jest.fn(async () => undefined),
    // The prefix is added only once: 'p1' becomes 'sit_p1', and an id that already starts with
    // 'sit' passes through.
    getIMUserId: (id: string) => (id.startsWith('sit') ? id : `sit_${id}`),
    joinGroup: jest.fn(),
    leaveGroup: jest.fn(),
    sendCustomMessage: jest.fn(),
  },
}));
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));

installPartyServer();

/**
 * This is the default object from the factory above, retyped so that tests can set behaviour and
 * read recorded calls.
 */
const mockChat = imService as unknown as {
  joinGroup: jest.Mock<Promise<boolean>, [string]>;
  leaveGroup: jest.Mock<Promise<unknown>, []>;
  sendCustomMessage: jest.Mock<Promise<void>, [unknown]>;
};

/**
 * Date.now is pinned to this value, so a signal's creation and expiry times can be compared
 * exactly.
 */
const T = 1_767_000_000_000;
/**
 * Trace ids differ on each request, so only their shape is checked: sixteen lowercase hex digits.
 */
const HEX16 = /^[0-9a-f]{16}$/;
const OWNER = 'owner-uuid';
/**
 * The uuid starts with digits on purpose: joinMic gets the signal's uid with parseInt, which turns
 * '42bob-uuid' into 42.
 */
const BOB = { userUuid: '42bob-uuid', nickName: 'Bob', avatarUrl: 'bob.png' };

/**
 * A seat is empty unless told otherwise, and its name is derived from the occupant: seat(1,
 * 'carl') is called 'name-carl', which the unmute line later shows.
 */
const seat = (position: number, userId = '', seatStatus = PartySeatStatus.EMPTY) => ({
  position,
  userId,
  userName: userId ? `name-${userId}` : '',
  userAvatar: '',
  seatStatus,
  uid: 0,
});

/**
 * The owner's seat must come first in members, because the service reads members[0] as the owner
 * and treats the rest as guests. The channel id differs from the party id so a test can tell which
 * one was used.
 */
function room(members = [seat(0, OWNER, PartySeatStatus.MIC_OPEN), seat(1), seat(2), seat(3)]) {
  return {
    partyId: 'p1',
    imPartyId: 'p1',
    rtcPartyId: 'rtc_p1',
    partyNotice: '',
    partyWelcome: '',
    owner: { userId: OWNER, avatarUrl: '' },
    seatInfo: { members },
  } satisfies RoomInfo;
}

/**
 * Reads the newest engine; beforeEach creates a new one, so its state and calls belong to the
 * current test.
 */
const engine = () => audioEngineFake.last() as FakeAudioEngine;
/**
 * Lists the signals in sending order. The payload travels as a JSON string inside the message, so
 * it is parsed here to be compared by value, while the type and times stay beside it.
 */
const signals = () =>
  mockChat.sendCustomMessage.mock.calls.map(([options]) => {
    const { data } = options as { data: { type: string; data: string } };
    return { ...data, payload: JSON.parse(data.data) as Record<string, unknown> };
  });
/**
 * A system line carries its text in cloudCustomData.
 */
const lines = () =>
  useVoiceRoomStore.getState().messages.map((m) => (m as RoomSystemLine).cloudCustomData);

/**
 * Puts the store in the state of a visit without going through joinRoom. The seat list leaves out
 * the owner's seat, so seatList[1] is position 2. With groupJoin 'none' the service counts the
 * group as there and does not wait. Fields not named here keep their values.
 */
function hold(info: RoomInfo) {
  useVoiceRoomStore.setState({
    roomInfo: info,
    seatList: info.seatInfo?.members?.slice(1) ?? [],
    messages: [],
    isMicJoined: false,
    seatIndex: -1,
    groupJoin: 'none',
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * started action go as far as it can.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

// The engine is cleared before init, since init keeps an engine it already has. The chat
// behaviours are set again because some tests replace them for good, not just for one call.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(T);
  partyServer.reset();
  audioEngineFake.reset();
  agoraService.engine = null;
  await agoraService.init();
  mockChat.joinGroup.mockImplementation(async () => true);
  mockChat.leaveGroup.mockImplementation(async () => undefined);
  mockChat.sendCustomMessage.mockImplementation(async () => undefined);
  partyServer.answer('rtc/token', { token: 'rtc-token' });
  // The default detail has no guest on any seat, so a successful refetch after joinMic finds no
  // seat for Bob and the microphone is opened.
  partyServer.answer('party/getDetail', room());
  hold(room());
});

describe('joinMic', () => {
  // Bob asks for seat 2, but a guest without a fixed seat sends -1 and lets the server choose. The
  // answer, 3, is then used for the signal and the stored seat index.
  it('a guest takes the seat the server gives, speaks, signals, notes it and refetches', async () => {
    partyServer.answerOnce('party/joinMic', { micIndex: 3 });
    await roomService.joinMic({ seatIndex: 2, userStoreInfo: BOB });

    const [request] = partyServer.sent('party/joinMic');
    expect(request.body).toEqual({
      partyId: 'p1',
      userId: BOB.userUuid,
      micIndex: -1,
      traceId: expect.stringMatching(HEX16),
    });
    expect(engine().state).toMatchObject({
      role: ClientRoleType.ClientRoleBroadcaster,
      localMuted: false,
      recordingVolume: 100,
    });
    const [signal] = signals();
    // The signal expires 86400000 ms, one day, after it was created.
    expect(signal).toMatchObject({ type: '100003', to: '', createdAt: T, expiredAt: T + 86400000 });
    expect(signal.payload).toEqual({
      position: 3,
      userId: BOB.userUuid,
      userAvatar: 'bob.png',
      userName: 'Bob',
      uid: 42,
    });
    expect(lines()).toEqual(['Bob has joined the mic!']);
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: true, seatIndex: 3 });
    expect(partyServer.sent('party/getDetail')[0].body).toMatchObject({ partyId: 'p1' });
  });

  // The columns are user, fixed flag, index expected in the request, server reply and resulting
  // seat.
  it.each([
    ['the owner asks its own seat', OWNER, false, 0, { micIndex: 0 }, 0],
    ['a fixed seat is asked as is', BOB.userUuid, true, 2, { micIndex: 2 }, 2],
    ['a reply without micIndex means seat 1', BOB.userUuid, false, -1, {}, 1],
  ])('%s', async (_name, userUuid, isFixedMic, asked, reply, position) => {
    partyServer.answerOnce('party/joinMic', reply);
    await roomService.joinMic({
      seatIndex: asked === -1 ? 5 : asked,
      userStoreInfo: { ...BOB, userUuid },
      isFixedMic,
    });
    expect(partyServer.sent('party/joinMic')[0].body.micIndex).toBe(asked);
    expect(useVoiceRoomStore.getState().seatIndex).toBe(position);
  });

  // A negative index means no seat was given, so joinMic returns before it touches the role, the
  // group or the store.
  it('a negative position changes nothing and sends nothing', async () => {
    partyServer.answerOnce('party/joinMic', { micIndex: -1 });
    await roomService.joinMic({ seatIndex: 1, userStoreInfo: BOB });
    expect(signals()).toEqual([]);
    expect(lines()).toEqual([]);
    expect(engine().callNames()).not.toContain('setClientRole');
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: false, seatIndex: -1 });
  });

  // The failed detail request sends refetchOrPatch to its fallback, which writes Bob into the held
  // seat list. Position 2 is at index 1 there.
  it('patches the seat locally when the refetch fails', async () => {
    partyServer.answerOnce('party/joinMic', { micIndex: 2 });
    partyServer.answerOnce('party/getDetail', new ServerFailure(500));
    await roomService.joinMic({ seatIndex: 2, userStoreInfo: BOB });
    expect(useVoiceRoomStore.getState().seatList[1]).toMatchObject({
      position: 2,
      userId: BOB.userUuid,
      userName: 'Bob',
      seatStatus: PartySeatStatus.MIC_OPEN,
    });
  });

  // The seat is announced to the group, so the request must wait for the join. The first half
  // holds the join open, then completes it; the second starts from a failed join and must reject.
  it('asks for no seat before the party group is joined, and none when the join failed', async () => {
    useVoiceRoomStore.getState().setGroupJoin('joining');
    partyServer.answerOnce('party/joinMic', { micIndex: 3 });
    const held = roomService.joinMic({ seatIndex: -1, userStoreInfo: BOB });
    // Gives joinMic time to send a request too early, so that the empty list below means
    // something.
    await turn();
    expect(partyServer.sent('party/joinMic')).toEqual([]);
    useVoiceRoomStore.getState().setGroupJoin('joined');
    await held;
    expect(signals().map((s) => s.type)).toEqual(['100003']);

    hold(room());
    useVoiceRoomStore.getState().setGroupJoin('failed');
    await expect(roomService.joinMic({ seatIndex: -1, userStoreInfo: BOB })).rejects.toThrow(
      NOT_IN_PARTY_GROUP,
    );
    // The one request is from the first half; the rejected call added none.
    expect(partyServer.sent('party/joinMic')).toHaveLength(1);
  });

  // The server has already given seat 3 when the signal fails, so undoSeat must return it or it
  // would stay taken. The mic flag, the seat index and the joined line are set only after the
  // signal, so they are untouched.
  it('a seat join whose signal fails leaves a muted listener and gives the seat back', async () => {
    partyServer.answerOnce('party/joinMic', { micIndex: 3 });
    mockChat.sendCustomMessage.mockImplementationOnce(async () => {
      throw new Error('not a member');
    });
    await expect(roomService.joinMic({ seatIndex: -1, userStoreInfo: BOB })).rejects.toThrow(
      'not a member',
    );
    expect(engine().state).toMatchObject({
      role: ClientRoleType.ClientRoleAudience,
      localMuted: true,
    });
    expect(partyServer.sent('party/leaveMic')[0].body).toMatchObject({
      micIndex: 3,
      userId: BOB.userUuid,
    });
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: false, seatIndex: -1 });
    expect(lines()).toEqual([]);
  });

  // The refetched detail shows Bob's seat as forbidden, so joinMic closes the microphone instead
  // of opening it. He keeps the broadcaster role, and only the mute keeps him silent.
  it('a seat the host forbade comes back with the microphone shut', async () => {
    partyServer.answerOnce('party/joinMic', { micIndex: 2 });
    const forbidden = seat(2, BOB.userUuid, PartySeatStatus.MIC_FORBIDDEN);
    partyServer.answerOnce('party/getDetail', room([seat(0, OWNER), seat(1), forbidden]));
    await roomService.joinMic({ seatIndex: 2, userStoreInfo: BOB });
    expect(engine().state).toMatchObject({
      role: ClientRoleType.ClientRoleBroadcaster,
      localMuted: true,
    });
  });
});

describe('leaving a seat', () => {
  // These codes mean the seat is already given up, so leaveMicRequest swallows them and the caller
  // carries on.
  it.each([4501, 4404, 4408, 4406])('a leave-mic refusal %i counts as done', async (code) => {
    partyServer.answerOnce('party/leaveMic', new ServerFailure(code));
    await expect(roomService.leaveMicRequest(2, BOB)).resolves.toBeUndefined();
  });

  // 4500 is not in that list, so the error is thrown again with its code intact.
  it('other leave-mic refusals reach the caller', async () => {
    partyServer.answerOnce('party/leaveMic', new ServerFailure(4500, 'busy'));
    await expect(roomService.leaveMicRequest(2, BOB)).rejects.toMatchObject({ code: 4500 });
  });

  // An index of -1 asks leaveMicRequest to find the user's own seat in the held list. With Bob on
  // position 2 it sends 2; with no seat found it sends -1 unchanged.
  it.each([
    ['the own guest seat', [seat(0, OWNER), seat(1), seat(2, BOB.userUuid)], 2],
    ['-1 without a seat', [seat(0, OWNER), seat(1)], -1],
  ])('-1 is sent as %s', async (_name, members, sent) => {
    hold(room(members));
    await roomService.leaveMicRequest(-1, BOB);
    expect(partyServer.sent('party/leaveMic')[0].body.micIndex).toBe(sent);
  });

  // Two failures meet here. Refusal 4408 counts as done, so the signal still goes out; the failed
  // refetch then makes the service empty the seat in the held list.
  it('a guest goes back to listening, signals, and frees the seat locally when the refetch fails', async () => {
    hold(room([seat(0, OWNER), seat(1), seat(2, BOB.userUuid, PartySeatStatus.MIC_OPEN)]));
    partyServer.answerOnce('party/leaveMic', new ServerFailure(4408));
    partyServer.answerOnce('party/getDetail', new ServerFailure(500));
    await roomService.leaveMic({ position: 2, userId: BOB.userUuid, userStoreInfo: BOB });
    expect(engine().state).toMatchObject({
      role: ClientRoleType.ClientRoleAudience,
      localMuted: true,
    });
    expect(signals().map((s) => [s.type, s.payload])).toEqual([
      ['100004', { position: 2, userId: BOB.userUuid }],
    ]);
    expect(useVoiceRoomStore.getState().seatList[1]).toMatchObject({
      userId: '',
      seatStatus: PartySeatStatus.EMPTY,
    });
    expect(useVoiceRoomStore.getState().seatIndex).toBe(-1);
    expect(lines()).toEqual(['Bob has left the mic']);
  });

  // The owner's seat is not in seatList, so the fallback rewrites the first entry of roomInfo's
  // members instead. The index goes to 0, where a guest's would go to -1.
  it('the owner keeps seat index 0 and the owner seat shows away when the refetch fails', async () => {
    partyServer.answerOnce('party/getDetail', new ServerFailure(500));
    await roomService.leaveMic({
      position: 0,
      userId: OWNER,
      userStoreInfo: { ...BOB, userUuid: OWNER },
    });
    const state = useVoiceRoomStore.getState();
    expect(state.seatIndex).toBe(0);
    expect(state.roomInfo?.seatInfo?.members?.[0].seatStatus).toBe(
      PartySeatStatus.ANCHOR_LEAVE_MIC,
    );
  });
});

describe('joinRoom', () => {
  const visitor = (userId: string) => ({ userId, userName: 'Bob', avatarUrl: 'b.png', uid: 42 });

  // The ids are checked before anything else, so not even the channel token is requested.
  it('fails without the group or channel id', async () => {
    await expect(
      roomService.joinRoom({ rmInfo: { ...room(), rtcPartyId: '' }, userInfo: visitor('x') }),
    ).rejects.toThrow('房间信息不完整');
    expect(partyServer.sent()).toEqual([]);
  });

  // Bob holds no seat in this room, so joinRoom never raises his role and he stays in the
  // audience.
  it('joins the channel, the party group and reports the join', async () => {
    await roomService.joinRoom({ rmInfo: room(), userInfo: visitor(BOB.userUuid) });
    expect(engine().state.channel).toMatchObject({ channelId: 'rtc_p1', uid: 42 });
    expect(mockChat.joinGroup).toHaveBeenCalledWith('sit_p1');
    expect(partyServer.sent('party/join')[0].body).toEqual({
      traceId: expect.stringMatching(HEX16),
      partyId: 'p1',
      userId: BOB.userUuid,
      userName: 'Bob',
      userAvatar: 'b.png',
    });
    expect(engine().state.role).toBe(ClientRoleType.ClientRoleAudience);
  });

  // The owner's seat counts on entry only when open, so a muted owner is treated as having none:
  // no broadcaster role, index still -1, no muted start. A guest's seat counts in any status, and
  // one that is not open starts muted.
  it.each([
    ['an owner on a muted seat listens', OWNER, PartySeatStatus.MIC_MUTE, false, -1, false],
    [
      'a guest on a muted seat speaks, starting muted',
      BOB.userUuid,
      PartySeatStatus.MIC_MUTE,
      true,
      2,
      true,
    ],
    [
      'a guest on an open seat speaks unmuted',
      BOB.userUuid,
      PartySeatStatus.MIC_OPEN,
      true,
      2,
      false,
    ],
  ])('%s', async (_name, who, status, speaks, seatIndex, startsMuted) => {
    const members =
      who === OWNER
        ? [seat(0, OWNER, status), seat(1)]
        : [seat(0, OWNER, PartySeatStatus.MIC_OPEN), seat(1), seat(2, who, status)];
    await roomService.joinRoom({ rmInfo: room(members), userInfo: visitor(who) });
    // Lets callbacks still pending after the join run before the engine state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { isMicJoined, seatIndex: index } = useVoiceRoomStore.getState();
    expect([isMicJoined, index]).toEqual([speaks, seatIndex]);
    expect(engine().state.role).toBe(
      speaks ? ClientRoleType.ClientRoleBroadcaster : ClientRoleType.ClientRoleAudience,
    );
    expect(engine().state.localMuted).toBe(startsMuted);
  });

  // joinGroup resolving false means the join is not complete, so joinRoom throws before it reports
  // the visit to the party server.
  it('fails the entry when the group join waits for approval, before reporting', async () => {
    mockChat.joinGroup.mockImplementation(async () => false);
    await expect(
      roomService.joinRoom({ rmInfo: room(), userInfo: visitor(BOB.userUuid) }),
    ).rejects.toThrow();
    expect(partyServer.sent('party/join')).toEqual([]);
  });
});

describe('leaveRoom', () => {
  // Each test starts inside a channel, so a null channel afterwards proves that it was left.
  beforeEach(async () => {
    await agoraService.joinChannel({ channelId: 'rtc_p1', uid: 42, userId: BOB.userUuid });
  });

  // The failed signal is only noted while the later steps run: quitting the group, leaving the
  // channel and reporting. The first noted failure is thrown at the end.
  it('a guest whose leave signal fails still quits, leaves, reports, then rejects', async () => {
    hold(room([seat(0, OWNER), seat(1, BOB.userUuid, PartySeatStatus.MIC_OPEN)]));
    mockChat.sendCustomMessage.mockImplementation(async () => {
      throw new Error('signal lost');
    });
    await expect(
      roomService.leaveRoom({
        userId: BOB.userUuid,
        isOwner: false,
        partyId: 'p1',
        userStoreInfo: BOB,
      }),
    ).rejects.toThrow('signal lost');
    expect(partyServer.sent('party/leaveMic')[0].body.micIndex).toBe(1);
    expect(mockChat.leaveGroup).toHaveBeenCalledTimes(1);
    expect(engine().state.channel).toBeNull();
    expect(partyServer.sent('party/leave')[0].body).toMatchObject({
      partyId: 'p1',
      userId: BOB.userUuid,
    });
  });

  // The group and the channel are left side by side, and one failing does not stop the other. Bob
  // has no seat here, so no seat is given back, but the leave signal is still sent.
  it('a guest rejects with the group failure after leaving the channel and reporting', async () => {
    mockChat.leaveGroup.mockImplementation(async () => {
      throw new Error('group gone');
    });
    await expect(
      roomService.leaveRoom({ userId: BOB.userUuid, isOwner: false, partyId: 'p1' }),
    ).rejects.toThrow('group gone');
    expect(signals().map((s) => [s.type, s.payload])).toEqual([
      ['100002', { partyId: 'p1', userId: BOB.userUuid }],
    ]);
    expect(engine().state.channel).toBeNull();
    expect(partyServer.paths()).toContain('party/leave');
  });

  // The token request comes from the channel join in beforeEach; the report is the only request
  // leaveRoom itself makes.
  it('the owner only leaves the channel and reports', async () => {
    await roomService.leaveRoom({ userId: OWNER, isOwner: true, partyId: 'p1' });
    expect(signals()).toEqual([]);
    expect(mockChat.leaveGroup).not.toHaveBeenCalled();
    expect(engine().state.channel).toBeNull();
    expect(partyServer.paths()).toEqual(['rtc/token', 'party/leave']);
  });
});

describe('owner tools and party texts', () => {
  // The host's unforbid looks up the seat by position to name its occupant; a forbid adds no line.
  it.each([
    [true, ['name-carl has been ummuted by the host.']],
    [false, []],
  ])('unforbid=%p adds the line only after an unforbid', async (isOpen, expected) => {
    hold(room([seat(0, OWNER), seat(1, 'carl', PartySeatStatus.MIC_FORBIDDEN)]));
    await expect(
      roomService.updateMicrophoneStatusByOwner({ micIndex: 1, partyId: 'p1', isOpen }),
    ).resolves.toBe(true);
    expect(lines()).toEqual(expected);
  });

  // Both methods turn a server refusal into false. The owner's returns before it writes the system
  // line, so the chat never announces an unmute that did not happen.
  it('a failed owner or own mic change resolves false and adds no line', async () => {
    partyServer.answer('party/unForbidMic', new ServerFailure(4407));
    partyServer.answer('party/turnOnMic', new ServerFailure(4411));
    await expect(
      roomService.updateMicrophoneStatusByOwner({ micIndex: 1, partyId: 'p1', isOpen: true }),
    ).resolves.toBe(false);
    await expect(
      roomService.updateMicrophoneStatusBySelf({ micIndex: 1, partyId: 'p1', isOpen: true }),
    ).resolves.toBe(false);
    expect(lines()).toEqual([]);
  });

  // The stored notice comes from the server's reply, not from the typed text.
  it('a saved announcement updates the room, signals it, shows it and records success', async () => {
    partyServer.answerOnce('party/update', { ...room(), partyNotice: 'Be nice' });
    await roomService.updatePartyInfo({
      userId: OWNER,
      type: ModalInputType.PartyAnnouncement,
      content: 'Be nice',
    });
    expect(useVoiceRoomStore.getState().roomInfo?.partyNotice).toBe('Be nice');
    expect(partyServer.sent('party/update')[0].body).toMatchObject({ partyNotice: 'Be nice' });
    // updatePartyInfo does not wait for this signal. It is already recorded because, with
    // groupJoin 'none', nothing is awaited before the chat service is called.
    expect(signals().map((s) => [s.type, s.payload])).toEqual([
      ['1000014', { partyId: 'p1', userId: OWNER, content: 'Be nice' }],
    ]);
    expect(useVoiceRoomStore.getState().messages[0].ID).toMatch(/^noti_notice[0-9a-f]{16}$/);
    expect(iSensor.track).toHaveBeenCalledWith('Party_announcepop_save_click', {
      extra1: 'p1',
      extra2: 'true',
    });
  });

  // The error is not passed to the caller; the tracked event, with extra2 'false', is the trace of
  // it that this test checks.
  it('a failed welcome save changes nothing and records the failure', async () => {
    partyServer.answerOnce('party/update', new ServerFailure(4407));
    await roomService.updatePartyInfo({
      userId: OWNER,
      type: ModalInputType.WelcomeMessage,
      content: 'Hi',
    });
    expect(signals()).toEqual([]);
    expect(lines()).toEqual([]);
    expect(iSensor.track).toHaveBeenCalledWith('Party_welcomepop_save_click', {
      extra1: 'p1',
      extra2: 'false',
    });
  });

  // A notice of blanks counts as no notice and gives no line, while an empty welcome text is
  // replaced by the fallback, so a welcome line is still returned.
  it('welcome and notice lines follow the held room', () => {
    hold({ ...room(), partyNotice: '   ', partyWelcome: '' });
    expect(roomService.getNoticeMessage()).toEqual([]);
    const [welcome] = roomService.getWelcomMessage();
    expect(welcome.cloudCustomData).toBe('Join the party! So glad you’re here!');
    expect(welcome.ID).toMatch(/^noti_welcome/);
  });
});

describe('clearRoomData', () => {
  // An empty imPartyId means no room is held, so clearRoomData returns before it leaves the
  // channel or clears the store.
  it.each([
    ['', false],
    ['p1', true],
  ])('with imPartyId %p leaves the channel: %p', async (imPartyId, leaves) => {
    hold({ ...room(), imPartyId });
    // This flag serves as the marker: clearRoom resets it, so it stays true only when nothing was
    // cleared.
    useVoiceRoomStore.setState({ isRoomReady: true });
    roomService.clearRoomData();
    await Promise.resolve();
    expect(engine().callNames().includes('leaveChannel')).toBe(leaves);
    expect(useVoiceRoomStore.getState().isRoomReady).toBe(!leaves);
    // The room record outlives the clearing in both cases.
    expect(useVoiceRoomStore.getState().roomInfo?.partyId).toBe('p1');
  });
});
