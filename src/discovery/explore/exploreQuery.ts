import { QueryClient } from '@tanstack/react-query';

import { TessalServiceApiFactory } from '@/api';
import { doublingRetryDelay } from '@/app/callLimits';
import { uuid } from '@/app/idUtils';

import type { CardUser } from './deckModel';

/** The explore page's own query cache, made once per run. */
export const exploreQueryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 3,
      retryDelay: doublingRetryDelay,
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      staleTime: 120000,
      gcTime: 300000,
    },
  },
});

export const exploreQueryKey = (userUuid: string) => ['exploreRec', userUuid] as const;

/** The first 100 recommended people; a reply without a list gives an empty one. */
export async function fetchExploreRec(userUuid: string): Promise<CardUser[]> {
  const reply = await TessalServiceApiFactory().tessalGetExploreRec({
    body: { userId: userUuid, traceId: uuid(), offset: 0, limit: 100, time: String(Date.now()) },
  });
  return Array.isArray(reply?.data) ? reply.data : [];
}
