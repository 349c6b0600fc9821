/*
 * Checks the partner list, the options sheet and the system share call against fakes for the chat
 * service, the moment server and the share module. Sheet tests go through open, which renders with
 * fresh handlers and waits for the conversation list, and choose, which taps partners while moving
 * a fake clock past the throttle. The defaults are set before each sheet test, so a test that
 * needs another reply must replace it before calling open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import imService from '@/im/services/ImService';
import type { Thread } from '@/moments/services/momentService';
import { fakeMomentServer } from '@/moments/testing/fakeMomentServer';
import { handleShare } from '@/moments/utils/shareUtils';
import { fakeShare } from '@/platform/share/fake';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import MoreOptionsModal from './MoreOptionsModal';
import { partnersFrom } from './sharePartners';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const server = fakeMomentServer();
const PLACEHOLDER = 'http://placeholder/avatar.png';

/**
 * The profile is spread last and can replace the id or avatar; passing one also drops the default
 * nickname.
 */
const person = (id: string, profile: Record<string, string> = { nick: `Nick ${id}` }) => ({
  conversationID: `C2C${id}`,
  userProfile: { userID: id, avatar: `http://a/${id}.png`, ...profile },
});

/**
 * A partial moment is enough, since the sheet just passes it on as JSON.
 */
const moment = { momentId: 'm1', content: 'Sunset', imageUrls: ['x'] } as unknown as Thread;

describe('partnersFrom', () => {
  // Four entries that must be skipped come first: two system senders, a group, and a conversation
  // without a profile. Of the twelve people after them, sit_p0 to sit_p9 remain.
  it('keeps the first ten people in list order, never system senders or groups', () => {
    const list = [
      {
        conversationID: 'C2Cadmin_moment_notification',
        userProfile: { userID: 'admin_moment_notification' },
      },
      {
        conversationID: 'C2Cadmin_site_notification',
        userProfile: { userID: 'admin_site_notification' },
      },
      { conversationID: 'GROUPparty', groupProfile: { name: 'Party' } },
      { conversationID: 'C2Cnoprofile' },
      ...Array.from({ length: 12 }, (_, i) => person(`sit_p${i}`)),
    ];
    expect(partnersFrom(list, PLACEHOLDER).map((p) => p.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `sit_p${i}`),
    );
  });

  // A name falls back from nickname to user id to the word User; the avatar falls back to the
  // placeholder independently of the name.
  it.each([
    ['a nickname', { nick: 'Leo', avatar: '' }, 'Leo', PLACEHOLDER],
    ['no nickname', { nick: '', avatar: 'http://a/x.png' }, 'sit_x', 'http://a/x.png'],
    ['neither', { userID: '', nick: '' }, 'User', 'http://a/sit_x.png'],
  ])('names a partner with %s', (_n, profile, name, avatar) => {
    expect(partnersFrom([person('sit_x', profile)], PLACEHOLDER)[0]).toMatchObject({
      name,
      avatar,
    });
  });

  it('gives nothing for an unreadable list', () => {
    expect(partnersFrom(undefined, PLACEHOLDER)).toEqual([]);
  });
});

