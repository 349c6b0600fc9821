/** Events of the chat client that the app handles itself. */
export const ChatEvent = {
  SDK_READY: 'SDK_READY',
  SDK_NOT_READY: 'SDK_NOT_READY',
  KICKED_OUT: 'KICKED_OUT',
} as const;

export interface ChatCreateOptions {
  SDKAppID: number;
}

export type ChatEventHandler = (event: { name: string; data?: unknown }) => void;

export interface ChatProfile {
  nick?: string;
  avatar?: string;
}

/** One chat client instance. */
export interface ChatClient {
  setLogLevel(level: number): void;
  /** Registers plug-ins by their keys ("tim-upload-plugin", "chat-network-monitor"). */
  registerPlugin(plugins: Record<string, unknown>): void;
  on(event: string, handler: ChatEventHandler): void;
  off(event: string, handler: ChatEventHandler): void;
  updateMyProfile(profile: ChatProfile): Promise<{ data: ChatProfile }>;
  /** Releases the instance; its handlers are gone. */
  destroy(): Promise<void>;
}
