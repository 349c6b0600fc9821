import { createEventHub } from './eventHub';
import type { ChatClient, ChatCreateOptions, ChatProfile } from './types';

export * from './types';

export const chatPlugins = {
  'tim-upload-plugin': { name: 'fake-upload' },
  'chat-network-monitor': { name: 'fake-network-monitor' },
};

export interface FakeChatClient extends ChatClient {
  options: ChatCreateOptions;
  plugins: Record<string, unknown>;
  profileUpdates: ChatProfile[];
  /** Delivers an event to the registered handlers. */
  emit(event: string, data?: unknown): void;
  handlerCount(event: string): number;
}

const state = {
  clients: [] as FakeChatClient[],
  createFailures: [] as Error[],
  profileFailures: [] as Error[],
};

export function createChat(options: ChatCreateOptions): FakeChatClient {
  const failure = state.createFailures.shift();
  if (failure) throw failure;
  const hub = createEventHub();
  const client: FakeChatClient = {
    options,
    plugins: {},
    profileUpdates: [],
    setLogLevel: () => undefined,
    registerPlugin(plugins) {
      Object.assign(client.plugins, plugins);
    },
    on: hub.on,
    off: hub.off,
    async updateMyProfile(profile) {
      const error = state.profileFailures.shift();
      if (error) throw error;
      client.profileUpdates.push(profile);
      return { data: profile };
    },
    async destroy() {
      hub.clear();
    },
    emit: hub.emit,
    handlerCount: hub.count,
  };
  state.clients.push(client);
  return client;
}

export const chatFake = {
  clients: () => state.clients,
  lastClient: () => state.clients[state.clients.length - 1],
  failNextCreate: (error = new Error('chat create failed')) =>
    void state.createFailures.push(error),
  failNextProfileUpdate: (error = new Error('profile update failed')) =>
    void state.profileFailures.push(error),
  reset() {
    state.clients = [];
    state.createFailures = [];
    state.profileFailures = [];
  },
};
