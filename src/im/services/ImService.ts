/*
 * Puts the app's chat calls through a single SDK client: login, events, messages, groups, profiles
 * and follows. login creates the client if there is none, gets a signature, signs in and announces
 * the user; disconnect undoes this and drops the client. Most methods reach the client through
 * client(), which throws when there is none. The ready flag follows the client's own events, not
 * the end of login. joinGroup stores the current group, which many group methods and custom
 * messages then use as their target.
 */
import { getEnv } from '@/app/env';
import { toImUserId } from '@/im/imIds';
import { SignalMessageType, type SignalEnvelope } from '@/im/imMessages';
import {
  EVENT,
  TYPES,
  chatPlugins,
  createChat,
  type ChatClient,
  type ChatEventHandler,
  type ChatMessage,
  type ChatProfile,
} from '@/platform/chat';
import { emit } from '@/ui/eventBus';
import toastManager from '@/ui/overlays/ToastManager';

import { announceImSignIn, announceImSignOut } from './imSession';
import { chatAppId, getUserSigProvider } from './userSig';

export { SignalMessageType };

/**
 * Merges these names into the event bus's own interface, so emit checks the event name and payload
 * here. It exists for the type checker alone and leaves nothing at run time.
 */
declare module '@/ui/eventBus' {
  interface AppEvents {
    /** The chat service signed this device out. */
    onKickedOut: undefined;
    /** A chat login failed; nothing has to listen. */
    IM_LOGIN_FAILED: { error: unknown };
  }
}

export const NOT_INITIALIZED = 'IM客户端未初始化';
/**
 * Used by sendMessage and some of the group methods; the other guarded methods give the text
 * above. The tests match both texts, so a method should keep the one it has.
 */
export const NOT_INITIALIZED_EN = 'IM service not initialized';

/** Chat client creation options, worked out once. */
const createOptions = { SDKAppID: chatAppId() };

export interface TextMessageOptions {
  /**
   * Used exactly as given, with no environment prefix added, so it must already be a full chat
   * user or group id.
   */
  to: string;
  conversationType: string;
  text: string;
  cloudCustomData?: string;
  description?: string;
}

export interface AudioMessageOptions {
  to: string;
  conversationType: string;
  uri: string;
  /**
   * Sent twice: with the audio file, where a missing value becomes 0, and in the custom data,
   * where it becomes an empty string.
   */
  duration?: number;
  asrText?: string;
  description?: string;
}

/**
 * Shared by the image, video and file methods. Only the video method reads snapshot, and the image
 * method does not pass onProgress on.
 */
export interface FileMessageOptions {
  to: string;
  conversationType: string;
  file: unknown;
  snapshot?: unknown;
  onProgress?: (percent: number) => void;
}

/** The app's one gateway to the chat service. */
export class ImService {
  private static instance: ImService | undefined;

  static getInstance(): ImService {
    ImService.instance ??= new ImService();
    return ImService.instance;
  }

  /**
   * Null before init, after a failed init and after disconnect. A kick-out leaves it set, so the
   * next login reuses the same client and its handlers.
   */
  chat: ChatClient | null = null;
  ready = false;
  /** The party group joined last; outlives leaving, cleared by a kick-out. */
  currentGroupID: string | null = null;

  /**
   * An arrow function held in a field, so this still means the service when the client calls it.
   */
  private readonly onReady: ChatEventHandler = () => {
    this.ready = true;
  };

  private readonly onNotReady: ChatEventHandler = () => {
    this.ready = false;
  };

  /**
   * The state is cleared before the toast and the event go out, so a listener that asks isReady or
   * reads currentGroupID already sees the signed-out state.
   */
  readonly onKickedOut: ChatEventHandler = () => {
    this.ready = false;
    this.currentGroupID = null;
    toastManager.error('被踢下线');
    emit('onKickedOut', undefined);
  };

