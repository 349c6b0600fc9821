/*
 * Simulates the local file store and the HTTP PUT in memory, so that code written against
 * LocalFiles and PutBytes can run without a disk or a network. The file operations share two
 * module-level collections, one of file contents and one of directory names, both keyed by trimmed
 * URIs. The hooks on fakeUpload fill and read that state, queue failures and replace the answers
 * to PUTs and downloads. State lasts as long as the module, so a test that needs a clean start
 * calls reset first.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import type { LocalFiles, PutBytes, PutOptions } from './types';

type FileCall =
  | 'info'
  | 'makeDirectory'
  | 'copy'
  | 'remove'
  | 'list'
  | 'readBase64'
  | 'download'
  | 'move'
  | 'readText'
  | 'writeText';

const CACHE = 'file:///cache/';
const DOCUMENTS = 'file:///documents/';

interface Stored {
  bytes: Uint8Array;
  /** Reported size; large files are simulated with few bytes. */
  size: number;
}

/**
 * Files and directories are tracked apart. Seeding a file does not add its folder, so a seeded
 * file can sit in a folder that copy would still reject as a target.
 */
const files = new Map<string, Stored>();
const directories = new Set<string>();
const failures: { call: FileCall; error: Error; path?: string }[] = [];
let strictMakeDirectory = false;
/**
 * Number of copies still to be swallowed; calling dropNextCopy twice drops two.
 */
let dropCopies = 0;

interface PutCall {
  url: string;
  body: Uint8Array;
  options: PutOptions;
}

type PutAnswer = (call: PutCall) => Promise<{ status: number }> | { status: number };

let putAnswer: PutAnswer = () => ({ status: 200 });

/** What a download of a URL answers: status and the bytes written. */
type DownloadAnswer = (url: string) => { status: number; content?: string };
let downloadAnswer: DownloadAnswer = (url) => ({ status: 200, content: `video:${url}` });

// Plain absolute paths name the same files as their file:// URIs.
const trim = (path: string) => (path.startsWith('/') ? `file://${path}` : path).replace(/\/+$/, '');

function takeFailure(call: FileCall, path: string) {
  const at = failures.findIndex(
    (failure) => failure.call === call && (!failure.path || path.includes(failure.path)),
  );
  if (at < 0) return;
  const [failure] = failures.splice(at, 1);
  throw failure.error;
}

/** Test hooks of the fake files and PUT. */
export const fakeUpload = {
  cacheDirectory: CACHE,
  documentDirectory: DOCUMENTS,
  /** Every PUT sent, in order. */
  puts: [] as PutCall[],
  /** Puts a file in place; text is stored as its UTF-8 bytes. */
  seed(path: string, content: string | Uint8Array, size?: number) {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    // The size argument changes only what info reports: seeding "ab" with size 5000000 reports
    // 5000000, while readBase64 still encodes two bytes.
    files.set(trim(path), { bytes, size: size ?? bytes.length });
  },
  /** The paths of all files, sorted. */
  paths() {
    return [...files.keys()].sort();
  },
  content(path: string) {
    const stored = files.get(trim(path));
    // Gives undefined for a missing file, but an empty string for an empty one.
    return stored && new TextDecoder().decode(stored.bytes);
  },
  /** Makes the next call of that kind (on a path containing `path`, when given) reject. */
  failNext(call: FileCall, error: Error = new Error(`${call} failed`), path?: string) {
    failures.push({ call, error, path });
  },
  /** Like platforms whose create rejects when the folder is already there. */
  rejectExistingDirectory(on = true) {
    strictMakeDirectory = on;
  },
  /** The next copy resolves without writing anything. */
  dropNextCopy() {
    dropCopies += 1;
  },
  // Unlike a queued failure, the answer stays in force until it is replaced or reset.
  answerPut(answer: PutAnswer) {
    putAnswer = answer;
  },
  /** Every download asked for, in order. */
  downloads: [] as { url: string; to: string }[],
  answerDownload(answer: DownloadAnswer) {
    downloadAnswer = answer;
  },
  reset() {
    files.clear();
    directories.clear();
    // Both roots must be back after a reset, because copy, move, download and writeText reject a
    // target whose parent is not in this set.
    directories.add(trim(CACHE));
    directories.add(trim(DOCUMENTS));
    failures.length = 0;
    strictMakeDirectory = false;
    dropCopies = 0;
    putAnswer = () => ({ status: 200 });
    downloadAnswer = (url) => ({ status: 200, content: `video:${url}` });
    // Emptied in place, so a reference a test already holds keeps showing the live log.
    fakeUpload.puts.length = 0;
    fakeUpload.downloads.length = 0;
  },
};
fakeUpload.reset();

