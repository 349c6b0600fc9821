/*
 * Keeps the signed-in user's profile record in a zustand store and carries it to and from the user
 * service. Actions that replace the record go through one commit helper, which keeps userUuid in
 * step with it and then copies the user's name and avatar into the auth store. Fetching passes its
 * failure on to the caller as well as storing it, while updating, creating and deleting only leave
 * it in the error field. Completion is a stored number, recomputed by fetches, local edits and an
 * explicit call. On load, the module also gives the uploader a way to read the current uuid.
 */
import { v4 as uuidv4 } from 'uuid';
import { create } from 'zustand';

import { TessalUserServiceApiFactory } from '@/api';
import { APP_CONFIG } from '@/app/appConfig';
import { getEnv } from '@/app/env';
import { loadImService } from '@/im/launch';
import { setUploaderUser } from '@/ui/uploader/uploaderUser';

import type { UserInfo } from '../types';
import { useAuthStore } from './useAuthStore';

export interface UserState {
  userInfo: UserInfo | null;
  loading: boolean;
  error: Error | null;
  /** Share of filled profile items, 0 to 1. */
  completion: number;
  completeProgress: number;
  deviceId: string | null;
  versionName: string | null;
  /** The signed-in user's uuid (no environment prefix), "" when unknown. */
  userUuid: string;

  getUserInfo(): UserInfo | null;
  /**
   * Rejects when the request fails, so callers must handle it; the same failure is also kept in
   * error.
   */
  fetchUserInfo(options?: { userId?: string; token?: string }): Promise<void>;
  /**
   * Reads some user's record without storing it. Failures reject and do not show in error or
   * loading.
   */
  fetchUserInfoByUserId(userId: string): Promise<UserInfo | null>;
  updateLocalUserInfo(fields: Partial<UserInfo>): void;
  /**
   * Resolves even when the server refuses; callers find out through error.
   */
  updateRemoteUserInfo(): Promise<void>;
  createUserInfo(userInfo: UserInfo): Promise<void>;
  deleteUserInfo(): Promise<void>;
  reset(): void;
  setUserId(userUuid: string): void;
  calculateCompletion(): number;
  setDeviceId(deviceId: string): void;
  setVersionName(versionName: string): void;
}

/**
 * The satisfies clause checks each name against UserInfo while keeping the literal types that
 * fieldCounts relies on. Adding a field here also raises the completion divisor.
 */
const PROFILE_FIELDS = [
  'avatarUrl',
  'location',
  'targetGender',
  'age',
  'height',
  'school',
  'occupation',
  'nickName',
  'bio',
  'photos',
] as const satisfies readonly (keyof UserInfo)[];

export const OTHER_ANSWER_KEYS = [
  'looking_for',
  'smoking',
  'drinking',
  'politics',
  'religion',
  'family_plan',
] as const;

const COMPLETION_ITEMS = PROFILE_FIELDS.length + OTHER_ANSWER_KEYS.length;

/**
 * Decides whether one field counts as filled. Photos are kept in slots that may be blank, so at
 * least one must hold real text; a plain length check would count four empty slots.
 */
function fieldCounts(key: (typeof PROFILE_FIELDS)[number], value: unknown): boolean {
  if (key === 'photos') {
    return Array.isArray(value) && value.some((p) => typeof p === 'string' && p.trim() !== '');
  }
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '';
  // A height of 0 counts as empty, which is also what convertValueType yields for text that is no
  // number.
  if (typeof value === 'number') return value > 0;
  // Any object counts, so a location is filled as soon as it is present, whatever its address
  // says.
  return typeof value === 'object' && value !== null;
}

