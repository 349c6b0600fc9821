import { useUserStore } from '@/accounts';
import { TessalServiceApiFactory } from '@/api';
import { uuid } from '@/app/idUtils';
import { getBackendTimeStamp } from '@/app/timeSync';

import type { CardUser } from './deckModel';

/** Tells the server a card was seen; cards without a user id are skipped, failures swallowed. */
export async function reportExposure(card: CardUser | undefined): Promise<void> {
  const targetId = card?.userUuid;
  if (!targetId) return;
  try {
    await TessalServiceApiFactory().tessalReportExposure({
      body: {
        traceId: uuid(),
        userId: useUserStore.getState().userInfo?.userUuid ?? '',
        targetId,
        targetType: 'user',
        time: String(getBackendTimeStamp() * 1000),
      },
    });
  } catch {
    // Exposure is best effort.
  }
}
