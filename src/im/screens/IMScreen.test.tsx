/* eslint-disable @typescript-eslint/no-require-imports */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import * as env from '@/app/env';
import * as errorLog from '@/app/stats/errorLog';
import { iSensor } from '@/app/stats/analyticsReporter';
import asrService from '@/im/services/ASRService';
import imService from '@/im/services/ImService';
import { voiceAudioFake, type FakeSound } from '@/im/services/voiceAudioFake';
import * as moments from '@/moments/services/momentService';
import { chatFake, TYPES, type ChatMessage } from '@/platform/chat/fake';
import { speechFake } from '@/platform/speech/fake';
import toastManager from '@/ui/overlays/ToastManager';
import { Colors } from '@/ui/theme';

import type { chatMessageItem } from './chatMessages';
import { IMScreen, SEND_FAILED } from './IMScreen';

// Jest hoists these calls above the imports, so the services load the fakes from the start. The
// factories call require because a hoisted factory can't reach the imported names.
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));

const ME = 'me-uuid';
const PEER = 'peer-uuid';
/**
 * The sit_ prefix must match the environment that beforeEach mocks. The conversation id below then
 * becomes C2Csit_peer-uuid.
 */
const PEER_IM = `sit_${PEER}`;
const CONVERSATION = `C2C${PEER_IM}`;

/**
 * Its likeCount of 2 lets the detail test tell this card from the fetched moment, which has 9.
 */
const moment = {
  momentId: 'm1',
  user: { userUuid: PEER, nickname: 'Leo', avatarUrl: 'https://127.0.0.1/a.png' },
  content: 'Sunset run',
  imageUrls: ['https://127.0.0.1/p.png'],
  videoUrls: [],
  likeCount: 2,
  commentCount: 0,
  createdAt: 1,
  isLiked: false,
  status: 1,
};

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
const fetchPeer = jest.fn<Promise<unknown>, [string]>(async () => null);

type Params = Record<string, unknown>;

/**
 * The default conversationID carries the bare uuid without the sit_ prefix, so the screen itself
 * has to arrive at CONVERSATION. Entries in params replace the defaults whole: a test that passes
 * userProfile must give all the fields it needs.
 */
async function open(params: Params = {}) {
  const route = {
    key: 'IMScreen-1',
    name: 'IMScreen' as const,
    params: {
      userProfile: { userID: PEER, nick: 'Leo', avatar: 'https://127.0.0.1/leo.png' },
      conversationID: `C2C${PEER}`,
      ...params,
    },
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stand-in for the stack's props
  const view = render(<IMScreen route={route as any} navigation={navigation as any} />);
  // Runs the pending timers and promises inside act, so the history is loaded and drawn before the
  // test looks.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return view;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(200));

/**
 * Fills in a complete incoming text message for each partial one. IDs follow the position, so the
 * seventh message is h6 and its row is message-row-h6; a message that brings its own ID keeps it,
 * because the spread comes last.
 */
function history(...messages: Partial<ChatMessage>[]) {
  chatFake.setHistory(
    `sit_${ME}`,
    CONVERSATION,
    messages.map((message, at) => ({
      ID: `h${at}`,
      conversationID: CONVERSATION,
      conversationType: TYPES.CONV_C2C,
      to: `sit_${ME}`,
      from: PEER_IM,
      flow: 'in',
      time: 1000 + at,
      type: TYPES.MSG_TEXT,
      payload: {},
      nick: '',
      avatar: '',
      cloudCustomData: '',
      priority: 'Normal',
      status: 'success',
      isRead: true,
      ...message,
    })),
  );
}

/**
 * Gives the arguments of the recorded calls in order. Failed sends count too, so a failure and its
 * retry are two entries.
 */
const sent = (op = 'sendMessage') =>
  chatFake.calls(op).map(({ args }) => args as Record<string, unknown>);
const tracked = () => (iSensor.track as jest.Mock).mock.calls.map(([event]) => event);

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('im-text-input'), text);
}

/**
 * Needs text mode and text that isn't blank: otherwise the field or the send button is missing and
 * getByTestId throws.
 */
async function sendText(text: string) {
  await type(text);
  fireEvent.press(screen.getByTestId('im-send'));
  await settle();
}

