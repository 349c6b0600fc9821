import { randomBytes } from 'node:crypto';

import { ApiError, Codes } from './envelope';

const UPLOAD_URL_TTL_MS = 15 * 60_000;
export const OBJECT_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*){0,4}$/;

interface Slot {
  objectKey: string;
  owner: string;
  uploadBy: number;
  bytes?: Buffer;
  contentType?: string;
}

/** Magic numbers first, then the key's extension. */
const SNIFF: { type: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', test: (b) => b.subarray(0, 4).toString('latin1') === '\x89PNG' },
  { type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  // MPEG-4 files name their kind in the brand after "ftyp": "M4A " is sound only.
  {
    type: 'audio/mp4',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      b.subarray(8, 12).toString('latin1') === 'M4A ',
  },
  { type: 'video/mp4', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  // EBML: the browser's own recordings.
  {
    type: 'audio/webm',
    test: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  },
];

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
};

export function contentTypeOf(bytes: Buffer, objectKey: string): string {
  const sniffed = SNIFF.find((s) => s.test(bytes));
  if (sniffed) return sniffed.type;
  const ext = objectKey.split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Presigned uploads: one slot per presign, so equal keys never overwrite each other. */
export class Uploads {
  private readonly slots = new Map<string, Slot>();
  private storedBytes = 0;

  constructor(
    private readonly now: () => number,
    readonly maxObjectBytes: number,
    private readonly maxTotalBytes: number,
  ) {}

  presign(objectKey: string, owner: string, origin: string) {
    if (!OBJECT_KEY.test(objectKey) || objectKey.length > 200) {
      throw new ApiError(Codes.BAD_REQUEST, 'objectKey must be a relative storage key', 400);
    }
    const slot = randomBytes(12).toString('hex');
    this.slots.set(slot, { objectKey, owner, uploadBy: this.now() + UPLOAD_URL_TTL_MS });
    return {
      uploadUrl: `${origin}/storage/upload/${slot}`,
      downloadUrl: `${origin}/storage/objects/${slot}/${objectKey}`,
    };
  }

  put(slotId: string, bytes: Buffer): void {
    const slot = this.slots.get(slotId);
    if (!slot) throw new ApiError(Codes.NOT_FOUND, 'Unknown upload URL', 404);
    if (slot.uploadBy < this.now()) throw new ApiError(Codes.FORBIDDEN, 'Upload URL expired', 403);
    if (bytes.length > this.maxObjectBytes) {
      throw new ApiError(Codes.TOO_LARGE, 'Request body is too large', 413);
    }
    const growth = bytes.length - (slot.bytes?.length ?? 0);
    if (this.storedBytes + growth > this.maxTotalBytes) {
      throw new ApiError(Codes.TOO_LARGE, 'Storage is full', 507);
    }
    this.storedBytes += growth;
    slot.bytes = bytes;
    slot.contentType = contentTypeOf(bytes, slot.objectKey);
  }

  get(slotId: string, objectKey: string): { bytes: Buffer; contentType: string } | null {
    const slot = this.slots.get(slotId);
    if (!slot?.bytes || slot.objectKey !== objectKey) return null;
    return { bytes: slot.bytes, contentType: slot.contentType! };
  }
}
