/*
 * Runs the Party page and its card against a scripted party server, with navigation, analytics and
 * toasts mocked and the user and follow stores set by hand. The default answers give no own party
 * and one last page of two parties. `mount` renders the page without selecting it, and `select`
 * then plays the pager through the ref. Assertions read the requests the server got, the cards on
 * screen and the mocked calls. An answer that differs from the defaults has to be set before the
 * step that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createRef } from 'react';

import { useUserStore } from '@/accounts/stores/useUserStore';
import type { PartyRecord } from '@/api/party';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useImStore } from '@/im/stores/useImStore';
import { emit } from '@/ui/eventBus';
import { settle } from '@/ui/testing/settle';

import { installPartyServer, partyServer, ServerFailure } from '../../testing/partyServer';
import { PartyTab, PartyTabScreen, type PartyTabHandle } from './PartyTab';
import { RecommendPartyCard } from './RecommendPartyCard';

// FlashList decides what to render from measured sizes, and the test renderer has no real layout.
// Fixed boxes give it a 400 by 900 viewport and items of 100 by 100, so the cards are rendered.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
/**
 * Jest lifts `jest.mock` calls above other code and lets their factories use outside variables
 * whose names start with "mock". One shared object also means the page gets the same navigation on
 * each render.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read through a function, so the object is looked up when a component renders and not while the
  // mock is being set up.
  useNavigation: () => mockNavigation,
  // The page sits on a focused screen: the effect runs after every render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect),
}));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));
// `__esModule` makes the default import resolve to the inner object instead of the whole mock.
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));

installPartyServer();

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const REC = 'service/party/rec';
/**
 * Has to return a promise, because the page chains `catch` and `then` on the result.
 */
const fetchMyFollowingCount = jest.fn(async () => undefined);

/**
 * `extra` is spread last, so a test can replace whole fields. Nested objects are replaced, not
 * merged.
 */
const party = (id: string, extra: Partial<PartyRecord> = {}): PartyRecord => ({
  partyId: id,
  partyTitle: `Party ${id}`,
  owner: { userId: `host-${id}`, avatarUrl: `https://x.test/${id}.png` },
  partyUserCount: 2,
  partyExtends: { thumbnailMembers: [{ userId: 'a', userAvatar: 'a.png' }] },
  ...extra,
});
/**
 * Without `hasNext` in `extra` the reply has no such field, and the page then takes it that more
 * can be loaded.
 */
const page = (ids: string[], offset: number, extra: Record<string, unknown> = {}) => ({
  parties: ids.map((id) => party(id)),
  offset,
  total: 99,
  ...extra,
});

/**
 * The query gives an empty array when nothing matches, so this also serves tests that expect no
 * cards. The ids come back in rendered order.
 */
const cards = () => screen.queryAllByTestId(/^party-card-/).map((c) => c.props.testID as string);
/**
 * The following row is a FlashList too, so the grid is picked by its two columns. It exists only
 * while there are recommended parties.
 */
const grid = () =>
  screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.numColumns === 2)!;

/**
 * Rendering alone does not load the grid, so tests can check the state before the first selection.
 */
async function mount() {
  const ref = createRef<PartyTabHandle>();
  render(<PartyTab ref={ref} />);
  await settle();
  const select = async () => {
    // The ref is read at call time, after the render has filled it.
    act(() => ref.current!.clickPartyTabCallback());
    await settle();
  };
  return { ref, select };
}

// The stores and the server outlive a single test, so both are set again here. The reset comes
// first, or it could wipe the defaults set after it.
beforeEach(() => {
  partyServer.reset();
  partyServer.answer('party/getPartyByAnchorId', { partyId: '' });
  // Short lists reach their end at once: without a next page nothing more is asked.
  partyServer.answer(REC, page(['p1', 'p2'], 2, { hasNext: false }));
  useUserStore.setState({ userInfo: { userUuid: 'me', avatarUrl: 'me.png' } });
  useImStore.setState({ myFollowingCountIDs: [], fetchMyFollowingCount });
});

