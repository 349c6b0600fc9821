import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import type { Backend } from '../backend';
import { isLoopbackHost } from '../config';
import { ApiError, Codes, envelope } from '../envelope';
import { DEMO_USERS } from '../state/seed';
import { ChatHub } from './hub';
import { ADMIN_ACCOUNTS, HubError, MAX_FRAME_BYTES, MsgTypes } from './protocol';

declare module '../backend' {
  interface Backend {
    /** The chat hub, for operations that send signals (party operations). */
    hub?: ChatHub;
  }
}

const bad = (why: string) => new ApiError(Codes.BAD_REQUEST, why, 400);

/** Where the app gets its chat signature (`UserSigProvider` of the local build). */
const USER_SIG_PATH = '/im/usersig';

function issueFor(hub: ChatHub, uuid: string) {
  try {
    return hub.signatureFor(uuid);
  } catch (error) {
    if (error instanceof HubError) throw new ApiError(Codes.FORBIDDEN, error.message);
    throw error;
  }
}

function loopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** A demo key, a uuid or an IM user id, as the hub names users. */
export function userIdOf(hub: ChatHub, value: unknown, name: string): string {
  if (typeof value !== 'string' || !value) throw bad(`${name} must be a user`);
  if (ADMIN_ACCOUNTS.includes(value) || /^(sit|uat|prod)_/.test(value)) return value;
  const demo = DEMO_USERS.find((user) => user.key === value);
  return `${hub.env}_${demo ? demo.uuid : value}`;
}

/** The chat hub at /im/hub (WebSocket) and its test control. */
export async function chatHubRoutes(app: FastifyInstance, backend: Backend): Promise<ChatHub> {
  const hub = new ChatHub(backend);
  backend.hub = hub;
  await app.register(websocket, { options: { maxPayload: 16 * MAX_FRAME_BYTES + 1024 } });

  app.get('/im/hub', { websocket: true }, (socket, request) => {
    // Pages of other machines may not drive a user's chat through this browser.
    if (!loopbackOrigin(request.headers.origin)) {
      socket.close(4003, 'origin not allowed');
      return;
    }
    const session = hub.attach({
      send: (text, sent) =>
        socket.send(text, (error) => {
          if (!error) sent?.();
        }),
      close: (code, reason) => socket.close(code, reason),
      terminate: () => socket.terminate(),
      ping: () => socket.ping(),
      unsent: () => socket.bufferedAmount,
    });
    socket.on('pong', () => session.heard());
    socket.on('message', (data, isBinary) => {
      session.heard();
      const text = isBinary ? '' : data.toString();
      session.handle(text).catch(() => undefined);
    });
    socket.on('close', () => session.gone());
    socket.on('error', () => session.gone());
  });

  // The signed-in user's chat signature, for that user only: the app asks with its session.
  app.post(USER_SIG_PATH, async (request) => {
    const uuid = authenticate(request, backend, 'main');
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body)) throw bad('body must be an object');
    const issued = issueFor(hub, uuid);
    if (body.userID !== undefined && body.userID !== issued.userID) {
      throw new ApiError(
        Codes.FORBIDDEN,
        `userID must be the signed-in user of "${hub.env}" (${issued.userID})`,
      );
    }
    return envelope(issued);
  });

  app.post('/__dev/chat/messages', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body)) throw bad('body must be an object');
    const from = userIdOf(hub, body.from, 'from');
    const group = body.conversationType === 'GROUP';
    if (typeof body.to !== 'string' || !body.to) throw bad('to must be a user or group');
    const to = group ? body.to : userIdOf(hub, body.to, 'to');
    const custom = body.data !== undefined;
    if (!custom && typeof body.text !== 'string') throw bad('give text or data');
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data);
    try {
      const message = hub.send(from, `${group ? 'GROUP' : 'C2C'}${to}`, {
        type: custom ? MsgTypes.CUSTOM : MsgTypes.TEXT,
        payload: custom ? { data, description: '', extension: '' } : { text: body.text },
        cloudCustomData: typeof body.cloudCustomData === 'string' ? body.cloudCustomData : '',
      });
      return envelope({ message });
    } catch (error) {
      throw bad(error instanceof Error ? error.message : 'cannot send');
    }
  });
  return hub;
}
