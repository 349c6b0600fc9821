/*
 * Carries chat calls over one WebSocket to the hub. Each request gets a numeric id and waits in
 * `pending` until the reply with that id, a timeout or the loss of the socket settles it; frames
 * with an event name go to the context's `emit`. `credentials` tells whether the session should
 * live: `login` sets them, while logout, kick-out, a refused sign-in or `close` clears them. If an
 * open socket drops while they are set, a retry timer opens a new one and signs in again with
 * `resume`.
 */
import NetInfo from '@react-native-community/netinfo';

// eslint-disable-next-line import/no-restricted-paths -- the time limits come from the settings; to be passed in at set-up
import { doublingRetryDelay, limits } from '@/app/callLimits';
// eslint-disable-next-line import/no-restricted-paths -- the hub address comes from the settings; to be passed in at set-up
import { settings } from '@/app/settings';
import { createChatClient, type ChatTransport, type TransportContext } from './client';
import { ChatError, EVENT, type ChatClient, type ChatCreateOptions } from './types';
import { uploadPlugin, type UploadPlugin, type UploadSlot } from './uploadPlugin';

/** Plug-ins the local client accepts under the keys the app registers. */
export const chatPlugins = {
  'tim-upload-plugin': uploadPlugin,
  'chat-network-monitor': NetInfo,
};

/** Calls the devserver's hub plays; the others are refused on the device. */
const HUB_OPS = new Set([
  'login',
  'logout',
  'getConversationList',
  'getMessageList',
  'setMessageRead',
  'deleteConversation',
  'clearHistoryMessage',
  'pinConversation',
  'sendMessage',
  'joinGroup',
  'quitGroup',
  'createGroup',
  'getGroupList',
  'getGroupProfile',
  'getGroupOnlineMemberCount',
  'getGroupMemberList',
  'getGroupMemberProfile',
  'updateMyProfile',
  'getMyProfile',
  'getUserProfile',
  'getUserStatus',
  'getUserFollowInfo',
  'followUser',
  'unfollowUser',
  'getMyFollowersList',
  'getMyFollowingList',
  'checkFollowType',
  'getUploadSlot',
]);

/** Codes of failures the client reports itself. */
export const LocalChatCodes = {
  UNSUPPORTED: 60020,
  CONNECTION_DOWN: 60021,
  TIMEOUT: 60022,
} as const;

/**
 * `addEventListener` returns the function that unsubscribes. An unknown state (`null`) counts as
 * not connected.
 */
