import { HubEvents, UserStatus } from './protocol';
import { seededOnlineIds } from './seed';
import { append, type HubCore } from './world';

/** A signed-in connection, as the registry sees it. */
export interface Connection {
  readonly userID: string;
  push(event: string, data?: unknown): void;
  /** Another device signed in as the same user. */
  kick(): void;
  /** Cut by the hub, as a network drop would. */
  drop(): void;
}

/** Who is connected, what waits for lost connections, and the online status users see. */
export class Presence<S extends Connection = Connection> {
  private readonly sessions = new Map<string, S>();

  /** `quiet` holds every push back (while the seed fills the world). */
  constructor(
    private readonly core: HubCore,
    private readonly quiet: () => boolean,
  ) {}

  sessionOf(userID: string): S | undefined {
    return this.sessions.get(userID);
  }

  isOnline(userID: string): boolean {
    return this.sessions.has(userID);
  }

  register(session: S, userID: string): void {
    const earlier = this.sessions.get(userID);
    if (earlier && earlier !== session) {
      earlier.kick();
    }
    this.sessions.set(userID, session);
  }

  unregister(session: S): void {
    if (session.userID && this.sessions.get(session.userID) === session) {
      this.sessions.delete(session.userID);
    }
  }

  push(userID: string, event: string, data?: unknown): void {
    if (this.quiet()) return;
    const session = this.sessions.get(userID);
    if (session) session.push(event, data);
    else if (event === HubEvents.MESSAGE_RECEIVED) this.keepMissed(userID, data);
  }

  private keepMissed(userID: string, data: unknown): void {
    const kept = this.core.world.missed.get(userID);
    if (kept) append(kept, data);
  }

  /**
   * A signed-in connection was lost (not logged out): keep what arrives until it resumes,
   * beginning with the messages it had not sent out yet.
   */
  lost(session: S, unsent: unknown[] = []): void {
    if (session.userID && this.sessions.get(session.userID) === session) {
      const missed = this.core.world.missed;
      if (!missed.has(session.userID)) missed.set(session.userID, []);
      for (const data of unsent) this.keepMissed(session.userID, data);
    }
  }

  /** What arrived for a user while away; forgotten unless the login resumes a lost connection. */
  takeMissed(userID: string): unknown[] {
    const missed = this.core.world.missed;
    const kept = missed.get(userID) ?? [];
    missed.delete(userID);
    return kept;
  }

  /** Cuts the connections of one signed-in user, or of everyone; returns how many. */
  drop(userID?: string): number {
    const sessions = [...this.sessions.values()].filter((s) => !userID || s.userID === userID);
    for (const session of sessions) session.drop();
    return sessions.length;
  }

  status(userIDs: string[]) {
    const seeded = seededOnlineIds(this.core.env);
    return {
      successUserList: userIDs.map((userID) => ({
        userID,
        statusType:
          this.sessions.has(userID) || seeded.has(userID)
            ? UserStatus.ONLINE
            : this.core.isKnownUser(userID)
              ? UserStatus.OFFLINE
              : UserStatus.UNLOGINED,
        customStatus: '',
      })),
      failureUserList: [],
    };
  }
}
