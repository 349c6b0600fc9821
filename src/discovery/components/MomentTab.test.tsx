/*
 * Drives the moment list through a fake backend, its imperative handle and the event bus, and
 * checks requests, listed ids, toasts and analytics. The first group covers loading: paging,
 * refreshing, changing the person and the empty views. The second covers what a row can do: like,
 * delete, open the detail and show options. The list loads on mount, so a backend answer has to be
 * registered before the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  hang,
  installFakeBackend,
  ok,
  refuse,
  type FakeReply,
} from '@/accounts/testing/fakeBackend';
import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import { iSensor } from '@/app/stats/analyticsReporter';
import { emit } from '@/ui/eventBus';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import { MomentTab, type MomentTabHandle, type MomentTabProps } from './MomentTab';
import type { Thread } from './profileParts';

// Refused requests are part of these tests, so the logger is silenced and nothing is reported.
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const backend = installFakeBackend();
/**
 * The fixed 4 is the version digit, and the group that starts with 8, 9, a or b carries the
 * variant of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const THIS_YEAR = new Date().getFullYear();
/**
 * Takes a month counted from 1, while Date counts from 0. The 15th at noon is far from any year
 * boundary, so grouping by year does not depend on the time zone: at(2024) is 15 June 2024.
 */
const at = (year: number, month = 6) => new Date(year, month - 1, 15, 12).getTime();

/**
 * By default the moment belongs to noah and has status 1, which makes it visible on another
 * person's list. The given fields are spread last and win.
 */
function moment(momentId: string, fields: Partial<Thread> = {}): Thread {
  return {
    momentId,
    user: { userUuid: 'noah', nickname: 'Noah', avatarUrl: '' },
    content: `text ${momentId}`,
    imageUrls: [],
    videoUrls: [],
    likeCount: 0,
    commentCount: 0,
    createdAt: at(THIS_YEAR),
    isLiked: false,
    status: 1,
    ...fields,
  };
}

/**
 * Without the second argument the reply carries no paging details.
 */
const page = (items: Thread[], pagination?: object) => ok({ items, pagination });
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * The signed-in user is "me", so a person with that uuid gets the own list and a different one
 * gets the list as a visitor sees it.
 */
function show(person: UserInfo | null, props: Partial<MomentTabProps> = {}) {
  const ref = createRef<MomentTabHandle>();
  const view = render(
    <MomentTab
      ref={ref}
      navigation={navigation as unknown as MomentTabProps['navigation']}
      currentUserInfo={person}
      {...props}
    />,
  );
  return { ref, view };
}

/**
 * Waits for one timer turn inside act, which lets settled promises run on and React apply the
 * state they set.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The requested page numbers in order, so a test can see both how many loads ran and where they
 * started.
 */
const pages = () => backend.to('/GetUserMoments').map((request) => request.body.page);

beforeEach(() => {
  backend.reset();
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  useUserStore.setState({ userInfo: { userUuid: 'me' } });
});

// Also puts back the real clock that the like test replaces; the spies in beforeEach are therefore
// made anew for each test.
afterEach(() => jest.restoreAllMocks());

