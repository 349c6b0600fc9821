/*
 * Drives handlePermission through a fake permission platform and a mocked toast, checking the
 * result, the requests made and the notice shown. The state set on the fake is what the check
 * reports, and the prepared answer is what a following request gives. The fake is reset before
 * each test, so requests do not carry over.
 */
import { fakePermissions, MICROPHONE_PERMISSION } from '@/platform/permissions/fake';
import type { PermissionState } from '@/platform/permissions';
import { showWarningToast } from '@/ui/overlays/ToastManager';

import { handlePermission } from './permission';

jest.mock('@/ui/overlays/ToastManager', () => ({ showWarningToast: jest.fn() }));

const toast = showWarningToast as jest.Mock;

beforeEach(() => fakePermissions.reset());

describe('handlePermission (platform permission ids)', () => {
  // Columns: case name, checked state, answer to the request (null when none may be made), result,
  // and whether the notice shows. A block that comes only as the answer to a request gives false
  // without a notice.
  it.each<[string, PermissionState, PermissionState | null, boolean | undefined, boolean]>([
    ['granted', 'granted', null, true, false],
    ['denied, then granted on request', 'denied', 'granted', true, false],
    ['denied, then refused on request', 'denied', 'denied', false, false],
    ['denied, then blocked on request', 'denied', 'blocked', false, false],
    ['blocked', 'blocked', null, false, true],
    ['unavailable', 'unavailable', null, undefined, false],
    ['limited', 'limited', null, undefined, false],
  ])('%s', async (_case, state, answer, expected, warned) => {
    fakePermissions.setState(MICROPHONE_PERMISSION, state);
    if (answer) fakePermissions.answerRequest(MICROPHONE_PERMISSION, answer);

    expect(await handlePermission(MICROPHONE_PERMISSION)).toBe(expected);
    expect(fakePermissions.requests).toEqual(answer ? [MICROPHONE_PERMISSION] : []);
    expect(toast.mock.calls).toEqual(
      warned ? [['Please allow microphone access.', 'Permission Notice']] : [],
    );
  });

  it.each(['check', 'request'] as const)(
    'warns once and gives false when the %s fails',
    async (call) => {
      // The request case needs the denied state: only then does the check lead on to a request
      // that can fail.
      fakePermissions.setState(MICROPHONE_PERMISSION, 'denied');
      fakePermissions.failNext(call);

      expect(await handlePermission(MICROPHONE_PERMISSION)).toBe(false);
      expect(toast.mock.calls).toEqual([['Please allow microphone access.', 'Permission Notice']]);
    },
  );

  it('does not fail when the notice itself fails', async () => {
    fakePermissions.setState(MICROPHONE_PERMISSION, 'blocked');
    // warnBlocked swallows this error, so the blocked branch still gives false.
    toast.mockImplementationOnce(() => {
      throw new Error('no layer');
    });
    expect(await handlePermission(MICROPHONE_PERMISSION)).toBe(false);
  });
});
