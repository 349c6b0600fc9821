import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { isLoopbackOrigin } from './http';
import { verifyRtcToken } from './rtcTokens';

// Audio hub: admits members of a party's audio channel with a server-issued token, announces
// members, roles and mutes, and relays offers, answers and ICE candidates between members of the
// same channel. Voice itself flows peer to peer. The party's seats decide who broadcasts: a member
// asks for a role, and the hub grants broadcaster only while the seats allow it. Only broadcasters
// call (send offers), and every relayed signal has a broadcaster at one end, so a listener sets
// up no connection of its own; the members' engines play only the broadcasters the hub names.

export const AUDIO_HUB_PATH = '/rtc/hub';

export type Role = 'broadcaster' | 'audience';
const ROLES: readonly Role[] = ['broadcaster', 'audience'];

/** What the hub reads of the parties. */
export interface AudioChannels {
  now(): number;
  /** Whether the channel may be joined: a standing channel or a live party's. */
  isLive(channelId: string): boolean;
  /** Whether the uid may broadcast in the channel now. */
  maySpeak(channelId: string, uid: number): boolean;
}

interface Member {
  uid: number;
  /** The role the member asked for. */
  wants: Role;
  /** The role granted: the one asked for while the seats allow it. */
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

const isOffer = (data: Record<string, unknown>): boolean =>
  (data.description as { type?: unknown } | null | undefined)?.type === 'offer';

export class AudioHub {
  /** channel id → uid → member */
  private readonly channels = new Map<string, Map<number, Member>>();

  constructor(private readonly parties: AudioChannels) {}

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

  /** Re-reads the seats of every channel and tells each channel whose role changed. */
  syncRoles(): void {
    for (const [channelId, members] of this.channels) {
      for (const member of members.values()) this.settle(channelId, member);
    }
  }

  private grantedRole(channelId: string, member: Member): Role {
    return member.wants === 'broadcaster' && this.parties.maySpeak(channelId, member.uid)
      ? 'broadcaster'
      : 'audience';
  }

  /** Grants or withdraws the broadcaster role as the seats now say; the whole channel hears. */
  private settle(channelId: string, member: Member): void {
    const role = this.grantedRole(channelId, member);
    if (role === member.role) return;
    member.role = role;
    this.broadcast(channelId, null, { type: 'member-state', member: view(member) });
  }

  private broadcast(channelId: string, except: number | null, frame: unknown): void {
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
            ? verifyRtcToken(frame.token, this.parties.now())
            : null;
        if (!grant) return refuse('bad-token', 'token is invalid or expired');
        if (!this.parties.isLive(grant.channelId)) {
          return refuse('not-live', 'no such live channel');
        }
        const wants: Role = ROLES.includes(frame.role as Role) ? (frame.role as Role) : 'audience';
        const member: Member = {
          uid: grant.uid,
          wants,
          role: 'audience',
          muted: frame.muted !== false,
          socket,
        };
        member.role = this.grantedRole(grant.channelId, member);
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
          role: member.role,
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
          member.wants = (frame.role as Role | undefined) ?? member.wants;
          member.muted = (frame.muted as boolean | undefined) ?? member.muted;
          member.role = this.grantedRole(channelId, member);
          // The member hears its own state too: that is how it learns the role it was granted.
          this.broadcast(channelId, null, { type: 'member-state', member: view(member) });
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
          // Seats may have changed since the last operation; both ends are checked as they are now.
          this.settle(channelId, member);
          this.settle(channelId, target);
          const signal = data as Record<string, unknown>;
          const carried = isOffer(signal)
            ? member.role === 'broadcaster'
            : member.role === 'broadcaster' || target.role === 'broadcaster';
          if (!carried) {
            errorFrame(
              socket,
              'not-broadcaster',
              'only broadcasters call, and signals go to or from a broadcaster',
            );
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
  app.get(AUDIO_HUB_PATH, { websocket: true }, (socket, request) => {
    // Pages of other machines may not speak or listen through this browser.
    if (!isLoopbackOrigin(request.headers.origin)) {
      socket.close(4003, 'origin not allowed');
      return;
    }
    hub.accept(socket);
  });
}