describe('MomentTab pages', () => {
  it('asks for page 1 of 10, continues from the answer and stops when no more are left', async () => {
    backend.on('/GetUserMoments', () =>
      page([moment('m1')], { total: 2, page: 1, pageSize: 10, hasMore: true }),
    );
    const { ref } = show({ userUuid: 'noah' });
    await settle();
    const [first] = backend.to('/GetUserMoments');
    expect(first.body).toEqual({
      traceId: expect.stringMatching(UUID_V4),
      targetUserUuid: 'noah',
      userUuid: 'me',
      appId: '600001',
      page: 1,
      pageSize: 10,
    });

    // Page 2 repeats m1 beside the new m2. Moments are matched by id, so m1 is listed once and not
    // twice.
    backend.on('/GetUserMoments', () =>
      page([moment('m1', { likeCount: 7 }), moment('m2')], { page: 2, hasMore: false }),
    );
    await act(() => ref.current!.fetchMomentList());
    // The second page said that no more are left, so this call sends nothing and the pages stay at
    // 1 and 2.
    await act(() => ref.current!.fetchMomentList());
    expect(pages()).toEqual([1, 2]);
    expect(ref.current!.getMomentIds()).toEqual(['m1', 'm2']);
    expect(screen.getAllByText(/^text m/)).toHaveLength(2);

    // A refresh still starts again from page 1 and replaces the list.
    backend.on('/GetUserMoments', () => page([moment('m3')], { page: 1, hasMore: false }));
    // Handed in only now, so the single call expected below belongs to the refresh and not to the
    // earlier loads.
    const onRefreshEnd = jest.fn();
    screen.rerender(
      <MomentTab
        ref={ref}
        navigation={navigation as unknown as MomentTabProps['navigation']}
        currentUserInfo={{ userUuid: 'noah' }}
        onRefreshEnd={onRefreshEnd}
      />,
    );
    await settle();
    await act(() => ref.current!.fetchMomentList(true));
    expect(pages().slice(-1)).toEqual([1]);
    expect(ref.current!.getMomentIds()).toEqual(['m3']);
    expect(onRefreshEnd).toHaveBeenCalledTimes(1);
  });

  it('runs one load at a time and drops requests made meanwhile', async () => {
    // Assigned when the request reaches the backend, so the test has to settle once before it can
    // release the answer.
    let release!: (reply: FakeReply) => void;
    backend.on('/GetUserMoments', () => new Promise((resolve) => (release = resolve)));
    const { ref } = show({ userUuid: 'noah' });
    await settle();
    await act(async () => {
      // Not awaited, because the first load is still held open. Neither the refresh nor the next
      // page is sent, and neither is made up for after the release.
      void ref.current!.fetchMomentList(true);
      void ref.current!.fetchMomentList();
    });
    expect(pages()).toEqual([1]);
    await act(async () => release(page([moment('m1')], { page: 1, hasMore: true })));
    await settle();
    expect(ref.current!.getMomentIds()).toEqual(['m1']);
  });

  it("lists only another person's published moments; the own list shows all", async () => {
    const items = [
      moment('a', { status: 1 }),
      moment('b', { status: 0 }),
      moment('c', { status: 2 }),
    ];
    backend.on('/GetUserMoments', () => page(items));
    const other = show({ userUuid: 'noah' });
    await settle();
    // Of the statuses 1, 0 and 2 only 1 passes on a visitor's list; the own list below keeps all
    // three.
    expect(other.ref.current!.getMomentIds()).toEqual(['a']);
    other.view.unmount();

    const own = show({ userUuid: 'me' });
    await settle();
    expect(own.ref.current!.getMomentIds()).toEqual(['a', 'b', 'c']);
  });

  it('groups by year, newest first, with a divider above the older year', async () => {
    // The older moment is answered first, so the expected order can only come from sorting. One
    // time is a number and the other a string of digits; both have to be understood.
    backend.on('/GetUserMoments', () =>
      page([
        moment('old', { createdAt: at(2024) }),
        moment('new', { createdAt: String(at(2025)) }),
      ]),
    );
    show({ userUuid: 'noah' });
    await settle();
    // Matches come in tree order, so one list shows that each year stands above its own moments.
    const texts = screen.getAllByText(/^(2024|2025|text \w+)$/).map((node) => node.props.children);
    expect(texts).toEqual(['2025', 'text new', '2024', 'text old']);
    // Two years give one divider, because the first year has none above it.
    expect(screen.getAllByTestId('year-divider')).toHaveLength(1);
  });

  it('starts from page 1 with an empty list when the person changes', async () => {
    // The answer promises more pages, so a page counter carried over from noah would ask for page
    // 2 of leo instead of page 1.
    backend.on('/GetUserMoments', (body) =>
      page([moment(`${body.targetUserUuid}-1`)], { page: 1, hasMore: true }),
    );
    const { ref } = show({ userUuid: 'noah' });
    await settle();
    screen.rerender(
      <MomentTab
        ref={ref}
        navigation={navigation as unknown as MomentTabProps['navigation']}
        currentUserInfo={{ userUuid: 'leo' }}
      />,
    );
    await settle();
    expect(backend.to('/GetUserMoments').map((r) => [r.body.targetUserUuid, r.body.page])).toEqual([
      ['noah', 1],
      ['leo', 1],
    ]);
    expect(ref.current!.getMomentIds()).toEqual(['leo-1']);
  });

  it('drops an answer for the previous person that lands after the change', async () => {
    const holds: ((reply: FakeReply) => void)[] = [];
    backend.on('/GetUserMoments', () => new Promise((resolve) => holds.push(resolve)));
    const { ref } = show({ userUuid: 'noah' });
    await settle();
    screen.rerender(
      <MomentTab
        ref={ref}
        navigation={navigation as unknown as MomentTabProps['navigation']}
        currentUserInfo={{ userUuid: 'leo' }}
      />,
    );
    await settle();
    // The answers are released in reverse order, leo's first and noah's afterwards. That holds[1]
    // exists at all shows that a change of person starts its own load while the earlier one is
    // still open.
    await act(async () => holds[1](page([moment('leo-1')])));
    await act(async () => holds[0](page([moment('noah-1')])));
    await settle();
    expect(ref.current!.getMomentIds()).toEqual(['leo-1']);
  });

  it('reloads page 1 on a published moment', async () => {
    backend.on('/GetUserMoments', () => page([moment('m1')], { page: 1, hasMore: false }));
    show({ userUuid: 'me' });
    await settle();
    await act(async () => emit('REFRESH_MOMENT_LIST', undefined));
    await settle();
    // The first answer had said that no more pages are left, so the event has to start a refresh
    // and not ask for a next page.
    expect(pages()).toEqual([1, 1]);
  });

  it('draws nothing before the first load and for a person without a uuid', async () => {
    // This request stays open, which freezes the tab in the state before its first answer.
    backend.on('/GetUserMoments', hang);
    show({ userUuid: 'noah' });
    expect(screen.getByTestId('moment-tab').children).toHaveLength(0);
    screen.unmount();
    show(null);
    await settle();
    expect(screen.getByTestId('moment-tab').children).toHaveLength(0);
    // The only request is noah's; a missing person leads to none.
    expect(pages()).toEqual([1]);
  });

  it.each([
    ['own', 'me', ['Capture the Moment', 'Post your tess']],
    ['other', 'noah', ['There is no moment yet.']],
    ['other after a failed load', 'noah', ['There is no moment yet.']],
  ])('shows the %s empty view', async (name, userUuid, texts) => {
    // The case name picks the answer: the one containing "failed" gets a 500, the others an empty
    // page. A visitor sees the same view after both.
    backend.on('/GetUserMoments', () => (name.includes('failed') ? refuse(500) : page([])));
    show({ userUuid });
    await settle();
    for (const text of texts) screen.getByText(text);
    expect(iSensor.track).toHaveBeenCalledWith('Personal_moment_empty_ep');
    // Only the own empty view offers a link, and it opens the creation screen.
    if (userUuid === 'me') {
      fireEvent.press(screen.getByText('Post your tess'));
      expect(navigation.navigate).toHaveBeenCalledWith('MomentCreateScreen');
    }
  });
});

