/* eslint-disable @typescript-eslint/no-require-imports */
import { partySignal, SignalMessageType } from '@/im/imMessages';
import { audioEngineFake, ClientRoleType, type FakeAudioEngine } from '@/platform/audioEngine/fake';

import agoraService from '../../services/AgoraService';
import { PartySeatStatus } from '../../services/RoomService';
import { useVoiceRoomStore } from '../../stores/useVoiceRoomStore';
import type { RoomInfo, RoomSystemLine, SeatInfo } from '../../types';
import { handlePartySignal } from './partySignals';

// The real signal enum is kept, so the mock changes no codes. getIMUserId puts sit_ in front of an
// id, the form in which the senders below appear.
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  SignalMessageType: jest.requireActual('@/im/imMessages').SignalMessageType,
  default: { init: jest.fn(async () => undefined), getIMUserId: (id: string) => `sit_${id}` },
}));
// Jest hoists these mock calls above the imports, so the factory has to require the fake itself
// instead of using an imported name.
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));

// Two members: Noah owns the room, Kai (the signed-in user) sits on seat 1.
const NOAH = 'noah-uuid';
const KAI = 'kai-uuid';
const ZED = 'zed-uuid';

/**
 * The name comes from the id, so 'kai-uuid' gives 'kai'. The online list in beforeEach spells
 * names with a capital, which lets an expected line show which source its name came from.
 */
const seat = (position: number, userId = '', seatStatus = PartySeatStatus.EMPTY): SeatInfo => ({
  position,
  userId,
  userName: userId ? userId.replace('-uuid', '') : '',
  userAvatar: '',
  seatStatus,
  uid: 0,
});

/**
 * Seat 0 belongs to the owner, and the handler skips it when it looks for a guest's seat. Pass
 * another kaiSeat to get a refetch in which Kai's seat was emptied or forbidden.
 */
const record = (kaiSeat: SeatInfo = seat(1, KAI, PartySeatStatus.MIC_OPEN)): RoomInfo => ({
  partyId: 'p1',
  imPartyId: 'p1',
  rtcPartyId: 'rtc_p1',
  partyTitle: 'Board game talk',
  owner: { userId: NOAH, avatarUrl: '' },
  seatInfo: { members: [seat(0, NOAH, PartySeatStatus.MIC_OPEN), kaiSeat, seat(2)] },
});

/**
 * Looked up on each call, because beforeEach resets the fake and a stored engine would belong to
 * an earlier test.
 */
const engine = () => audioEngineFake.last() as FakeAudioEngine;
const lines = () =>
  useVoiceRoomStore.getState().messages.map((m) => (m as RoomSystemLine).cloudCustomData);
/**
 * The handler parses twice: first this data string for the type, then the envelope's own data
 * string for the payload.
 */
const message = (type: string, payload: object, from: string) => ({
  from,
  payload: { data: JSON.stringify(partySignal(type, payload)) },
});

/**
 * 'ok' answers with the default record, 'fails' with null as a failed refetch does, and a RoomInfo
 * is returned as it is.
 */
type Refetch = 'ok' | 'fails' | RoomInfo;

/**
 * Resolves once the handler has finished, with the number of refetches it asked for, so a test can
 * check the count and the store right after.
 */
async function receive(type: string, payload: object, from: string, refetch: Refetch = 'ok') {
  const answer = jest.fn(async () =>
    refetch === 'fails' ? null : refetch === 'ok' ? record() : refetch,
  );
  // KAI is the bare uuid while senders carry sit_; the handler strips that prefix before it
  // compares them.
  await handlePartySignal(message(type, payload, from), { me: KAI, refetch: answer });
  return answer.mock.calls.length;
}