function countAnswers(other: string | undefined): number {
  if (other === undefined || other === null) return 0;
  let parsed: unknown;
  try {
    parsed = JSON.parse(other);
  } catch {
    return 0;
  }
  // JSON.parse also accepts null, numbers and lists, none of which can hold named answers.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 0;
  const answers = parsed as Record<string, unknown>;
  let count = 0;
  for (const key of OTHER_ANSWER_KEYS) {
    const value = answers[key];
    if (value === undefined || value === null) continue;
    // An answer that is there but not a text makes the whole record unreadable.
    if (typeof value !== 'string') return 0;
    if (value.trim() !== '') count += 1;
  }
  return count;
}

/** Share of the ten profile fields and six lifestyle answers that are filled. */
export function computeCompletion(userInfo: UserInfo | null): number {
  if (!userInfo) return 0;
  const fields = PROFILE_FIELDS.filter((key) => fieldCounts(key, userInfo[key])).length;
  return (fields + countAnswers(userInfo.other)) / COMPLETION_ITEMS;
}

/**
 * Lists the rows whose id differs from the field name, along with some that match; a row not
 * listed here falls back to its own id.
 */
const FIELD_KEYS: Record<string, keyof UserInfo> = {
  name: 'nickName',
  preferred_gender: 'targetGender',
  education: 'school',
  job: 'occupation',
  age: 'age',
  height: 'height',
  location: 'location',
};

/** The record field that a profile-editor row edits. */
export function getFieldKey(rowId: string): string {
  return FIELD_KEYS[rowId] ?? rowId;
}

