import { randomBytes } from 'node:crypto';

import { ApiError, Codes } from './envelope';

const UPLOAD_URL_TTL_MS = 15 * 60_000;
export const OBJECT_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*){0,4}$/;

interface Slot {
  objectKey: string;
  /** The account's uuid: every way in (HTTP presign, chat hub) counts against one share. */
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

const SLOT_UNUSED_TTL_MS = 60 * 60_000;
const SWEEP_EVERY_MS = 60_000;
/** One user's stored objects may take at most this share of the whole store. */
const USER_SHARE = 1 / 4;

/**
 * Presigned uploads: one slot per presign, so equal keys never overwrite each other, and a slot
 * takes one upload: its object, once stored, is never replaced. Storage is
 * bounded by bytes: the oldest objects give way first, a user's own before anyone else's once
 * that user holds a full share. Slots never uploaded to are forgotten after an hour.
 */
export class Uploads {
  private readonly slots = new Map<string, Slot & { createdAt: number }>();
  /** Slots holding bytes, oldest first. */
  private readonly stored = new Map<string, Slot>();
  private readonly bytesByOwner = new Map<string, number>();
  private storedBytes = 0;
  private sweptAt = 0;
  readonly userShareBytes: number;

  constructor(
    private readonly now: () => number,
    readonly maxObjectBytes: number,
    private readonly maxTotalBytes: number,
  ) {
    this.userShareBytes = Math.floor(maxTotalBytes * USER_SHARE);
  }

  /** Bytes held and slots known (tests). */
  usage(): { storedBytes: number; objects: number; slots: number } {
    this.sweep(true);
    return { storedBytes: this.storedBytes, objects: this.stored.size, slots: this.slots.size };
  }

  presign(objectKey: string, owner: string, origin: string) {
    if (!OBJECT_KEY.test(objectKey) || objectKey.length > 200) {
      throw new ApiError(Codes.BAD_REQUEST, 'objectKey must be a relative storage key', 400);
    }
    this.sweep();
    const slot = randomBytes(12).toString('hex');
    const now = this.now();
    this.slots.set(slot, { objectKey, owner, uploadBy: now + UPLOAD_URL_TTL_MS, createdAt: now });
    return {
      uploadUrl: `${origin}/storage/upload/${slot}`,
      downloadUrl: `${origin}/storage/objects/${slot}/${objectKey}`,
    };
  }

  put(slotId: string, bytes: Buffer): void {
    this.sweep();
    const slot = this.slots.get(slotId);
    if (!slot) throw new ApiError(Codes.NOT_FOUND, 'Unknown upload URL', 404);
    if (slot.bytes) {
      throw new ApiError(Codes.CONFLICT, 'Upload URL already used: ask for a new one', 409);
    }
    if (slot.uploadBy < this.now()) throw new ApiError(Codes.FORBIDDEN, 'Upload URL expired', 403);
    if (bytes.length > this.maxObjectBytes || bytes.length > this.userShareBytes) {
      throw new ApiError(Codes.TOO_LARGE, 'Request body is too large', 413);
    }
    this.makeRoom(slot.owner, bytes.length);
    slot.bytes = bytes;
    slot.contentType = contentTypeOf(bytes, slot.objectKey);
    this.stored.set(slotId, slot);
    this.storedBytes += bytes.length;
    this.bytesByOwner.set(slot.owner, (this.bytesByOwner.get(slot.owner) ?? 0) + bytes.length);
  }

  get(slotId: string, objectKey: string): { bytes: Buffer; contentType: string } | null {
    const slot = this.slots.get(slotId);
    if (!slot?.bytes || slot.objectKey !== objectKey) return null;
    return { bytes: slot.bytes, contentType: slot.contentType! };
  }

  /** Evicts the owner's oldest objects beyond its share, then the oldest of all beyond the total. */
  private makeRoom(owner: string, incoming: number): void {
    for (const [id, slot] of this.stored) {
      if ((this.bytesByOwner.get(owner) ?? 0) + incoming <= this.userShareBytes) break;
      if (slot.owner === owner) this.evict(id, slot);
    }
    for (const [id, slot] of this.stored) {
      if (this.storedBytes + incoming <= this.maxTotalBytes) break;
      this.evict(id, slot);
    }
  }

  private evict(id: string, slot: Slot): void {
    this.release(id, slot);
    this.slots.delete(id);
  }

  /** Forgets a slot's bytes (before the slot is dropped). */
  private release(id: string, slot: Slot): void {
    if (!slot.bytes) return;
    this.storedBytes -= slot.bytes.length;
    const left = (this.bytesByOwner.get(slot.owner) ?? 0) - slot.bytes.length;
    if (left > 0) this.bytesByOwner.set(slot.owner, left);
    else this.bytesByOwner.delete(slot.owner);
    slot.bytes = undefined;
    this.stored.delete(id);
  }

  private sweep(force = false): void {
    const now = this.now();
    if (!force && now - this.sweptAt < SWEEP_EVERY_MS) return;
    this.sweptAt = now;
    for (const [id, slot] of this.slots) {
      if (!slot.bytes && now - slot.createdAt >= SLOT_UNUSED_TTL_MS) this.slots.delete(id);
    }
  }
}