  /**
   * Throws at once. In async methods this turns into a rejected promise, but off, addEventListener
   * and removeEventListener throw straight at their caller.
   */
  private client(message = NOT_INITIALIZED): ChatClient {
    if (!this.chat) throw new Error(message);
    return this.chat;
  }

  // ---- instance and session

  /** Creates the chat client once; a failure leaves no client behind. */
  async init(): Promise<void> {
    // Nothing below is awaited, so two calls in a row cannot both get past this check. Adding an
    // await before chat is assigned would allow two clients.
    if (this.chat) return;
    try {
      const chat = createChat(createOptions);
      this.chat = chat;
      chat.setLogLevel(0);
      chat.registerPlugin(chatPlugins);
      // Attached before init returns, and so before login can sign in; otherwise the first ready
      // event could be missed and ready would stay false.
      chat.on(EVENT.SDK_READY, this.onReady);
      chat.on(EVENT.SDK_NOT_READY, this.onNotReady);
      chat.on(EVENT.KICKED_OUT, this.onKickedOut);
    } catch (error) {
      // chat was assigned before the set-up steps. Left in place after a failure, a half-prepared
      // client would pass the check at the top and never be finished.
      this.chat = null;
      throw error;
    }
  }

  /** Logs in as "<env>_<uuid>" (the prefix is always added); failures are announced, then thrown. */
  async login(userUuid: string): Promise<void> {
    // Does not use getIMUserId, which returns an id with an environment name unchanged: in sit,
    // prod_abc becomes sit_prod_abc here but stays prod_abc there.
    const userID = `${getEnv()}_${userUuid}`;
    try {
      // Inside the try, so a failed creation is also announced as a failed login.
      if (!this.chat) await this.init();
      const userSig = await getUserSigProvider().sign(userID);
      // Looks the client up again, because a disconnect may have dropped it while the signature
      // was being fetched; login then fails with the guard text.
      await this.client().login({ userID, userSig });
      await this.registerPush(userID);
      // Comes last, so listeners hear of a user only after the client has accepted the login.
      announceImSignIn(userID);
    } catch (error) {
      emit('IM_LOGIN_FAILED', { error });
      throw error;
    }
  }

  /** Logs out and drops the client, so a later login starts without old handlers. */
  async disconnect(): Promise<void> {
    // Kept in a local variable because the field is cleared before destroy is called.
    const chat = this.chat;
    if (!chat) return;
    // Must come first: if it rejects, the client, the flag and the announced user all stay as they
    // were, and the caller can try again.
    await chat.logout();
    this.chat = null;
    this.ready = false;
    // A failed destroy is ignored, since the user is already logged out and the service no longer
    // holds this client. The sign-out is still announced.
    await chat.destroy().catch(() => undefined);
    announceImSignOut();
  }

  /**
   * Makes the client if needed but does not log in, so the result may not be ready for calls that
   * need a signed-in user.
   */
  async getChatInstance(): Promise<ChatClient> {
    if (!this.chat) await this.init();
    return this.client();
  }

  /** "<env>_<uuid>"; an id that already starts with an environment name is returned as is. */
  getIMUserId(userUuid: string): string {
    return toImUserId(userUuid);
  }

  /** Does nothing: this build registers no push service. */
  async registerPush(_userID: string): Promise<void> {}

  isReady(): boolean {
    return this.chat ? this.ready : false;
  }

  /**
   * Gives the same answer as isReady. A finished login is not enough; the client must also have
   * reported that it is ready.
   */
  hasActiveSession(): boolean {
    return !!this.chat && this.ready;
  }

  // ---- events

  /** Subscribes; without a client one is made first (a failure there is silent). */
  on(event: string, handler: ChatEventHandler): void {
    // Handlers belong to the client, not to the service. After disconnect and a new login, just
    // the service's own three are attached again, so other subscribers must call on() once more.
    if (this.chat) {
      this.chat.on(event, handler);
      return;
    }
    this.init().then(
      () => this.chat?.on(event, handler),
      () => undefined,
    );
  }

