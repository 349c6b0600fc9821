import type { ChatClient, ChatCreateOptions, ChatEventHandler, ChatProfile } from './types';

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
  const handlers = new Map<string, Set<ChatEventHandler>>();
  const client: FakeChatClient = {
    options,
    plugins: {},
    profileUpdates: [],
    setLogLevel: () => undefined,
    registerPlugin(plugins) {
      Object.assign(client.plugins, plugins);
    },
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    async updateMyProfile(profile) {
      const error = state.profileFailures.shift();
      if (error) throw error;
      client.profileUpdates.push(profile);
      return { data: profile };
    },
    async destroy() {
      handlers.clear();
    },
    emit(event, data) {
      handlers.get(event)?.forEach((handler) => handler({ name: event, data }));
    },
    handlerCount: (event) => handlers.get(event)?.size ?? 0,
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
