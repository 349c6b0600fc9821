import type { Backend } from '../backend';
import { HubFollows } from './follows';
import { HubGroups } from './groups';
import { HubMessages } from './messages';
import { isOp, runOp, type OpsHub } from './ops';
import { Presence } from './presence';
import { ADMIN_ACCOUNTS, HubCodes, HubError } from './protocol';
import { seedChat } from './seed';
import { HUB_WATCH_DEFAULTS, HubSession, type HubPeer, type SessionHub } from './session';
import { uploadSlot } from './uploads';
import { MAX_USER_SIG_LIFETIME_S, issueUserSig, verifyUserSig } from './userSig';
import {
  ChatWorld,
  prefixOf,
  uuidOf,
  type ChatNotices,
  type HubMessage,
  type MessageInput,
  type Profile,
} from './world';

export { HUB_WATCH_DEFAULTS, HubSession, type HubPeer } from './session';
export { ChatWorld, MAX_HISTORY, type HubMessage } from './world';

/**
 * The chat hub: sessions, conversations, groups and follows over the devserver's accounts. Each
 * concern has its module; the hub holds them together and keeps the calls the devserver makes.
 */
export class ChatHub implements OpsHub, SessionHub, ChatNotices {
  readonly presence = new Presence<HubSession>(this, () => this.seeding);
  readonly groups: HubGroups = new HubGroups(this, (from, target, message) =>
    this.send(from, target, message),
  );
  readonly messages: HubMessages = new HubMessages(this, (groupID) => this.groups.find(groupID));
  readonly follows: HubFollows = new HubFollows(this);
  private current: ChatWorld | null = null;
  private seeding = false;

  constructor(readonly backend: Backend) {}

  /** The hub's state; a devserver reset gives a fresh, reseeded one. */
  get world(): ChatWorld {
    if (!this.current || this.current.state !== this.backend.state) {
      this.current = new ChatWorld(this.backend.state);
      this.seeding = true;
      try {
        seedChat(this, this.current);
      } finally {
        this.seeding = false;
      }
    }
    return this.current;
  }

  get env(): string {
    return this.backend.options.settings.env;
  }

  nowS(): number {
    return Math.floor(this.backend.now() / 1000);
  }

  get watch(): typeof HUB_WATCH_DEFAULTS {
    const im = this.backend.options.settings.im;
    return {
      pingIntervalMs: im?.pingIntervalMs ?? HUB_WATCH_DEFAULTS.pingIntervalMs,
      pongTimeoutMs: im?.pongTimeoutMs ?? HUB_WATCH_DEFAULTS.pongTimeoutMs,
      maxBufferedBytes: im?.maxBufferedBytes ?? HUB_WATCH_DEFAULTS.maxBufferedBytes,
    };
  }

  // ---- users

  /** An IM user id the hub knows: a live account under any prefix, or an administrator. */
  isKnownUser(userID: string): boolean {
    if (ADMIN_ACCOUNTS.includes(userID)) return true;
    return !!prefixOf(userID) && this.isAccount(uuidOf(userID));
  }

  /** A live account, with or without a profile yet (newcomers chat before onboarding ends). */
  isAccount(uuid: string): boolean {
    const account = this.backend.state.accounts.get(uuid);
    return !!account && !account.deleted && !account.cancelled;
  }

  profile(userID: string): Profile {
    const own = this.world.profiles.get(userID) ?? {};
    const account = prefixOf(userID) ? this.backend.state.profile(uuidOf(userID)) : null;
    return {
      userID,
      nick: own.nick ?? account?.nickName ?? (ADMIN_ACCOUNTS.includes(userID) ? 'Tessal' : ''),
      avatar: own.avatar ?? account?.avatarUrl ?? '',
    };
  }

  // ---- connections

  attach(peer: HubPeer): HubSession {
    return new HubSession(this, peer);
  }

  sessionOf(userID: string): HubSession | undefined {
    return this.presence.sessionOf(userID);
  }

  isOnline(userID: string): boolean {
    return this.presence.isOnline(userID);
  }

  register(session: HubSession, userID: string): void {
    this.presence.register(session, userID);
  }

  unregister(session: HubSession): void {
    this.presence.unregister(session);
  }

  push(userID: string, event: string, data?: unknown): void {
    this.presence.push(userID, event, data);
  }

  lost(session: HubSession, unsent: unknown[] = []): void {
    this.presence.lost(session, unsent);
  }

  takeMissed(userID: string): unknown[] {
    return this.presence.takeMissed(userID);
  }

  /** Cuts the connections of one signed-in user, or of everyone; returns how many. */
  drop(userID?: string): number {
    return this.presence.drop(userID);
  }

  isOp(op: string): boolean {
    return isOp(op);
  }

  run(op: string, session: HubSession, args: unknown): unknown {
    return runOp(this, session, op, args);
  }

  /** Faults set for "im:<op>" at /__dev/faults. */
  async fault(op: string): Promise<{ kind: string; code?: number; msg?: string }> {
    const target = `im:${op}`;
    if (!this.backend.faults.active().some((f) => f.target === target)) return { kind: 'pass' };
    return this.backend.faults.take(undefined, target);
  }

  status(userIDs: string[]) {
    return this.presence.status(userIDs);
  }

  // ---- signatures

  verify(userID: string, userSig: string): void {
    const im = this.backend.options.settings.im;
    verifyUserSig(userSig, {
      appId: Number(im?.appId ?? 0),
      secret: im?.secret ?? '',
      identifier: userID,
      env: this.env,
      nowS: this.nowS(),
    });
  }

  /** A user signature for an account of this environment (issued to its own session only). */
  signatureFor(uuid: string): { userID: string; userSig: string; expireS: number } {
    const im = this.backend.options.settings.im;
    const userID = `${this.env}_${uuid}`;
    if (!this.isAccount(uuid)) throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    const expireS = MAX_USER_SIG_LIFETIME_S;
    const userSig = issueUserSig(
      {
        appId: Number(im?.appId ?? 0),
        secret: im?.secret ?? '',
        identifier: userID,
        nowS: this.nowS(),
      },
      expireS,
    );
    return { userID, userSig, expireS };
  }

  // ---- what the rest of the devserver calls

  /** Stamps and routes a message; the hub, never the sender, fills in who and when. */
  deliver(from: string, input: MessageInput, options?: { asMember?: boolean }): HubMessage {
    return this.messages.deliver(from, input, options);
  }

  /** A message sent by the server itself; see `HubMessages.send`. */
  send(
    from: string,
    target: string,
    message: { type: string; payload: Record<string, unknown>; cloudCustomData?: string },
  ): HubMessage {
    return this.messages.send(from, target, message);
  }

  announceConversations(owner: string): void {
    this.messages.announceConversations(owner);
  }

  /** The party ended: its groups go, and each member hears its remaining groups. */
  dismissParty(imPartyId: string): void {
    this.groups.dismissParty(imPartyId);
  }

  /** A party signal from "admin" to the party's groups, about one user (a uuid). */
  partySignal(imPartyId: string, type: string, userUuid: string, now = Date.now()): void {
    this.groups.partySignal(imPartyId, type, userUuid, now);
  }

  uploadSlot(userID: string, name: string) {
    return uploadSlot(this.backend, userID, name);
  }
}