/** The rows the screen hands its list, in order. */
const shownRows = () => screen.UNSAFE_getByType(FlashList).props.data as chatMessageItem[];

// What the pan responder reads of a touch.
const touch = {
  nativeEvent: { touches: [{}], changedTouches: [], pageY: 800 },
  touchHistory: { touchBank: [] },
};

/** Voice mode, then a hold of 2.5 s whose transcript is "on my way". */
async function holdToTalk() {
  fireEvent.press(screen.getByTestId('im-mode-switch'));
  // The transcript is queued before the hold, because the fake gives it out when the release stops
  // the recognition.
  speechFake.answerNextStop({ type: 'final', text: 'on my way' });
  const button = screen.getByTestId('hold-to-talk');
  // Calls the responder handler directly, with just the touch fields it reads, so the hold can be
  // kept open while the fake clock moves.
  act(() => button.props.onResponderGrant(touch));
  // Whole seconds are counted: 2500 ms shows 2', and the message sent afterwards has a duration of
  // 2.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(screen.getByTestId('recording-seconds')).toHaveTextContent("2'");
  act(() => button.props.onResponderRelease(touch));
  await settle();
}

beforeEach(async () => {
  // Fake timers come first, so that the login below and all later waits run on the clock the tests
  // move.
  jest.useFakeTimers();
  chatFake.reset();
  speechFake.reset();
  voiceAudioFake.reset();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  navigation.setParams.mockReset();
  // The reset drops a rejection left by an earlier test; null then stands for a lookup that raises
  // no dialog.
  fetchPeer.mockReset().mockResolvedValue(null);
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest.spyOn(toastManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(toastManager, 'error').mockImplementation(() => undefined);
  useUserStore.setState({
    userInfo: { userUuid: ME, nickName: 'Mia' } as never,
    fetchUserInfoByUserId: fetchPeer as never,
  });
  // The service is one shared instance, so a login from the previous test has to end first. A
  // rejection is ignored because there may be nothing to disconnect.
  await imService.disconnect().catch(() => undefined);
  // Comes after getEnv is mocked, so the user signs in under the same sit_ id that history() and
  // deliver() address.
  await imService.login(ME);
  await asrService.init({ appId: 1, secretId: 'id', secretKey: 'key' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('identifiers', () => {
  // Both forms must end at the same ids: abc gains the prefix and prod_abc doesn't gain a second
  // one. The account lookup goes the other way and expects the bare abc in both cases.
  it.each([
    ['a uuid from a card', 'abc'],
    ['an IM user id from the list', 'prod_abc'],
  ])('in production %s reads C2Cprod_abc and sends to prod_abc', async (_case, userID) => {
    // Switched before the screen opens, since the peer's id is worked out on its first render.
    jest.spyOn(env, 'getEnv').mockReturnValue('prod');
    await open({ userProfile: { userID, nick: 'A' }, conversationID: `C2C${userID}` });
    await sendText('hi');
    expect(chatFake.calls('getMessageList')[0].args).toMatchObject({
      conversationID: 'C2Cprod_abc',
    });
    expect(sent()[0]).toMatchObject({ to: 'prod_abc', conversationType: 'C2C' });
    expect(fetchPeer).toHaveBeenCalledWith('abc');
  });
});

describe('history and arriving messages', () => {
  it('shows text, voice and moment cards, and draws nothing for other kinds', async () => {
    // The data field is JSON inside JSON, so an object is stringified here and again with the
    // envelope. The type is left as given, which lets a row carry it as a number or a string.
    const envelope = (type: unknown, inner: object | string) =>
      JSON.stringify({
        type,
        to: `sit_${ME}`,
        data: typeof inner === 'string' ? inner : JSON.stringify(inner),
        createdAt: 1,
        expiredAt: 0,
      });
    // These become h0 to h6 in order: an image, a photo opener of five spaces, a text with
    // unreadable custom data, a voice message, a shared moment, another envelope type and an
    // unreadable custom message.
    history(
      { type: TYPES.MSG_IMAGE, payload: { url: 'x' } },
      {
        payload: { text: '     ' },
        cloudCustomData: '{"photoUrl":"http://127.0.0.1:8787/p1.png"}',
      },
      { payload: { text: 'hello' }, cloudCustomData: 'not json' },
      { type: TYPES.MSG_AUDIO, payload: { url: 'https://127.0.0.1/v.m4a', duration: 4 } },
      // The server's shares may carry the type as a number.
      {
        type: TYPES.MSG_CUSTOM,
        payload: { data: envelope(200004, { moment, commentText: 'Look' }) },
      },
      { type: TYPES.MSG_CUSTOM, payload: { data: envelope('100003', { moment }) } },
      { type: TYPES.MSG_CUSTOM, payload: { data: 'not json' } },
    );
    await open();

    // An image message gets no row at all, unlike the unreadable custom message h6, which keeps
    // one.
    expect(screen.queryByTestId('message-row-h0')).toBeNull();
    expect(screen.getAllByTestId('message-photo')).toHaveLength(1);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('voice-duration')).toHaveTextContent("4'");
    // The voice message has no asrText in its custom data, so no transcript is drawn.
    expect(screen.queryByTestId('voice-transcript')).toBeNull();
    // One card for two envelopes that hold the same moment: 200004 draws it and 100003 doesn't.
    expect(screen.getAllByTestId('moment-card')).toHaveLength(1);
    expect(screen.getByText('Look')).toBeTruthy();
    // Unreadable custom rows show only the peer's avatar.
    expect(screen.getByTestId('message-row-h6')).toBeTruthy();
    // queryByText throws on more than one match, so this also checks that the moment's text
    // appears once.
    expect(screen.queryByText('Sunset run', { exact: false })).toBeTruthy();
  });

  it('appends messages of this conversation only and marks it read', async () => {
    await open();
    // Both messages reach the signed-in user, so only the conversation they belong to can keep the
    // first one out.
    act(() => {
      chatFake.deliver('sit_other', `sit_${ME}`, { payload: { text: 'elsewhere' } });
      chatFake.deliver(PEER_IM, `sit_${ME}`, { payload: { text: 'here' } });
    });
    await settle();
    expect(screen.getByText('here')).toBeTruthy();
    expect(screen.queryByText('elsewhere')).toBeNull();
    // The whole list is compared: opening the screen and both deliveries together make a single
    // read call.
    expect(chatFake.calls('setMessageRead').map(({ args }) => args)).toEqual([
      { conversationID: CONVERSATION },
    ]);
  });
});

describe('sending', () => {
  it('sends the trimmed text with the push text; blanks alone show no send button', async () => {
    await open();
    // Blanks are typed first to show that the button depends on the trimmed text, not on whether
    // the field is empty.
    await type('   ');
    expect(screen.queryByTestId('im-send')).toBeNull();
    await sendText('  hi  ');
    // Comparing the full array also proves that the blanks sent nothing and that a plain text has
    // no opener before it.
    expect(sent()).toEqual([
      expect.objectContaining({
        type: TYPES.MSG_TEXT,
        payload: { text: 'hi' },
        cloudCustomData: '{}',
        offlinePushInfo: { title: 'Tessal', description: 'Mia send you a message' },
      }),
    ]);
    expect(screen.getByText('hi')).toBeTruthy();
    expect(screen.getByTestId('im-text-input').props.value).toBe('');
  });

  it('sends the explore photo once, before the first own message, and clears the parameter', async () => {
    await open({ photoUrl: 'https://127.0.0.1/card.png' });
    await sendText('hello');
    await sendText('again');
    // The opener is a text of five spaces whose custom data holds the photo, the same form that
    // the history test draws as a photo. Three calls for two typed messages show that it goes out
    // with the first one alone.
    expect(sent().map((call) => [call.payload, call.cloudCustomData])).toEqual([
      [{ text: '     ' }, '{"photoUrl":"https://127.0.0.1/card.png"}'],
      [{ text: 'hello' }, '{}'],
      [{ text: 'again' }, '{}'],
    ]);
    // The opener's push has an empty description, whereas a typed text names the sender.
    expect(sent()[0].offlinePushInfo).toEqual({ title: 'Tessal', description: '' });
    expect(navigation.setParams).toHaveBeenCalledWith({ photoUrl: undefined });
  });

  it('shares the moment once, in the envelope, before the first own message', async () => {
    await open({ moment, commentText: 'Nice one' });
    await sendText('hello');
    await sendText('again');
    // The share has to be the first call; two calls left over for two typed texts prove it wasn't
    // repeated.
    const [share, ...texts] = sent();
    expect(texts).toHaveLength(2);
    expect(share).toMatchObject({ type: TYPES.MSG_CUSTOM, priority: 'High', to: PEER_IM });
    // Parsed in two steps, since the envelope's data is itself a JSON string.
    const envelope = JSON.parse((share.payload as { data: string }).data);
    expect(envelope).toMatchObject({ type: '200004', to: PEER_IM, expiredAt: 0 });
    expect(JSON.parse(envelope.data)).toEqual({ moment, commentText: 'Nice one' });
    expect(screen.getAllByTestId('moment-card')).toHaveLength(1);
  });
});

describe('failed sends and retries', () => {
  // Each case gives its way of sending and the fields that both the first call and the retry must
  // match.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'text',
      () => sendText('Are you there?'),
      { type: TYPES.MSG_TEXT, payload: { text: 'Are you there?' } },
    ],
    [
      'voice',
      async () => {
        await holdToTalk();
        // Goes back to the keyboard, because the test next sends a typed message and needs the
        // text field.
        fireEvent.press(screen.getByTestId('im-mode-switch'));
      },
      {
        type: TYPES.MSG_AUDIO,
        cloudCustomData: JSON.stringify({ asrText: 'on my way', duration: 2 }),
      },
    ],
  ])(
    'a failed %s send turns failed with the toast; its retry goes out again the same in its own row',
    async (_kind, send, message) => {
      await open();
      // Fails just the next call, so the later message and the retry go through.
      chatFake.failNext('sendMessage');
      await send();
      expect(toastManager.show).toHaveBeenCalledWith(SEND_FAILED);
      const [failed] = shownRows();
      expect(failed.sendStatus).toBe('failed');
      // Puts a second row after the failed one; without it, a retry that moved to the end of the
      // list would go unnoticed.
      await sendText('later');

      fireEvent.press(screen.getByTestId('message-retry'));
      // Checked before any waiting: the press itself must turn the row pending.
      expect(shownRows()[0].sendStatus).toBe('pending');
      await settle();
      expect(screen.queryByTestId('message-retry')).toBeNull();
      expect(shownRows().map((row) => [row.id, row.sendStatus])).toEqual([
        [failed.id, 'success'],
        [shownRows()[1].id, 'success'],
      ]);
      // Apart from its status the row must be unchanged, so its id, content and place all survive
      // the retry.
      expect(shownRows()[0]).toEqual({ ...failed, sendStatus: 'success' });
      // The skipped middle entry is the later message: the calls are the failure, that message and
      // the retry.
      const [first, , retried] = sent();
      expect(sent()).toHaveLength(3);
      expect(first).toMatchObject(message);
      expect(retried).toMatchObject(message);
      // The same text, or the same file and duration (the chat service names each upload anew).
      const content = (payload: unknown) => ({ ...(payload as object), uuid: undefined });
      expect(content(retried.payload)).toEqual(content(first.payload));
      if (failed.voice) {
        expect(screen.getByTestId('voice-transcript')).toHaveTextContent('on my way');
      } else {
        expect(screen.getAllByText('Are you there?')).toHaveLength(1);
      }
    },
  );

  it.each([
    ['the photo opener', { photoUrl: 'https://127.0.0.1/card.png' }, TYPES.MSG_TEXT],
    ['the shared moment', { moment }, TYPES.MSG_CUSTOM],
  ])(
    '%s that failed goes out again on its retry, with the toast when it fails again',
    async (_c, params, kind) => {
      await open(params);
      // The opener goes out before the typed text, so it takes the failure and the text succeeds.
      chatFake.failNext('sendMessage');
      await sendText('hello');
      // The opener failed silently; the text went out.
      expect(toastManager.show).not.toHaveBeenCalled();
      // Fails the first retry as well. This time the toast is due, since the user asked for the
      // send; the second retry succeeds.
      chatFake.failNext('sendMessage');
      fireEvent.press(screen.getByTestId('message-retry'));
      await settle();
      expect(toastManager.show).toHaveBeenCalledWith(SEND_FAILED);
      fireEvent.press(screen.getByTestId('message-retry'));
      await settle();
      expect(screen.queryByTestId('message-retry')).toBeNull();
      // In the photo case typed texts share the opener's type, so the filter keeps four calls: the
      // failed opener, hello, the failed retry and the good one. The last is the one to check.
      const openers = sent().filter((call) => call.type === kind && call.payload !== undefined);
      const last = openers[openers.length - 1];
      if (kind === TYPES.MSG_TEXT) {
        expect(last).toMatchObject({
          payload: { text: '     ' },
          cloudCustomData: '{"photoUrl":"https://127.0.0.1/card.png"}',
        });
      } else {
        expect(JSON.parse((last.payload as { data: string }).data)).toMatchObject({
          type: '200004',
        });
      }
    },
  );
});

describe('the peer and the menu', () => {
  // Both lookups fail, but only the error with code 410 means the account is gone; a timeout must
  // not tell the user so.
  it.each([
    ['a deleted account (410)', Object.assign(new Error('gone'), { code: 410 }), true],
    ['a timeout', new Error('timeout of 15000ms exceeded'), false],
  ])('%s decides whether the deactivated dialog opens', async (_case, error, shows) => {
    fetchPeer.mockRejectedValue(error);
    await open();
    expect(screen.queryByText('The user account has been deactivated.') !== null).toBe(shows);
  });

  it('deleting the conversation deletes it, reports it twice and goes back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('im-more'));
    fireEvent.press(screen.getByTestId('im-menu-delete'));
    expect(screen.getByText('Delete this friend?')).toBeTruthy();
    // getByText throws on two matches. The menu item also reads Delete, so this press works only
    // if choosing it has already closed the menu.
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(chatFake.calls('deleteConversation')[0].args).toEqual({
      conversationIDList: [CONVERSATION],
      clearHistoryMessage: true,
    });
    expect(tracked().filter((event) => event === 'Messagepage_delete_click')).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a moment card opens its detail, or the not-found screen when the detail fails', async () => {
    const detail = jest.spyOn(moments, 'getMomentDetail');
    // The answers are used in order: the first press gets the moment, the second an error.
    detail.mockResolvedValueOnce({ moment: { ...moment, likeCount: 9 } });
    detail.mockRejectedValueOnce(new Error('Invalid response format'));
    await open({ moment });
    // The card isn't on screen until a message is sent, because the share goes out with the first
    // one.
    await sendText('hello');
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('moment-card'));
      // Lets one press finish loading and navigating before the next, so the two outcomes arrive
      // in order.
      await act(() => jest.advanceTimersByTimeAsync(600));
    }
    expect(detail).toHaveBeenCalledWith('m1', ME);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'SquareThreadDetail',
      'MomentNotFoundScreen',
    ]);
    // Nine likes come from the fetched detail; the card's own copy has 2.
    expect(navigation.navigate.mock.calls[0][1].thread.likeCount).toBe(9);
  });
});