describe('PartyTab recommended grid', () => {
  // Two selections give one grid request but two follow refreshes: the first-load flag guards only
  // the grid.
  it('loads only on the first selection, with the paging body, and reports each selection', async () => {
    const { select } = await mount();
    expect(partyServer.sent(REC)).toEqual([]);
    expect(screen.queryByText('Recommend')).toBeNull();

    await select();
    await select();
    expect(partyServer.sent(REC).map((r) => r.body)).toEqual([
      {
        traceId: expect.stringMatching(UUID_V4),
        userId: 'me',
        limit: 20,
        offset: 0,
        time: expect.stringMatching(/^\d{13}$/),
      },
    ]);
    expect(cards()).toEqual(['party-card-p1', 'party-card-p2']);
    expect(iSensor.track).toHaveBeenCalledWith('Party_ep', {});
    expect(fetchMyFollowingCount).toHaveBeenCalledTimes(2);
  });

  // The 500 is used up by the first selection and the default answer serves the second. The page
  // must have set its first-load flag again, or the second request would not be sent.
  it('retries on the next selection after a failed first load', async () => {
    partyServer.answerOnce(REC, new ServerFailure(500));
    const { select } = await mount();
    await select();
    expect(cards()).toEqual([]);
    await select();
    expect(partyServer.sent(REC)).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  // Pins the boundary of the page size 20. The same second page with `p3` replaces the list at
  // offset 20 and is added to `p1` and `p2` at 21.
  it.each([
    ['an offset of 20 replaces', 20, ['party-card-p3']],
    ['an offset of 21 appends', 21, ['party-card-p1', 'party-card-p2', 'party-card-p3']],
  ])('%s the list', async (_name, offset, expected) => {
    partyServer.answerOnce(REC, page(['p1', 'p2'], 2, { hasNext: true }));
    partyServer.answerOnce(REC, page(['p3'], offset, { hasNext: false }));
    const { select } = await mount();
    await select();
    // The handler is called directly, so the test does not depend on scroll positions.
    await act(async () => grid().props.onEndReached());
    await settle();
    expect(partyServer.sent(REC)).toHaveLength(2);
    // The offset sent is the one from the previous reply, not a count kept by the page.
    expect(partyServer.sent(REC)[1].body.offset).toBe(2);
    expect(cards()).toEqual(expected);
  });

  // The default answer already says `hasNext: false`, so the end-of-list handler returns before it
  // sends anything.
  it('stops end-of-list loads once a reply says hasNext false', async () => {
    const { select } = await mount();
    await select();
    await act(async () => grid().props.onEndReached());
    await settle();
    expect(partyServer.sent(REC)).toHaveLength(1);
  });

  // The second request is held open by keeping its `resolve`. The refresh then starts a new
  // generation and shows `fresh`, and when the old reply arrives with offset 40, which would
  // otherwise be appended, its generation no longer matches.
  it('drops a load answered after a reset, so a refresh is not overwritten by an older page', async () => {
    let answerOld: (value: unknown) => void = () => undefined;
    partyServer.answerOnce(REC, page(['p1', 'p2'], 2, { hasNext: true }));
    partyServer.answerOnce(REC, () => new Promise((resolve) => (answerOld = resolve)));
    const { select } = await mount();
    await select();
    await act(async () => void grid().props.onEndReached());
    expect(partyServer.sent(REC)).toHaveLength(2);
    partyServer.answerOnce(REC, page(['fresh'], 1));
    await act(async () => emit('PartyTabRefresh', undefined));
    await settle();
    expect(cards()).toEqual(['party-card-fresh']);
    await act(async () => answerOld(page(['stale1', 'stale2'], 40)));
    await settle();
    expect(cards()).toEqual(['party-card-fresh']);
  });

  // The refresh event does not look at the first-load flag, so it loads without a selection.
  it('reloads from offset 0 on "PartyTabRefresh" even before the page was selected', async () => {
    await mount();
    await act(async () => emit('PartyTabRefresh', undefined));
    await settle();
    expect(fetchMyFollowingCount).toHaveBeenCalled();
    expect(partyServer.sent(REC)[0].body.offset).toBe(0);
    expect(cards()).toHaveLength(2);
  });

  // Both cards are pressed, yet exactly one navigation is expected, which proves that the empty id
  // stops before `navigate`.
  it('opens a tapped party and ignores one without an id', async () => {
    partyServer.answer(REC, { parties: [party('p1'), party('')], offset: 2 });
    const { select } = await mount();
    await select();
    fireEvent.press(screen.getByTestId('party-card-p1'));
    fireEvent.press(screen.getByTestId('party-card-'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['VoiceRoom', { roomId: 'p1' }]]);
    expect(iSensor.track).toHaveBeenCalledWith('Party_reocommend_enter_click', { extra1: 'p1' });
  });

  // The card takes at most four members, and the first is a plain image. Six members therefore
  // give 4 - 1 = 3 crescents, and one member gives none. The badge needs both a count above zero
  // and at least one member.
  it.each([
    ['six members and six people: four avatars and the count', 6, 6, 3, true],
    ['nobody counted: no badge', 1, 0, 0, false],
    ['no members: no badge', 0, 5, 0, false],
  ])('a card with %s', (_name, members, count, crescents, badge) => {
    const thumbnailMembers = Array.from({ length: members }, (_, n) => ({
      userId: `u${n}`,
      userAvatar: `${n}.png`,
    }));
    render(
      <RecommendPartyCard
        party={party('c', { partyExtends: { thumbnailMembers }, partyUserCount: count })}
        width={170}
        height={226}
        onPress={() => undefined}
      />,
    );
    expect(screen.queryAllByTestId('crescent-image')).toHaveLength(crescents);
    expect(!!screen.queryByTestId('party-count-badge')).toBe(badge);
  });
});

describe('PartyTab as a route of its own', () => {
  // Nothing is called through a ref here: the mocked focus effect stands for the route gaining
  // focus, and `PartyTabScreen` makes the selection itself.
  it('loads the grid when the route is focused, as a selection by the pager would', async () => {
    render(<PartyTabScreen />);
    await settle();
    expect(partyServer.sent(REC)).toHaveLength(1);
    expect(cards()).toHaveLength(2);
    expect(iSensor.track).toHaveBeenCalledWith('Party_ep', {});
  });
});

describe('PartyTab create and own party', () => {
  // The button is part of the Recommend header, so the default list of two parties is needed for
  // it to appear.
  it('offers "Create Party" without an own party and opens the form', async () => {
    const { select } = await mount();
    await select();
    fireEvent.press(screen.getByText('Create Party'));
    expect(iSensor.track).toHaveBeenCalledWith('Party_create_partyId_click', {});
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CreatePartyScreen');
  });

  it('offers "My Party" for the own live party and opens it, asking with the own uuid', async () => {
    partyServer.answer('party/getPartyByAnchorId', { partyId: 'mine' });
    const { select } = await mount();
    await select();
    expect(partyServer.sent('party/getPartyByAnchorId')[0].body).toEqual({
      userId: 'me',
      traceId: expect.stringMatching(UUID_V4),
    });
    fireEvent.press(screen.getByText('My Party'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VoiceRoom', { roomId: 'mine' });
    // The same button component handler serves both cases, and the create event must not be sent
    // when it leads to the own party.
    expect(iSensor.track).not.toHaveBeenCalledWith('Party_create_partyId_click', {});
  });

  // A failed request counts as having no own party, so the user can still create one.
  it('shows "Create Party" when the own-party request fails', async () => {
    partyServer.answer('party/getPartyByAnchorId', new ServerFailure(500));
    const { select } = await mount();
    await select();
    expect(screen.getByText('Create Party')).toBeTruthy();
  });

  // The whole Recommend header depends on the list having entries, so neither form of the button
  // may remain.
  it('has no Recommend section, button or grid with an empty list', async () => {
    partyServer.answer(REC, { parties: [], offset: 0 });
    const { select } = await mount();
    await select();
    expect(screen.queryByText('Recommend')).toBeNull();
    expect(screen.queryByText('Create Party')).toBeNull();
    expect(screen.queryByText('My Party')).toBeNull();
  });
});

describe('PartyTab following row', () => {
  // The default follow ids are empty, and the page then sends no request instead of one with an
  // empty list.
  it('asks nothing without followed users and shows no row', async () => {
    await mount();
    expect(partyServer.sent('party/getPartyListByAnchorIdList')).toEqual([]);
    expect(screen.queryByText('Following')).toBeNull();
  });

  // The ids are in the store before the page mounts, which covers the initial read and not the
  // subscription. Just the part up to the first underscore is removed: `prod_u_2` becomes `u_2`.
  it('asks for the followed hosts by uuid and follows changes of the follow store', async () => {
    partyServer.answer('party/getPartyListByAnchorIdList', {
      briefPartyInfoList: [{ partyId: 'f1', anchorAvatar: 'f.png', anchorName: 'Fay' }],
    });
    useImStore.setState({ myFollowingCountIDs: ['sit_u1', 'prod_u_2'] });
    await mount();
    expect(partyServer.sent('party/getPartyListByAnchorIdList')[0].body.userIdList).toEqual([
      'u1',
      'u_2',
    ]);
    expect(screen.getByText('Fay')).toBeTruthy();

    fireEvent.press(screen.getByTestId('following-party-f1'));
    expect(iSensor.track).toHaveBeenCalledWith('Party_following_enter_click', { extra1: 'f1' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VoiceRoom', { roomId: 'f1' });

    // Emptying the ids goes through the subscription. The row disappears without another request,
    // so the count stays at one.
    await act(async () => useImStore.setState({ myFollowingCountIDs: [] }));
    expect(screen.queryByText('Following')).toBeNull();
    expect(partyServer.sent('party/getPartyListByAnchorIdList')).toHaveLength(1);
  });
});