export const localFiles: LocalFiles = {
  cacheDirectory: CACHE,
  documentDirectory: DOCUMENTS,
  async info(path) {
    takeFailure('info', path);
    const file = files.get(trim(path));
    if (file) return { exists: true, isDirectory: false, size: file.size };
    if (directories.has(trim(path))) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  },
  async makeDirectory(path) {
    takeFailure('makeDirectory', path);
    // Let other work run first, as a platform call would.
    await Promise.resolve();
    if (directories.has(trim(path)) && strictMakeDirectory) {
      throw new Error(`Directory already exists: ${path}`);
    }
    for (
      let dir = trim(path);
      dir.length > 'file://'.length;
      dir = dir.slice(0, dir.lastIndexOf('/'))
    ) {
      directories.add(dir);
    }
  },
  async copy(from, to) {
    takeFailure('copy', from);
    const source = files.get(trim(from));
    if (!source) throw new Error(`File not found: ${from}`);
    const target = trim(to);
    if (!directories.has(target.slice(0, target.lastIndexOf('/')))) {
      throw new Error(`Target folder does not exist: ${to}`);
    }
    // Counted down only after the checks above, so a copy that rejects does not use up a drop.
    if (dropCopies > 0) dropCopies -= 1;
    else files.set(target, { ...source });
  },
  async move(from, to) {
    takeFailure('move', from);
    const source = files.get(trim(from));
    if (!source) throw new Error(`File not found: ${from}`);
    const target = trim(to);
    if (!directories.has(target.slice(0, target.lastIndexOf('/')))) {
      throw new Error(`Target folder does not exist: ${to}`);
    }
    // Delete comes before set so that moving a file onto its own path keeps it; the other order
    // would lose it.
    files.delete(trim(from));
    files.set(target, source);
  },
  async remove(path) {
    takeFailure('remove', path);
    const key = trim(path);
    if (files.delete(key)) return;
    if (!directories.delete(key)) throw new Error(`Nothing to remove at ${path}`);
    for (const name of [...files.keys()]) if (name.startsWith(`${key}/`)) files.delete(name);
  },
  async list(directory) {
    takeFailure('list', directory);
    const prefix = `${trim(directory)}/`;
    return [...directories, ...files.keys()]
      .filter((name) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'))
      .sort();
  },
  async readBase64(path) {
    takeFailure('readBase64', path);
    const stored = files.get(trim(path));
    if (!stored) throw new Error(`File not found: ${path}`);
    return bytesToBase64(stored.bytes);
  },
  async readableUri(path) {
    return path;
  },
  async download(url, to) {
    takeFailure('download', url);
    // Logged after the failure check, so a download rejected by failNext leaves no entry, while
    // one with a missing folder does.
    fakeUpload.downloads.push({ url, to });
    const target = trim(to);
    if (!directories.has(target.slice(0, target.lastIndexOf('/')))) {
      throw new Error(`Target folder does not exist: ${to}`);
    }
    const { status, content = '' } = downloadAnswer(url);
    // Like the platform, the body is written whatever the status.
    const bytes = new TextEncoder().encode(content);
    files.set(target, { bytes, size: bytes.length });
    return { status };
  },
  async readText(path) {
    takeFailure('readText', path);
    const stored = files.get(trim(path));
    if (!stored) throw new Error(`File not found: ${path}`);
    return new TextDecoder().decode(stored.bytes);
  },
  async writeText(path, text) {
    takeFailure('writeText', path);
    const target = trim(path);
    if (!directories.has(target.slice(0, target.lastIndexOf('/')))) {
      throw new Error(`Target folder does not exist: ${path}`);
    }
    const bytes = new TextEncoder().encode(text);
    files.set(target, { bytes, size: bytes.length });
  },
};

export const putBytes: PutBytes = async (url, body, options) => {
  const call = { url, body, options };
  // Logged before the answer is computed, so a PUT whose answer throws still appears in puts.
  fakeUpload.puts.push(call);
  return putAnswer(call);
};

export { base64ToBytes, bytesToBase64 };
