import { act } from '@testing-library/react-native';

const after = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets pending work end inside act: promises and 0 ms timers, then what act runs as it ends (the
 * renders and effects of that work) and the timers those ask for — the animation frame a list
 * asks for once its first layout is done (a 0 ms timer under Jest), or `ms` for a later one.
 */
export async function settle(ms = 0): Promise<void> {
  await act(after(0));
  await act(after(ms));
}
