import { settings } from '@/app/settings';

/** Android (and the browser): the public picture on the app's cloud storage, no type. */
export async function sharePicture(): Promise<{ url: string; type?: string }> {
  return { url: settings.moments.androidSharePicture };
}
