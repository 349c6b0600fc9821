import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const SECRET = randomBytes(32);

/** Audio channels that stand without a party (the audio demo joins "test-channel"). */
export const STANDING_CHANNELS: ReadonlySet<string> = new Set(['test-channel']);
const TTL_MS = 24 * 3600_000;

const sign = (payload: string) => createHmac('sha256', SECRET).update(payload).digest('base64url');

/** A token for joining one audio channel under one uid. */
export function issueRtcToken(channelId: string, uid: number, now: number): string {
  const payload = Buffer.from(JSON.stringify({ c: channelId, u: uid, e: now + TTL_MS })).toString(
    'base64url',
  );
  return `rtc1.${payload}.${sign(payload)}`;
}

/** The channel and uid a token grants, or null when forged or expired. */
export function verifyRtcToken(
  token: string,
  now: number,
): { channelId: string; uid: number } | null {
  const [version, payload, signature] = token.split('.');
  if (version !== 'rtc1' || !payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const { c, u, e } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    c: string;
    u: number;
    e: number;
  };
  return e > now ? { channelId: c, uid: u } : null;
}
