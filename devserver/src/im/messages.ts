/*
 * Delivers messages and keeps the conversation rows, unread counts and histories that follow from
 * them. `deliver` is the centre: it stamps a message, checks the target, files copies, and pushes
 * the message and then the refreshed lists; `send` is its entry for the server itself. One-to-one
 * history is stored per owner, while a group has one shared history that is adapted to the reader.
 * All state lives in the core's current world and none in this class, so a reset needs no cleanup
 * here. The methods that change a row end by announcing the owner's list.
 */
import { bad } from './args';
import { GroupTypes, HubCodes, HubError, HubEvents, MsgTypes } from './protocol';
import {
  append,
  type Conversation,
  type Group,
  type HubCore,
  type HubMessage,
  type MessageInput,
} from './world';

/**
 * The preview stored with a message. Text that is not a string gives an empty preview, and an
 * unlisted type falls back to the custom label.
 */
function showText(type: string, payload: Record<string, unknown>): string {
  switch (type) {
    case MsgTypes.TEXT:
      return typeof payload.text === 'string' ? payload.text : '';
    case MsgTypes.AUDIO:
      return '[Voice]';
    case MsgTypes.IMAGE:
      return '[Image]';
    case MsgTypes.VIDEO:
      return '[Video]';
    case MsgTypes.FILE:
      return '[File]';
    default:
      return '[Custom Messages]';
  }
}

/** Messages and the conversations they are filed under: delivery, history, unread, pins. */
export class HubMessages {
  /** `groupOf` finds a group to send to, a live party's included. */
  constructor(
    private readonly core: HubCore,
    private readonly groupOf: (groupID: string) => Group | undefined,
  ) {}

  /**
   * Returns the live map, so callers change the stored state directly. The first access creates
   * and stores an empty one, even for a plain read.
   */
  private conversationsOf(owner: string): Map<string, Conversation> {
    const world = this.core.world;
    let list = world.conversations.get(owner);
    if (!list) {
      list = new Map();
      world.conversations.set(owner, list);
    }
    return list;
  }

  /**
   * Names and avatars are looked up on each call, so a row shows the current profile rather than
   * the one at sending time. A group that is no longer in the world leaves `groupProfile`
   * undefined.
   */
  conversationView(conversation: Conversation) {
    const last = conversation.last;
    const group =
      conversation.type === 'GROUP' ? this.core.world.groups.get(conversation.peer) : undefined;
    return {
      conversationID: conversation.conversationID,
      type: conversation.type,
      unreadCount: conversation.unreadCount,
      isPinned: conversation.isPinned,
      lastMessage: last
        ? {
            type: last.type,
            payload: last.payload,
            messageForShow: last.messageForShow,
            fromAccount: last.from,
            lastTime: last.time,
            time: last.time,
          }
        : undefined,
      userProfile: conversation.type === 'C2C' ? this.core.profile(conversation.peer) : undefined,
      groupProfile: group
        ? { groupID: group.groupID, name: group.name, avatar: '', type: group.type }
        : undefined,
    };
  }