/** An editor row's value in the record's type: "height" as a number, others unchanged. */
export function convertValueType<T>(rowId: string, value: T): T | number {
  if (rowId !== 'height') return value;
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * The signed-in user's own record names them in the auth store too: a sign-in leaves its user
 * name empty, and a restored session carries the sign-in kind ("phone") there.
 */
function shareOwnName(userInfo: UserInfo | null) {
  const auth = useAuthStore.getState();
  const name = userInfo?.nickName;
  // Only a named record that belongs to the signed-in account may change the auth store; otherwise
  // another user's name could end up there.
  if (!name || !auth.userId || userInfo.userUuid !== auth.userId) return;
  // An empty avatar falls back to the one already known, which is why this uses || and not ??.
  const avatarUrl = userInfo.avatarUrl || auth.avatarUrl;
  // Avoids notifying the auth store's subscribers when nothing would change.
  if (auth.userName === name && auth.avatarUrl === avatarUrl) return;
  useAuthStore.setState({ userName: name, avatarUrl });
}

export const useUserStore = create<UserState>()((set, get) => {
  // Numbers the create attempts. It lives outside the state because no subscriber needs to see it
  // change.
  let creations = 0;
  // Writes the record, its uuid and any extra fields in a single set, so subscribers never see a
  // record paired with another one's uuid. Sharing the name comes afterwards, in the other store.
  const commit = (userInfo: UserInfo | null, extra: Partial<UserState> = {}) => {
    set({ userInfo, userUuid: userInfo?.userUuid ?? '', ...extra });
    shareOwnName(userInfo);
  };

  return {
    userInfo: null,
    loading: false,
    error: null,
    completion: 0,
    completeProgress: 0,
    deviceId: null,
    versionName: null,
    userUuid: '',

    getUserInfo: () => get().userInfo,

    async fetchUserInfo(options = {}) {
      // An id given by the caller wins; an empty one falls through to the stored record.
      const userUuid = options.userId || get().userInfo?.userUuid;
      if (!userUuid) return;
      set({ loading: true, error: null });
      const token = options.token || useAuthStore.getState().token;
      const headers: Record<string, string> = {
        'x-quimbo-trace-id': uuidv4(),
        'x-quimbo-app-id': APP_CONFIG.getAppId(),
      };
      if (token) headers.token = token;
      try {
        const reply = (await TessalUserServiceApiFactory().tessalUserServiceGetUserInfo(
          { body: { userUuid, appId: APP_CONFIG.getAppId(), traceId: uuidv4() } },
          { headers },
        )) as UserInfo;
        commit(reply, { loading: false, completion: computeCompletion(reply) });
      } catch (failure) {
        set({ error: asError(failure), loading: false });
        throw failure;
      }
    },

    async fetchUserInfoByUserId(userId) {
      // In an environment named "sit", "sit_abc" becomes "abc"; an id without that prefix is used
      // as given.
      const prefix = `${getEnv()}_`;
      const userUuid = userId.startsWith(prefix) ? userId.slice(prefix.length) : userId;
      const traceId = uuidv4();
      const reply = (await TessalUserServiceApiFactory().tessalUserServiceGetUserInfo(
        { body: { userUuid, appId: APP_CONFIG.getAppId(), traceId } },
        { headers: { 'x-quimbo-trace-id': traceId, 'x-quimbo-app-id': APP_CONFIG.getAppId() } },
      )) as UserInfo | null | undefined;
      // With no record the shared client hands back the envelope; that is no user.
      return reply && typeof reply === 'object' && 'userUuid' in reply ? reply : null;
    },

    updateLocalUserInfo(fields) {
      // The merge is shallow: a nested value such as location is replaced as a whole. A new object
      // is built, so the previous record is not altered.
      const userInfo = { ...(get().userInfo ?? {}), ...fields };
      commit(userInfo, { completion: computeCompletion(userInfo) });
    },

    async updateRemoteUserInfo() {
      const userInfo = get().userInfo;
      if (!userInfo) return;
      set({ loading: true });
      try {
        await TessalUserServiceApiFactory().tessalUserServiceUpdateUser({
          body: { appId: APP_CONFIG.getAppId(), traceId: uuidv4(), userInfo },
        });
        // Deliberately not awaited: the server already has the record, so a slow or failing chat
        // profile neither holds up nor fails the update. It sends the name and avatar as they were
        // when the action began.
        loadImService()
          .then((imService) =>
            imService.updateMyProfile({
              nick: userInfo.nickName ?? '',
              avatar: userInfo.avatarUrl ?? '',
            }),
          )
          .catch(() => undefined);
        set({ loading: false });
      } catch (failure) {
        set({ error: asError(failure), loading: false });
      }
    },

    async createUserInfo(userInfo) {
      // A fresh attempt: `error` afterwards tells of this attempt only, so the late answer of an
      // earlier attempt (one its caller gave up on) changes nothing.
      const attempt = ++creations;
      set({ loading: true, error: null });
      try {
        const created = (await TessalUserServiceApiFactory().tessalUserServiceCreateUser({
          body: { userInfo: { ...userInfo }, traceId: uuidv4(), appId: APP_CONFIG.getAppId() },
        })) as UserInfo;
        if (attempt === creations) commit(created, { loading: false });
      } catch (failure) {
        if (attempt === creations) set({ error: asError(failure), loading: false });
      }
    },

    async deleteUserInfo() {
      try {
        // The uuid is read before the record is cleared; clearing waits for the server, so a
        // refused delete leaves the record in place.
        await TessalUserServiceApiFactory().tessalUserServiceDeleteUser({
          body: { userUuid: get().userInfo?.userUuid ?? '', traceId: uuidv4() },
        });
        commit(null);
      } catch (failure) {
        set({ error: asError(failure) });
      }
    },

    reset: () => commit(null, { loading: false, error: null }),

    setUserId(userUuid) {
      // Keeps the other fields of the record and creates a record holding just the uuid when there
      // is none.
      commit({ ...(get().userInfo ?? {}), userUuid });
    },

    calculateCompletion() {
      const completion = computeCompletion(get().userInfo);
      set({ completion });
      return completion;
    },

    setDeviceId: (deviceId) => set({ deviceId }),
    setVersionName: (versionName) => set({ versionName }),
  };
});

// Registers a function rather than a value, so the uuid is looked up when asked for and follows a
// later sign-in or reset. Without a record it yields undefined.
setUploaderUser(() => useUserStore.getState().getUserInfo()?.userUuid);
