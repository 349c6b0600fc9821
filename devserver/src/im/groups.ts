import { GroupTypes, HubCodes, HubError, HubEvents, JoinStatus, MsgTypes } from './protocol';
import { prefixOf, type Group, type HubCore, type HubMessage } from './world';

type Post = (
  from: string,
  target: string,
  message: { type: string; payload: Record<string, unknown> },
) => HubMessage;

/** Chat groups: the groups of live parties, and the public and private groups users make. */
export class HubGroups {
  /** `post` sends a message from the server (see `HubMessages.send`). */
  constructor(
    private readonly core: HubCore,
    private readonly post: Post,
  ) {}

  /** The group of a live party: the env prefix and the party's imPartyId. */
  private partyGroup(groupID: string): Group | undefined {
    const prefix = prefixOf(groupID);
    if (!prefix) return undefined;
    const party = this.core.backend.state.party(groupID.slice(prefix.length));
    if (!party || `${prefix}${party.imPartyId}` !== groupID) return undefined;
    const group: Group = {
      groupID,
      name: party.partyTitle,
      type: GroupTypes.AVCHATROOM,
      ownerID: `${prefix}${party.ownerId}`,
      members: new Map(),
      createdAt: Math.floor(party.createdAt / 1000),
    };
    this.core.world.groups.set(groupID, group);
    return group;
  }

  /** The chat groups of a party, one per environment prefix in use. */
  private partyGroups(imPartyId: string): Group[] {
    return [...this.core.world.groups.values()].filter(
      (group) =>
        group.type === GroupTypes.AVCHATROOM &&
        !!prefixOf(group.groupID) &&
        group.groupID.slice(prefixOf(group.groupID).length) === imPartyId,
    );
  }

  /** The party ended: its groups go, and each member hears its remaining groups. */
  dismissParty(imPartyId: string): void {
    for (const group of this.partyGroups(imPartyId)) {
      this.core.world.groups.delete(group.groupID);
      this.core.world.groupHistories.delete(group.groupID);
      for (const member of group.members.keys()) this.announceGroups(member);
    }
  }

  /**
   * A party signal from "admin" to the party's groups, about one user (a uuid): the payload
   * carries the user's IM user id under each group's prefix.
   */
  partySignal(imPartyId: string, type: string, userUuid: string, now = Date.now()): void {
    for (const group of this.partyGroups(imPartyId)) {
      const envelope = {
        type,
        to: '',
        data: JSON.stringify({ userId: `${prefixOf(group.groupID)}${userUuid}` }),
        createdAt: now,
        expiredAt: now + 86_400_000,
      };
      this.post('admin', `GROUP${group.groupID}`, {
        type: MsgTypes.CUSTOM,
        payload: { data: JSON.stringify(envelope), description: '', extension: '' },
      });
    }
  }

  groupView(group: Group) {
    return {
      groupID: group.groupID,
      name: group.name,
      type: group.type,
      avatar: '',
      ownerID: group.ownerID,
      memberCount: group.members.size,
    };
  }

  /** A group by id, a live party's included. */
  find(groupID: string): Group | undefined {
    return this.core.world.groups.get(groupID) ?? this.partyGroup(groupID);
  }

  group(groupID: string): Group {
    const group = this.find(groupID);
    if (!group) throw new HubError(HubCodes.GROUP_NOT_FOUND, 'No such group');
    return group;
  }

  groupsOf(userID: string) {
    return [...this.core.world.groups.values()]
      .filter((group) => group.members.has(userID))
      .map((group) => this.groupView(group));
  }

  private announceGroups(userID: string): void {
    this.core.push(userID, HubEvents.GROUP_LIST_UPDATED, this.groupsOf(userID));
  }

  join(userID: string, groupID: string) {
    const group = this.group(groupID);
    if (group.members.has(userID)) {
      throw new HubError(HubCodes.ALREADY_MEMBER, 'Already a member of the group');
    }
    // Party groups (AVChatRoom) let anyone in; public groups wait for the owner's approval;
    // private groups take members by invitation only.
    if (group.type === GroupTypes.PUBLIC) {
      return { status: JoinStatus.WAIT_APPROVAL, group: this.groupView(group) };
    }
    if (group.type !== GroupTypes.AVCHATROOM) {
      throw new HubError(HubCodes.NOT_MEMBER, 'A private group is joined by invitation only');
    }
    group.members.set(userID, this.core.nowS());
    this.announceGroups(userID);
    return { status: JoinStatus.SUCCESS, group: this.groupView(group) };
  }

  quit(userID: string, groupID: string) {
    const group = this.group(groupID);
    if (!group.members.delete(userID)) throw new HubError(HubCodes.NOT_MEMBER, 'Not a member');
    this.announceGroups(userID);
    return { groupID };
  }

  create(userID: string, groupID: string, name: string, type: string) {
    const taken = this.core.world.groups.get(groupID);
    if (taken?.members.has(userID)) {
      throw new HubError(HubCodes.ALREADY_MEMBER, 'Already a member of the group');
    }
    if (taken || this.partyGroup(groupID)) {
      throw new HubError(HubCodes.GROUP_ID_TAKEN, 'The group id is taken');
    }
    const group: Group = {
      groupID,
      name,
      type,
      ownerID: userID,
      members: new Map([[userID, this.core.nowS()]]),
      createdAt: this.core.nowS(),
    };
    this.core.world.groups.set(groupID, group);
    this.announceGroups(userID);
    return { group: this.groupView(group) };
  }

  /** A group's members, as one of them sees them. */
  members(viewer: string, group: Group, userIDs?: string[]) {
    if (!group.members.has(viewer)) {
      throw new HubError(HubCodes.NOT_MEMBER, 'Only members list the members of the group');
    }
    return [...group.members.entries()]
      .filter(([userID]) => !userIDs || userIDs.includes(userID))
      .map(([userID, joinTime]) => ({
        ...this.core.profile(userID),
        role: userID === group.ownerID ? 'Owner' : 'Member',
        joinTime,
        muteUntil: 0,
        nameCard: '',
      }));
  }

  onlineCount(group: Group): number {
    return [...group.members.keys()].filter((userID) => this.core.isOnline(userID)).length;
  }
}
