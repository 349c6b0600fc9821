import { useEffect, useState } from 'react';

import { useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';
import { toImUserId } from '@/im';
import { ToastV2 } from '@/ui/overlays/ToastV2';

/** The server's code for a deleted user. */
export const USER_DELETED_CODE = 410;

/** True when `id` names the signed-in user, as a bare uuid or as "<env>_<uuid>". */
export function isOwnId(id: string, ownUuid: string): boolean {
  return !!ownUuid && (id === ownUuid || id === toImUserId(ownUuid));
}

export interface UserInfoState {
  userInfo: UserInfo | null;
  loading: boolean;
  error: unknown;
  /** Set by any failed load; stays set for the caller's lifetime. */
  hasBeenDeleted: boolean;
}

/**
 * One person's profile record. Loads again when the id or the signed-in user's record changes;
 * the signed-in user's own record is taken from the store without a request.
 */
export function useUserInfo(userId: string): UserInfoState {
  const ownRecord = useUserStore((state) => state.userInfo);
  const ownUuid = ownRecord?.userUuid ?? '';
  const own = userId === ownUuid || isOwnId(userId, ownUuid);

  const [request, setRequest] = useState({ userId, ownRecord });
  const [userInfo, setUserInfo] = useState<UserInfo | null>(own ? ownRecord : null);
  const [loading, setLoading] = useState(!own);
  const [error, setError] = useState<unknown>(null);
  const [hasBeenDeleted, setHasBeenDeleted] = useState(false);

  if (request.userId !== userId || request.ownRecord !== ownRecord) {
    setRequest({ userId, ownRecord });
    setError(null);
    setLoading(!own);
    if (own) setUserInfo(ownRecord);
  }

  useEffect(() => {
    if (own) return;
    useUserStore
      .getState()
      .fetchUserInfoByUserId(userId)
      .then(
        (record) => setUserInfo(record),
        (failure: unknown) => {
          if ((failure as { code?: unknown } | null)?.code === USER_DELETED_CODE) {
            ToastV2.showToast('This user has been deleted');
          }
          setHasBeenDeleted(true);
          setError(failure);
        },
      )
      .finally(() => setLoading(false));
  }, [userId, ownRecord, own]);

  return { userInfo, loading, error, hasBeenDeleted };
}