  /**
   * Needs the same function object that was subscribed; a new arrow function with the same body
   * would not match.
   */
  off(event: string, handler: ChatEventHandler): void {
    this.client().off(event, handler);
  }

  /**
   * The strict form of on(): it throws without a client instead of making one.
   */
  addEventListener(event: string, handler: ChatEventHandler): void {
    this.client().on(event, handler);
  }

  removeEventListener(event: string, handler: ChatEventHandler): void {
    this.client().off(event, handler);
  }

  // ---- conversations and messages

  async getConversationList(options?: unknown) {
    return this.client().getConversationList(options);
  }

  async getHistoryMessageList(options: { conversationID: string; nextReqMessageID?: string }) {
    return this.client().getMessageList(options);
  }

  async getMessageList(conversationID: string, nextReqMessageID?: string) {
    return this.client().getMessageList({ conversationID, nextReqMessageID });
  }

  async setMessageRead(conversationID: string) {
    return this.client().setMessageRead({ conversationID });
  }

  /**
   * The client takes a list, so the single id is wrapped. The history is cleared too unless the
   * caller passes false.
   */
  async deleteConversation(conversationID: string, clearHistoryMessage = true) {
    return this.client().deleteConversation({
      conversationIDList: [conversationID],
      clearHistoryMessage,
    });
  }

  async setConversationDraft(conversationID: string, draftText: string) {
    return this.client().setConversationDraft({ conversationID, draftText });
  }

  async pinConversation(conversationID: string, isPinned: boolean) {
    return this.client().pinConversation({ conversationID, isPinned });
  }

  /** Builds a text message; no client check (callers hold one). */
  createTextMessage(options: Parameters<ChatClient['createTextMessage']>[0]): ChatMessage {
    // The cast only quiets the type checker: with chat null this is a TypeError, not the guard
    // text. sendTextMessage therefore calls client() first.
    return (this.chat as ChatClient).createTextMessage(options);
  }

  /** Resolves with the message made on the device, not with the send reply. */
  async sendTextMessage(options: TextMessageOptions): Promise<ChatMessage> {
    const chat = this.client();
    const message = this.createTextMessage({
      to: options.to,
      conversationType: options.conversationType,
      payload: { text: options.text },
      cloudCustomData: options.cloudCustomData,
    });
    // Awaited so that a failed send rejects instead of returning the message. The push text comes
    // from description alone; without it the push carries an empty one, not the message text.
    await chat.sendMessage(message, {
      offlinePushInfo: { title: 'Tessal', description: options.description ?? '' },
    });
    return message;
  }

  async sendAudioMessage(options: AudioMessageOptions) {
    const chat = this.client();
    // The custom data is a JSON string: a duration of 3 without a transcript gives
    // {"asrText":"","duration":3}. A duration of 0 is kept, as ?? replaces just null and
    // undefined.
    const message = chat.createAudioMessage({
      to: options.to,
      conversationType: options.conversationType,
      payload: { file: { uri: options.uri, duration: options.duration ?? 0 } },
      cloudCustomData: JSON.stringify({
        asrText: options.asrText ?? '',
        duration: options.duration ?? '',
      }),
    });
    return chat.sendMessage(message, {
      offlinePushInfo: { title: 'Tessal', description: options.description ?? '' },
    });
  }

  /** Sends an envelope to its `to`, or to the joined group when `to` is empty. */
  async sendCustomMessage({
    data,
    conversationType,
  }: {
    data: SignalEnvelope;
    conversationType?: string;
  }): Promise<void> {
    const chat = this.client();
    // || makes an empty to fall through to the joined group, which ?? would not. The type defaults
    // to a group conversation, so an envelope for a single user has to bring its own
    // conversationType. The whole envelope is sent as JSON, not just its data field.
    const message = chat.createCustomMessage({
      to: data.to || (this.currentGroupID ?? ''),
      conversationType: conversationType ?? TYPES.CONV_GROUP,
      priority: TYPES.MSG_PRIORITY_HIGH,
      payload: { data: JSON.stringify(data), description: '', extension: '' },
    });
    await this.sendMessage(message);
  }

