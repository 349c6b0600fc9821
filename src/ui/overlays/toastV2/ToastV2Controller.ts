/*
 * Runs the pill through fade-in, countdown and fade-out, publishing state for the component to
 * render. Both fades share one animation slot, so a new call takes over from whatever is running.
 */
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { AnimationSlot, CountdownSlot } from '../overlaySlots';

import {
  DEFAULT_TOAST_V2_DURATION,
  TOAST_V2_FADE_MS,
  type ToastV2Handle,
  type ToastV2Options,
} from './toastV2Types';

export interface ToastV2State {
  visible: boolean;
  options: ToastV2Options;
}

export const INITIAL_TOAST_V2_STATE: ToastV2State = { visible: false, options: {} };

/** Fades, countdown and content of the pill layer. */
export class ToastV2Controller implements ToastV2Handle {
  readonly opacity = new Animated.Value(0);

  private readonly countdown = new CountdownSlot();
  private readonly animation = new AnimationSlot();

  constructor(private readonly publish: (state: ToastV2State) => void) {}

  showToast(messageOrOptions: string | ToastV2Options): void {
    const options =
      typeof messageOrOptions === 'string'
        ? { message: messageOrOptions }
        : { ...messageOrOptions };
    // Each message runs its own countdown: an older one's never cuts it short.
    this.countdown.clear();
    // Published before the fade, so the pill is rendered while it appears. Opacity is not reset,
    // so a message arriving during a fade-out brightens from the current level.
    this.publish({ visible: true, options });
    this.fade(1, () => {
      // Armed only after the fade-in: by default 200 ms in, 2000 ms shown, 200 ms out.
      this.countdown.arm(options.duration || DEFAULT_TOAST_V2_DURATION, () => this.hide());
    });
  }

  /** Fades the pill out, then removes it. */
  hide(): void {
    this.countdown.clear();
    // Removal waits for the fade to finish; a message shown meanwhile replaces the fade, and its
    // removal never runs.
    this.fade(0, () => this.publish({ ...INITIAL_TOAST_V2_STATE }));
  }

  dispose(): void {
    this.countdown.clear();
    this.animation.stop();
  }

  private fade(toValue: number, onDone: () => void) {
    const next = Animated.timing(this.opacity, {
      toValue,
      duration: TOAST_V2_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation.start(next, onDone);
  }
}
