/*
 * Requests Android permissions one at a time and turns each answer, or the error thrown in its
 * place, into one entry, so the result matches the input in length and order.
 */
import { runtimePermissions } from '@/platform/permissions';

import type { MediaAccessResult } from './askMediaAccess';

export type { MediaAccessResult } from './askMediaAccess';

/** Asks for each permission in order, one answer before the next. */
export async function askMediaAccess(mediaTypes: string[]): Promise<MediaAccessResult[]> {
  const results: MediaAccessResult[] = [];
  for (const mediaType of mediaTypes) {
    try {
      const answer = await runtimePermissions.request(mediaType);
      // Only the exact answer 'granted' counts as true; 'blocked', for example, gives false.
      results.push({ mediaType, result: answer === 'granted' });
    } catch (error) {
      // Catching inside the loop lets the remaining permissions still be asked. A stored Error is
      // truthy, so callers must compare `result` with true to detect a grant.
      results.push({ mediaType, result: error });
    }
  }
  return results;
}