  async sendMessage(message: ChatMessage): Promise<void> {
    await this.client(NOT_INITIALIZED_EN).sendMessage(message);
  }

  async sendImageMessage({ to, conversationType, file }: FileMessageOptions) {
    return this.client().createImageMessage({ to, conversationType, payload: { file } });
  }

  async sendVideoMessage({ to, conversationType, file, snapshot, onProgress }: FileMessageOptions) {
    return this.client().createVideoMessage({
      to,
      conversationType,
      payload: { file, snapshot },
      onProgress,
    });
  }

  async sendFileMessage({ to, conversationType, file, onProgress }: FileMessageOptions) {
    return this.client().createFileMessage({ to, conversationType, payload: { file }, onProgress });
  }

  async deleteMessage(messages: ChatMessage[]): Promise<void> {
    await this.client().deleteMessage(messages);
  }

  async revokeMessage(message: ChatMessage) {
    return this.client().revokeMessage(message);
  }

  async getUnreadMessageCount(): Promise<number> {
    return this.client().getTotalUnreadMessageCount();
  }

  // ---- groups

  /** False while the join waits for approval; otherwise the group becomes the current one. */
  async joinGroup(groupID: string, applyMessage?: string): Promise<boolean> {
    const reply = await this.client(NOT_INITIALIZED_EN).joinGroup({ groupID, applyMessage });
    // Returns before the assignment, so the earlier group stays current: with sit_p1 joined, a
    // waiting join of sit_p2 leaves sit_p1. A rejected join changes nothing either.
    if (reply.data?.status === TYPES.JOIN_STATUS_WAIT_APPROVAL) return false;
    this.currentGroupID = groupID;
    return true;
  }

  async leaveGroup() {
    return this.client(NOT_INITIALIZED_EN).quitGroup(this.currentGroupID ?? '');
  }

  /**
   * The name doubles as the group id, so it has to be valid as one. Creating a group does not make
   * it the current one.
   */
  async createGroup(name: string) {
    return this.client().createGroup({ type: TYPES.GRP_PUBLIC, name, groupID: name });
  }

  async getGroupList() {
    return this.client(NOT_INITIALIZED_EN).getGroupList();
  }

  async getGroupOnlineMemberCount(groupID: string) {
    return this.client(NOT_INITIALIZED_EN).getGroupOnlineMemberCount(groupID);
  }

  async getGroupProfile(groupID: string) {
    return this.client().getGroupProfile({ groupID });
  }

  async updateGroupProfile(options: Record<string, unknown>) {
    return this.client().updateGroupProfile(options);
  }

  /**
   * The argument has no effect; the group dismissed is the current one.
   */
  async dismissGroup(_ignored?: unknown) {
    return this.client().dismissGroup(this.currentGroupID ?? '');
  }

  async changeGroupOwner(newOwnerID: string) {
    return this.client().changeGroupOwner({ groupID: this.currentGroupID ?? '', newOwnerID });
  }

  /**
   * The empty default object lets callers leave out the argument and get 30 members from offset 0;
   * the next page would start at offset 30.
   */
  async getGroupMemberList({
    count = 30,
    offset = 0,
    filter,
    role,
  }: { count?: number; offset?: number; filter?: unknown; role?: string } = {}) {
    return this.client().getGroupMemberList({
      groupID: this.currentGroupID ?? '',
      count,
      offset,
      filter,
      role,
    });
  }

  async getGroupMemberProfile(userIDList: string[]) {
    return this.client().getGroupMemberProfile({ groupID: this.currentGroupID ?? '', userIDList });
  }

