/*
 * Looks up the peer's account when the user id changes and raises a flag if the lookup fails with
 * 410; other failures leave the flag alone.
 */
import { useEffect, useState } from 'react';

import { useUserStore } from '@/accounts';
import { getEnv } from '@/app/env';

import { peerUuidOf } from './chatMessages';

function isDeletedAccount(error: unknown): boolean {
  const failure = error as { code?: unknown; status?: unknown } | null;
  // Number() lets both 410 and '410' match, while a missing field or a null error becomes NaN and
  // does not.
  return Number(failure?.code) === 410 || Number(failure?.status) === 410;
}

/** Whether the peer's account turned out to be deactivated. */
export function usePeerAccount(userID: string) {
  const [deactivatedOpen, setDeactivatedOpen] = useState(false);

  useEffect(() => {
    const peerUuid = peerUuidOf(userID, getEnv());
    useUserStore
      .getState()
      .fetchUserInfoByUserId(peerUuid)
      .catch((error: unknown) => {
        if (isDeletedAccount(error)) setDeactivatedOpen(true);
      });
  }, [userID]);

  return { deactivatedOpen, setDeactivatedOpen };
}
