/*
 * Holds the signed-in user's follow lists and keeps them in step with the chat service. Follow and
 * unfollow change the id list at once, then call the service: a refusal takes back just that
 * change, a success starts a fresh read of the list. Fetches gather their pages first and write
 * the store once. A session listener registered at the bottom sets the owner and empties the store
 * on sign-out or a change of user.
 */
import { create } from 'zustand';

import { logError } from '@/app/stats/errorLog';
import { stripEnvPrefix, toImUserId } from '@/im/imIds';
import { listenImSession } from '@/im/services/imSession';
import { loadImService } from '@/im/services/loadImService';
import type { FollowPage, FollowRecord } from '@/platform/chat';
import { ToastV2 } from '@/ui/overlays/ToastV2';

/** A fetch reads at most this many pages. */
export const MAX_FOLLOW_PAGES = 20;

type Callback = () => void;
type FailureCallback = (error: unknown) => void;

export interface ImState {
  myImUserId: string;
  /**
   * Records as of the last successful fetch; a follow or unfollow does not touch them until the
   * refresh.
   */
  myFollowingList: FollowRecord[];
  myFollowerList: FollowRecord[];
  /**
   * Unlike the record list, this one is changed at once by follow and unfollow, so the two can
   * differ for a while.
   */
  myFollowingCountIDs: string[];
  myFollowerCountIDs: string[];
  /**
   * Where the last fetch stopped. Fetches do not resume from it; they start at the first page.
   */
  myFollowingCursor: string;
  myFollowerCursor: string;
  /**
   * Tells an empty list that was read from one not read yet; a failed fetch leaves it unchanged.
   */
  isFollowingLoaded: boolean;

  convertToImUserId(id: string): string;
  getIMUserIdWithioutEnv(imUserId: string): string;
  /** Sets the own id; a different user than before starts from an empty store. */
  setMyImUserId(imUserId: string): void;
  fetchMyFollowingCount(): Promise<void>;
  fetchMyFollowerCount(): Promise<void>;
  checkFollowType(imUserIds: string[]): Promise<unknown>;
  followUser(ids: string[], onSuccess?: Callback, onFail?: FailureCallback): Promise<void>;
  unfollowUser(ids: string[], onSuccess?: Callback, onFail?: FailureCallback): Promise<void>;
  reset(): void;
}

/**
 * These arrays are shared by every reset, so actions must put new arrays in the store and not push
 * into these.
 */
const empty = {
  myImUserId: '',
  myFollowingList: [] as FollowRecord[],
  myFollowerList: [] as FollowRecord[],
  myFollowingCountIDs: [] as string[],
  myFollowerCountIDs: [] as string[],
  myFollowingCursor: '',
  myFollowerCursor: '',
  isFollowingLoaded: false,
};

/** Reads a whole follow list from the first page on; the cursor left is "" unless pages ran out. */
async function readAll(
  page: (cursor: string) => Promise<{ data: FollowPage }>,
): Promise<{ list: FollowRecord[]; cursor: string }> {
  const list: FollowRecord[] = [];
  let cursor = '';
  // The cap also ends the loop if the service keeps returning a cursor.
  for (let pages = 0; pages < MAX_FOLLOW_PAGES; pages += 1) {
    const { data } = await page(cursor);
    // A reply without data counts as an empty page, and its missing cursor ends the read.
    list.push(...(data?.resultList ?? []));
    cursor = data?.nextCursor ?? '';
    if (!cursor) break;
  }
  return { list, cursor };
}

const unique = (ids: string[]) => [...new Set(ids)];