  async addGroupMember(userIDList: string[]) {
    return this.client().addGroupMember({ groupID: this.currentGroupID ?? '', userIDList });
  }

  async deleteGroupMember(userIDList: string[], reason?: string) {
    return this.client().deleteGroupMember({
      groupID: this.currentGroupID ?? '',
      userIDList,
      reason,
    });
  }

  async setGroupMemberMuteTime(userID: string, muteTime: number) {
    return this.client().setGroupMemberMuteTime({
      groupID: this.currentGroupID ?? '',
      userID,
      muteTime,
    });
  }

  async setGroupMemberRole(userID: string, role: string) {
    return this.client().setGroupMemberRole({ groupID: this.currentGroupID ?? '', userID, role });
  }

  async setGroupMemberNameCard(nameCard: string, userID?: string) {
    return this.client().setGroupMemberNameCard({
      groupID: this.currentGroupID ?? '',
      userID,
      nameCard,
    });
  }

  /** True when the member is muted in the current group; any failure counts as not muted. */
  async checkMuteStatus(userID: string): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejected request and a missing client both end in the catch.
      // A reply without the member gives 0, which counts as not muted.
      const reply = await this.getGroupMemberProfile([userID]);
      const muteUntil = Number(reply.data?.memberList?.[0]?.muteUntil ?? 0);
      return muteUntil > 0;
    } catch {
      return false;
    }
  }

  // ---- profiles, status and follows

  async updateMyProfile(profile: ChatProfile) {
    return this.client().updateMyProfile(profile);
  }

  async getMyProfile() {
    return this.client().getMyProfile();
  }

  async getUserProfile(userIDList: string[]) {
    return this.client().getUserProfile({ userIDList });
  }

  /** Online status of users by uuid; not guarded, so it fails plainly without a client. */
  async getUserStatus(userUuids: string[]) {
    // Has its own error text, so code that compares messages with the guard texts will not
    // recognise this one.
    if (!this.chat) throw new Error('No chat client');
    return this.chat.getUserStatus({ userIDList: userUuids.map((id) => this.getIMUserId(id)) });
  }

  async getUserFollowInfo(userUuid: string) {
    return this.client().getUserFollowInfo([this.getIMUserId(userUuid)]);
  }

  /**
   * Takes full chat ids and passes them on unchanged, unlike getUserFollowInfo and getUserStatus,
   * which take uuids and convert them.
   */
  async followUser(imUserIds: string[]) {
    return this.client().followUser(imUserIds);
  }

  async unfollowUser(imUserIds: string[]) {
    return this.client().unfollowUser(imUserIds);
  }

  async getMyFollowersList(nextCursor = '') {
    return this.client().getMyFollowersList(nextCursor);
  }

  async getMyFollowingList(nextCursor = '') {
    return this.client().getMyFollowingList(nextCursor);
  }

  async checkFollowType(imUserIds: string[]) {
    return this.client().checkFollowType(imUserIds);
  }

  // ---- friends (kept for the SDK's surface; nothing in the app calls them)

  async getFriendList() {
    return this.client().getFriendList();
  }

  async addFriend(options: Record<string, unknown>) {
    return this.client().addFriend(options);
  }

  async deleteFriend(userIDList: string[], type?: string) {
    return this.client().deleteFriend({ userIDList, type });
  }

  async checkFriend(userIDList: string[], type?: string) {
    return this.client().checkFriend({ userIDList, type });
  }

  async getFriendApplicationList() {
    return this.client().getFriendApplicationList();
  }

  async acceptFriendApplication(options: Record<string, unknown>) {
    return this.client().acceptFriendApplication(options);
  }

  async refuseFriendApplication(options: Record<string, unknown>) {
    return this.client().refuseFriendApplication(options);
  }
}

/**
 * A module is evaluated once, so all importers share this instance. Importing it creates no
 * client; that waits for init, login, on or getChatInstance.
 */
export default ImService.getInstance();
