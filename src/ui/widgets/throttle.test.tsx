/*
 * Covers the two throttles, the touchable and the hook, against a fake clock. Both let a call
 * through at once and drop those that follow within the window. They differ on failures: the
 * touchable swallows them, while the hook passes a throw on to its caller.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ThrottleTouchableOpacity from './ThrottleTouchableOpacity';
import { useThrottle } from './useThrottle';

// A fixed start and a faked clock make the gaps between calls exactly what each test advances.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Takes ascending times in ms from the start, not gaps, and advances by the difference. The async
 * `act` lets the handler's promise settle before the next press.
 */
async function pressAt(times: number[], element: () => ReturnType<typeof screen.getByText>) {
  let clock = 0;
  for (const at of times) {
    jest.advanceTimersByTime(at - clock);
    clock = at;
    await act(async () => {
      fireEvent.press(element());
    });
  }
}

describe('ThrottleTouchableOpacity', () => {
  // An undefined window falls back to 500 ms. In the first case 0 and 600 count; the dropped press
  // at 300 does not restart the window. In the second, 0 and 500 count, because 999 is only 499 ms
  // after the press at 500. With 1000 ms, 0 and 1200 count.
  it.each([
    ['the default window', undefined, [0, 300, 600], 2],
    ['the default window, counted from the last counted press', undefined, [0, 499, 500, 999], 2],
    ['a custom window', 1000, [0, 600, 1200], 2],
  ])('with %s', async (_case, throttleTime, times, expected) => {
    const onPress = jest.fn();
    render(
      <ThrottleTouchableOpacity throttleTime={throttleTime} onPress={onPress}>
        <Text>Tap</Text>
      </ThrottleTouchableOpacity>,
    );
    await pressAt(times, () => screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  // Covers both ways to fail, a rejected promise and a direct throw. The presses are 500 ms apart,
  // so the throttle drops none of them.
  it('swallows a failing onPress and keeps working', async () => {
    const onPress = jest
      .fn()
      .mockRejectedValueOnce(new Error('rejected'))
      .mockImplementationOnce(() => {
        throw new Error('thrown');
      })
      .mockResolvedValue(undefined);
    render(
      <ThrottleTouchableOpacity onPress={onPress}>
        <Text>Tap</Text>
      </ThrottleTouchableOpacity>,
    );
    await pressAt([0, 500, 1000], () => screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('presses at 0.7 opacity unless told otherwise', () => {
    render(
      <>
        <ThrottleTouchableOpacity testID="a" />
        <ThrottleTouchableOpacity testID="b" activeOpacity={0.2} />
      </>,
    );
    // Several nodes can share a test id. For "a" the wrapper has no `activeOpacity` of its own, so
    // the search goes on to the touchable inside.
    const touchable = (id: string) =>
      screen.UNSAFE_getAllByProps({ testID: id }).find((node) => 'activeOpacity' in node.props);
    expect(touchable('a')?.props.activeOpacity).toBe(0.7);
    expect(touchable('b')?.props.activeOpacity).toBe(0.2);
  });
});

describe('useThrottle', () => {
  // The call at 400 ms is lost for good: 5000 ms later it still has not run, and "c" goes straight
  // through.
  it('calls on the leading edge only, with the arguments, and never later', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useThrottle(callback, 1000));
    result.current('a', 1);
    jest.advanceTimersByTime(400);
    result.current('b', 2);
    jest.advanceTimersByTime(5000);
    expect(callback.mock.calls).toEqual([['a', 1]]);
    result.current('c', 3);
    expect(callback.mock.calls).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  // A throwing call does not open the window, so the second call runs with no time passed. That
  // one succeeds and blocks the third, and its return value is not handed on.
  it('lets the next call through after a callback that throws', () => {
    const callback = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockReturnValue('ignored');
    const { result } = renderHook(() => useThrottle(callback, 1000));
    expect(() => result.current()).toThrow('boom');
    expect(result.current()).toBeUndefined();
    result.current();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // A stable function can sit in dependency lists without causing reruns. The second call is
  // dropped because the rerender kept the time of the first; a different wait yields a new
  // function.
  it('keeps the same function and its last call time across renders', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook(
      ({ wait }: { wait: number }) => useThrottle(callback, wait),
      {
        initialProps: { wait: 700 },
      },
    );
    const first = result.current;
    first();
    rerender({ wait: 700 });
    expect(result.current).toBe(first);
    result.current();
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ wait: 300 });
    expect(result.current).not.toBe(first);
  });
});
