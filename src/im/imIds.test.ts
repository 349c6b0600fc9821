/*
 * Checks the id rules and the message formats that the IM code relies on: environment prefixes,
 * which conversations are listed or counted, the nested JSON envelope, and tolerant reading of
 * notices.
 */
import * as env from '@/app/env';

import { countsTowardsUnread, isPeopleConversation, stripEnvPrefix, toImUserId } from './imIds';
import {
  MessageType,
  directEnvelope,
  envelopePayload,
  parseNotice,
  partySignal,
  readEnvelope,
} from './imMessages';

// Fixes the environment so that the expected `prod_` prefixes do not depend on where the tests
// run.
beforeEach(() => jest.spyOn(env, 'getEnv').mockReturnValue('prod'));

describe('IM user ids', () => {
  // Any id beginning with an environment name is left alone, even `uat_abc` under prod, and
  // `situation7` because it begins with "sit".
  it.each([
    ['abc', 'prod_abc'],
    ['prod_abc', 'prod_abc'],
    ['uat_abc', 'uat_abc'],
    ['situation7', 'situation7'],
  ])('toImUserId(%s) is %s', (id, expected) => expect(toImUserId(id)).toBe(expected));

  // Only the first underscore separates, so `a_b` keeps its own. `prodx` has a prefix but no
  // underscore and stays whole.
  it.each([
    ['prod_a_b', 'a_b'],
    ['prodx', 'prodx'],
    ['abc', 'abc'],
  ])('stripEnvPrefix(%s) is %s', (id, expected) => expect(stripEnvPrefix(id)).toBe(expected));

  // The two rules differ on the site notice account: it gets no people row, yet its unread
  // messages count.
  it.each([
    ['C2Cprod_a', true, true],
    ['C2Cadmin_site_notification', false, true],
    ['C2Cadmin_moment_notification', false, false],
    ['C2Cadmin', false, false],
    ['GROUPprod_p1', false, false],
  ])('%s: a row %s, counted %s', (id, row, counted) => {
    expect(isPeopleConversation(id)).toBe(row);
    expect(countsTowardsUnread(id)).toBe(counted);
  });
});

describe('custom message envelope', () => {
  // `data` is already JSON text when the envelope is itself turned into text, so reading takes two
  // parses.
  it('encodes the inner payload twice and reads it back', () => {
    const signal = partySignal('100003', { userId: 'u1' }, 1000);
    expect(signal).toEqual({
      type: '100003',
      to: '',
      data: '{"userId":"u1"}',
      createdAt: 1000,
      expiredAt: 1000 + 86_400_000,
    });
    const payload = envelopePayload(signal);
    expect(Object.keys(JSON.parse(payload.data))).toEqual([
      'type',
      'to',
      'data',
      'createdAt',
      'expiredAt',
    ]);
    expect(readEnvelope(payload.data)).toEqual({ envelope: signal, inner: { userId: 'u1' } });
    expect(directEnvelope('200004', 'prod_b', {}, 5).expiredAt).toBe(0);
    expect(readEnvelope('not json')).toBeNull();
  });

  // The type '200001' becomes a number, the timestamp stays text as received, and the missing
  // content becomes an empty string.
  it('reads notices with numeric or text types and rejects what is not JSON', () => {
    const notice = parseNotice(
      'm1',
      JSON.stringify({ title: 'T', timestamp: '10', type: '200001' }),
    );
    expect(notice).toEqual({ id: 'm1', title: 'T', content: '', timestamp: '10', type: 200001 });
    expect(notice?.type === MessageType.SITE_MESSAGE).toBe(true);
    expect(MessageType[200005]).toBe('MOMENT_NOTIFY_MESSAGE');
    expect(parseNotice('m2', 'plain text')).toBeNull();
  });
});
