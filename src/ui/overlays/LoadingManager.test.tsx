/*
 * Drives the loading overlay through its shared manager: mount the component from
 * `getComponent()`, call `show` or `hide`, then read what is drawn. Calls that change a mounted
 * overlay are wrapped in `act` so that React applies the update before the checks. Fake timers
 * move the ring's animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { LoadingManager } from './loading/LoadingManager';
import loadingManager from './LoadingManager';

// Without the native driver the animation runs in JavaScript, where fake timers can advance it and
// its style can be read.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const layerStyle = () => StyleSheet.flatten(screen.getByTestId('loading-layer').props.style);

function mount() {
  render(<>{loadingManager.getComponent()}</>);
}

// The ring turns for as long as the overlay is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingManager', () => {
  // A `show` made before mounting is dropped, not queued: nothing appears on mount, and a later
  // `show` does not pick up the text `early`.
  it('is one instance, and does nothing before its overlay is mounted', () => {
    expect(LoadingManager.getInstance()).toBe(loadingManager);
    loadingManager.show({ text: 'early' });
    loadingManager.hide();
    mount();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => loadingManager.show());
    expect(screen.queryByText('early')).toBeNull();
  });

  it('starts from the default settings over the dim backdrop', () => {
    mount();
    act(() => loadingManager.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('加载中...').props.style).color).toBe('#ffffff');
    expect(layerStyle()).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.7)', zIndex: 999 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#4a90e2',
    });
  });

  // The second `show` passes just `size`, so the text, colour and transparency must come from the
  // first one, across the `hide` between them.
  it('merges settings across shows and keeps them after hide', () => {
    mount();
    act(() => loadingManager.show({ text: 'Uploading', color: '#f00', transparent: true }));
    act(() => loadingManager.hide());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => loadingManager.show({ size: 'small' }));
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(layerStyle().backgroundColor).toBe('transparent');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#f00',
    });
    // An empty text replaces the stored one and removes the label, while the ring stays.
    act(() => loadingManager.show({ text: '' }));
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(screen.getByTestId('loading-ring')).toBeTruthy();
  });

  it('turns the dashed ring once every 1500 ms', () => {
    mount();
    act(() => loadingManager.show());
    const rotation = () =>
      StyleSheet.flatten(screen.getByTestId('loading-ring').props.style).transform[0].rotate;
    // Half of the 1500 ms turn gives 180 degrees. Another full 1500 ms ends at the same angle,
    // which shows that the ring starts a second turn instead of stopping at 360.
    act(() => jest.advanceTimersByTime(750));
    expect(parseFloat(rotation())).toBeCloseTo(180, 0);
    act(() => jest.advanceTimersByTime(1500));
    expect(parseFloat(rotation())).toBeCloseTo(180, 0);
  });
});
