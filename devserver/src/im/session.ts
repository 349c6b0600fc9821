import { record, text } from './args';
import { HubCodes, HubError, HubEvents, MAX_FRAME_BYTES } from './protocol';
import { prefixOf } from './world';

/** One connected client, whatever carries its frames. */
export interface HubPeer {
  /** `sent` is called once the text has gone out to the network. */
  send(text: string, sent?: () => void): void;
  close(code?: number, reason?: string): void;
  /** Drops the connection at once, with whatever it still holds unsent. */
  terminate(): void;
  /** Asks the client for a sign of life; its answer comes to `HubSession.heard`. */
  ping(): void;
  /** Bytes handed to `send` that have not gone out yet. */
  unsent(): number;
}

/** How the hub watches its connections; the devserver's settings may change each value. */
export const HUB_WATCH_DEFAULTS = {
  pingIntervalMs: 30_000,
  pongTimeoutMs: 10_000,
  maxBufferedBytes: 1024 * 1024,
};

/** What a connection asks of the hub. */
export interface SessionHub {
  readonly watch: typeof HUB_WATCH_DEFAULTS;
  isOp(op: string): boolean;
  run(op: string, session: HubSession, args: unknown): unknown;
  /** A fault set for the op, or `{kind: 'pass'}`. */
  fault(op: string): Promise<{ kind: string; code?: number; msg?: string }>;
  verify(userID: string, userSig: string): void;
  isKnownUser(userID: string): boolean;
  register(session: HubSession, userID: string): void;
  unregister(session: HubSession): void;
  lost(session: HubSession, unsent: unknown[]): void;
  takeMissed(userID: string): unknown[];
  announceConversations(userID: string): void;
}

/** One connection's frames: {id, op, args} in, {id, data} or {id, error} out, pushes as {event, data}. */
export class HubSession {
  userID = '';
  private closed = false;
  /** Received messages waiting to go out, oldest first; `bytes` 0 for a resumed backlog. */
  private readonly queue: { data: unknown; text: string; bytes: number }[] = [];
  /** Bytes of the queue that count toward the bound (live messages). */
  private queuedBytes = 0;
  /** Received messages handed to the connection whose sending has not finished, by number. */
  private readonly inFlight = new Map<number, unknown>();
  private sends = 0;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private pinged = false;

  constructor(
    readonly hub: SessionHub,
    private readonly peer: HubPeer,
  ) {
    this.heard();
  }

  /** The signed-in user; ops other than login need one. */
  get me(): string {
    return this.userID;
  }

  push(event: string, data?: unknown): void {
    if (event === HubEvents.MESSAGE_RECEIVED) this.enqueue(data, true);
    else this.transmit(JSON.stringify({ event, data }));
  }

  /** Messages kept while the connection was lost: sent as fast as the client reads them. */
  private handOver(kept: unknown[]): void {
    for (const data of kept) this.enqueue(data, false);
  }

  private reply(
    id: unknown,
    body: { data?: unknown; error?: { code: number; message: string } },
  ): void {
    this.transmit(JSON.stringify({ id, ...body }));
  }

  /**
   * Unsent bytes past the bound mean the client has stopped reading: the connection is cut, and
   * what it still held waits for the resuming login.
   */
  private overBound(extra = 0): boolean {
    return this.peer.unsent() + this.queuedBytes + extra > this.hub.watch.maxBufferedBytes;
  }

  private transmit(text: string): void {
    if (this.closed) return;
    if (this.overBound(Buffer.byteLength(text))) {
      this.cut();
      return;
    }
    this.peer.send(text, () => this.flush());
  }

  private enqueue(data: unknown, live: boolean): void {
    if (this.closed) return;
    const text = JSON.stringify({ event: HubEvents.MESSAGE_RECEIVED, data });
    const bytes = live ? Buffer.byteLength(text) : 0;
    this.queue.push({ data, text, bytes });
    this.queuedBytes += bytes;
    if (this.overBound()) this.cut();
    else this.flush();
  }

  /** Sends queued messages while the connection keeps up; each finished send asks for more. */
  private flush(): void {
    const lowWater = this.hub.watch.maxBufferedBytes / 4;
    while (!this.closed && this.queue.length > 0 && this.peer.unsent() < lowWater) {
      const next = this.queue.shift()!;
      this.queuedBytes -= next.bytes;
      const n = ++this.sends;
      this.inFlight.set(n, next.data);
      this.peer.send(next.text, () => {
        this.inFlight.delete(n);
        this.flush();
      });
    }
  }

  /** The client showed a sign of life: the next ping waits for another quiet spell. */
  heard(): void {
    if (this.closed) return;
    this.pinged = false;
    this.arm(() => {
      this.pinged = true;
      this.peer.ping();
      // Answers that came while this process was busy are read before the verdict.
      this.arm(
        () => setImmediate(() => this.pinged && !this.closed && this.cut()),
        this.hub.watch.pongTimeoutMs,
      );
    }, this.hub.watch.pingIntervalMs);
  }

