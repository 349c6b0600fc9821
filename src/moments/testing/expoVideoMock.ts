// A stand-in for expo-video under Jest: players record play/pause and emit on demand.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export interface FakePlayer {
  source: unknown;
  playing: boolean;
  muted: boolean;
  loop: boolean;
  status: string;
  play(): void;
  pause(): void;
  replay(): void;
  addListener(event: string, listener: Listener): { remove(): void };
  emit(event: string, payload?: unknown): void;
  /**
   * Admits settings not declared above, such as the currentTime that replay() writes.
   */
  [setting: string]: unknown;
}

/**
 * Players in creation order, for tests to reach the one a component made; nothing in this module
 * empties the list.
 */
export const players: FakePlayer[] = [];

function makePlayer(source: unknown): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const player: FakePlayer = {
    source,
    playing: false,
    muted: false,
    loop: false,
    status: 'loading',
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    replay() {
      player.currentTime = 0;
      player.playing = true;
    },
    addListener(event, listener) {
      // Listeners are held in a set per event, so adding the same function twice still calls it
      // once.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      // The status changes before the listeners run, so one that reads player.status sees the new
      // value. This event needs a payload with a status.
      if (event === 'statusChange') player.status = (payload as { status: string }).status;
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
  players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
  // One player per mounted hook, as the library keeps it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useState } = require('react') as typeof import('react');
  // The initializer runs on mount, not on rerender, so a later change of source or setup has no
  // effect on the player.
  const [player] = useState(() => {
    const created = makePlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

/**
 * Passes on the testID alone; other props are dropped.
 */
export function VideoView(props: { testID?: string }) {
  return createElement(View, { testID: props.testID });
}
