/*
 * Keeps one set of listeners per event name and calls them synchronously with each payload.
 * Emitters made from one call share these sets, while another call starts with its own.
 */
import type { SpeechEmitter, SpeechEventName, SpeechEvents } from './types';

type Listener = (payload: never) => void;

/** The events one recogniser produces, with emitters that subscribe to them. */
export function createSpeechEvents() {
  const listeners = new Map<SpeechEventName, Set<Listener>>();
  return {
    emit<E extends SpeechEventName>(event: E, payload: SpeechEvents[E]) {
      // The copy lets a listener subscribe or remove itself during delivery without changing who
      // gets this payload.
      [...(listeners.get(event) ?? [])].forEach((listener) =>
        (listener as (value: SpeechEvents[E]) => void)(payload),
      );
    },
    emitter(): SpeechEmitter {
      return {
        addListener(event, listener) {
          const set = listeners.get(event) ?? new Set<Listener>();
          const entry = listener as Listener;
          set.add(entry);
          listeners.set(event, set);
          return { remove: () => void set.delete(entry) };
        },
      };
    },
    count: (event: SpeechEventName) => listeners.get(event)?.size ?? 0,
    clear: () => listeners.clear(),
  };
}