// Each test starts with Kai on seat 1 as an unmuted broadcaster, so a muted stream or a lost seat
// afterwards can only come from the signal under test.
beforeEach(async () => {
  audioEngineFake.reset();
  agoraService.engine = null;
  await agoraService.init();
  const held = record();
  useVoiceRoomStore.setState({
    roomInfo: held,
    seatList: held.seatInfo!.members!.slice(1),
    messages: [],
    isMicJoined: true,
    seatIndex: 1,
    onlineUserList: [
      { userId: KAI, userName: 'Kai', userAvatar: '' },
      { userId: ZED, userName: 'Zed', userAvatar: '' },
    ],
  });
  agoraService.setClientRole(ClientRoleType.ClientRoleBroadcaster);
  agoraService.muteLocalAudioStream(false);
});

const S = SignalMessageType;
const zedOnSeat2 = { position: 2, userId: `sit_${ZED}`, userName: 'Zed', userAvatar: 'z.png' };

describe('party signals', () => {
  // None of these rows takes anything from Kai. Joins and leaves refetch whoever sends them, but
  // the chat line needs the sender to be the member named: Noah announcing Zed's join gives one
  // refetch and no line.
  it.each([
    // [row, signal, payload, sender, refetch, lines, refetches]
    ['a seat join', S.MIC_JOIN, zedOnSeat2, `sit_${ZED}`, 'ok', ['Zed has joined the mic!'], 1],
    ['a seat join for someone else', S.MIC_JOIN, zedOnSeat2, `sit_${NOAH}`, 'ok', [], 1],
    [
      'a seat leave',
      S.MIC_LEAVE,
      { position: 2, userId: ZED },
      `sit_${ZED}`,
      'ok',
      ['Zed has left the mic'],
      1,
    ],
    [
      'a seat leave for someone else',
      S.MIC_LEAVE,
      { position: 2, userId: ZED },
      `sit_${KAI}`,
      'ok',
      [],
      1,
    ],
    ['a room leave', S.ROOM_LEAVE, { userId: ZED }, `sit_${ZED}`, 'ok', [], 1],
    ['a mic status change', S.UPDATE_MIC_STATUS, { postion: 1 }, `sit_${KAI}`, 'ok', [], 1],
    ['a room join', S.ROOM_JOIN, {}, `sit_${ZED}`, 'ok', [], 0],
    ['a welcome change', S.UPDATE_WELLCOME, { content: 'hi' }, `sit_${NOAH}`, 'ok', [], 0],
    ['an unknown code', '999999', {}, `sit_${NOAH}`, 'ok', [], 0],
    ['a kick of someone else', S.MIC_KICK, { userId: `sit_${ZED}` }, 'admin', 'ok', [], 1],
    ['an unmute of someone else', S.UNMUTE_MIC, { userId: `sit_${ZED}` }, 'admin', 'ok', [], 1],
    [
      'an announcement by the owner',
      S.UPDATE_VOICE,
      { content: 'Be kind' },
      `sit_${NOAH}`,
      'ok',
      ['Be kind'],
      0,
    ],
    ['an announcement by a guest', S.UPDATE_VOICE, { content: 'Spam' }, `sit_${ZED}`, 'ok', [], 0],
    ['an empty announcement', S.UPDATE_VOICE, { content: '' }, `sit_${NOAH}`, 'ok', [], 0],
  ] as const)('%s', async (_row, type, payload, from, refetch, expected, refetches) => {
    expect(await receive(type, payload, from, refetch)).toBe(refetches);
    expect(lines()).toEqual(expected);
    // The kick and unmute rows name Zed, so Kai must still be on seat 1 after each of them.
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: true, seatIndex: 1 });
  });

  it('a seat join whose refetch fails puts the joiner on the seat; a leave empties it', async () => {
    // With no record to show, the handler writes the payload into the seat itself. The id is
    // stored as sent, with its sit_ prefix.
    await receive(S.MIC_JOIN, zedOnSeat2, `sit_${ZED}`, 'fails');
    expect(useVoiceRoomStore.getState().seatList[1]).toMatchObject({
      userId: `sit_${ZED}`,
      userName: 'Zed',
      seatStatus: PartySeatStatus.MIC_OPEN,
    });
    // Builds on the join above. The payload has the bare uuid and the sender the prefixed one, yet
    // they count as the same member once the prefix is stripped.
    await receive(S.MIC_LEAVE, { position: 2, userId: ZED }, `sit_${ZED}`, 'fails');
    expect(useVoiceRoomStore.getState().seatList[1]).toMatchObject({
      userId: '',
      seatStatus: PartySeatStatus.EMPTY,
    });
  });

  it('a seat join or leave that names another member patches nothing when the refetch fails', async () => {
    const before = useVoiceRoomStore.getState().seatList;
    await receive(S.MIC_JOIN, zedOnSeat2, `sit_${NOAH}`, 'fails');
    // Zed names Kai here, so Kai's seat must survive even though no refetched record can correct
    // it.
    await receive(S.MIC_LEAVE, { position: 1, userId: KAI }, `sit_${ZED}`, 'fails');
    expect(useVoiceRoomStore.getState().seatList).toEqual(before);
    expect(lines()).toEqual([]);
  });

  // Both conditions must hold: the sender is the owner, and partyId equals the imPartyId of the
  // held room, 'p1'.
  it.each([
    ['from the owner for this party', `sit_${NOAH}`, 'p1', 'New name'],
    ['from the owner for another party', `sit_${NOAH}`, 'p2', 'Board game talk'],
    ['from a guest', `sit_${ZED}`, 'p1', 'Board game talk'],
  ])('a title change %s', async (_name, from, partyId, title) => {
    // The title is written straight into the held room, hence no refetch.
    expect(await receive(S.MODIFY_PARTY_TITLE, { partyTitle: 'New name', partyId }, from)).toBe(0);
    expect(useVoiceRoomStore.getState().roomInfo?.partyTitle).toBe(title);
  });

  it('a kick of me by the server ends as a muted listener without a seat', async () => {
    const kicked = record(seat(1));
    // The server's word is enough, so the line and the drop come before the refetch. The record
    // also shows the seat empty, but that check is for other senders, so the line appears just
    // once.
    expect(await receive(S.MIC_KICK, { userId: `sit_${KAI}` }, 'admin', kicked)).toBe(1);
    expect(lines()).toEqual(['kai was kicked off the mic']);
    expect(useVoiceRoomStore.getState()).toMatchObject({ isMicJoined: false, seatIndex: -1 });
    expect(engine().state).toMatchObject({
      role: ClientRoleType.ClientRoleAudience,
      localMuted: true,
    });
  });

  // A guest's kick has no effect of its own; what counts is whether Kai still has a seat in the
  // refetched record.
  it.each([
    ['still holds the seat: the seat stays', record(), true, []],
    ['holds no seat: the seat goes', record(seat(1)), false, ['kai was kicked off the mic']],
  ])(
    'a kick of me sent by a guest, when the refetch %s',
    async (_name, refetched, seated, said) => {
      await receive(S.MIC_KICK, { userId: KAI }, `sit_${ZED}`, refetched);
      expect(lines()).toEqual(said);
      expect(useVoiceRoomStore.getState().isMicJoined).toBe(seated);
      // Losing the seat also mutes the stream, so the muted flag is the opposite of being seated.
      expect(engine().state.localMuted).toBe(!seated);
    },
  );

  const kaiForbidden = record(seat(1, KAI, PartySeatStatus.MIC_FORBIDDEN));
  const muted = ['kai has been muted by the host'];
  // The server and the owner are obeyed even though the record still shows an open mic. A guest's
  // mute counts only when the record says MIC_FORBIDDEN, and a failed refetch confirms nothing.
  it.each([
    ['the server', 'admin', record(), true, muted],
    ['the owner', `sit_${NOAH}`, record(), true, muted],
    ['a guest, refetch forbidden', `sit_${ZED}`, kaiForbidden, true, muted],
    // A forged host mute: nothing is said and nothing changes.
    ['a guest, refetch open', `sit_${ZED}`, record(), false, []],
    ['a guest, refetch fails', `sit_${ZED}`, 'fails', false, []],
  ] as const)('a mute of me by %s', async (_name, from, refetched, isMuted, said) => {
    expect(await receive(S.MUTE_MIC, { userId: `sit_${KAI}` }, from, refetched)).toBe(1);
    expect(lines()).toEqual(said);
    expect(engine().state.localMuted).toBe(isMuted);
  });

  const zedOn2 = (status: PartySeatStatus) => ({
    ...record(),
    seatInfo: {
      members: [seat(0, NOAH, PartySeatStatus.MIC_OPEN), seat(1, KAI, 1), seat(2, ZED, status)],
    },
  });
  it.each([
    [
      'the server',
      'admin',
      zedOn2(PartySeatStatus.MIC_FORBIDDEN),
      ['zed has been muted by the host'],
    ],
    [
      'a guest, refetch forbidden',
      `sit_${KAI}`,
      zedOn2(PartySeatStatus.MIC_FORBIDDEN),
      ['zed has been muted by the host'],
    ],
    ['a guest, refetch open', `sit_${KAI}`, zedOn2(PartySeatStatus.MIC_OPEN), []],
  ])(
    'a mute of someone else on a seat by %s leaves my stream',
    async (_name, from, refetched, said) => {
      // Zed has to be on the held seat list first, since without a held seat neither a direct nor
      // a confirmed mute writes a line.
      useVoiceRoomStore.getState().updateSeatUser(2, { userId: ZED, userName: 'zed' });
      await receive(S.MUTE_MIC, { userId: `sit_${ZED}` }, from, refetched);
      expect(lines()).toEqual(said);
      // Kai is the sender in two of the rows, but only the member named in the payload may be
      // muted.
      expect(engine().state.localMuted).toBe(false);
    },
  );

  it('an unmute of me keeps my stream muted until I open it, and says so', async () => {
    expect(await receive(S.UNMUTE_MIC, { userId: `sit_${KAI}` }, 'admin')).toBe(1);
    expect(lines()).toEqual(['kai has been ummuted by the host.']);
    // Lifting the host's mute must not put Kai on air; the handler mutes the stream again and
    // leaves opening it to the user.
    expect(engine().state.localMuted).toBe(true);
  });

  // Both rows refetch an open seat, so only the held status differs: the signal counts when a
  // forbidden seat has become an open one.
  it.each([
    [
      'lifts a forbid: said, stream kept muted',
      kaiForbidden,
      record(),
      true,
      ['kai has been ummuted by the host.'],
    ],
    ['changes nothing: nothing said or changed', record(), record(), false, []],
  ])('an unmute of me sent by a guest that %s', async (_name, held, refetched, isMuted, said) => {
    useVoiceRoomStore.setState({ seatList: held.seatInfo!.members!.slice(1) });
    await receive(S.UNMUTE_MIC, { userId: `sit_${KAI}` }, `sit_${ZED}`, refetched);
    expect(lines()).toEqual(said);
    expect(engine().state.localMuted).toBe(isMuted);
  });

  // The first message has a broken envelope, so its type is empty and nothing runs. The second has
  // a good envelope with broken inner data; a room leave reads nothing from the payload and still
  // refetches, which makes one call in total.
  it('a payload that is not JSON counts as an empty one', async () => {
    const answer = jest.fn(async () => record());
    await handlePartySignal(
      { from: 'admin', payload: { data: '{oops' } },
      { me: KAI, refetch: answer },
    );
    await handlePartySignal(
      { from: 'admin', payload: { data: JSON.stringify({ type: S.ROOM_LEAVE, data: '{x' }) } },
      { me: KAI, refetch: answer },
    );
    expect(answer).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([]);
  });
});