describe('voice', () => {
  // The empty asrText leaves these rows without a transcript, and an empty url makes one with no
  // file to play.
  const voiceRow = (id: string, url: string) => ({
    ID: id,
    type: TYPES.MSG_AUDIO,
    payload: { url, duration: 3 },
    cloudCustomData: '{"asrText":"","duration":3}',
  });

  it('plays one row at a time and drops a second tap within 300 ms', async () => {
    history(
      voiceRow('v1', 'https://127.0.0.1/1.webm'),
      voiceRow('v2', 'https://127.0.0.1/2.webm'),
      voiceRow('v3', ''),
    );
    await open();
    const [first, second] = screen.getAllByTestId('voice-play');
    fireEvent.press(first);
    // No time passes between the two taps, so the second falls inside the 300 ms window; without
    // the drop it would act on the playback just begun.
    fireEvent.press(first);
    await settle();
    expect(voiceAudioFake.sounds().map((sound) => sound.url)).toEqual(['https://127.0.0.1/1.webm']);
    // Moves past the window, so the tap on the other row counts.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(second);
    await settle();
    const [one, two] = voiceAudioFake.sounds();
    // Starting the second sound must stop and unload the first, which leaves one stop glyph on the
    // screen.
    expect(one).toMatchObject({ stopped: true, unloaded: true });
    expect(screen.getAllByTestId('voice-stop-glyph')).toHaveLength(1);
    act(() => two.finish());
    expect(screen.queryByTestId('voice-stop-glyph')).toBeNull();
    // A voice message without a file does not play.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getAllByTestId('voice-play')[2]);
    await settle();
    expect(voiceAudioFake.sounds()).toHaveLength(2);
  });

  // The sound is handed over as a function because it may not exist yet when the case starts; each
  // case reads it once it's needed.
  it.each<[string, (sound: () => FakeSound) => Promise<void>]>([
    [
      'the audio mode cannot be set',
      async () => {
        // Set up after the press, as is the hold in the next case, so playback must not reach
        // setAudioMode before the press handler returns.
        voiceAudioFake.failNext('setAudioMode');
        await settle();
      },
    ],
    [
      'the sound fails while the audio mode is set',
      async (sound) => {
        // Keeps setAudioMode waiting while the sound fails, so the start resumes with a sound that
        // is already gone and must not show it as playing.
        const release = voiceAudioFake.holdNext('setAudioMode');
        // Lets pending promises run without moving the clock, so that the sound is created before
        // it fails.
        await act(async () => {});
        act(() => sound().fail());
        release();
        await settle();
      },
    ],
    [
      'the sound fails once playing',
      async (sound) => {
        await settle();
        expect(screen.getByTestId('voice-stop-glyph')).toBeTruthy();
        act(() => sound().fail());
        // The second failure must add nothing: the test expects exactly one logged line.
        act(() => sound().fail());
      },
    ],
  ])('when %s, the row shows play again, the sound is unloaded and one line is logged', async (
    _case,
    run,
  ) => {
    history(voiceRow('v1', 'ftp://127.0.0.1/1.webm'));
    await open();
    // Spied after opening, so only what playback logs is counted.
    const logged = jest.spyOn(errorLog, 'logError').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('voice-play'));
    await run(() => voiceAudioFake.sounds()[0]);
    expect(voiceAudioFake.sounds()[0]).toMatchObject({ stopped: true, unloaded: true });
    expect(screen.queryByTestId('voice-stop-glyph')).toBeNull();
    expect(screen.getByTestId('voice-play-glyph')).toBeTruthy();
    expect(logged.mock.calls).toEqual([
      [{ event: 'playVoice_error', error: expect.any(Error) }],
    ]);
    // The next tap plays it again.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    expect(voiceAudioFake.sounds()).toHaveLength(2);
    expect(screen.getByTestId('voice-stop-glyph')).toBeTruthy();
  });

  it('the box turns from the brand colour to the warning red at 50 counted seconds', async () => {
    await open();
    fireEvent.press(screen.getByTestId('im-mode-switch'));
    act(() => screen.getByTestId('hold-to-talk').props.onResponderGrant(touch));
    // A function, because each check must read the style of the latest render; flatten applies the
    // array in order, so the fill overrides the box's own colour.
    const fill = () => StyleSheet.flatten(screen.getByTestId('im-input-box').props.style);
    // Stops half a second off the tick: 49.5 s counts as 49, and one more second makes it 50, the
    // first warning count.
    await act(() => jest.advanceTimersByTimeAsync(49_500));
    expect(fill().backgroundColor).toBe(Colors.BrandMain);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fill().backgroundColor).toBe(Colors.secondaryRed);
    // The system taking the touch away ends the hold without a message, unlike a release.
    act(() => screen.getByTestId('hold-to-talk').props.onResponderTerminate(touch));
    await settle();
    expect(sent()).toEqual([]);
  });

  it('a held recording goes out as an audio message with its transcript and plays from its file', async () => {
    await open({ moment });
    await holdToTalk();

    // A voice message counts as the first own message too, so the share goes out ahead of it.
    const [share, audio] = sent();
    expect(share.type).toBe(TYPES.MSG_CUSTOM);
    expect(audio).toMatchObject({
      type: TYPES.MSG_AUDIO,
      cloudCustomData: JSON.stringify({ asrText: 'on my way', duration: 2 }),
    });
    expect(screen.getByTestId('voice-transcript')).toHaveTextContent('on my way');
    expect(iSensor.track).toHaveBeenCalledWith('Messagepage_voicesend_click', {
      extra1: ME,
      extra2: PEER,
      extra3: 'true',
    });
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    // One's own recording plays from the local file, with no need of an uploaded address.
    expect(voiceAudioFake.sounds()[0].url).toMatch(/^file:\/\/\/documents\/voice_\d+\.m4a$/);
  });
});