interface NetworkMonitor {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

/**
 * An entry leaves the map before or as its promise settles, and its timer is cleared unless the
 * timer itself settled it.
 */
interface Pending {
  resolve(data: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** The hub's address: the setting, else the devserver's /im/hub. */
export function hubUrl(): string {
  if (settings.im.hubUrl) return settings.im.hubUrl;
  return `${settings.devserverUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/im/hub`;
}

/** One signed-in connection to the hub; it signs in again after a drop, backing off. */
export class HubConnection implements ChatTransport {
  private socket: WebSocket | null = null;
  private readonly pending = new Map<number, Pending>();
  /**
   * Keeps counting across reconnects, so a late reply cannot match a newer request.
   */
  private nextId = 1;
  private credentials: { userID: string; userSig: string } | null = null;
  /**
   * Retries scheduled since the last successful sign-in; sets the next delay.
   */
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly context: TransportContext,
  ) {}

  async call(op: string, args?: unknown): Promise<unknown> {
    if (!HUB_OPS.has(op)) {
      throw new ChatError(
        LocalChatCodes.UNSUPPORTED,
        `${op} is not supported by the local chat service`,
      );
    }
    // Comes before the open check because `login` opens the socket itself.
    if (op === 'login') return this.login(args as { userID: string; userSig: string });
    if (!this.isOpen()) {
      throw new ChatError(LocalChatCodes.CONNECTION_DOWN, 'The chat connection is down');
    }
    const data = await this.request(op, args);
    // Runs only after the hub has answered; a logout that fails leaves the session in place.
    if (op === 'logout') this.dropSession();
    return data;
  }

  async upload(file: { uri: string; kind: string }) {
    // The upload slot is fetched through `call`, so an upload needs an open connection as well as
    // the plug-in.
    const plugin = this.context.plugin('tim-upload-plugin') as UploadPlugin | undefined;
    if (!plugin?.upload) {
      throw new ChatError(LocalChatCodes.UNSUPPORTED, 'No upload plug-in is registered');
    }
    return plugin.upload(
      file.uri,
      async (name) => (await this.call('getUploadSlot', { name })) as UploadSlot,
    );
  }

  close(): void {
    this.closed = true;
    this.dropSession();
  }

  private isOpen(): boolean {
    return this.socket?.readyState === WebSocket.OPEN;
  }

  private async login(credentials: { userID: string; userSig: string }): Promise<unknown> {
    this.closed = false;
    this.credentials = credentials;
    // A retry still waiting would otherwise open another socket beside this sign-in.
    this.cancelRetry();
    if (!this.isOpen()) await this.open();
    try {
      return await this.request('login', credentials);
    } catch (error) {
      // Forgets the credentials so that no automatic sign-in follows. If the socket dropped during
      // the request, `onDrop` has already set a retry timer, which this cancels too.
      this.dropSession();
      throw error;
    }
  }

  private open(): Promise<void> {
    this.socket?.close();
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(this.url);
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve();
      };
      socket.onmessage = (event) => this.onFrame(String(event.data));
      socket.onclose = () => {
        // A socket that was replaced or dropped on purpose no longer matches the field, so its
        // late close must not touch the current session.
        if (this.socket !== socket) return;
        this.socket = null;
        // Fails waiting calls at once instead of leaving each to its timeout.
        this.failPending(
          new ChatError(LocalChatCodes.CONNECTION_DOWN, 'The chat connection was lost'),
        );
        // A socket that never opened is reported to whoever awaits `open`, and `retry` schedules
        // the next attempt from there. Calling `onDrop` as well would report a session lost twice.
        if (!opened)
          reject(new ChatError(LocalChatCodes.CONNECTION_DOWN, 'The chat service is unreachable'));
        else this.onDrop();
      };
    });
  }

  private request(op: string, args: unknown): Promise<unknown> {
    const socket = this.socket;
    if (!socket || socket.readyState !== WebSocket.OPEN) {
      return Promise.reject(
        new ChatError(LocalChatCodes.CONNECTION_DOWN, 'The chat connection is down'),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Once the entry is gone, a late answer finds no match and is ignored.
        this.pending.delete(id);
        reject(new ChatError(LocalChatCodes.TIMEOUT, `${op} got no answer in time`));
      }, limits.hubCallTimeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      // JSON leaves out undefined fields, so missing arguments are sent as an explicit null.
      socket.send(JSON.stringify({ id, op, args: args ?? null }));
    });
  }

  private onFrame(text: string): void {
    let frame: {
      id?: unknown;
      data?: unknown;
      error?: { code?: number; message?: string };
      event?: unknown;
    };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    // Pushes are recognised first; a frame with an event name is never matched to a request, even
    // if it has an id.
    if (typeof frame.event === 'string') {
      // Cleared before the handlers run, so the drop that follows a kick-out finds no credentials
      // and starts no retry.
      if (frame.event === EVENT.KICKED_OUT) this.credentials = null;
      this.context.emit(frame.event, frame.data);
      return;
    }
    if (typeof frame.id !== 'number') return;
    const pending = this.pending.get(frame.id);
    if (!pending) return;
    this.pending.delete(frame.id);
    clearTimeout(pending.timer);
    if (frame.error) {
      // A missing code becomes -1, which is not a local code, so during a retry it counts as a
      // refusal.
      pending.reject(
        new ChatError(frame.error.code ?? -1, frame.error.message ?? 'Chat call failed'),
      );
    } else {
      pending.resolve(frame.data);
    }
  }

  private failPending(error: Error): void {
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(error);
      this.pending.delete(id);
    }
  }

  /** A signed-in socket went away: not ready until a new sign-in succeeds. */
  private onDrop(): void {
    if (!this.credentials || this.closed) return;
    this.context.emit(EVENT.SDK_NOT_READY);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    // One timer at a time, so repeated drops cannot start parallel retries.
    if (this.retryTimer || !this.credentials) return;
    // The tests expect 1000 ms for attempt 0 and 2000 ms for attempt 1.
    const delay = doublingRetryDelay(this.attempt);
    this.attempt += 1;
    this.retryTimer = setTimeout(() => this.retry(), delay);
    if (!this.stopWatching) {
      const monitor = this.context.plugin('chat-network-monitor') as NetworkMonitor | undefined;
      this.stopWatching =
        monitor?.addEventListener?.((state) => {
          // Without a timer an attempt is already running, so the news of a network is ignored.
          // Otherwise the timer is cancelled first, or it would start a second attempt.
          if (state.isConnected && this.retryTimer) {
            this.cancelRetry();
            this.retry();
          }
        }) ?? null;
    }
  }

  private retry(): void {
    // Must be cleared here, or `scheduleRetry` would take the fired timer for a waiting one and
    // never set another.
    this.retryTimer = null;
    const credentials = this.credentials;
    if (!credentials || this.closed) return;
    this.open()
      // Resuming: the hub hands over the messages that came meanwhile.
      .then(() => this.request('login', { ...credentials, resume: true }))
      .then(() => {
        this.attempt = 0;
        this.stopWatching?.();
        this.stopWatching = null;
      })
      .catch((error: unknown) => {
        // A refused sign-in (bad signature) will not get better by trying again.
        const local: number[] = Object.values(LocalChatCodes);
        // Timeouts and lost connections carry local codes and are retried: 60022 tries again,
        // while 70001 from the hub ends the session.
        const refused = error instanceof ChatError && !local.includes(error.code);
        if (refused) this.dropSession();
        else this.scheduleRetry();
      });
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private dropSession(): void {
    this.credentials = null;
    this.attempt = 0;
    this.cancelRetry();
    this.stopWatching?.();
    this.stopWatching = null;
    const socket = this.socket;
    // Cleared before closing, so the socket's `onclose` returns early and an intended close is not
    // reported as a drop. The waiting calls are therefore failed here.
    this.socket = null;
    socket?.close();
    this.failPending(
      new ChatError(LocalChatCodes.CONNECTION_DOWN, 'The chat connection was closed'),
    );
  }
}

/** A chat client over the devserver's hub. */
export function createChat(_options: ChatCreateOptions): ChatClient {
  return createChatClient((context) => new HubConnection(hubUrl(), context));
}
