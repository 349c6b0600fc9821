/*
 * Tests the notification screen against the chat fake: notices are stored as conversation history,
 * the screen loads them through imService, and the assertions read the rendered text, the data
 * handed to FlashList and the calls the fake recorded. Before each test the fake is reset and the
 * service signs in afresh, so histories must be set and failures armed before show() mounts the
 * screen.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as env from '@/app/env';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { TYPES, chatFake, type ChatMessage } from '@/platform/chat/fake';
import { settle } from '@/ui/testing/settle';

import { NotificationScreen, noticesOfPage } from './NotificationScreen';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outside variable only
 * when the name begins with mock. Reading it inside the arrow delays access until render, when it
 * is initialised.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const NOTICES = 'C2Cadmin_site_notification';

function notice(id: string, data: unknown): ChatMessage {
  // A string payload is passed on as it is, so a test can supply text that is not JSON.
  return {
    ID: id,
    conversationID: NOTICES,
    conversationType: TYPES.CONV_C2C,
    to: 'sit_me',
    from: 'admin_site_notification',
    flow: 'in',
    time: 1,
    type: TYPES.MSG_CUSTOM,
    payload: {
      data: typeof data === 'string' ? data : JSON.stringify(data),
      description: '',
      extension: '',
    },
    nick: '',
    avatar: '',
    cloudCustomData: '',
    priority: 'Normal',
    status: 'success',
    isRead: false,
  };
}

const site = (id: string, title: string, type: unknown = 200001) =>
  notice(id, { title, content: `${title} text`, timestamp: 1_700_000_000, type });

const shownIds = (): string[] =>
  screen.UNSAFE_getByType(FlashList).props.data.map((n: { id: string }) => n.id);

async function show() {
  render(<NotificationScreen />);
  await settle();
}

beforeEach(async () => {
  chatFake.reset();
  // Histories are filed under sit_me, so the environment must read as sit before login('me') runs.
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  imService.chat = null;
  await imService.login('me');
});

describe('notices of a page', () => {
  it('keep site notices only, newest first; a bad payload drops only itself', () => {
    const page = [
      site('a', 'First'),
      notice('b', 'plain text from the admin'),
      site('c', 'Moment', 200005),
      site('d', 'Text type', '200001'),
    ];
    // b is not JSON and c has another type, so both drop out; d passes although its type is text.
    // What remains, a and d, is reversed.
    expect(noticesOfPage(page).map((n) => n.id)).toEqual(['d', 'a']);
  });
});

describe('NotificationScreen', () => {
  it('shows date, title and at most 7 lines of content', async () => {
    chatFake.setHistory('sit_me', NOTICES, [site('a', 'Welcome')]);
    await show();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Welcome text').props.numberOfLines).toBe(7);
    expect(iSensor.track).toHaveBeenCalledWith('System_message_ep');
  });

  it('shows the empty view without notices', async () => {
    await show();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('appends older pages, one load at a time, and stops after the last', async () => {
    const history = Array.from({ length: 20 }, (_, n) => site(`m${n}`, `Notice ${n}`));
    chatFake.setHistory('sit_me', NOTICES, history);
    const release = chatFake.holdNext('getMessageList');
    await show();
    const endReached = () => screen.UNSAFE_getByType(FlashList).props.onEndReached();
    // The first request is still held, so both calls return at the loading check and the count
    // stays at 1.
    await act(async () => {
      endReached();
      endReached();
    });
    expect(chatFake.calls('getMessageList')).toHaveLength(1);
    release();
    // A zero timeout lets the released reply and its state updates settle inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // This call asks with cursor m5 and gets the last page; the next one finds the cursor empty
    // and sends nothing.
    await act(async () => endReached());
    await act(async () => endReached());
    const pages = chatFake.calls('getMessageList').map((c) => c.args);
    expect(pages).toEqual([
      { conversationID: NOTICES, nextReqMessageID: '' },
      { conversationID: NOTICES, nextReqMessageID: 'm5' },
    ]);
    // The first page holds m5 to m19 and shows m19 on top; the older page follows as m4 down to
    // m0.
    const expected = history.map((m) => m.ID);
    expect(shownIds()).toEqual([...expected.slice(5).reverse(), ...expected.slice(0, 5).reverse()]);
  });

  it('a failed page adds nothing, silently', async () => {
    chatFake.failNext('getMessageList');
    await show();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('the back button reports and goes back', async () => {
    await show();
    fireEvent.press(screen.getByTestId('navigation-header-left'));
    expect(iSensor.track).toHaveBeenCalledWith('System_message_back_click');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
