/*
 * Drives HubConnection through a scripted WebSocket, so no test needs a running hub. `connection`
 * builds a hub whose emitted events land in `events` and whose network listener lands in
 * `network`; `signedIn` then takes it through socket open and login. Tests act on the newest
 * socket through `latest()` and count `ScriptedSocket.all` to see whether a reconnect happened.
 * Tests with fake timers switch them on only after sign-in and let promise callbacks run before
 * moving the clock.
 */
import { limits } from '@/app/callLimits';

import { HubConnection, LocalChatCodes, hubUrl } from './local';
import { EVENT } from './types';

jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: jest.fn(() => jest.fn()),
}));

/** A socket the test drives: it opens, answers and drops when told. */
class ScriptedSocket {
  static readonly OPEN = 1;
  static all: ScriptedSocket[] = [];
  readyState = 0;
  sent: { id: number; op: string; args: unknown }[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;

  constructor(readonly url: string) {
    ScriptedSocket.all.push(this);
  }

  send(text: string) {
    this.sent.push(JSON.parse(text));
  }

  close() {
    // A second close fires no second `onclose`. Unlike a real socket, this one calls the handler
    // synchronously, so a test sees the effects of a drop right away.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.();
  }

  open() {
    this.readyState = ScriptedSocket.OPEN;
    this.onopen?.();
  }

  frame(value: unknown) {
    this.onmessage?.({ data: JSON.stringify(value) });
  }

  answer(op: string, data: unknown = {}) {
    // Searches the newest frame first, so a repeated op answers its latest request. The copy
    // matters because `reverse` works in place and would reorder `sent`.
    const request = [...this.sent].reverse().find((f) => f.op === op);
    if (!request) throw new Error(`no ${op} sent`);
    this.frame({ id: request.id, data });
  }
}

/** Lets promise callbacks run (fake timers leave them alone). */
const settle = async () => {
  for (let n = 0; n < 5; n += 1) await Promise.resolve();
};
const latest = () => ScriptedSocket.all[ScriptedSocket.all.length - 1];
/**
 * Takes the real `setImmediate`, which runs after the promise callbacks already queued, however
 * long their chain is.
 */
const flush = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let events: { event: string; data?: unknown }[];
let network: ((state: { isConnected: boolean }) => void) | undefined;

function connection() {
  events = [];
  network = undefined;
  return new HubConnection('ws://hub', {
    emit: (event, data) => events.push({ event, data }),
    // Hands out the same monitor for any plug-in key. Unsubscribing clears `network`, so a test
    // can only report a network change while the hub is watching.
    plugin: () => ({
      addEventListener: (listener: (state: { isConnected: boolean }) => void) => {
        network = listener;
        return () => (network = undefined);
      },
    }),
  });
}

async function signedIn() {
  const hub = connection();
  const login = hub.call('login', { userID: 'sit_me', userSig: 'sig' });
  // The socket exists already, because `call` runs synchronously as far as creating it. The login
  // frame is sent only after the open promise resolves, hence the flush before the answer.
  latest().open();
  await flush();
  latest().answer('login');
  await login;
  return hub;
}

beforeEach(() => {
  ScriptedSocket.all = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = ScriptedSocket;
});
afterEach(() => jest.useRealTimers());

describe('hub connection', () => {
  it('is at the devserver by default', () => {
    expect(hubUrl()).toBe('ws://127.0.0.1:8787/im/hub');
  });

  it('matches replies by id and hands pushes to the handlers', async () => {
    const hub = await signedIn();
    const socket = latest();
    const first = hub.call('getMyProfile');
    const second = hub.call('getConversationList');
    const [a, b] = socket.sent.slice(-2);
    // Answers the second request first, so matching by order of arrival would fail here.
    socket.frame({ id: b.id, data: { conversationList: [] } });
    socket.frame({ id: a.id, error: { code: 10007, message: 'Not a member' } });
    await expect(second).resolves.toEqual({ conversationList: [] });
    await expect(first).rejects.toMatchObject({ code: 10007, message: 'Not a member' });
    socket.frame({ event: EVENT.MESSAGE_RECEIVED, data: [1] });
    expect(events).toContainEqual({ event: EVENT.MESSAGE_RECEIVED, data: [1] });
  });

  it('refuses calls it cannot make: unsupported, or with the socket down', async () => {
    const hub = connection();
    await expect(hub.call('getFriendList')).rejects.toThrow(
      'getFriendList is not supported by the local chat service',
    );
    await expect(hub.call('getConversationList')).rejects.toMatchObject({
      code: LocalChatCodes.CONNECTION_DOWN,
    });
    // Neither refusal may open a socket; only `login` does that.
    expect(ScriptedSocket.all).toHaveLength(0);
  });

  it('rejects a call left unanswered for the hub call limit', async () => {
    const hub = await signedIn();
    jest.useFakeTimers();
    const call = hub.call('getMyProfile');
    // The clock moves by exactly the limit, which is enough for the timer to fire.
    jest.advanceTimersByTime(limits.hubCallTimeoutMs);
    await expect(call).rejects.toMatchObject({ code: LocalChatCodes.TIMEOUT });
  });

  it('a drop reports not ready, fails waiting calls and signs in again with back-off', async () => {
    const hub = await signedIn();
    jest.useFakeTimers();
    const waiting = hub.call('getMyProfile');
    latest().close();
    await expect(waiting).rejects.toMatchObject({ code: LocalChatCodes.CONNECTION_DOWN });
    expect(events.map((e) => e.event)).toContain(EVENT.SDK_NOT_READY);

    jest.advanceTimersByTime(1000);
    expect(ScriptedSocket.all).toHaveLength(2);
    latest().close(); // still unreachable
    // A socket closed before opening rejects the open promise, and the next retry is set in its
    // catch handler. Without this wait the clock would move before that timer exists.
    await settle();
    // The second delay is 2000 ms, twice the first: at 1999 ms there are still two sockets, and
    // one more millisecond makes the third.
    jest.advanceTimersByTime(1999);
    expect(ScriptedSocket.all).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(ScriptedSocket.all).toHaveLength(3);
    latest().close();
    await settle();

    network?.({ isConnected: true }); // the network is back: try at once
    expect(ScriptedSocket.all).toHaveLength(4);
    latest().open();
    await settle();
    expect(latest().sent[0]).toMatchObject({
      op: 'login',
      args: { userID: 'sit_me', userSig: 'sig', resume: true },
    });
  });

  it('does not come back after a kick-out', async () => {
    const hub = await signedIn();
    jest.useFakeTimers();
    latest().frame({ event: EVENT.KICKED_OUT, data: { type: 'multipleAccount' } });
    latest().close();
    jest.advanceTimersByTime(60_000);
    expect(ScriptedSocket.all).toHaveLength(1);
    // The exact list shows that the drop after a kick-out raises no not-ready event.
    expect(events.map((e) => e.event)).toEqual([EVENT.KICKED_OUT]);
    await expect(hub.call('getMyProfile')).rejects.toMatchObject({
      code: LocalChatCodes.CONNECTION_DOWN,
    });
  });

  it('gives up when signing in again is refused', async () => {
    await signedIn();
    jest.useFakeTimers();
    latest().close();
    jest.advanceTimersByTime(1000);
    latest().open();
    await settle();
    // 70001 is not one of LocalChatCodes, so the hub counts it as a refusal and stops retrying;
    // the two sockets are the first one and the single retry.
    latest().frame({ id: latest().sent[0].id, error: { code: 70001, message: 'expired' } });
    await settle();
    jest.advanceTimersByTime(60_000);
    expect(ScriptedSocket.all).toHaveLength(2);
  });
});
