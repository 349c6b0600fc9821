/*
 * Handles creating, updating, deleting and reading user profiles. Create and update share one
 * merge: the sent fields are checked, laid over the stored profile and saved in a single
 * assignment at the end. Deleting keeps the account but marks it and clears its profile, so later
 * calls can tell a deleted user from one that never existed.
 */
import { ApiError, Codes } from '../envelope';
import { checkStoredJson, emptyProfile } from '../state/store';
import type { UserRecord } from '../state/types';
import { shape, str, type OpContext, type Operation } from './types';

const BASE = '/tessal/api/user';

/**
 * No field is required, so a caller may send just what changed. Names missing from this list pass
 * the schema and are judged in mergeProfile.
 */
const userInfo = {
  type: 'object',
  properties: {
    userUuid: str(),
    nickName: str({ maxLength: 64 }),
    avatarUrl: str({ maxLength: 2048 }),
    gender: str(),
    targetGender: str(),
    age: { anyOf: [{ type: 'string' }, { type: 'number' }] },
    birthDay: str({ maxLength: 10 }),
    height: { type: 'number', minimum: 0, maximum: 300 },
    school: str({ maxLength: 200 }),
    occupation: str({ maxLength: 200 }),
    location: { type: 'object' },
    bio: str({ maxLength: 2000 }),
    photos: { type: 'array', items: str({ maxLength: 2048 }), maxItems: 9 },
    other: str({ maxLength: 5000 }),
  },
};

/**
 * A session alone is not enough to write: the account must still exist and not be marked deleted.
 */
function accountOf(ctx: OpContext) {
  const account = ctx.backend.state.accounts.get(ctx.user);
  if (!account || account.deleted) throw new ApiError(Codes.USER_DELETED, 'user deleted');
  return account;
}

/** The fields a profile has; every user's explore list carries them, so nothing else is kept. */
const PROFILE_FIELDS = new Set(Object.keys(emptyProfile('', 0)));

/** Merges a sent record; the ids stay the server's. */
function mergeProfile(ctx: OpContext): UserRecord {
  const account = accountOf(ctx);
  const sent = ctx.body.userInfo as Partial<UserRecord>;
  // All checks run before the profile is assigned, so a refused field leaves the stored profile as
  // it was, with no half-applied update.
  for (const [field, value] of Object.entries(sent)) {
    if (!PROFILE_FIELDS.has(field)) {
      throw new ApiError(Codes.BAD_REQUEST, `userInfo.${field} is not a profile field`, 400);
    }
    checkStoredJson(`userInfo.${field}`, value);
  }
  if (sent.avatarUrl !== undefined)
    ctx.backend.checkMedia('userInfo.avatarUrl', sent.avatarUrl, ctx.origin);
  sent.photos?.forEach((photo, n) =>
    ctx.backend.checkMedia(`userInfo.photos[${n}]`, photo, ctx.origin),
  );
  // Later entries win: the stored or empty profile first, then the sent fields, then the ids. A
  // sent userUuid is therefore overwritten, and fields not sent keep their old values.
  const profile: UserRecord = {
    ...(account.profile ?? emptyProfile(account.userUuid, account.userId)),
    ...sent,
    userUuid: account.userUuid,
    userId: account.userId,
  };
  // The fields were checked one by one above; this checks the merged record, which also carries
  // the fields stored earlier.
  checkStoredJson('userInfo', profile);
  account.profile = profile;
  return account.profile;
}

export const userOperations: Operation[] = [
  {
    name: 'tessalUserServiceCreateUser',
    path: `${BASE}/CreateUser`,
    auth: 'main',
    body: shape({ userInfo }),
    handle: mergeProfile,
  },
  {
    name: 'tessalUserServiceDeleteUser',
    path: `${BASE}/DeleteUser`,
    auth: 'main',
    body: shape({}, { userUuid: str() }),
    handle: (ctx) => {
      const asked = ctx.body.userUuid as string | undefined;
      // A missing or empty userUuid means the caller's own record.
      if (asked && asked !== ctx.user) {
        throw new ApiError(Codes.FORBIDDEN, 'a user may delete only their own record');
      }
      const account = ctx.backend.state.accounts.get(ctx.user);
      // Readers test the deleted mark before the profile, so the null profile is not reported as
      // "user not found". Sessions are revoked even when there is no account.
      if (account) Object.assign(account, { deleted: true, profile: null });
      ctx.backend.sessions.revokeAll(ctx.user);
      return null;
    },
  },
  {
    name: 'tessalUserServiceGetUserInfo',
    path: `${BASE}/GetUserInfo`,
    auth: 'main',
    body: shape({ userUuid: str({ minLength: 1, maxLength: 64 }) }),
    handle: (ctx) => {
      const account = ctx.backend.state.accounts.get(String(ctx.body.userUuid));
      // Must come before the profile check, since a deleted account has no profile and would
      // otherwise answer NOT_FOUND.
      if (account?.deleted) throw new ApiError(Codes.USER_DELETED, 'user deleted');
      if (!account?.profile) throw new ApiError(Codes.NOT_FOUND, 'user not found');
      // Phone numbers are shown to their owner only.
      return account.userUuid === ctx.user
        ? account.profile
        : { ...account.profile, phoneNumber: '' };
    },
  },
  {
    name: 'tessalUserServiceUpdateUser',
    path: `${BASE}/UpdateUser`,
    auth: 'main',
    body: shape({ userInfo }),
    handle: mergeProfile,
  },
];