describe('MoreOptionsModal', () => {
  const handlers = () => ({
    onCancel: jest.fn(),
    onShare: jest.fn(),
    onReport: jest.fn(),
    onDelete: jest.fn(),
    onIMShare: jest.fn(),
  });

  // Props come after the handlers, so a test can override either. The empty act lets the
  // conversation list reach state before the first query.
  async function open(props: Partial<Parameters<typeof MoreOptionsModal>[0]> = {}) {
    const on = handlers();
    const view = render(
      <MoreOptionsModal visible isThreadMine={false} moment={moment} {...on} {...props} />,
    );
    await act(async () => undefined);
    return { on, view };
  }

  const choose = async (...ids: string[]) => {
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(`partner-${id}`));
      // Taps on partners are throttled to 500 ms, so 600 ms lets the next one count.
      act(() => jest.advanceTimersByTime(600));
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    server.reset();
    jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
    useUserStore.setState({ userInfo: { userUuid: 'mia' } as never });
    jest.spyOn(imService, 'getConversationList').mockResolvedValue({
      data: { conversationList: [person('sit_leo'), person('sit_ava'), person('sit_zoe')] },
    } as never);
  });

  // Real timers come back so that later tests are not left on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('sends to the partners in the order chosen, closing first', async () => {
    const { on } = await open();
    // Ava is tapped before Leo although the list has Leo first; toUserIds must follow the taps.
    await choose('sit_ava', 'sit_leo');
    expect(screen.queryByTestId('more-options-more')).toBeNull();
    fireEvent.changeText(screen.getByTestId('more-options-comment'), 'Look!');
    fireEvent.press(screen.getByTestId('custom-text-input-send'));
    await act(async () => undefined);
    expect(on.onIMShare).toHaveBeenCalledTimes(1);
    expect(on.onCancel).toHaveBeenCalledTimes(1);
    // The traceId is random, so its shape is checked: 36 hex digits and hyphens. The data field is
    // a JSON string, not a nested object.
    const [call] = server.calls('batch');
    expect(call.body).toEqual({
      traceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      fromUserId: 'mia',
      toUserIds: ['sit_ava', 'sit_leo'],
      data: JSON.stringify({ moment, commentText: 'Look!' }),
    });
  });

  it('without a moment only tells "Moment data is not available"', async () => {
    await open({ moment: undefined });
    await choose('sit_leo');
    fireEvent.press(screen.getByTestId('custom-text-input-send'));
    await act(async () => undefined);
    expect(ToastV2.showToast).toHaveBeenCalledWith('Moment data is not available');
    expect(server.sent).toHaveLength(0);
  });

  it('removing the last choice brings the buttons back', async () => {
    await open();
    // The second tap on the same partner takes the choice back.
    await choose('sit_leo', 'sit_leo');
    expect(screen.getByTestId('more-options-more')).toBeTruthy();
    expect(screen.getByTestId('more-options-report')).toBeTruthy();
    expect(screen.queryByTestId('more-options-delete')).toBeNull();
  });

  it('the backdrop clears the choices; the system back keeps them', async () => {
    const { on, view } = await open();
    await choose('sit_zoe');
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(on.onCancel).toHaveBeenCalledTimes(1);
    // Hiding by prop keeps the component mounted, so the earlier choice is still there on
    // reopening; that is why the comment box appears instead of the buttons.
    view.rerender(<MoreOptionsModal visible={false} isThreadMine={false} {...on} />);
    view.rerender(<MoreOptionsModal visible isThreadMine={false} {...on} />);
    await act(async () => undefined);
    expect(screen.getByTestId('more-options-comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-options-backdrop'));
    expect(on.onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('more-options-more')).toBeTruthy();
  });

  it('deletes an own moment only after the confirmation', async () => {
    const { on } = await open({ isThreadMine: true });
    fireEvent.press(screen.getByTestId('more-options-delete'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alert-right'));
    expect(on.onDelete).not.toHaveBeenCalled();
    // The Delete button is throttled as well, so its second tap needs the clock moved on. The
    // first round ended with alert-right, which is Cancel; alert-left confirms.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('more-options-delete'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alert-left'));
    expect(on.onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows an empty partner row when the conversation list cannot be read', async () => {
    // Replaces the list from beforeEach; the sheet must turn the rejection into no partners and
    // still offer its buttons.
    (imService.getConversationList as jest.Mock).mockRejectedValue(new Error('not ready'));
    await open();
    expect(screen.queryByTestId('partner-sit_leo')).toBeNull();
    expect(screen.getByTestId('more-options-more')).toBeTruthy();
  });
});

describe('handleShare', () => {
  beforeEach(() => fakeShare.reset());

  it('opens the share sheet with the fixed texts and the packaged picture (iOS), and swallows a dismissal', async () => {
    // A dismissed system sheet shows up as a rejection, which handleShare must turn into a normal
    // end.
    fakeShare.failWith(new Error('User did not share'));
    await expect(handleShare()).resolves.toBeUndefined();
    expect(fakeShare.opened).toEqual([
      {
        title: 'Share Post',
        message: 'Check out this post!',
        url: expect.any(String),
        type: 'image/png',
      },
    ]);
  });
});
