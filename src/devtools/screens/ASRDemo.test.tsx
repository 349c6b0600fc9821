/*
 * Renders the speech recognition demo against a mocked recogniser and checks its status, log,
 * alerts and buttons. The mock keeps the screen's listeners in two arrays; tests press buttons by
 * their label, then raise state and result events by calling those listeners inside `act`.
 * Rendering and pressing are each followed by a settle step, so promises the screen started can
 * finish before the assertions. The arrays are emptied before each test, so an event reaches only
 * the listeners of the current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { settings } from '@/app/settings';

import { ASRDemo } from './ASRDemo';

/**
 * With `never` as its parameter, a listener for any event shape can be assigned; the price is the
 * cast wherever an event is raised.
 */
type Listener = (event: never) => void;

// A recogniser service whose events the test raises by hand.
function mockMakeSpeech() {
  const state: Listener[] = [];
  const result: Listener[] = [];
  const subscribe = (list: Listener[], callback: Listener): jest.Mock => {
    list.push(callback);
    // The remover is itself a mock, so a test can check that the screen called it. If the list has
    // already been emptied, `indexOf` gives -1 and `splice` on the empty list removes nothing.
    return jest.fn(() => list.splice(list.indexOf(callback), 1));
  };
  return {
    state,
    result,
    init: jest.fn(async (_keys: unknown) => undefined),
    startRecognize: jest.fn(async (_options?: unknown) => undefined),
    stopRecognize: jest.fn(async () => undefined),
    cancelRecognize: jest.fn(async () => undefined),
    addStateListener: jest.fn((callback: Listener) => subscribe(state, callback)),
    addResultListener: jest.fn((callback: Listener) => subscribe(result, callback)),
    removeAllListeners: jest.fn(() => {
      // Emptied in place because `subscribe` and the tests use these same arrays; a new array here
      // would leave events going to the old listeners.
      state.length = 0;
      result.length = 0;
    }),
  };
}
// Jest lifts this call above the imports and lets its factory use outer names only when they start
// with "mock", hence the name of the maker. The maker has to stay a function declaration, which is
// usable before its own line is reached.
jest.mock('@/im/services/ASRService', () => ({ __esModule: true, default: mockMakeSpeech() }));
const mockSpeech = jest.requireMock<{ default: ReturnType<typeof mockMakeSpeech> }>(
  '@/im/services/ASRService',
).default;

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved or rejected
 * recogniser call has updated the screen by then.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const alerts = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * The label and the state reach the text node as separate children, so they are joined, for
 * example into "状态: 空闲".
 */
const status = () => screen.getByTestId('asr-status').props.children.join('');
// Each line without its time of day.
const logLines = () =>
  screen.queryAllByTestId('asr-log-line').map((node) =>
    [node.props.children]
      .flat()
      .join('')
      .replace(/^.*?: /, ''),
  );
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * Climbs two parents from the label's text to the node that carries the disabled state. A missing
 * parent or state also reads as enabled, so a change in the button's nesting has to be matched
 * here.
 */
const enabled = (label: string) =>
  !screen.getByText(label).parent?.parent?.props.accessibilityState?.disabled;
const emitState = (state: string) =>
  act(() => mockSpeech.state.forEach((listener: Listener) => listener({ state } as never)));
const emitResult = (result: object) =>
  act(() => mockSpeech.result.forEach((listener: Listener) => listener(result as never)));

async function show() {
  render(<ASRDemo />);
  await settle();
}

