import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { Backend } from './backend';
import { STANDING_CHANNELS, verifyRtcToken } from './rtcTokens';

// Audio hub: admits members of a party's audio channel with a server-issued token, announces
// members, roles and mutes, and relays offers, answers and ICE candidates between members of the
// same channel. Voice itself flows peer to peer.

export const AUDIO_HUB_PATH = '/rtc/hub';

type Role = 'broadcaster' | 'audience';
const ROLES: readonly Role[] = ['broadcaster', 'audience'];

interface Member {
  uid: number;
  role: Role;
  muted: boolean;
  socket: WebSocket;
}

export interface MemberView {
  uid: number;
  role: Role;
  muted: boolean;
}

const MAX_FRAME_BYTES = 64 * 1024;

const view = ({ uid, role, muted }: Member): MemberView => ({ uid, role, muted });

function sendFrame(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** Closes politely, then cuts a peer that does not answer the close. */
function hangUp(socket: WebSocket, code: number): void {
  socket.close(code);
  setTimeout(() => socket.terminate(), 1000).unref();
}

function errorFrame(socket: WebSocket, code: string, message: string): void {
  sendFrame(socket, { type: 'error', code, message });
}

export class AudioHub {
  /** channel id → uid → member */
  private readonly channels = new Map<string, Map<number, Member>>();

  constructor(private readonly backend: Backend) {}

  /** Members of every channel, for the test controls. */
  list(): { channelId: string; members: MemberView[] }[] {
    return [...this.channels].map(([channelId, members]) => ({
      channelId,
      members: [...members.values()].map(view),
    }));
  }

  /** Ends every connection of a channel (the party ended). */
  closeChannel(channelId: string): void {
    const members = this.channels.get(channelId);
    if (!members) return;
    this.channels.delete(channelId);
    for (const member of members.values()) {
      errorFrame(member.socket, 'closed', 'the party has ended');
      hangUp(member.socket, 1000);
    }
  }

  /** Cuts the connections of one uid, or of everyone, as a network drop would; returns how many. */
  drop(uid?: number): number {
    let count = 0;
    for (const members of this.channels.values()) {
      for (const member of members.values()) {
        if (uid !== undefined && member.uid !== uid) continue;
        hangUp(member.socket, 4002);
        count += 1;
      }
    }
    return count;
  }

  closeAll(): void {
    for (const channelId of [...this.channels.keys()]) this.closeChannel(channelId);
  }

  private isLive(channelId: string): boolean {
    if (STANDING_CHANNELS.has(channelId)) return true;
    return this.backend.state.liveParties().some((p) => p.rtcPartyId === channelId);
  }

  private broadcast(channelId: string, except: number, frame: unknown): void {
    for (const member of this.channels.get(channelId)?.values() ?? []) {
      if (member.uid !== except) sendFrame(member.socket, frame);
    }
  }

  /** One socket's life: a join frame first, then state and signal frames. */
  accept(socket: WebSocket): void {
    let joined: { channelId: string; member: Member } | null = null;

    const refuse = (code: string, message: string) => {
      errorFrame(socket, code, message);
      hangUp(socket, 1008);
    };

    socket.on('message', (raw, isBinary) => {
      let frame: Record<string, unknown>;
      const size = Array.isArray(raw) ? raw.reduce((n, b) => n + b.length, 0) : raw.byteLength;
      if (size > MAX_FRAME_BYTES) {
        errorFrame(socket, 'bad-frame', 'frame too large');
        return;
      }
      try {
        const parsed: unknown = isBinary ? null : JSON.parse(String(raw));
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw 0;
        frame = parsed as Record<string, unknown>;
      } catch {
        errorFrame(socket, 'bad-frame', 'frames are JSON objects');
        return;
      }

      if (!joined) {
        if (frame.type !== 'join') {
          errorFrame(socket, 'bad-frame', 'join first');
          return;
        }
        const grant =
          typeof frame.token === 'string' && frame.token.length <= 4096
            ? verifyRtcToken(frame.token, this.backend.now())
            : null;
        if (!grant) return refuse('bad-token', 'token is invalid or expired');
        if (!this.isLive(grant.channelId)) return refuse('not-live', 'no such live channel');
        const role: Role = ROLES.includes(frame.role as Role) ? (frame.role as Role) : 'audience';
        const member: Member = { uid: grant.uid, role, muted: frame.muted !== false, socket };
        const members = this.channels.get(grant.channelId) ?? new Map<number, Member>();
        this.channels.set(grant.channelId, members);
        const previous = members.get(member.uid);
        if (previous) {
          // A second join of a uid replaces the first.
          members.delete(member.uid);
          errorFrame(previous.socket, 'replaced', 'joined again elsewhere');
          hangUp(previous.socket, 1000);
          this.broadcast(grant.channelId, member.uid, { type: 'member-left', uid: member.uid });
        }
        joined = { channelId: grant.channelId, member };
        sendFrame(socket, {
          type: 'joined',
          channelId: grant.channelId,
          uid: member.uid,
          members: [...members.values()].map(view),
        });
        members.set(member.uid, member);
        this.broadcast(grant.channelId, member.uid, {
          type: 'member-joined',
          member: view(member),
        });
        return;
      }

      const { channelId, member } = joined;
      switch (frame.type) {
        case 'state': {
          if (frame.role !== undefined && !ROLES.includes(frame.role as Role)) {
            errorFrame(socket, 'bad-frame', 'role is broadcaster or audience');
            return;
          }
          if (frame.muted !== undefined && typeof frame.muted !== 'boolean') {
            errorFrame(socket, 'bad-frame', 'muted is a boolean');
            return;
          }
          member.role = (frame.role as Role | undefined) ?? member.role;
          member.muted = (frame.muted as boolean | undefined) ?? member.muted;
          this.broadcast(channelId, member.uid, { type: 'member-state', member: view(member) });
          return;
        }
        case 'signal': {
          const target =
            typeof frame.to === 'number' ? this.channels.get(channelId)?.get(frame.to) : undefined;
          const data = frame.data;
          if (!target || target === member) {
            errorFrame(socket, 'bad-target', 'no such member in this channel');
            return;
          }
          if (typeof data !== 'object' || data === null || Array.isArray(data)) {
            errorFrame(socket, 'bad-frame', 'signal data is an object');
            return;
          }
          sendFrame(target.socket, { type: 'signal', from: member.uid, data });
          return;
        }
        default:
          errorFrame(socket, 'bad-frame', 'unknown frame type');
      }
    });

    socket.on('close', () => {
      if (!joined) return;
      const { channelId, member } = joined;
      const members = this.channels.get(channelId);
      if (members?.get(member.uid) !== member) return;
      members.delete(member.uid);
      if (members.size === 0) this.channels.delete(channelId);
      this.broadcast(channelId, member.uid, { type: 'member-left', uid: member.uid });
    });
  }
}

/** Mounts the hub's socket route; needs @fastify/websocket registered on the app. */
export function audioHubRoutes(app: FastifyInstance, hub: AudioHub): void {
  app.get(AUDIO_HUB_PATH, { websocket: true }, (socket) => hub.accept(socket));
}
