import { createEventHub } from './eventHub';
import type { ChatClient, ChatCreateOptions, ChatProfile } from './types';

/** Plug-ins the local client accepts under the keys the app registers. */
export const chatPlugins = {
  'tim-upload-plugin': { name: 'local-upload' },
  'chat-network-monitor': { name: 'local-network-monitor' },
};

/** In-memory chat client; messaging with other users arrives with the devserver's hub. */
export function createChat(_options: ChatCreateOptions): ChatClient {
  const hub = createEventHub();
  let profile: ChatProfile = {};
  return {
    setLogLevel: () => undefined,
    registerPlugin: () => undefined,
    on: hub.on,
    off: hub.off,
    async updateMyProfile(next) {
      profile = { ...profile, ...next };
      return { data: profile };
    },
    async destroy() {
      hub.clear();
    },
  };
}
