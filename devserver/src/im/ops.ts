import { bad, ids, optionalText, record, text } from './args';
import type { HubFollows } from './follows';
import type { HubGroups } from './groups';
import type { HubMessages } from './messages';
import type { Presence } from './presence';
import { GroupTypes, MsgTypes } from './protocol';
import { checkMedia, uploadSlot } from './uploads';
import type { HubCore } from './world';

/** The hub as the calls of signed-in clients reach it. */
export interface OpsHub extends HubCore {
  readonly messages: HubMessages;
  readonly groups: HubGroups;
  readonly follows: HubFollows;
  readonly presence: Presence;
}

/** The calling connection: its signed-in user. */
export interface OpSession {
  readonly me: string;
  logout(): void;
}

type Op = (hub: OpsHub, session: OpSession, args: unknown) => unknown;

const MESSAGE_TYPES = new Set<string>(Object.values(MsgTypes));

function payloadOf(type: string, value: unknown): Record<string, unknown> {
  const payload = record(value);
  if (type === MsgTypes.TEXT)
    return { text: text(payload.text, 'payload.text', { max: 12000, empty: true }) };
  if (type === MsgTypes.CUSTOM) {
    return {
      data: optionalText(payload.data, 'payload.data', 16000),
      description: optionalText(payload.description, 'payload.description', 1000),
      extension: optionalText(payload.extension, 'payload.extension', 1000),
    };
  }
  return {
    uuid: optionalText(payload.uuid, 'payload.uuid'),
    url: optionalText(payload.url, 'payload.url', 2048),
    duration: typeof payload.duration === 'number' ? payload.duration : 0,
    size: typeof payload.size === 'number' ? payload.size : 0,
  };
}

const OPS: Record<string, Op> = {
  logout: (hub, session) => {
    session.logout();
    return {};
  },
  getConversationList: (hub, session) => ({
    conversationList: hub.messages.conversationList(session.me),
  }),
  getMessageList: (hub, session, args) => {
    const a = record(args);
    const count = a.count === undefined ? 15 : Number(a.count);
    if (!Number.isInteger(count) || count < 1 || count > 100) throw bad('count must be 1 to 100');
    return hub.messages.history(
      session.me,
      text(a.conversationID, 'conversationID'),
      optionalText(a.nextReqMessageID, 'nextReqMessageID'),
      count,
    );
  },
  setMessageRead: (hub, session, args) => {
    hub.messages.setRead(session.me, text(record(args).conversationID, 'conversationID'));
    return {};
  },
  deleteConversation: (hub, session, args) => {
    const a = record(args);
    hub.messages.deleteConversation(
      session.me,
      ids(a.conversationIDList, 'conversationIDList'),
      a.clearHistoryMessage !== false,
    );
    return {};
  },
  clearHistoryMessage: (hub, session, args) => {
    hub.messages.clearHistory(session.me, text(args, 'conversationID'));
    return {};
  },
  pinConversation: (hub, session, args) => {
    const a = record(args);
    hub.messages.pin(session.me, text(a.conversationID, 'conversationID'), a.isPinned === true);
    return {};
  },
  sendMessage: (hub, session, args) => {
    const a = record(args);
    const conversationType = a.conversationType;
    if (conversationType !== 'C2C' && conversationType !== 'GROUP') {
      throw bad('conversationType must be C2C or GROUP');
    }
    const type = text(a.type, 'type');
    if (!MESSAGE_TYPES.has(type)) throw bad('Unknown message type');
    const payload = payloadOf(type, a.payload);
    if (typeof payload.url === 'string') checkMedia(hub.backend, 'payload.url', payload.url);
    const message = hub.messages.deliver(session.me, {
      conversationType,
      to: text(a.to, 'to'),
      type,
      payload,
      cloudCustomData: optionalText(a.cloudCustomData, 'cloudCustomData', 8000),
      priority: optionalText(a.priority, 'priority') || 'Normal',
    });
    return { message };
  },
  joinGroup: (hub, session, args) =>
    hub.groups.join(session.me, text(record(args).groupID, 'groupID')),
  quitGroup: (hub, session, args) => hub.groups.quit(session.me, text(args, 'groupID')),
  createGroup: (hub, session, args) => {
    const a = record(args);
    const name = text(a.name, 'name', { max: 100 });
    const type = optionalText(a.type, 'type') || GroupTypes.PUBLIC;
    if (!Object.values(GroupTypes).includes(type as never)) throw bad('Unknown group type');
    return hub.groups.create(
      session.me,
      optionalText(a.groupID, 'groupID', 48) || name,
      name,
      type,
    );
  },
  getGroupList: (hub, session) => ({ groupList: hub.groups.groupsOf(session.me) }),
  getGroupProfile: (hub, session, args) => ({
    group: hub.groups.groupView(hub.groups.group(text(record(args).groupID, 'groupID'))),
  }),
  getGroupOnlineMemberCount: (hub, session, args) => ({
    memberCount: hub.groups.onlineCount(hub.groups.group(text(args, 'groupID'))),
  }),
  getGroupMemberList: (hub, session, args) => {
    const a = record(args);
    const group = hub.groups.group(text(a.groupID, 'groupID'));
    const offset = Number(a.offset ?? 0);
    const count = Number(a.count ?? 30);
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(count) || count < 1) {
      throw bad('offset and count must be whole numbers');
    }
    return { memberList: hub.groups.members(session.me, group).slice(offset, offset + count) };
  },
  getGroupMemberProfile: (hub, session, args) => {
    const a = record(args);
    const group = hub.groups.group(text(a.groupID, 'groupID'));
    return { memberList: hub.groups.members(session.me, group, ids(a.userIDList)) };
  },
  updateMyProfile: (hub, session, args) => {
    const a = record(args);
    const world = hub.world;
    const next = { ...world.profiles.get(session.me) };
    if (a.nick !== undefined) next.nick = text(a.nick, 'nick', { max: 100, empty: true });
    if (a.avatar !== undefined) {
      next.avatar = checkMedia(
        hub.backend,
        'avatar',
        text(a.avatar, 'avatar', { max: 2048, empty: true }),
      );
    }
    world.profiles.set(session.me, next);
    return hub.profile(session.me);
  },
  getMyProfile: (hub, session) => hub.profile(session.me),
  getUserProfile: (hub, session, args) =>
    ids(record(args).userIDList).map((userID) => hub.profile(userID)),
  getUserStatus: (hub, session, args) => hub.presence.status(ids(record(args).userIDList)),
  getUserFollowInfo: (hub, session, args) =>
    hub.follows.followInfo(args === undefined || args === null ? [session.me] : ids(args)),
  followUser: (hub, session, args) => hub.follows.changeFollows(session.me, ids(args), true),
  unfollowUser: (hub, session, args) => hub.follows.changeFollows(session.me, ids(args), false),
  getMyFollowersList: (hub, session, args) =>
    hub.follows.followList(session.me, 'followers', optionalText(args, 'nextCursor')),
  getMyFollowingList: (hub, session, args) =>
    hub.follows.followList(session.me, 'following', optionalText(args, 'nextCursor')),
  checkFollowType: (hub, session, args) => hub.follows.followType(session.me, ids(args)),
  getUploadSlot: (hub, session, args) =>
    uploadSlot(hub.backend, session.me, optionalText(record(args).name, 'name', 200)),
};

/** A call a signed-in client may make ("login" is the session's own). */
export function isOp(op: string): boolean {
  return Object.hasOwn(OPS, op);
}

export function runOp(hub: OpsHub, session: OpSession, op: string, args: unknown): unknown {
  return OPS[op](hub, session, args);
}
