import { v4 as uuidv4 } from 'uuid';

import { TessalServiceApiFactory } from '@/api';
import { localFiles } from '@/platform/upload';

import { compressImage } from './compressImage';

/** "text" or "image" at every call of the app; other kinds are sent as they are. */
export type CheckContentType = 'text' | 'image' | (string & {});

type ServerContentType = 'text' | 'image';

const DATA_URL_PREFIX = /^data:image\/[a-z]+;base64,/;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the image'));
    reader.readAsDataURL(blob);
  });
}

async function downloadAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Image download failed with status ${response.status}`);
  return (await readAsDataUrl(await response.blob())).replace(DATA_URL_PREFIX, '');
}

async function localImageAsBase64(path: string): Promise<string> {
  const resized = await compressImage(path, 0.8);
  try {
    return await localFiles.readBase64(resized);
  } finally {
    await localFiles.remove(resized).catch(() => undefined);
  }
}

/**
 * Asks the server whether a text or a picture may be used. Resolves with true only when the
 * server says it passes; a blank content passes without asking. Never rejects.
 */
export async function CSAContentCheck(
  content: string,
  contentType: CheckContentType,
): Promise<boolean> {
  try {
    if (!content?.trim()) return true;
    let payload = content;
    if (contentType === 'image') {
      payload = content.startsWith('http')
        ? await downloadAsBase64(content)
        : await localImageAsBase64(content);
    }
    const reply = await TessalServiceApiFactory().tessalCASContentCheck({
      // Other kinds go to the server unchanged; it answers for them itself.
      body: { content: payload, contentType: contentType as ServerContentType, traceId: uuidv4() },
    });
    return reply?.pass === true;
  } catch {
    return false;
  }
}
