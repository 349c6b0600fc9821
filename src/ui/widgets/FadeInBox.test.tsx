/*
 * Checks the fades of `FadeInBox` by moving a fake clock and reading the opacity of the rendered
 * box after each step. The native driver is mocked off, so the animation runs in JavaScript, where
 * the fake timers drive it and the rendered style shows its progress.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme';

import { FadeInBox, type FadeInBoxProps } from './FadeInBox';

jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const opacity = () => StyleSheet.flatten(screen.getByTestId('box').props.style).opacity;
/**
 * The async form lets promises settle between timers, which the auto mode needs: its fade starts
 * in a `then` after a sleep.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function Box(props: FadeInBoxProps) {
  return (
    <FadeInBox testID="box" {...props}>
      <Text>content</Text>
    </FadeInBox>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeInBox', () => {
  it('fades in over duration when loaded and out within 100 ms when not', async () => {
    const { rerender } = render(<Box isLoaded duration={400} />);
    expect(opacity()).toBe(0);
    await advance(200);
    expect(opacity()).toBeGreaterThan(0);
    await advance(200);
    expect(opacity()).toBe(1);
    rerender(<Box isLoaded={false} duration={400} />);
    await advance(100);
    expect(opacity()).toBe(0);
  });

  // The sleep takes 100 ms and the fade 500, so the box is not yet opaque at 599 ms and is fully
  // so at 600.
  it('with needAutoControl is opaque 100 ms plus duration after showing, whatever isLoaded says', async () => {
    render(<Box needAutoControl isLoaded={false} duration={500} />);
    await advance(100);
    expect(opacity()).toBe(0);
    await advance(499);
    expect(opacity()).toBeLessThan(1);
    await advance(1);
    expect(opacity()).toBe(1);
  });

  // The 1000 ms wait is longer than the 100 ms delay plus either duration, so a fade started by a
  // rerender would have finished and shown.
  it('starts no fade when only duration or needAutoControl change', async () => {
    const { rerender } = render(<Box />);
    rerender(<Box duration={50} />);
    rerender(<Box duration={50} needAutoControl />);
    await advance(1000);
    expect(opacity()).toBe(0);
  });

  it('maps the box tokens and draws the picture behind it', () => {
    render(
      <Box background="BrandMain" border="low" backgroundImage="https://127.0.0.1/cover.png" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: Colors.BrandMain,
      borderWidth: 1,
      borderColor: '#ccc',
    });
    expect(screen.getByTestId('fade-in-box-background')).toBeTruthy();
  });
});
