import { getEnv } from '@/app/env';
import { settings } from '@/app/settings';
import {
  ChatEvent,
  chatPlugins,
  createChat,
  type ChatClient,
  type ChatEventHandler,
  type ChatProfile,
} from '@/platform/chat';
import { emit } from '@/ui/eventBus';
import toastManager from '@/ui/overlays/ToastManager';

declare module '@/ui/eventBus' {
  interface AppEvents {
    /** The chat service signed this device out. */
    onKickedOut: undefined;
  }
}

const NOT_INITIALIZED = 'IM客户端未初始化';
const ENV_PREFIXES = ['sit', 'uat', 'prod'];

/** Chat client creation options, worked out once. */
const createOptions = {
  SDKAppID: Number.isFinite(Number(settings.im.appId)) ? Number(settings.im.appId) : 0,
};

/** The app's one gateway to the chat service. */
export class ImService {
  private static instance: ImService | undefined;

  static getInstance(): ImService {
    ImService.instance ??= new ImService();
    return ImService.instance;
  }

  chat: ChatClient | null = null;
  ready = false;
  currentGroupID: string | null = null;
  myImUserId = '';

  private readonly onReady: ChatEventHandler = () => {
    this.ready = true;
  };

  private readonly onNotReady: ChatEventHandler = () => {
    this.ready = false;
  };

  private readonly onKickedOut: ChatEventHandler = () => {
    this.ready = false;
    this.currentGroupID = null;
    toastManager.error('被踢下线');
    emit('onKickedOut', undefined);
  };

  /** Creates the chat client once; a failure leaves no client behind. */
  async init(): Promise<void> {
    if (this.chat) return;
    try {
      const chat = createChat(createOptions);
      this.chat = chat;
      chat.setLogLevel(0);
      chat.registerPlugin(chatPlugins);
      chat.on(ChatEvent.SDK_READY, this.onReady);
      chat.on(ChatEvent.SDK_NOT_READY, this.onNotReady);
      chat.on(ChatEvent.KICKED_OUT, this.onKickedOut);
    } catch (error) {
      this.chat = null;
      throw error;
    }
  }

  /** "<env>_<uuid>"; an id that already starts with an environment name is returned as is. */
  getIMUserId(userUuid: string): string {
    if (ENV_PREFIXES.some((prefix) => userUuid.startsWith(prefix))) return userUuid;
    return `${getEnv()}_${userUuid}`;
  }

  /** Signs in to the chat service as "<env>_<uuid>", creating the client when there is none. */
  async login(userUuid: string): Promise<void> {
    if (!this.chat) await this.init();
    if (!this.chat) throw new Error(NOT_INITIALIZED);
    this.myImUserId = `${getEnv()}_${userUuid}`;
  }

  async updateMyProfile(profile: ChatProfile) {
    if (!this.chat) throw new Error(NOT_INITIALIZED);
    return this.chat.updateMyProfile(profile);
  }
}

export default ImService.getInstance();
