/*
 * Opens devservers and hub sockets for a test and keeps both in module-level lists, so that one
 * call can end them all. hubKit starts a server, takes its first live party and returns helpers
 * bound to that party's channel; its join goes through connect, which turns socket events into a
 * queue that the test reads at its own pace. The lists are shared by all callers of this module,
 * so closeAll ends everything opened so far, not one kit's share.
 */
import assert from 'node:assert/strict';

import type { WebSocket } from 'ws';

import { AUDIO_HUB_PATH, type Role } from './audioHub';
import { issueRtcToken } from './rtcTokens';
import { demo, startKit, type Kit } from './testkit';

// Clients and a party for the audio hub's tests; `closeAll` after each test ends what they opened.

export type Frame = Record<string, unknown> & { type: string };

export const memberOf = (frame: Frame) =>
  frame.member as { uid: number; role: Role; muted: boolean };

/**
 * Gives up silently after 100 tries, so the caller must still assert the condition afterwards.
 */
export async function waitUntil(done: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await done()); i += 1) await new Promise((r) => setTimeout(r, 10));
}

const sockets: WebSocket[] = [];

/** A hub client that queues the frames it receives. */
export async function connect(kit: Kit, headers: Record<string, string> = {}) {
  const socket: WebSocket = await kit.app.injectWS(AUDIO_HUB_PATH, { headers });
  sockets.push(socket);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  let closeCode = 0;
  socket.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)) as Frame);
    waiters.splice(0).forEach((wake) => wake());
  });
  socket.on('close', (code) => {
    closed = true;
    closeCode = code;
    waiters.splice(0).forEach((wake) => wake());
  });
  // Takes the first match out of the queue and leaves the rest, so other frames can be read later
  // in any order. Give a type along with `about`: a queued frame without a member would make
  // memberOf(f).uid throw.
  const next = async (type?: string, about?: number): Promise<Frame> => {
    const deadline = Date.now() + 3000;
    for (;;) {
      const at = frames.findIndex(
        (f) => (!type || f.type === type) && (about === undefined || memberOf(f).uid === about),
      );
      if (at >= 0) return frames.splice(at, 1)[0];
      // Tested after the search, so frames queued before the close can still be taken.
      if (closed) throw new Error(`closed before a ${type ?? 'frame'} frame`);
      if (Date.now() > deadline) throw new Error(`no ${type ?? 'frame'} frame came`);
      await new Promise<void>((wake) => {
        waiters.push(wake);
        // Wakes the loop when nothing arrives. The deadline is tested only on waking, so in full
        // silence the error comes after about 4 s (wakes at 2 s and 4 s), not 3 s.
        setTimeout(wake, 2000);
      });
    }
  };
  const isClosed = async () => {
    for (let i = 0; i < 20 && !closed; i += 1) await new Promise((r) => setTimeout(r, 10));
    return closed;
  };
  /** Waits a moment and tells whether a frame of the type came (without taking it). */
  const got = async (type: string) => {
    await new Promise((r) => setTimeout(r, 50));
    return frames.some((f) => f.type === type);
  };
  return {
    socket,
    send: (frame: unknown) =>
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next,
    isClosed,
    got,
    closeCode: () => closeCode,
    frames,
  };
}

export type Client = Awaited<ReturnType<typeof connect>>;

const kits: Kit[] = [];

/** A devserver closed after the test. */
export async function newKit(): Promise<Kit> {
  const kit = await startKit();
  kits.push(kit);
  return kit;
}

export async function closeAll() {
  // splice empties the list as it hands it over, so a second call finds nothing to end again.
  sockets.splice(0).forEach((socket) => socket.terminate());
  await Promise.all(kits.splice(0).map((kit) => kit.app.close()));
}

// "Late night chill": Leo hosts on an open seat, Mia sits on seat 1 (open), Kai on seat 3 (muted by
// himself), Ava only listens.
export const LEO = demo('leo').userId;
export const MIA = demo('mia').userId;
export const KAI = demo('kai').userId;
export const AVA = demo('ava').userId;
export const OFFER = { description: { type: 'offer', sdp: 'x' } };
export const ANSWER = { description: { type: 'answer', sdp: 'y' } };
export const CANDIDATE = { candidate: { candidate: 'candidate:1', sdpMid: '0' } };

export async function hubKit() {
  const kit = await newKit();
  const party = kit.app.backend.state.liveParties()[0];
  // The seats described above belong to this party, so a changed seed order fails here at once.
  assert.equal(party.partyTitle, 'Late night chill');
  const channelId = party.rtcPartyId;
  const token = (uid: number, at = Date.now()) => issueRtcToken(channelId, uid, at);
  const join = async (uid: number, extra: Record<string, unknown> = {}) => {
    const client = await connect(kit);
    // Does not wait for the hub's answer; the test reads that with `next`.
    client.send({ type: 'join', token: token(uid), ...extra });
    return client;
  };
  const channels = async () =>
    (await kit.app.inject({ method: 'GET', url: '/__dev/audio-channels' })).json().data.channels;
  return { kit, party, channelId, token, join, channels };
}
