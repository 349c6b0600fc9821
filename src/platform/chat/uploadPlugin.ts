// eslint-disable-next-line import/no-restricted-paths -- the time limits come from the settings; to be passed in at set-up
import { withStallLimit } from '@/app/callLimits';
import { base64ToBytes, localFiles, putBytes } from '@/platform/upload';

/** Where a file goes: an upload slot of the storage and the address the peers download from. */
export interface UploadSlot {
  uploadUrl: string;
  downloadUrl: string;
}

export interface UploadedFile {
  url: string;
  size: number;
}

/** The upload role of the chat client ("tim-upload-plugin"). */
export interface UploadPlugin {
  upload(uri: string, getSlot: (name: string) => Promise<UploadSlot>): Promise<UploadedFile>;
}

const CONTENT_TYPES: Record<string, string> = {
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'audio/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function nameOf(uri: string): string {
  return uri.split(/[?#]/)[0].split('/').pop() || 'file';
}

/** Reads a local file and PUTs its bytes into a slot; a refused or stalled PUT fails the upload. */
export const uploadPlugin: UploadPlugin = {
  async upload(uri, getSlot) {
    const bytes = base64ToBytes(await localFiles.readBase64(uri));
    const name = nameOf(uri);
    const slot = await getSlot(name);
    const extension = name.split('.').pop()?.toLowerCase() ?? '';
    // The storage reads the real kind from the bytes (a browser recording is webm).
    const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    const { status } = await withStallLimit('Chat upload', (signal, moved) =>
      putBytes(slot.uploadUrl, bytes, { contentType, signal, onProgress: moved }),
    );
    if (status < 200 || status >= 300) throw new Error(`Upload refused with status ${status}`);
    return { url: slot.downloadUrl, size: bytes.length };
  },
};
