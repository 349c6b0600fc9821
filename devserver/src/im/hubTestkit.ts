/*
 * Signs logins, wraps a WebSocket as a request-and-reply client, and runs a devserver for the
 * tests of one suite. `hubSuite` registers the hooks and returns `connect`, which opens a `Client`
 * and, given a key, logs it in with a signature from `sign`. The socket's handlers sort incoming
 * frames into replies and pushes and wake the waiters; each wait then looks through those arrays
 * again. The server's address exists only once the `before` hook has run, so `connect`, `app` and
 * `url` are for use inside tests and hooks, not in the body of a `describe`.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { loadDevSettings, type DevSettings } from '../config';
import { buildServer } from '../server';
import { demo } from '../testkit';

// The chat hub's tests talk to a running devserver over WebSocket, as the app does.

export const settings = loadDevSettings();
/**
 * Without `im` settings this throws while the module loads, so no test that imports it starts.
 */
const SECRET = settings.im!.secret;
export const APP_ID = settings.im!.appId;
export const imId = (key: string) => `${settings.env}_${demo(key).uuid}`;

/**
 * Each default can be replaced alone, so a test can make a signature with another key or app id,
 * or one that has run out, such as `time` two hours ago with `expire` left at 3600.
 */
export function sign(
  identifier: string,
  { secret = SECRET, time = Math.floor(Date.now() / 1000), expire = 3600, appId = APP_ID } = {},
) {
  // The digest covers these exact bytes: the order of the four lines and the newline after the
  // last one are part of what is signed.
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  const sig = createHmac('sha256', secret).update(content).digest('base64');
  const doc = {
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': appId,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': sig,
  };
  // Swaps three base64 characters, so "ab+/c=" becomes "ab*-c_". This is not base64url, where "-"
  // stands for "+" and "_" for "/".
  return deflateSync(JSON.stringify(doc))
    .toString('base64')
    .replace(/\+/g, '*')
    .replace(/\//g, '-')
    .replace(/=/g, '_');
}

export interface Frame {
  /**
   * `call` matches replies on this; a reply with a null id can only be found by its position, as
   * `raw` does.
   */
  id?: number | null;
  data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  error?: { code: number; message: string };
  event?: string;
}

/** A test client: raw frames in, replies by id, pushes kept in order. */
export class Client {
  readonly pushes: Frame[] = [];
  readonly replies: Frame[] = [];
  closedWith: number | null = null;
  private nextId = 1;
  private waiters: (() => void)[] = [];

  /**
   * Private, so that `open` is the one way in and a client never wraps a socket that is still
   * connecting.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      (frame.event ? this.pushes : this.replies).push(frame);
      // The list is emptied before anyone is woken, so a waiter that finds nothing and registers
      // again waits for the next frame.
      this.waiters.splice(0).forEach((wake) => wake());
    });
    socket.on('close', (code) => {
      this.closedWith = code;
      // A close wakes the waiters too, so a test waiting for `closedWith` sees it without the
      // timer.
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  static async open(url: string, headers: Record<string, string> = {}): Promise<Client> {
    const socket = new WebSocket(url, { headers });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new Client(socket);
  }

  /**
   * Only undefined means "not yet": null, 0 and "" count as found. A wait for `closedWith`, which
   * starts as null, must therefore turn null into undefined. It gives up after about three
   * seconds.
   */
  async until<T>(find: () => T | undefined, what: string): Promise<T> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const found = find();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // The timer covers conditions that change without a frame arriving. Whichever of frame and
        // timer comes second resolves a settled promise, which does nothing.
        setTimeout(resolve, 50);
      });
    }
  }

  async raw(text: string): Promise<Frame> {
    // Takes the next reply by position, whatever its id, so no other request may be outstanding on
    // this client.
    const seen = this.replies.length;
    this.socket.send(text);
    return this.until(() => this.replies[seen], 'a reply');
  }

  async call(op: string, args?: unknown): Promise<Frame> {
    // Ids are not reused within a client, so searching all replies cannot return an old one, and
    // calls may overlap.
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, op, args }));
    return this.until(() => this.replies.find((r) => r.id === id), `reply to ${op}`);
  }

  async ok(op: string, args?: unknown) {
    const reply = await this.call(op, args);
    assert.equal(reply.error, undefined, `${op}: ${JSON.stringify(reply.error)}`);
    return reply.data;
  }

  push(event: string, from = 0): Promise<Frame> {
    // Finding a push does not consume it. To wait for a second one of the same event, pass
    // `pushes.length` taken before the action as `from`.
    return this.until(() => this.pushes.slice(from).find((p) => p.event === event), event);
  }

  close() {
    this.socket.close();
  }
}

/**
 * A devserver for the tests of one `describe`, with a client per `connect`; the world is reset
 * before each test unless `reset` is false. Call it inside the `describe`.
 */
export function hubSuite({
  settings: own,
  reset = true,
}: { settings?: DevSettings; reset?: boolean } = {}) {
  let app: FastifyInstance;
  let url = '';
  const clients: Client[] = [];

  before(async () => {
    app = await buildServer({ log: () => undefined, ...(own ? { settings: own } : {}) });
    // Port 0 lets the system pick a free port, which is read back for the URL on the next line.
    await app.listen({ host: '127.0.0.1', port: 0 });
    url = `ws://127.0.0.1:${(app.server.address() as { port: number }).port}/im/hub`;
  });
  beforeEach(async () => {
    if (!reset) return;
    // Clients of the previous test are closed before the reset; with `reset` false they stay open
    // until the `after` hook.
    clients.splice(0).forEach((client) => client.close());
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
  });
  after(async () => {
    clients.forEach((client) => client.close());
    await app.close();
  });

  return {
    // A getter, because `app` is still unassigned when `hubSuite` returns.
    get app() {
      return app;
    },
    get url() {
      return url;
    },
    /** A new client, signed in as the demo person when given (resuming a lost connection if asked). */
    async connect(key?: string, resume?: boolean) {
      const client = await Client.open(url);
      // Recorded before the login, so the socket is closed later even when the login fails.
      clients.push(client);
      if (key) {
        await client.ok('login', {
          userID: imId(key),
          userSig: sign(imId(key)),
          ...(resume ? { resume } : {}),
        });
      }
      return client;
    },
  };
}
