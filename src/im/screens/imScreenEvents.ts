/*
 * Shares a scroll delay, an event reporter and a no-op between the chat hooks.
 */
import { iSensor } from '@/app/stats/analyticsReporter';

export const SCROLL_DELAY_MS = 100;

export const track = (event: string, extras: Record<string, string> = {}) =>
  void iSensor.track(event, extras);

export const ignore = () => undefined;
