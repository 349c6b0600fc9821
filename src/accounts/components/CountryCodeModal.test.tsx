/*
 * Checks the country sheet through its visible effects: which presses reach the host, and when the
 * sheet leaves the tree. Fake timers drive the slides, so a test can stop in the middle of one.
 * Each test first renders the sheet hidden and then shows it, which is the change that starts the
 * opening slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountryCodeModal } from './CountryCodeModal';

// Keeps the animation in JavaScript, where the fake timers can advance it.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Two rows share a name on purpose: the press must return the exact item, not the first with that
 * name.
 */
const countries = [
  { name: 'Canada', code: '+1', shortName: 'CA' },
  { name: 'San Marino', code: '+378', shortName: 'SM' },
  { name: 'San Marino', code: '+685', shortName: 'WS' },
];
const handlers = { onClose: jest.fn(), onSelectCountry: jest.fn(), onAnimationComplete: jest.fn() };

const sheet = (visible: boolean) => (
  <CountryCodeModal visible={visible} countries={countries} {...handlers} />
);
/**
 * Advancing inside `act` lets the state changes made by finished animations render before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountryCodeModal', () => {
  it('ignores presses while it slides, then hands the pressed row to its host', async () => {
    const { rerender } = render(sheet(false));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    rerender(sheet(true));
    // The opening slide has only just begun, so both presses must be dropped.
    fireEvent.press(screen.getByText('Canada'));
    fireEvent.press(screen.getByTestId('country-sheet-backdrop'));
    expect(handlers.onSelectCountry).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();

    // Long enough for the spring to settle and free the presses.
    await wait(2000);
    // The second match is the third item of the list.
    fireEvent.press(screen.getAllByText('San Marino')[1]);
    fireEvent.press(screen.getByText('✕'));
    expect(handlers.onSelectCountry).toHaveBeenCalledWith(countries[2]);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // It never hides itself.
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
  });

  it('reports the end of the closing slide only, also when closed mid-spring', async () => {
    const { rerender } = render(sheet(false));
    rerender(sheet(true));
    // Only 50 ms in, the spring is still moving; closing now interrupts it, and that must not be
    // reported as an end.
    await wait(50);
    rerender(sheet(false));
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
    expect(handlers.onAnimationComplete).not.toHaveBeenCalled();
    // Just over the closing slide's 250 ms.
    await wait(300);
    expect(handlers.onAnimationComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('country-sheet')).toBeNull();
  });
});
