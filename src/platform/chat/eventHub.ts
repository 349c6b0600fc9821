/*
 * Keeps a set of handlers per event name and calls them synchronously, in the order they were
 * added, with the name and data in one object.
 */
import type { ChatEventHandler } from './types';

/** Handlers of a chat client by event name. */
export function createEventHub() {
  const handlers = new Map<string, Set<ChatEventHandler>>();
  return {
    on(event: string, handler: ChatEventHandler) {
      // A set, so adding the same handler twice calls it once.
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event: string, handler: ChatEventHandler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event: string, data?: unknown) {
      handlers.get(event)?.forEach((handler) => handler({ name: event, data }));
    },
    count: (event: string) => handlers.get(event)?.size ?? 0,
    clear: () => handlers.clear(),
  };
}