  private arm(then: () => void, ms: number): void {
    clearTimeout(this.watchTimer);
    this.watchTimer = setTimeout(() => {
      if (!this.closed) then();
    }, ms);
    this.watchTimer.unref?.();
  }

  /** Ends the connection as lost: the user is offline, and what it did not get is kept. */
  private cut(): void {
    this.lose();
    this.peer.terminate();
  }

  private lose(): void {
    const unsent = [...this.inFlight.values(), ...this.queue.map((queued) => queued.data)];
    this.inFlight.clear();
    this.queue.length = 0;
    this.queuedBytes = 0;
    clearTimeout(this.watchTimer);
    this.closed = true;
    this.hub.lost(this, unsent);
    this.hub.unregister(this);
  }

  async handle(raw: string): Promise<void> {
    // Far too large to read at all; a merely large frame is refused below, with its id.
    if (raw.length > 16 * MAX_FRAME_BYTES) {
      this.reply(null, { error: { code: HubCodes.TOO_LARGE, message: 'Frame is too large' } });
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      this.reply(null, { error: { code: HubCodes.BAD_FRAME, message: 'Frame is not JSON' } });
      return;
    }
    const f = (typeof frame === 'object' && frame !== null ? frame : {}) as Record<string, unknown>;
    const id = f.id;
    if (!Number.isSafeInteger(id)) {
      this.reply(null, {
        error: { code: HubCodes.BAD_FRAME, message: 'Frame needs a numeric id' },
      });
      return;
    }
    const op = f.op;
    if (typeof op !== 'string' || (op !== 'login' && !this.hub.isOp(op))) {
      this.reply(id, {
        error: { code: HubCodes.UNKNOWN_OP, message: `Unknown op ${String(op).slice(0, 40)}` },
      });
      return;
    }
    if (raw.length > MAX_FRAME_BYTES) {
      this.reply(id, { error: { code: HubCodes.TOO_LARGE, message: 'Frame is too large' } });
      return;
    }
    try {
      const fault = await this.hub.fault(op);
      // A call held by a delay whose connection has gone meanwhile is never carried out.
      if (this.closed) return;
      if (fault.kind === 'malformed') {
        if (!this.closed) this.peer.send(`{"id":${id},"data":`);
        return;
      }
      if (fault.kind === 'fail') {
        this.reply(id, {
          error: {
            code: fault.code ?? HubCodes.INTERNAL,
            message: fault.msg ?? 'injected failure',
          },
        });
        return;
      }
      if (op === 'login') {
        this.reply(id, { data: this.login(f.args) });
        const missed = this.hub.takeMissed(this.me);
        this.push(HubEvents.SDK_READY);
        // A resumed connection gets what arrived meanwhile, as the messages it missed.
        if (record(f.args).resume === true) this.handOver(missed);
        this.hub.announceConversations(this.me);
        return;
      }
      if (!this.userID) throw new HubError(HubCodes.NOT_LOGGED_IN, 'Log in first');
      this.reply(id, { data: this.hub.run(op, this, f.args ?? null) });
    } catch (error) {
      if (error instanceof HubError) {
        this.reply(id, { error: { code: error.code, message: error.message } });
      } else {
        this.reply(id, { error: { code: HubCodes.INTERNAL, message: 'Internal hub error' } });
      }
    }
  }

  private login(args: unknown) {
    const a = record(args);
    const userID = text(a.userID, 'userID', { max: 128 });
    const userSig = text(a.userSig, 'userSig', { max: 4096 });
    if (!prefixOf(userID) || !this.hub.isKnownUser(userID)) {
      throw new HubError(HubCodes.NO_SUCH_USER, 'No such user');
    }
    this.hub.verify(userID, userSig);
    const repeatLogin = this.userID === userID;
    if (this.userID && !repeatLogin) this.logout();
    this.userID = userID;
    this.hub.register(this, userID);
    return { repeatLogin };
  }

  logout(): void {
    this.hub.unregister(this);
    this.userID = '';
  }

  /** Another device signed in as the same user. */
  kick(): void {
    this.push(HubEvents.KICKED_OUT, { type: 'multipleAccount' });
    if (this.closed) return;
    this.hub.unregister(this);
    this.userID = '';
    this.closed = true;
    clearTimeout(this.watchTimer);
    this.peer.close(4001, 'kicked out');
  }

  /** The hub cuts the connection (a test control), as a network drop would. */
  drop(): void {
    if (this.closed) return;
    this.lose();
    this.peer.close(4002, 'dropped');
  }

  /** The connection went away. */
  gone(): void {
    if (this.closed) return;
    this.lose();
  }
}
