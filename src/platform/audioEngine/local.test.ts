/*
 * Checks the join rules of the phone engine: nothing works before `initialize`, bad arguments and
 * a second join are answered with codes instead of exceptions, and success is reported later
 * through an event. Each test makes its own engine, so no state passes between them.
 */
import { createAudioEngine } from './local';
import { ClientRoleType } from './types';

const listener = { clientRoleType: ClientRoleType.ClientRoleAudience };

describe('phone audio engine (no vendor SDK linked)', () => {
  it('refuses calls before initialize', () => {
    const engine = createAudioEngine();
    expect(() => engine.joinChannel('t', 'c', 1, listener)).toThrow('not initialized');
  });

  it.each([
    ['no token', '', 'rtc_1', 7, -2],
    ['no channel', 'token', '', 7, -2],
    ['uid 0', 'token', 'rtc_1', 0, -2],
    ['a fresh join', 'token', 'rtc_1', 7, 0],
  ])('answers a join with %s at once: %i', (_name, token, channel, uid, code) => {
    const engine = createAudioEngine();
    engine.initialize({ appId: 'app' });
    expect(engine.joinChannel(token, channel, uid, listener)).toBe(code);
  });

  it('refuses a second join with -17 until it left, and reports the join on a later tick', async () => {
    const engine = createAudioEngine();
    engine.initialize({ appId: 'app' });
    const joined = jest.fn();
    engine.registerEventHandler({ onJoinChannelSuccess: joined });
    expect(engine.joinChannel('token', 'rtc_1', 7, listener)).toBe(0);
    expect(engine.joinChannel('token', 'rtc_2', 7, listener)).toBe(-17);
    expect(joined).not.toHaveBeenCalled();
    // This timer is queued after the engine's own zero-delay timer, so the join event has gone out
    // by the time the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(joined).toHaveBeenCalledWith({ channelId: 'rtc_1', localUid: 7 }, 0);
    engine.leaveChannel();
    expect(engine.joinChannel('token', 'rtc_2', 7, listener)).toBe(0);
  });
});