  conversationList(owner: string) {
    // Sorts a copy, so the stored order is untouched. Pinned rows come first, then the newest: a
    // pinned row last used at 10 precedes an unpinned one at 900. A row without a last message
    // counts as time 0.
    return [...this.conversationsOf(owner).values()]
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) || (b.last?.time ?? 0) - (a.last?.time ?? 0),
      )
      .map((conversation) => this.conversationView(conversation));
  }

  /** Pushes an owner's conversation list and unread total, when the owner is online. */
  announceConversations(owner: string): void {
    if (!this.core.isOnline(owner)) return;
    const list = this.conversationList(owner);
    this.core.push(owner, HubEvents.CONVERSATION_LIST_UPDATED, list);
    // The total is summed from the list just pushed, so the two events agree.
    this.core.push(
      owner,
      HubEvents.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED,
      list.reduce((sum, c) => sum + c.unreadCount, 0),
    );
  }

  /** Files a message under an owner's conversation with a peer (or group). */
  private file(owner: string, message: HubMessage, peer: string, unread: boolean): void {
    const conversationID = `${message.conversationType}${peer}`;
    const list = this.conversationsOf(owner);
    // A first message, or one after the row was deleted, starts a fresh row: unpinned, with no
    // unread messages.
    const conversation = list.get(conversationID) ?? {
      conversationID,
      type: message.conversationType,
      peer,
      unreadCount: 0,
      isPinned: false,
    };
    conversation.last = message;
    if (unread) conversation.unreadCount += 1;
    list.set(conversationID, conversation);
    // Group messages are left out because `deliver` stores them once for the whole group.
    // One-to-one history is kept per owner, so one side can clear its copy without touching the
    // other's.
    if (message.conversationType === 'C2C') {
      const key = `${owner}|${conversationID}`;
      const history = this.core.world.histories.get(key) ?? [];
      append(history, message);
      // Needed for the first message, when the array is new and not yet in the map.
      this.core.world.histories.set(key, history);
    }
  }

  /** Stamps and routes a message; the hub, never the sender, fills in who and when. */
  deliver(from: string, input: MessageInput, { asMember = true } = {}): HubMessage {
    const world = this.core.world;
    const sender = this.core.profile(from);
    // Shared by every copy, so sender and receiver hold the same id and time. The id is drawn
    // before the target is checked, so a refused message still uses one up.
    const base = {
      ID: world.nextId(),
      conversationType: input.conversationType,
      to: input.to,
      from,
      time: input.time ?? this.core.nowS(),
      type: input.type,
      payload: input.payload,
      nick: sender.nick,
      avatar: sender.avatar,
      cloudCustomData: input.cloudCustomData ?? '',
      priority: input.priority ?? 'Normal',
      status: 'success' as const,
      messageForShow: showText(input.type, input.payload),
    };

    if (input.conversationType === 'GROUP') {
      const group = this.groupOf(input.to);
      if (!group) throw new HubError(HubCodes.GROUP_NOT_FOUND, 'No such group');
      // The server's own messages pass `asMember: false`, which lets a sender such as "admin"
      // reach a group it has not joined.
      if (asMember && !group.members.has(from)) {
        throw new HubError(HubCodes.NOT_MEMBER, 'Only members send to the group');
      }
      // The shared history keeps the sender's view; `history` turns `flow` round for other
      // readers.
      const message: HubMessage = {
        ...base,
        conversationID: `GROUP${group.groupID}`,
        flow: 'out',
        isRead: true,
      };
      const history = world.groupHistories.get(group.groupID) ?? [];
      append(history, message);
      world.groupHistories.set(group.groupID, history);
      for (const member of group.members.keys()) {
        // The sender is not pushed its own message; the caller gets it as the return value.
        if (member === from) continue;
        this.core.push(member, HubEvents.MESSAGE_RECEIVED, [
          { ...message, flow: 'in', isRead: false },
        ]);
        // Members of this group type get the push and the history, but no conversation row or
        // unread count. In other types, a message from one of three members adds one unread to
        // each of the other two.
        if (group.type !== GroupTypes.AVCHATROOM) {
          this.file(member, { ...message, flow: 'in', isRead: false }, group.groupID, true);
          this.announceConversations(member);
        }
      }
      if (group.type !== GroupTypes.AVCHATROOM) {
        // The sender's row gains no unread, and it is filed even when the sender is not a member.
        this.file(from, message, group.groupID, false);
        this.announceConversations(from);
      }
      return message;
    }

    // Checked before anything is filed, so a refused message leaves no row or history on either
    // side.
    if (!this.core.isKnownUser(input.to)) throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    // The two copies mirror each other: from kai to noah, kai files it under noah as outgoing and
    // read, and noah files it under kai as incoming and unread.
    const sent: HubMessage = {
      ...base,
      conversationID: `C2C${input.to}`,
      flow: 'out',
      isRead: true,
    };
    const received: HubMessage = {
      ...base,
      conversationID: `C2C${from}`,
      flow: 'in',
      isRead: false,
    };
    this.file(from, sent, input.to, false);
    // For a message to oneself both copies would land in the same conversation, so only the
    // outgoing one is filed and nothing becomes unread.
    if (input.to !== from) this.file(input.to, received, from, true);
    this.core.push(input.to, HubEvents.MESSAGE_RECEIVED, [received]);
    this.announceConversations(input.to);
    // Skipped for a message to oneself, whose list was announced on the line before.
    if (input.to !== from) this.announceConversations(from);
    return sent;
  }

  /**
   * A message sent by the server itself (party signals, notices): `target` is a conversation id,
   * "C2C<user>" or "GROUP<group>"; a bare id is a user.
   */
  send(
    from: string,
    target: string,
    message: { type: string; payload: Record<string, unknown>; cloudCustomData?: string },
  ): HubMessage {
    const group = target.startsWith('GROUP');
    // The pattern is anchored and removes one prefix at most: "GROUPabc" becomes "abc", and a bare
    // "admin" stays as it is.
    const to = target.replace(/^GROUP|^C2C/, '');
    return this.deliver(
      from,
      { conversationType: group ? 'GROUP' : 'C2C', to, ...message, priority: 'High' },
      { asMember: false },
    );
  }

  setRead(owner: string, conversationID: string): void {
    const conversation = this.conversationsOf(owner).get(conversationID);
    // An unknown or already read conversation is ignored, which avoids pushing an unchanged list.
    if (!conversation || conversation.unreadCount === 0) return;
    conversation.unreadCount = 0;
    this.announceConversations(owner);
  }

  deleteConversation(owner: string, conversationIDs: string[], clear: boolean): void {
    const list = this.conversationsOf(owner);
    for (const id of conversationIDs) {
      list.delete(id);
      // Without `clear` the history stays, so a later message brings the row back with the old
      // messages still readable. Group ids have no entry here, so a group's shared history is
      // unaffected.
      if (clear) this.core.world.histories.delete(`${owner}|${id}`);
    }
    this.announceConversations(owner);
  }

  clearHistory(owner: string, conversationID: string): void {
    // Only the owner's one-to-one copy goes. The row itself stays, with its pin, but without a
    // preview or unread count.
    this.core.world.histories.delete(`${owner}|${conversationID}`);
    const conversation = this.conversationsOf(owner).get(conversationID);
    if (conversation) {
      conversation.last = undefined;
      conversation.unreadCount = 0;
    }
    this.announceConversations(owner);
  }

  pin(owner: string, conversationID: string, isPinned: boolean): void {
    const conversation = this.conversationsOf(owner).get(conversationID);
    // Unlike `setRead`, pinning an unknown conversation is an error.
    if (!conversation) throw bad('No such conversation');
    conversation.isPinned = isPinned;
    this.announceConversations(owner);
  }

  /** One page of a conversation, oldest first; `nextReqMessageID` is "" on the last page. */
  history(owner: string, conversationID: string, before: string, count: number) {
    let list: HubMessage[];
    if (conversationID.startsWith('GROUP')) {
      // Five is the length of "GROUP". An unknown group and one the owner has not joined give the
      // same error.
      const group = this.core.world.groups.get(conversationID.slice(5));
      if (!group?.members.has(owner)) throw new HubError(HubCodes.NOT_MEMBER, 'Not a member');
      // Messages by others are copied with `flow` set to "in", so the shared originals keep the
      // sender's view.
      list = (this.core.world.groupHistories.get(group.groupID) ?? []).map((m) =>
        m.from === owner ? m : { ...m, flow: 'in' as const },
      );
    } else {
      list = this.core.world.histories.get(`${owner}|${conversationID}`) ?? [];
    }
    let end = list.length;
    if (before) {
      // The cursor's message is the first of the page already given, so it marks an exclusive end.
      // A cursor whose message has since left the history is refused.
      end = list.findIndex((m) => m.ID === before);
      if (end < 0) throw bad('Unknown nextReqMessageID');
    }
    // With five messages and a count of 2, the first page is indexes 3 and 4 with the id at 3 as
    // cursor, the next is 1 and 2, and the last is index 0 alone with an empty cursor. An empty
    // history gives an empty, completed page.
    const start = Math.max(0, end - count);
    return {
      messageList: list.slice(start, end),
      nextReqMessageID: start > 0 ? list[start].ID : '',
      isCompleted: start === 0,
    };
  }
}