beforeEach(() => {
  mockSpeech.state.length = 0;
  mockSpeech.result.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('ASRDemo set-up', () => {
  it('initialises with the speech keys, then listens; starts idle', async () => {
    await show();
    expect(mockSpeech.init).toHaveBeenCalledWith({
      appId: settings.asr.appId,
      secretId: settings.asr.secretId,
      secretKey: settings.asr.secretKey,
    });
    expect(status()).toBe('状态: 空闲');
    expect(logLines()).toEqual(['ASR服务初始化成功']);
    expect([mockSpeech.state.length, mockSpeech.result.length]).toEqual([1, 1]);
    expect(screen.getByText('(等待识别...)')).toBeTruthy();
    expect(screen.getByText('(无结果)')).toBeTruthy();
  });

  it('a failed init adds no listener, keeps the keys out of sight, and start only alerts', async () => {
    mockSpeech.init.mockRejectedValueOnce(new Error('bad module'));
    await show();
    expect(mockSpeech.addStateListener).not.toHaveBeenCalled();
    expect(logLines()).toEqual(['ASR服务初始化失败: bad module']);
    expect(alerts()).toEqual([['初始化失败', '请检查ASR配置是否正确']]);
    await press('开始识别');
    expect(alerts()[1]).toEqual(['错误', 'ASR服务未初始化']);
    expect(mockSpeech.startRecognize).not.toHaveBeenCalled();
    // Searches the whole rendered tree, so the key may not turn up in a log line or an error text
    // either.
    expect(JSON.stringify(screen.toJSON())).not.toContain(settings.asr.secretKey);
  });

  it('unmount removes every listener and its own two, without stopping a recognition', async () => {
    await show();
    await press('开始识别');
    // The value returned by each listener's first registration is its remover, collected here to
    // be checked after the unmount.
    const removers = [mockSpeech.addStateListener, mockSpeech.addResultListener].map(
      (add) => add.mock.results[0].value as jest.Mock,
    );
    screen.unmount();
    expect(mockSpeech.removeAllListeners).toHaveBeenCalled();
    removers.forEach((remove) => expect(remove).toHaveBeenCalled());
    expect(mockSpeech.stopRecognize).not.toHaveBeenCalled();
    expect(mockSpeech.cancelRecognize).not.toHaveBeenCalled();
  });
});

describe('ASRDemo recognition', () => {
  it('start uses the fixed options and turns busy on', async () => {
    await show();
    expect([enabled('开始识别'), enabled('停止识别'), enabled('取消识别')]).toEqual([
      true,
      false,
      false,
    ]);
    await press('开始识别');
    expect(mockSpeech.startRecognize).toHaveBeenCalledWith({
      engineModelType: '16k_zh',
      filterDirty: 0,
      filterModal: 0,
      filterPunc: 0,
      convertNumMode: 1,
      needVad: 1,
      enableSilentDetection: true,
      silenceTimeOut: 5000,
    });
    // No event has been raised yet, so this status comes from the press itself.
    expect(status()).toBe('状态: 准备识别');
    expect([enabled('开始识别'), enabled('停止识别'), enabled('取消识别')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['startRecord', '开始录音'],
    ['stopRecord', '停止录音'],
    ['vadStart', '检测到说话'],
    ['vadStop', '检测到停止说话'],
  ])('state %s shows and logs "%s"', async (state, text) => {
    await show();
    emitState(state);
    expect(status()).toBe(`状态: ${text}`);
    // New log lines are appended, so the latest one is at the end.
    expect(logLines().at(-1)).toBe(text);
  });

  it('ignores unknown states and result types', async () => {
    await show();
    emitState('somethingElse');
    emitResult({ type: 'other', text: 'x' });
    expect(status()).toBe('状态: 空闲');
    expect(logLines()).toEqual(['ASR服务初始化成功']);
  });

  it('slice and segment update the live text; final replaces the result and ends busy', async () => {
    await show();
    await press('开始识别');
    emitResult({ type: 'slice', text: '你好' });
    expect(screen.getByText('你好')).toBeTruthy();
    emitResult({ type: 'segment', text: '你好世界' });
    expect(logLines().at(-1)).toBe('语音段结果: 你好世界');
    emitResult({ type: 'final', text: '你好世界。' });
    expect(screen.getByTestId('asr-final')).toHaveTextContent('你好世界。');
    // The final result also clears the live text, which brings its placeholder back.
    expect(screen.getByText('(等待识别...)')).toBeTruthy();
    expect(status()).toBe('状态: 识别完成');
    expect(logLines().at(-1)).toBe('最终结果: 你好世界。');
    expect(enabled('开始识别')).toBe(true);
  });

  it('an empty final leaves "(无结果)" and ends busy', async () => {
    await show();
    await press('开始识别');
    // Empty text still ends the recognition; only the displayed result falls back to its
    // placeholder.
    emitResult({ type: 'final', text: '' });
    expect(screen.getByText('(无结果)')).toBeTruthy();
    expect(enabled('开始识别')).toBe(true);
  });

  it('an error result ends busy and alerts', async () => {
    await show();
    await press('开始识别');
    emitResult({ type: 'error', error: 'network lost' });
    expect(status()).toBe('状态: 识别错误');
    expect(logLines().at(-1)).toBe('识别错误: network lost');
    expect(alerts()).toEqual([['识别错误', 'network lost']]);
    expect(enabled('开始识别')).toBe(true);
  });

  it('stop waits for the result in busy; cancel ends it', async () => {
    await show();
    await press('开始识别');
    await press('停止识别');
    expect(status()).toBe('状态: 正在停止');
    expect(logLines().at(-1)).toBe('正在停止识别...');
    // Stopping only asks the recogniser to finish. Its result is still due, so the screen stays
    // busy, accepts further text and can still be cancelled.
    expect(enabled('停止识别')).toBe(true);
    emitResult({ type: 'slice', text: 'abc' });
    await press('取消识别');
    expect(status()).toBe('状态: 已取消');
    expect(logLines().at(-1)).toBe('识别已取消');
    expect(screen.getByText('(等待识别...)')).toBeTruthy();
    expect(enabled('开始识别')).toBe(true);
  });

  // The last column lists the presses needed first: stop and cancel are disabled until a
  // recognition has started.
  it.each([
    ['开始识别', 'startRecognize', '启动识别失败', []],
    ['停止识别', 'stopRecognize', '停止识别失败', ['开始识别']],
    ['取消识别', 'cancelRecognize', '取消识别失败', ['开始识别']],
  ] as const)('a failing "%s" ends busy, logs and alerts', async (label, call, title, before) => {
    await show();
    for (const step of before) await press(step);
    // Set after the preparatory presses and for one call only, so the rejection hits the press
    // under test.
    mockSpeech[call].mockRejectedValueOnce(new Error('native says no'));
    await press(label);
    expect(status()).toBe(`状态: ${title}`);
    expect(logLines().at(-1)).toBe(`${title}: native says no`);
    expect(alerts()).toEqual([[title, 'native says no']]);
    expect(enabled('开始识别')).toBe(true);
  });

  it('clear empties the result and the log but keeps live text and busy', async () => {
    await show();
    await press('开始识别');
    emitResult({ type: 'final', text: 'done' });
    // The final result ended busy, so a second start turns it back on; otherwise the check that
    // clearing leaves it on would prove nothing.
    await press('开始识别');
    emitResult({ type: 'slice', text: 'live' });
    await press('清空结果');
    expect(screen.getByText('(无结果)')).toBeTruthy();
    expect(screen.getByText('live')).toBeTruthy();
    // One line remains because the clear action logs itself after emptying the log.
    expect(logLines()).toEqual(['已清空结果']);
    expect(enabled('停止识别')).toBe(true);
  });
});
