/*
 * Presses the buttons of two developer screens and watches the shared overlay managers, whose
 * methods are replaced by spies, so no real toast or loading overlay is asked for. The toast cases
 * compare the message and title handed on; the loading cases run on a fake clock to pin when the
 * overlay is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadingManager, toastManager } from '@/ui/overlays';

import { LoadingTestScreen } from './LoadingTestScreen';
import { ToastTestScreen } from './ToastTestScreen';

describe('ToastTestScreen', () => {
  it.each([
    ['manager-success', 'success', '操作成功！', '成功提示'],
    ['manager-error', 'error', '操作失败，请重试', '错误提示'],
    ['manager-warning', 'warning', '请注意，这是一个警告', '警告提示'],
    ['manager-info', 'info', '这是一条提示信息', '信息提示'],
    ['shortcut-success', 'success', '使用辅助函数显示成功提示', '成功'],
    ['shortcut-error', 'error', '使用辅助函数显示错误提示', '错误'],
    ['shortcut-warning', 'warning', '使用辅助函数显示警告提示', '警告'],
    ['shortcut-info', 'info', '使用辅助函数显示信息提示', '提示'],
  ] as const)('%s shows a %s toast "%s" titled "%s"', (testID, type, message, title) => {
    const shown = jest.spyOn(toastManager, type).mockImplementation(() => undefined);
    render(<ToastTestScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(message, { title });
  });
});

describe('LoadingTestScreen', () => {
  // The fake clock has to be in place before a button is pressed, otherwise the hide would be
  // scheduled on the real one and advancing the timers would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['默认加载', undefined],
    ['自定义文本', { text: '正在处理数据...' }],
    ['小尺寸加载', { size: 'small', text: '小尺寸加载中...' }],
    ['自定义颜色', { color: '#ff6b6b', textColor: '#ff6b6b', text: '自定义颜色...' }],
    ['透明背景', { transparent: true, text: '透明背景加载中...' }],
  ])('"%s" shows the overlay with its options and hides it 2000 ms later', (label, options) => {
    const show = jest.spyOn(loadingManager, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(loadingManager, 'hide').mockImplementation(() => undefined);
    render(<LoadingTestScreen />);
    fireEvent.press(screen.getByText(label));
    expect(show).toHaveBeenCalledWith(options);
    // 1999 + 1 = 2000: the two steps pin the delay from both sides, so a hide after 1500 ms fails
    // the first check and one after 2500 ms the second.
    jest.advanceTimersByTime(1999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen keeps every pending hide', () => {
    jest.spyOn(loadingManager, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(loadingManager, 'hide').mockImplementation(() => undefined);
    render(<LoadingTestScreen />);
    fireEvent.press(screen.getByText('默认加载'));
    fireEvent.press(screen.getByText('透明背景'));
    // Two presses leave two hides pending. Unmounting cancels neither, so both run and the count
    // is two.
    screen.unmount();
    jest.advanceTimersByTime(2000);
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
