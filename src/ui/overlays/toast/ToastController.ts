import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { AnimationSlot, CountdownSlot } from '../overlaySlots';

import {
  DEFAULT_TOAST_DURATION,
  type ToastHandle,
  type ToastOptions,
  type ToastType,
} from './toastTypes';

/** Raw device units: the slide is the same on every screen. */
export const TOAST_SLIDE = -20;
export const TOAST_FADE_MS = 300;

export interface ToastLayerState {
  visible: boolean;
  message: string;
  title?: string;
  duration: number;
  type: ToastType | (string & {});
  onClose?: () => void;
}

export const INITIAL_TOAST_STATE: ToastLayerState = {
  visible: false,
  message: '',
  duration: DEFAULT_TOAST_DURATION,
  type: 'info',
};

/** Timers and animations of the toast layer; the component renders what it publishes. */
export class ToastController implements ToastHandle {
  readonly opacity = new Animated.Value(0);
  readonly offset = new Animated.Value(TOAST_SLIDE);

  private state: ToastLayerState = INITIAL_TOAST_STATE;
  private closing = false;
  private readonly countdown = new CountdownSlot();
  private readonly animation = new AnimationSlot();

  constructor(private readonly publish: (state: ToastLayerState) => void) {}

  show(message: string, options: ToastOptions = {}): void {
    const duration = options.duration ?? DEFAULT_TOAST_DURATION;
    const { visible, duration: shownDuration } = this.state;
    const entering = !visible || this.closing;
    this.setState({
      visible: true,
      message,
      title: options.title,
      duration,
      type: options.type ?? 'info',
      onClose: options.onClose,
    });
    if (entering) {
      // A fresh toast, or one shown during the close fade: it enters again with its own countdown.
      this.closing = false;
      if (!visible) {
        this.opacity.setValue(0);
        this.offset.setValue(TOAST_SLIDE);
      }
      this.animate(1, 0, Easing.out(Easing.ease));
      this.startCountdown(duration);
    } else if (duration !== shownDuration) {
      this.startCountdown(duration);
    }
  }

  /** The close sequence: fade and slide out, then hide and run `onClose`. */
  close = (): void => {
    if (!this.state.visible) return;
    this.countdown.clear();
    this.closing = true;
    this.animate(0, TOAST_SLIDE, Easing.in(Easing.ease), () => {
      this.closing = false;
      const { onClose } = this.state;
      this.setState({ ...this.state, visible: false, onClose: undefined });
      onClose?.();
    });
  };

  /** Takes the toast away at once, without the animation or `onClose`. */
  hide(): void {
    this.dispose();
    this.closing = false;
    if (this.state.visible) this.setState({ ...this.state, visible: false, onClose: undefined });
  }

  dispose(): void {
    this.countdown.clear();
    this.animation.stop();
  }

  private setState(next: ToastLayerState) {
    this.state = next;
    this.publish(next);
  }

  private startCountdown(duration: number) {
    if (duration > 0) this.countdown.arm(duration, this.close);
    else this.countdown.clear();
  }

  private animate(
    opacity: number,
    offset: number,
    easing: (t: number) => number,
    onDone?: () => void,
  ) {
    const config = { duration: TOAST_FADE_MS, easing, useNativeDriver: USE_NATIVE_DRIVER };
    const next = Animated.parallel([
      Animated.timing(this.opacity, { ...config, toValue: opacity }),
      Animated.timing(this.offset, { ...config, toValue: offset }),
    ]);
    this.animation.start(next, onDone);
  }
}