describe('MomentTab rows', () => {
  async function showOne(fields: Partial<Thread> = {}) {
    backend.on('/GetUserMoments', () => page([moment('m1', fields)]));
    const result = show({ userUuid: 'noah' });
    await settle();
    return result;
  }

  it('prints the comment count as is and the like count formatted', async () => {
    await showOne({ commentCount: 0, likeCount: 0 });
    const row = within(screen.getByTestId('moment-row-m1'));
    // A comment count of 0 is printed, while a like count of 0 leaves no digit at all. The loose
    // match is needed because the element can hold more text than the number.
    expect(row.getByTestId('moment-comment')).toHaveTextContent('0', { exact: false });
    expect(row.getByTestId('moment-like')).not.toHaveTextContent(/\d/);
  });

  it('likes on success only, one call at a time per moment', async () => {
    let release!: (reply: FakeReply) => void;
    backend.on('/LikeMoment', () => new Promise((resolve) => (release = resolve)));
    await showOne({ likeCount: 3 });
    const now = Date.now();
    // The clock is frozen and then moved on by 600 ms, so the second press is not simply too quick
    // after the first; what stops it is the like still under way.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    fireEvent.press(screen.getByTestId('moment-like'));
    clock.mockReturnValue(now + 600);
    fireEvent.press(screen.getByTestId('moment-like'));
    await settle();
    expect(backend.to('/LikeMoment')).toHaveLength(1);
    expect(backend.to('/LikeMoment')[0].body).toMatchObject({
      momentId: 'm1',
      userUuid: 'me',
      like: true,
    });
    // The count stays at 3 while the request is open and becomes 4 only once the success has
    // arrived.
    expect(screen.getByTestId('moment-like')).toHaveTextContent('3', { exact: false });

    await act(async () => release(ok({})));
    await settle();
    expect(screen.getByTestId('moment-like')).toHaveTextContent('4', { exact: false });
    expect(screen.getByTestId('moment-like').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(iSensor.track).toHaveBeenCalledWith('Personal_moment_like_click', {
      extra1: 'm1',
      extra2: true,
    });
  });

  it('keeps the moment and toasts when a like is refused', async () => {
    backend.on('/LikeMoment', () => refuse(500));
    // The moment is already liked, so the press asks for like: false. After the refusal the count
    // is still 2 and not 1.
    await showOne({ likeCount: 2, isLiked: true });
    fireEvent.press(screen.getByTestId('moment-like'));
    await settle();
    expect(backend.to('/LikeMoment')[0].body.like).toBe(false);
    expect(ToastV2.showToast).toHaveBeenCalledWith('network request failed');
    expect(screen.getByTestId('moment-like')).toHaveTextContent('2', { exact: false });
    // The event is sent despite the refusal and carries the state that was asked for, not the one
    // that resulted.
    expect(iSensor.track).toHaveBeenCalledWith('Personal_moment_like_click', {
      extra1: 'm1',
      extra2: false,
    });
  });

  it('deletes through the handle, and keeps the moment when refused', async () => {
    const { ref } = await showOne();
    backend.on('/DeleteMoment', () => refuse(500));
    // A newly built object with the same id is enough, since the list finds the moment by its id.
    await act(() => ref.current!.deleteMoment(moment('m1')));
    expect(ref.current!.getMomentIds()).toEqual(['m1']);
    expect(ToastV2.showToast).toHaveBeenCalledWith('network request failed');

    backend.on('/DeleteMoment', () => ok({ msg: 'ok' }));
    await act(() => ref.current!.deleteMoment(moment('m1')));
    expect(backend.to('/DeleteMoment')[1].body).toMatchObject({ momentId: 'm1', userUuid: 'me' });
    expect(ref.current!.getMomentIds()).toEqual([]);
    const deletes = (iSensor.track as jest.Mock).mock.calls.filter(
      ([event]) => event === 'Personal_moment_delete_click',
    );
    // Two entries for two attempts: the refused deletion is reported as well as the successful
    // one.
    expect(deletes).toEqual([
      ['Personal_moment_delete_click', { extra1: 'm1' }],
      ['Personal_moment_delete_click', { extra1: 'm1' }],
    ]);
  });

  it('opens the detail, whose departure re-reads the listed moment and whose deletion removes it', async () => {
    const { ref } = await showOne({ likeCount: 1 });
    // The detail says 2 likes while the row has 1, so the 2 in the pushed params proves that the
    // fetched moment is handed over and not the listed copy.
    backend.on('/GetMomentDetail', () => ok({ moment: moment('m1', { likeCount: 2 }) }));
    fireEvent.press(screen.getByTestId('moment-comment'));
    await settle();
    expect(iSensor.track).toHaveBeenCalledWith('Personal_moment_comment_click', { extra1: 'm1' });
    expect(backend.to('/GetMomentDetail')[0].body).toMatchObject({
      momentId: 'm1',
      userUuid: 'me',
    });
    const [[action]] = navigation.dispatch.mock.calls;
    expect(action).toMatchObject({
      type: 'PUSH',
      payload: { name: 'SquareThreadDetail', params: { thread: { momentId: 'm1', likeCount: 2 } } },
    });
    // The tab puts this mark into the params, and the event has to bring it back. It ties a
    // closing detail to the list that opened it.
    const { opener } = action.payload.params;
    const left = (deleted: boolean) =>
      act(async () => emit('momentDetailLeft', { opener, momentId: 'm1', deleted }));

    // The 9 appears nowhere before, so the row can show it only by asking for the moment again.
    backend.on('/GetMomentDetail', () => ok({ moment: moment('m1', { likeCount: 9 }) }));
    await left(false);
    await settle();
    expect(screen.getByTestId('moment-like')).toHaveTextContent('9', { exact: false });
    // Another opener's detail changes nothing here.
    await act(async () =>
      emit('momentDetailLeft', { opener: 'elsewhere', momentId: 'm1', deleted: true }),
    );
    expect(ref.current!.getMomentIds()).toEqual(['m1']);
    await left(true);
    expect(ref.current!.getMomentIds()).toEqual([]);
  });

  it('opens "MomentNotFoundScreen" when the detail has no moment', async () => {
    await showOne();
    // The request succeeds but holds no moment, which counts as not found. Here the row itself is
    // pressed, where the test above used the comment button; both lead to the detail.
    backend.on('/GetMomentDetail', () => ok({}));
    fireEvent.press(screen.getByTestId('moment-row-m1'));
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('MomentNotFoundScreen');
  });

  it('hands the moment to the options sheet from its more button', async () => {
    const onShowOptions = jest.fn();
    backend.on('/GetUserMoments', () => page([moment('m1')]));
    show({ userUuid: 'noah' }, { onShowOptions });
    await settle();
    fireEvent.press(screen.getByTestId('moment-more'));
    expect(onShowOptions).toHaveBeenCalledWith(expect.objectContaining({ momentId: 'm1' }));
  });
});
