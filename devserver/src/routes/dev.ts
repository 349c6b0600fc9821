/*
 * Registers the test controls under /__dev, which change or show the backend's state without a
 * session check here. The local `route` helper records each route for the index, checks that the
 * body is an object and wraps the handler's result in the usual envelope. Handlers check their
 * input first and throw an error for bad values, then hand the work to the backend or a generator.
 * The hot-update lookup is registered by hand because its reply must not be wrapped.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../backend';
import { MAX_PAGE } from '../collector';
import { ApiError, Codes, envelope } from '../envelope';
import { originOf } from '../http';
import { addDemoParties, addGeneratedPeople } from '../state/generated';
import { DEMO_USERS } from '../state/seed';
import { userIdOf } from '../im/routes';
import { addCrowd } from './crowd';

export const DEV_PREFIX = '/__dev';

/**
 * Only builds the error; the caller has to throw it.
 */
const bad = (why: string) => new ApiError(Codes.BAD_REQUEST, why, 400);

/** Test controls: reset, phone codes, sign-in identities, token expiry, faults, collected records. */
export function devRoutes(app: FastifyInstance, backend: Backend): void {
  // Filled while routes are registered and read when the index is requested, so the index also
  // shows routes added after it.
  const routes: [string, string, string][] = [];
  const route = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    what: string,
    handler: (
      body: Record<string, unknown>,
      query: Record<string, string>,
      request: FastifyRequest,
    ) => unknown,
  ) => {
    routes.push([method, `${DEV_PREFIX}${path}`, what]);
    app.route({
      method,
      url: `${DEV_PREFIX}${path}`,
      handler: async (request) => {
        // A request without a body is treated as {}, so handlers can read fields without a null
        // check. Arrays and plain values are refused on the next line.
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (typeof body !== 'object' || Array.isArray(body)) throw bad('body must be an object');
        return envelope(await handler(body, request.query as Record<string, string>, request));
      },
    });
  };

  route('GET', '', 'this list', () => ({
    routes: routes.map(([method, path, what]) => ({ method, path, what })),
  }));

  route('POST', '/reset', 'back to the seeded state', () => {
    backend.reset();
    return null;
  });

  route('GET', '/phone-codes', 'codes waiting, by "+country number"', () =>
    backend.phoneCodes.pending(),
  );
  route('PUT', '/phone-code', 'fix every phone code ({code}), or {code: null} for random', (b) => {
    // Leaving code out is refused too; going back to random codes takes an explicit null. The code
    // stays text, which keeps leading zeros.
    if (b.code !== null && !(typeof b.code === 'string' && /^\d{6}$/.test(b.code))) {
      throw bad('code must be six digits or null');
    }
    backend.phoneCodes.fixedCode = b.code;
    return { code: b.code };
  });

  route('GET', '/identity', 'demo accounts for the sign-in stand-in', () => ({
    accounts: DEMO_USERS.map((u) => ({
      key: u.key,
      displayName: u.name,
      email: `${u.key}@demo.tessal.test`,
      phone: `+1 ${u.phone}`,
    })),
  }));
  route(
    'POST',
    '/identity',
    'ID token for {provider: "google"|"apple", account: demo key or "new"}',
    (b) => {
      const provider = b.provider;
      if (provider !== 'google' && provider !== 'apple')
        throw bad('provider must be google or apple');
      // A demo key gives the same subject each time, so repeated sign-ins reach the same identity.
      // "new" gets 12 random hex digits in subject and email, and an empty display name. The
      // provider is part of the subject, so google-kai and apple-kai differ although they share an
      // email.
      const demo = DEMO_USERS.find((u) => u.key === b.account);
      if (!demo && b.account !== 'new') throw bad('account must be a demo key or "new"');
      const fresh = randomBytes(6).toString('hex');
      const identity = {
        provider,
        subject: demo ? `${provider}-${demo.key}` : `${provider}-new-${fresh}`,
        email: demo ? `${demo.key}@demo.tessal.test` : `new-${fresh}@demo.tessal.test`,
        displayName: demo?.name ?? '',
      } as const;
      return {
        idToken: backend.identities.issue(identity),
        uid: identity.subject,
        email: identity.email,
        displayName: identity.displayName,
      };
    },
  );

  route('POST', '/tokens/expire', 'expire access tokens ({userUuid} or all)', (b) => {
    // Only a missing userUuid stands for everyone; null or a number is refused rather than
    // expiring all tokens.
    if (b.userUuid !== undefined && typeof b.userUuid !== 'string')
      throw bad('userUuid must be a text');
    return { expired: backend.sessions.expire(b.userUuid) };
  });

  route(
    'POST',
    '/crowd',
    'give a demo account {account, moments?, followers?} generated moments and followers',
    (b) => addCrowd(backend, b),
  );

  route('GET', '/faults', 'faults waiting', () => backend.faults.active());
  route(
    'POST',
    '/faults',
    'add {target, delayMs?, fail?: {code, msg, status}, malformed?, times?}',
    (b) => backend.faults.add(b),
  );
  route('DELETE', '/faults', 'clear faults', () => {
    backend.faults.clear();
    return null;
  });

  // Query values arrive as text and are converted here. A missing offset becomes 0 and a missing
  // limit MAX_PAGE. A limit of 0 is allowed, while "-1", "2.5" or a limit above MAX_PAGE is
  // refused, not cut down.
  const pageOf = (q: Record<string, string>) => {
    const count = (text: string | undefined, fallback: number, max: number) => {
      if (text === undefined) return fallback;
      const value = Number(text);
      if (!Number.isInteger(value) || value < 0 || value > max) {
        throw bad(`offset and limit must be whole numbers up to ${max}`);
      }
      return value;
    };
    return {
      offset: count(q.offset, 0, Number.MAX_SAFE_INTEGER),
      limit: count(q.limit, MAX_PAGE, MAX_PAGE),
    };
  };
  route(
    'GET',
    '/collector',
    `statistics received, a page of kept records (?event=&offset=&limit=, at most ${MAX_PAGE})`,
    (_b, q) => {
      // Bad paging values throw here, before the collector is asked for anything. The counts in
      // the reply stand beside the page, so a caller sees totals as well as the slice.
      const { offset, limit } = pageOf(q);
      return {
        batchCount: backend.collector.batchCount,
        recordCount: backend.collector.recordCount,
        keptBytes: backend.collector.keptBytes,
        ...backend.collector.page(q.event, offset, limit),
      };
    },
  );
  route(
    'GET',
    '/collector/headers',
    `the kept batches' fields beside their records (?offset=&limit=, at most ${MAX_PAGE})`,
    (_b, q) => {
      const { offset, limit } = pageOf(q);
      return backend.collector.headers(offset, limit);
    },
  );
  route('DELETE', '/collector', 'forget statistics', () => {
    backend.collector.clear();
    return null;
  });

  // The update client reads this one as it is: the release record, or 204 (no body) without one,
  // so a start with nothing to update logs no failed request.
  routes.push([
    'GET',
    `${DEV_PREFIX}/hot-update`,
    'latest release (?appKey=&version=), 204 when none',
  ]);
  // Uses app.get directly, because `route` would put the release inside an envelope. That is why
  // its index entry is pushed separately above.
  app.get(`${DEV_PREFIX}/hot-update`, async (request, reply) => {
    // Missing parameters become empty text, so the lookup gets strings in either case.
    const { appKey = '', version = '' } = request.query as Record<string, string | undefined>;
    const release = backend.hotUpdates.latest(appKey, version);
    if (!release) return reply.code(204).send();
    return reply.send(release);
  });
  route(
    'POST',
    '/hot-update',
    'publish {name, description?, metaInfo?, appKey?, update?, bundle (text) | url + sha256}',
    (b, _q, request) => backend.hotUpdates.publish(b, originOf(request, backend.options.publicUrl)),
  );
  route('DELETE', '/hot-update', 'withdraw every release', () => {
    backend.hotUpdates.clear();
    return null;
  });

  route('POST', '/people', 'add {count} generated people (1 to 200) with profiles', (b) => {
    const count = b.count;
    // The type test refuses "3" and also lets the compiler treat count as a number below. The
    // range is checked before any person is added.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      throw bad('count must be a whole number from 1 to 200');
    }
    return {
      userUuids: addGeneratedPeople(backend.state, backend.options.publicUrl, count, backend.now()),
    };
  });

  route(
    'POST',
    '/hub/drop',
    'cut hub connections ({hub?: "im"|"rtc", account?: demo key, uuid or IM user id}; all when absent)',
    (b) => {
      // Without a hub both are cut; naming one leaves the other alone and its count at 0.
      if (b.hub !== undefined && b.hub !== 'im' && b.hub !== 'rtc')
        throw bad('hub must be im or rtc');
      if (b.account !== undefined && (typeof b.account !== 'string' || !b.account)) {
        throw bad('account must be a user');
      }
      const hub = backend.hub;
      // Undefined stands for every connection. A given account may take several forms and is
      // turned into an IM user id here, which the audio part below also starts from.
      const userID =
        b.account === undefined || !hub ? undefined : userIdOf(hub, b.account, 'account');
      const dropped = { im: 0, rtc: 0 };
      if (b.hub !== 'rtc' && hub) dropped.im = hub.drop(userID);
      if (b.hub !== 'im') {
        // The IM user id carries an environment prefix that account keys lack: "uat_ab12" becomes
        // "ab12". The account then gives the userId by which the audio side knows its members.
        const uuid = userID?.replace(/^(sit|uat|prod)_/, '');
        const uid = uuid === undefined ? undefined : backend.state.accounts.get(uuid)?.userId;
        // Without this test a named user with no account would pass undefined to drop, which means
        // everyone. Such a user leaves the rtc count at 0.
        if (uuid === undefined || uid !== undefined) dropped.rtc = backend.audio.drop(uid);
      }
      return { dropped };
    },
  );
  route('GET', '/audio-channels', 'audio hub channels: members, roles, mutes', () => ({
    channels: backend.audio.list(),
  }));
  route('POST', '/demo-parties', 'add {count} (1 to 500) live demo parties with new hosts', (b) => {
    const count = b.count;
    // Each party brings a new host, so the upper bound of 500 also limits the accounts one call
    // can add.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
      throw bad('count must be an integer from 1 to 500');
    }
    return { parties: addDemoParties(backend, count) };
  });

  // Shows the lists that the service handlers append to, oldest first, so a test can send a call
  // and look at what was kept.
  route('GET', '/records', 'feedback, exposure reports, shares and user reports received', () => ({
    feedback: backend.state.feedback,
    exposures: backend.state.exposures,
    shares: backend.state.shares,
    reports: backend.state.reports,
  }));
}
