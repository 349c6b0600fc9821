import { sharePort } from '@/platform/share';

import { sharePicture } from './sharePicture';

export const SHARE_TITLE = 'Share Post';
export const SHARE_MESSAGE = 'Check out this post!';

/** Opens the system share sheet with the app's picture; failures and dismissals are ignored. */
export async function handleShare(): Promise<void> {
  try {
    const { url, type } = await sharePicture();
    await sharePort.open({
      title: SHARE_TITLE,
      message: SHARE_MESSAGE,
      url,
      ...(type ? { type } : {}),
    });
  } catch {
    // Dismissed, or no share sheet: nothing to tell.
  }
}
