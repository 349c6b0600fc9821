import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import { bad } from './args';
import { uuidOf } from './world';

/** An upload slot of the storage for a file `userID` sends; the message carries its download URL. */
export function uploadSlot(backend: Backend, userID: string, name: string) {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? 'bin';
  const folder = userID.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80) || 'user';
  const key = `im/${folder}/${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`;
  // The share is the account's, whichever prefix the chat id carries.
  return backend.uploads.presign(key, uuidOf(userID), backend.options.publicUrl);
}

/** Refuses a media address off the allowed origins, naming the field. */
export function checkMedia(backend: Backend, field: string, value: string): string {
  const problem = backend.media.problem(field, value);
  if (problem) throw bad(problem);
  return value;
}
