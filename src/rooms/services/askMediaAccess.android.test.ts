/*
 * Replaces the platform's permission request with a mock to check that results keep the order of
 * the requested types, and that a rejected request fills its own entry instead of rejecting the
 * whole call.
 */
import { runtimePermissions } from '@/platform/permissions';

import { askMediaAccess } from './askMediaAccess.android';

jest.mock('@/platform/permissions', () => ({ runtimePermissions: { request: jest.fn() } }));

const request = runtimePermissions.request as jest.Mock;

it('asks for each permission in turn and keeps a failure as that permission’s result', async () => {
  const failure = new Error('not in the manifest');
  // Queued answers are used up in call order: mic gets 'granted', camera 'blocked', and other the
  // rejection.
  request
    .mockResolvedValueOnce('granted')
    .mockResolvedValueOnce('blocked')
    .mockRejectedValueOnce(failure);
  await expect(askMediaAccess(['mic', 'camera', 'other'])).resolves.toEqual([
    { mediaType: 'mic', result: true },
    { mediaType: 'camera', result: false },
    { mediaType: 'other', result: failure },
  ]);
  expect(request.mock.calls).toEqual([['mic'], ['camera'], ['other']]);
});
