/*
 * Keeps the two kinds of subscribers an audio engine has, handler objects with a method per event
 * and single functions per event name, and calls both from one `emit`. An engine owns one
 * registry, forwards its subscribe calls to it and clears it on release. The join check below lets
 * the engines judge arguments alike.
 */
import type { AudioEngineEventHandler, AudioEngineEventName, AudioEngineEvents } from './types';

type Listener = (...args: unknown[]) => void;

/** Registered handlers and per-event listeners of one engine. */
export class EngineEvents {
  private handlers: AudioEngineEventHandler[] = [];
  private listeners = new Map<AudioEngineEventName, Set<Listener>>();

  register(handler: AudioEngineEventHandler): void {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
  }

  unregister(handler: AudioEngineEventHandler): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }

  add<E extends AudioEngineEventName>(event: E, listener: AudioEngineEvents[E]): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    // The set holds a function once per event, so adding it twice still means one call, and one
    // removal ends it.
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return () => this.remove(event, listener);
  }

  remove<E extends AudioEngineEventName>(event: E, listener: AudioEngineEvents[E]): void {
    this.listeners.get(event)?.delete(listener as Listener);
  }

  removeAll(event?: AudioEngineEventName): void {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }

  clear(): void {
    this.handlers = [];
    this.listeners.clear();
  }

  /** Calls every handler and listener of the event; one failing handler does not stop the rest. */
  emit<E extends AudioEngineEventName>(event: E, ...args: Parameters<AudioEngineEvents[E]>): void {
    // Collected into a new array before the first call, so a handler that unregisters itself while
    // running does not change who gets this event.
    const targets: Listener[] = [
      ...this.handlers.map((h) => h[event]?.bind(h) as Listener | undefined),
      ...(this.listeners.get(event) ?? []),
    ].filter((fn): fn is Listener => !!fn);
    for (const fn of targets) {
      try {
        fn(...args);
      } catch (error) {
        console.warn(`audio engine ${event} handler failed`, error);
      }
    }
  }
}

/** Argument check shared by the engines: -2 without token, channel or uid. */
export function joinArgumentsValid(token: string, channelId: string, uid: number): boolean {
  // `Number.isInteger` also turns down NaN and fractions: 7 passes, 0 and 1.5 do not.
  return !!token && !!channelId && Number.isInteger(uid) && uid > 0;
}
