import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadingNext } from './lazyScreen';
import { QUIET_MS } from './whenIdle';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws nothing until its code arrives, then the screen with its props; loads once', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);

    const { rerender } = render(<Screen name="Ann" />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();

    rerender(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, without the blank view; a failed preload still resolves', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);

    const Broken = lazyScreen(() => Promise.reject(new Error('offline')));
    await expect(Broken.preload()).resolves.toBeUndefined();
  });

  it('hands a load that fails to the error boundary, as a lazy component does', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen<object>(() => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('Failed')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});

describe('preloadingNext', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('preloads the next screens once the app has gone a quiet second, and not after unmounting', async () => {
    const next = { preload: jest.fn(() => Promise.resolve()) };
    const Welcome = preloadingNext(() => <Text>Welcome</Text>, [next]);
    const { unmount } = render(<Welcome />);
    expect(screen.getByText('Welcome')).toBeTruthy();

    // A long task (the clock jumps past a tick) starts the quiet second again.
    act(() => jest.advanceTimersByTime(QUIET_MS / 2));
    jest.setSystemTime(Date.now() + 300);
    await act(async () => jest.advanceTimersByTime(QUIET_MS / 2 + 100));
    expect(next.preload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(QUIET_MS + 200));
    expect(next.preload).toHaveBeenCalledTimes(1);

    const other = { preload: jest.fn(() => Promise.resolve()) };
    const Left = preloadingNext(() => <Text>Left</Text>, [other]);
    unmount();
    render(<Left />).unmount();
    await act(async () => jest.advanceTimersByTime(3 * QUIET_MS));
    expect(other.preload).not.toHaveBeenCalled();
  });
});