/** The signed-in user's side of the follow graph, as the chat service holds it. */
export const useImStore = create<ImState>()((set, get) => ({
  ...empty,

  convertToImUserId: toImUserId,
  getIMUserIdWithioutEnv: stripEnvPrefix,

  setMyImUserId(imUserId) {
    const previous = get().myImUserId;
    // With no previous id there is nothing to clear, so lists already present survive the first
    // sign-in.
    if (previous && previous !== imUserId) set({ ...empty });
    set({ myImUserId: imUserId });
  },

  async fetchMyFollowingCount() {
    try {
      const { list, cursor } = await readAll(async (c) =>
        (await loadImService()).getMyFollowingList(c),
      );
      set({
        myFollowingList: list,
        myFollowingCursor: cursor,
        myFollowingCountIDs: list.map((record) => record.userID),
        isFollowingLoaded: true,
      });
    } catch {
      // The lists stay as they were.
    }
  },

  // Has no catch, unlike the following fetch: an error reaches the caller, and the store is
  // untouched because it is written after the last page.
  async fetchMyFollowerCount() {
    const { list, cursor } = await readAll(async (c) =>
      (await loadImService()).getMyFollowersList(c),
    );
    set({
      myFollowerList: list,
      myFollowerCursor: cursor,
      myFollowerCountIDs: list.map((record) => record.userID),
    });
  },

  async checkFollowType(imUserIds) {
    const reply = await (await loadImService()).checkFollowType(imUserIds);
    return reply.data;
  },

  async followUser(ids, onSuccess, onFail) {
    const targets = unique(ids.map(toImUserId));
    const before = new Set(get().myFollowingCountIDs);
    // With sit_a followed and targets sit_a and sit_b, only sit_b is added here, while the service
    // is still sent both.
    const added = targets.filter((id) => !before.has(id));
    set({ myFollowingCountIDs: [...get().myFollowingCountIDs, ...added] });
    try {
      await (await loadImService()).followUser(targets);
    } catch (error) {
      const undo = new Set(added);
      // Filters the current list and not the earlier snapshot, so changes made by other calls
      // during the wait are kept.
      set({ myFollowingCountIDs: get().myFollowingCountIDs.filter((id) => !undo.has(id)) });
      ToastV2.showToast('Network Error');
      onFail?.(error);
      return;
    }
    // Stands outside the try, so an error in the callback cannot trigger the rollback.
    runCallback(onSuccess, 'followUser');
    // Not awaited: the caller's promise resolves before the list is read again. The fetch catches
    // its own errors, so none goes unhandled.
    void get().fetchMyFollowingCount();
  },

  async unfollowUser(ids, onSuccess, onFail) {
    const targets = new Set(ids.map(toImUserId));
    // Only ids really in the list are remembered, so a rollback cannot add people who were not
    // followed.
    const removed = unique(get().myFollowingCountIDs.filter((id) => targets.has(id)));
    set({ myFollowingCountIDs: get().myFollowingCountIDs.filter((id) => !targets.has(id)) });
    try {
      await (await loadImService()).unfollowUser([...targets]);
    } catch (error) {
      // Ids that came back during the wait are skipped to avoid a second copy. The rest go to the
      // end, so the order may change.
      const now = new Set(get().myFollowingCountIDs);
      set({
        myFollowingCountIDs: [
          ...get().myFollowingCountIDs,
          ...removed.filter((id) => !now.has(id)),
        ],
      });
      ToastV2.showToast('Network Error');
      onFail?.(error);
      return;
    }
    runCallback(onSuccess, 'unfollowUser');
    void get().fetchMyFollowingCount();
  },

  reset() {
    // The set merges into the state, so the data fields are emptied and the actions stay.
    set({ ...empty });
  },
}));

const signedInAs = listenImSession({
  signedIn: (imUserId) => useImStore.getState().setMyImUserId(imUserId),
  signedOut: () => useImStore.getState().reset(),
});
// Covers a user who signed in before this module was loaded, whom the listener would otherwise
// miss.
if (signedInAs) useImStore.getState().setMyImUserId(signedInAs);

/** The chat service has accepted the change; a throwing callback must not undo it. */
function runCallback(callback: Callback | undefined, event: string): void {
  try {
    callback?.();
  } catch (error) {
    logError({ event: `${event}_callback_error`, error });
  }
}
