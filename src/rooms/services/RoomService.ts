import type { UserInfo } from '@/accounts';
import { useUserStore } from '@/accounts';
import { TessalPartyApiFactory } from '@/api/party';
import { getHeader } from '@/app/http';
import { uuid } from '@/app/idUtils';
import { iSensor } from '@/app/stats/analyticsReporter';
import { partySignal, type SignalCode } from '@/im';
import { imService, SignalMessageType } from '@/im';
import loadingManager from '@/ui/overlays/LoadingManager';
import toastManager from '@/ui/overlays/ToastManager';

import { guestSeatsOf, useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import { roomSystemLine } from '../stores/roomSystemLine';
import {
  ModalInputType,
  PartySeatStatus,
  VoiceRoomMsgType,
  type RoomInfo,
  type SeatInfo,
} from '../types';
import agoraService, { ClientRoleType } from './AgoraService';

export { ModalInputType, PartySeatStatus, VoiceRoomMsgType } from '../types';

/** Leave-mic refusals that mean the seat is already given up (4404: no such party). */
const LEAVE_MIC_DONE_CODES = [4501, 4404, 4408, 4406];
const WELCOME_FALLBACK = 'Join the party! So glad you’re here!';
/** What a room action that needs the party's chat group says when the visit never joined it. */
export const NOT_IN_PARTY_GROUP = 'Failed to enter the party. Please try agin.';

/** The visitor record the room screen builds for `joinRoom`. */
export interface RoomVisitor {
  /** The user's uuid. */
  userId: string;
  userName?: string;
  avatarUrl?: string;
  /** The numeric audio uid. */
  uid: number;
}

type Profile = Pick<UserInfo, 'userUuid' | 'nickName' | 'avatarUrl'>;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Party visits over the party server, the audio channel and the party's chat group. */
export class RoomService {
  private static instance: RoomService | undefined;

  static getInstance(): RoomService {
    RoomService.instance ??= new RoomService();
    return RoomService.instance;
  }

  private party = () => TessalPartyApiFactory();

  /** The chat client first, then the audio engine; the first failure rejects. */
  async init(): Promise<void> {
    await imService.init();
    await agoraService.init();
  }

  /** Leaves the channel and clears the visit when a room was held. */
  clearRoomData(): void {
    const store = this.getVoiceRoomStore();
    if (!store.roomInfo?.imPartyId) return;
    void agoraService.destroy(false).catch(() => undefined);
    store.clearRoom();
  }

  getVoiceRoomStore() {
    return useVoiceRoomStore.getState();
  }

  /**
   * Whether the room's actions may use the party's chat group. While the visit's join is under way
   * this waits for it, under the loading overlay; then true when the join went through. Without a
   * visit that tracks the join (`groupJoin` 'none') the group counts as there.
   */
  async awaitPartyGroup(): Promise<boolean> {
    const joinState = () => this.getVoiceRoomStore().groupJoin;
    if (joinState() !== 'joining') return joinState() !== 'failed';
    loadingManager.show();
    try {
      await new Promise<void>((resolve) => {
        const unsubscribe = useVoiceRoomStore.subscribe(({ groupJoin }) => {
          if (groupJoin === 'joining') return;
          unsubscribe();
          resolve();
        });
      });
    } finally {
      loadingManager.hide();
    }
    // A visit that ended meanwhile ('none') joined nothing for this action.
    return joinState() === 'joined';
  }

  private async requirePartyGroup(): Promise<void> {
    if (!(await this.awaitPartyGroup())) throw new Error(NOT_IN_PARTY_GROUP);
  }

  // Visit

  async joinRoom({ rmInfo, userInfo }: { rmInfo: RoomInfo; userInfo: RoomVisitor }): Promise<void> {
    if (!rmInfo.imPartyId || !rmInfo.rtcPartyId) throw new Error('房间信息不完整');
    const seat = this.seatOnEntry(rmInfo, userInfo.userId);
    await agoraService.joinChannel({
      channelId: rmInfo.rtcPartyId,
      uid: userInfo.uid,
      userId: userInfo.userId,
      // A returning guest whose seat is muted or forbidden stays muted.
      startMuted: !!seat && seat.status !== PartySeatStatus.MIC_OPEN,
    });
    if (seat) {
      agoraService.setClientRole(ClientRoleType.ClientRoleBroadcaster);
      const store = this.getVoiceRoomStore();
      store.setIsMicJoined(true);
      store.setSeatIndex(seat.position);
    }
    const joined = await imService.joinGroup(imService.getIMUserId(rmInfo.imPartyId));
    // A join waiting for approval would leave the room's chat aimed at another group.
    if (joined === false) throw new Error('Joining the party chat waits for approval');
    await this.reportJoinParty({
      partyId: rmInfo.partyId ?? '',
      userId: userInfo.userId,
      userName: userInfo.userName ?? '',
      userAvatar: userInfo.avatarUrl ?? '',
    });
  }

  /** The seat a user holds on entering: the owner's only when open, a guest's any. */
  private seatOnEntry(rmInfo: RoomInfo, userId: string) {
    const members = rmInfo.seatInfo?.members ?? [];
    if (!members.length) return null;
    if (rmInfo.owner?.userId === userId) {
      const status = members[0].seatStatus;
      return status === PartySeatStatus.MIC_OPEN ? { position: 0, status } : null;
    }
    const own = members.find((member) => member.userId === userId);
    return own ? { position: own.position ?? 1, status: own.seatStatus } : null;
  }

  /**
   * Leaves a party. A guest gives up the seat, signals the leave, quits the group and leaves the
   * channel; the owner only leaves the channel. Every step runs and the leave is reported even
   * when an earlier one failed; then the first failure is thrown.
   */
  async leaveRoom({
    userId,
    isOwner,
    partyId,
    userStoreInfo,
  }: {
    userId: string;
    isOwner: boolean;
    partyId: string;
    userStoreInfo?: Profile | null;
  }): Promise<void> {
    const failures: unknown[] = [];
    const leaveChannel = async () => {
      agoraService.leaveChannel();
    };
    if (isOwner) {
      await leaveChannel().catch((error: unknown) => failures.push(error));
    } else {
      // A join still under way ends first, so the group is not joined after the leave.
      const inGroup = await this.awaitPartyGroup();
      const seat = this.getSeatInfoByUuid(userId);
      if (seat) {
        await this.leaveMicRequest(seat.position ?? 1, userStoreInfo ?? {}).catch(() => undefined);
      }
      if (inGroup) {
        await this.sendMessageFromLeaveRoom({ partyId, userId }).catch((error: unknown) =>
          failures.push(error),
        );
      }
      const settled = await Promise.allSettled([
        inGroup ? imService.leaveGroup() : undefined,
        leaveChannel(),
      ]);
      for (const result of settled) if (result.status === 'rejected') failures.push(result.reason);
    }
    await this.reportLeaveParty({ partyId, userId });
    if (failures.length) throw failures[0];
  }

  /** The owner ends the party on the server, then leaves the channel. */
  async closeParty({ partyId, userId }: { partyId: string; userId: string }): Promise<void> {
    await this.party().tessalPartyDismissParty({
      ...getHeader(userId),
      body: { traceId: uuid(), partyId, userId },
    });
    agoraService.leaveChannel();
  }

  async getRoomInfo({ partyId, userId }: { partyId: string; userId: string }): Promise<RoomInfo> {
    const reply = await this.party().tessalPartyGetPartyDetail({
      ...getHeader(userId),
      body: { partyId, traceId: uuid() },
    });
    if (!reply) throw new Error('获取房间信息失败');
    const store = this.getVoiceRoomStore();
    store.setRoomInfo(reply);
    store.setSeatList(guestSeatsOf(reply));
    return reply;
  }

  async reportJoinParty(body: {
    partyId: string;
    userId: string;
    userName: string;
    userAvatar: string;
  }): Promise<void> {
    await this.party()
      .tessalPartyJoinParty({ ...getHeader(body.userId), body: { traceId: uuid(), ...body } })
      .catch(() => undefined);
  }

  async reportLeaveParty({ partyId, userId }: { partyId: string; userId: string }): Promise<void> {
    await this.party()
      .tessalPartyLeaveParty({ ...getHeader(userId), body: { traceId: uuid(), partyId, userId } })
      .catch(() => undefined);
  }

  // Seats and microphones

  async joinMic({
    seatIndex,
    userStoreInfo,
    isFixedMic,
  }: {
    seatIndex: number;
    userStoreInfo: Profile;
    isFixedMic?: boolean;
  }): Promise<void> {
    // The seat is announced to the group: no seat is taken before the group is joined.
    await this.requirePartyGroup();
    const store = this.getVoiceRoomStore();
    const isOwner = store.roomInfo?.owner?.userId === userStoreInfo.userUuid;
    const position = await this.joinMicRequest(
      isOwner || isFixedMic ? seatIndex : -1,
      userStoreInfo,
    );
    if (position < 0) return;
    const userId = userStoreInfo.userUuid ?? '';
    try {
      agoraService.setClientRole(ClientRoleType.ClientRoleBroadcaster);
      await this.sendSignal(SignalMessageType.MIC_JOIN, {
        position,
        userId,
        userAvatar: userStoreInfo.avatarUrl ?? '',
        userName: userStoreInfo.nickName ?? '',
        uid: parseInt(userId, 10),
      });
    } catch (error) {
      await this.undoSeat(position, userStoreInfo);
      throw error;
    }
    this.sendSystemMsg({ content: `${userStoreInfo.nickName ?? ''} has joined the mic!` });
    store.setIsMicJoined(true);
    store.setSeatIndex(position);
    await this.refetchOrPatch(userStoreInfo, isOwner, position, {
      owner: PartySeatStatus.MIC_OPEN,
      guest: {
        userId,
        userName: userStoreInfo.nickName ?? '',
        userAvatar: userStoreInfo.avatarUrl ?? '',
        seatStatus: PartySeatStatus.MIC_OPEN,
        position,
      },
    });
    // A seat taken again in the same visit shows open, so it must be heard, unless the host
    // forbade this member.
    const own = isOwner ? undefined : this.getSeatInfoByUuid(userId);
    if (own?.seatStatus === PartySeatStatus.MIC_FORBIDDEN) this.closeMic();
    else this.openMic();
  }

  /** A seat join that failed after the server gave the seat: listener again, seat given back. */
  private async undoSeat(position: number, user: Profile): Promise<void> {
    try {
      agoraService.setClientRole(ClientRoleType.ClientRoleAudience);
      this.closeMic();
    } catch {
      // The engine is gone: nothing is sent from it.
    }
    await this.leaveMicRequest(position, user).catch(() => undefined);
  }

  async leaveMic({
    position,
    userId,
    userStoreInfo,
  }: {
    position: number;
    userId: string;
    userStoreInfo: Profile;
  }): Promise<void> {
    // The leave is announced to the group once a join under way has ended; without the group
    // the seat is still given up.
    const inGroup = await this.awaitPartyGroup();
    const store = this.getVoiceRoomStore();
    const isOwner = store.roomInfo?.owner?.userId === userId;
    agoraService.setClientRole(ClientRoleType.ClientRoleAudience);
    this.closeMic();
    await this.leaveMicRequest(position, userStoreInfo);
    if (inGroup) await this.sendSignal(SignalMessageType.MIC_LEAVE, { position, userId });
    store.setIsMicJoined(false);
    store.setSeatIndex(isOwner ? 0 : -1);
    await this.refetchOrPatch(userStoreInfo, isOwner, position, {
      owner: PartySeatStatus.ANCHOR_LEAVE_MIC,
      guest: {
        userId: '',
        userName: '',
        userAvatar: '',
        seatStatus: PartySeatStatus.EMPTY,
        position,
      },
    });
    this.sendSystemMsg({ content: `${userStoreInfo.nickName ?? ''} has left the mic` });
  }

  /** Refetches the detail after a seat change; patches the held record when that fails. */
  private async refetchOrPatch(
    user: Profile,
    isOwner: boolean,
    position: number,
    patch: { owner: PartySeatStatus; guest: SeatInfo },
  ): Promise<void> {
    const store = this.getVoiceRoomStore();
    try {
      await this.getRoomInfo({
        partyId: store.roomInfo?.imPartyId ?? '',
        userId: user.userUuid ?? '',
      });
    } catch {
      const { roomInfo } = this.getVoiceRoomStore();
      if (isOwner) {
        const members = roomInfo?.seatInfo?.members;
        if (!roomInfo || !members?.length) return;
        const [ownerSeat, ...guests] = members;
        store.setRoomInfo({
          ...roomInfo,
          seatInfo: {
            ...roomInfo.seatInfo,
            members: [{ ...ownerSeat, seatStatus: patch.owner }, ...guests],
          },
        });
      } else {
        store.updateSeatUser(position, patch.guest);
      }
    }
  }

  async joinMicRequest(micIndex: number, user: Profile): Promise<number> {
    const userId = user.userUuid ?? '';
    const reply = await this.party().tessalPartyJoinMic({
      ...getHeader(userId),
      body: {
        partyId: this.getVoiceRoomStore().roomInfo?.partyId ?? '',
        userId,
        micIndex,
        traceId: uuid(),
      },
    });
    return reply?.micIndex ?? 1;
  }

  async leaveMicRequest(micIndex: number, user: Profile): Promise<void> {
    const userId = user.userUuid ?? '';
    const index = micIndex === -1 ? (this.getSeatInfoByUuid(userId)?.position ?? -1) : micIndex;
    try {
      await this.party().tessalPartyLeaveMic({
        ...getHeader(userId),
        body: {
          partyId: this.getVoiceRoomStore().roomInfo?.partyId ?? '',
          userId,
          traceId: uuid(),
          micIndex: index,
        },
      });
    } catch (error) {
      if (!LEAVE_MIC_DONE_CODES.includes(Number(codeOf(error)))) throw error;
    }
  }

  openMic(): void {
    agoraService.adjustRecordingSignalVolume({ recordingSignalVolume: 100 });
    agoraService.muteLocalAudioStream(false);
  }

  closeMic(): void {
    agoraService.muteLocalAudioStream(true);
  }

  async updateMicrophoneStatusBySelf({
    micIndex,
    partyId,
    isOpen,
  }: {
    micIndex: number;
    partyId: string;
    isOpen: boolean;
  }): Promise<boolean> {
    // The change is signalled to the group afterwards.
    if (!(await this.awaitPartyGroup())) return false;
    const body = { traceId: uuid(), micIndex, partyId };
    const api = this.party();
    try {
      await (isOpen ? api.tessalPartyTurnOnMic({ body }) : api.tessalPartyTurnOffMic({ body }));
      return true;
    } catch {
      return false;
    }
  }

  async updateMicrophoneStatusByOwner({
    micIndex,
    partyId,
    isOpen,
  }: {
    micIndex: number;
    partyId: string;
    isOpen: boolean;
  }): Promise<boolean> {
    const body = { traceId: uuid(), micIndex, partyId };
    const api = this.party();
    try {
      await (isOpen ? api.tessalPartyUnForbidMic({ body }) : api.tessalPartyForbidMic({ body }));
    } catch {
      return false;
    }
    if (isOpen) {
      const seat = this.getSeatInfoByUuid('', micIndex, 1);
      if (seat)
        this.sendSystemMsg({ content: `${seat.userName ?? ''} has been ummuted by the host.` });
    }
    return true;
  }

  async kickOffMicByOwner({ micIndex, partyId }: { micIndex: number; partyId: string }) {
    return this.party().tessalPartyKickOffMic({ body: { traceId: uuid(), micIndex, partyId } });
  }

  // Party texts

  async updatePartyInfo({
    userId,
    type,
    content,
  }: {
    userId: string;
    type: ModalInputType;
    content: string;
  }): Promise<void> {
    const store = this.getVoiceRoomStore();
    const partyId = store.roomInfo?.partyId ?? '';
    const isNotice = type === ModalInputType.PartyAnnouncement;
    let ok = false;
    try {
      const reply = await this.party().tessalPartyUpdateParty({
        ...getHeader(userId),
        body: {
          traceId: uuid(),
          partyId,
          userId,
          ...(isNotice ? { partyNotice: content } : { partyWelcome: content }),
        },
      });
      if (reply) {
        store.setRoomInfo(reply);
        void this.sendMessageFromNoticeOrWelcom({ partyId, userId, content, type }).catch(
          () => undefined,
        );
        if (isNotice) this.sendSystemMsg({ content, type: VoiceRoomMsgType.noice });
      }
      ok = true;
    } catch {
      // An unsaved text changes nothing; the event records the failure.
    }
    iSensor.track(isNotice ? 'Party_announcepop_save_click' : 'Party_welcomepop_save_click', {
      extra1: this.getVoiceRoomStore().roomInfo?.partyId ?? '',
      extra2: String(ok),
    });
  }

  async sendMessageFromNoticeOrWelcom({
    partyId,
    userId,
    content,
    type,
  }: {
    partyId: string;
    userId: string;
    content: string;
    type: ModalInputType;
  }): Promise<void> {
    if (type !== ModalInputType.PartyAnnouncement || !content) return;
    await this.sendSignal(SignalMessageType.UPDATE_VOICE, { partyId, userId, content });
  }

  async sendMessageFromMicStatus({
    partyId,
    userId,
    seatStatus,
    position,
  }: {
    partyId: string;
    userId: string;
    seatStatus: PartySeatStatus;
    position: number;
  }): Promise<void> {
    // "postion" is the key the receivers read.
    await this.sendSignal(SignalMessageType.UPDATE_MIC_STATUS, {
      partyId,
      userId,
      seatStatus,
      postion: position,
    });
  }

  async sendMessageFromLeaveRoom({ partyId, userId }: { partyId: string; userId: string }) {
    await this.sendSignal(SignalMessageType.ROOM_LEAVE, { partyId, userId });
  }

  /** Sends a party signal to the joined group. */
  async sendSignal(type: SignalCode, payload: Record<string, unknown>): Promise<void> {
    // Sent at once when nothing holds it: only a join under way or failed does.
    const { groupJoin } = this.getVoiceRoomStore();
    if (groupJoin === 'joining' || groupJoin === 'failed') await this.requirePartyGroup();
    await imService.sendCustomMessage({ data: partySignal(type, payload) });
  }

  sendSystemMsg({
    content,
    type = VoiceRoomMsgType.system,
  }: {
    content: string;
    type?: VoiceRoomMsgType;
  }): void {
    this.getVoiceRoomStore().addMessage(roomSystemLine(content, type));
  }

  getNoticeMessage() {
    const notice = this.getVoiceRoomStore().roomInfo?.partyNotice ?? '';
    return notice.trim() ? [roomSystemLine(notice, VoiceRoomMsgType.noice)] : [];
  }

  getWelcomMessage() {
    const welcome = this.getVoiceRoomStore().roomInfo?.partyWelcome || WELCOME_FALLBACK;
    return [roomSystemLine(welcome, VoiceRoomMsgType.welcom)];
  }

  // Look-ups

  /** A guest seat by occupant (mode 0) or by position (mode 1); never the owner's seat. */
  getSeatInfoByUuid(userId = '', position = -1, mode = 0): SeatInfo | undefined {
    return this.getVoiceRoomStore().seatList.find((seat) =>
      mode === 1 ? seat.position === position : seat.userId === userId,
    );
  }

  getOnlineMemberInfo(userId: string) {
    return this.getVoiceRoomStore().onlineUserList.find((user) => user.userId === userId);
  }

  async fetchUser({ userId }: { userId: string }): Promise<UserInfo> {
    try {
      return (await useUserStore.getState().fetchUserInfoByUserId(userId)) ?? {};
    } catch (error) {
      toastManager.error('The user account has been deactivated.');
      throw error;
    }
  }
}

export default RoomService.getInstance();
