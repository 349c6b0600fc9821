import type { ChatClient, ChatCreateOptions, ChatEventHandler, ChatProfile } from './types';

/** Plug-ins the local client accepts under the keys the app registers. */
export const chatPlugins = {
  'tim-upload-plugin': { name: 'local-upload' },
  'chat-network-monitor': { name: 'local-network-monitor' },
};

/** In-memory chat client; messaging with other users arrives with the devserver's hub. */
export function createChat(_options: ChatCreateOptions): ChatClient {
  const handlers = new Map<string, Set<ChatEventHandler>>();
  let profile: ChatProfile = {};
  return {
    setLogLevel: () => undefined,
    registerPlugin: () => undefined,
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    async updateMyProfile(next) {
      profile = { ...profile, ...next };
      return { data: profile };
    },
    async destroy() {
      handlers.clear();
    },
  };
}
