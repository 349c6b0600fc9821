/*
 * Exercises the voice room store against the fake party server: seat patches, message appends, the
 * reset that ends a visit, and the owner-presence rule of the online poll. The store is one
 * module-level instance shared by the tests, so each test begins with its state restored and the
 * fake server emptied.
 */
import { installPartyServer, partyServer } from '../testing/partyServer';
import { PartySeatStatus, type RoomInfo } from '../types';
import { guestSeatsOf, useVoiceRoomStore } from './useVoiceRoomStore';

installPartyServer();

/**
 * Taken before any test runs. It holds the store's actions as well as its data, which the
 * replacing `setState` in `beforeEach` depends on.
 */
const initial = useVoiceRoomStore.getState();
const store = () => useVoiceRoomStore.getState();

/**
 * Builds a detail with the owner first and guest 'a' second. Without a status the member list is
 * empty, so there is neither an owner seat nor a guest.
 */
const withOwnerSeat = (seatStatus?: PartySeatStatus): RoomInfo => ({
  partyId: 'p1',
  owner: { userId: 'owner' },
  seatInfo: {
    members:
      seatStatus === undefined
        ? []
        : [
            { position: 0, userId: 'owner', seatStatus },
            { position: 1, userId: 'a', seatStatus: PartySeatStatus.MIC_OPEN },
          ],
  },
});

beforeEach(() => {
  // `true` replaces the state instead of merging into it, so no field set by an earlier test
  // survives.
  useVoiceRoomStore.setState(initial, true);
  partyServer.reset();
});

describe('useVoiceRoomStore', () => {
  it('patches guest seats by position only; position 0 changes nothing', () => {
    const seats = guestSeatsOf(withOwnerSeat(PartySeatStatus.MIC_OPEN));
    store().setSeatList(seats);
    // `guestSeatsOf` has already dropped the owner's seat, so no entry has position 0 and the
    // patch finds nothing to change.
    store().updateSeatUser(0, { userId: 'x' });
    expect(store().seatList).toEqual(seats);
    store().updateSeatUser(1, { seatStatus: PartySeatStatus.MIC_MUTE });
    expect(store().seatList).toEqual([
      { position: 1, userId: 'a', seatStatus: PartySeatStatus.MIC_MUTE },
    ]);
  });

  it('a detail without members gives no guest seats', () => {
    expect(guestSeatsOf({ partyId: 'p' })).toEqual([]);
    expect(guestSeatsOf(withOwnerSeat())).toEqual([]);
  });

  it('appends one message or each message of a list', () => {
    store().addMessage({ ID: 'm1' });
    store().addMessage([{ ID: 'm2' }, { ID: 'm3' }, { ID: 'm4' }]);
    expect(store().messages.map((m) => m.ID)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('clearRoom resets the visit but keeps the room, the seat index and the history cursor', () => {
    const roomInfo = withOwnerSeat(PartySeatStatus.MIC_OPEN);
    // Each visit field starts with a value other than its reset value, so a field that `clearRoom`
    // missed would show up in the comparison.
    useVoiceRoomStore.setState({
      roomInfo,
      seatIndex: 3,
      nextReqMessageID: 'cursor',
      messages: [{ ID: 'm' }],
      inputText: 'hi',
      isRoomReady: true,
      isMicJoined: true,
      seatList: guestSeatsOf(roomInfo),
      onlineUserList: [{ userId: 'a' }],
      isRoomOwnerOnline: false,
      groupJoin: 'joined',
    });
    store().clearRoom();
    expect(store()).toMatchObject({
      roomInfo,
      seatIndex: 3,
      nextReqMessageID: 'cursor',
      messages: [],
      inputText: '',
      isRoomReady: false,
      isMicJoined: false,
      seatList: [],
      onlineUserList: [],
      isRoomOwnerOnline: true,
      groupJoin: 'none',
    });
  });

  it.each([
    ['listed owner on the seat', PartySeatStatus.MIC_OPEN, ['owner'], 'me', true],
    ['owner not listed', PartySeatStatus.MIC_OPEN, ['a'], 'me', false],
    ['the signed-in owner polling their room', PartySeatStatus.MIC_MUTE, [], 'owner', true],
    ['the signed-in owner off the mic', PartySeatStatus.ANCHOR_LEAVE_MIC, [], 'owner', false],
    ['listed owner off the mic', PartySeatStatus.ANCHOR_LEAVE_MIC, ['owner'], 'me', false],
    ['no seats: the owner seat counts as on', undefined, ['owner'], 'me', true],
  ])('online poll: %s', async (_name, status, listed, me, present) => {
    // The flag starts as the opposite of the expected value, so the assertion can pass only if the
    // poll really wrote it.
    useVoiceRoomStore.setState({ roomInfo: withOwnerSeat(status), isRoomOwnerOnline: !present });
    partyServer.answerOnce('party/getOnlineUserList', {
      users: listed.map((userId) => ({ userId })),
      total: listed.length,
    });
    await store().getOnlineUserList('p1', me);
    expect(store().isRoomOwnerOnline).toBe(present);
    expect(store().onlineUserList.map((u) => u.userId)).toEqual(listed);
    expect(partyServer.sent('party/getOnlineUserList')[0].body).toEqual({
      traceId: expect.stringMatching(/^[0-9a-f]{16}$/),
      partyId: 'p1',
    });
  });
});
