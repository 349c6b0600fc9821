/*
 * Implements the file operations over module-level maps of blobs, folders and object URLs, keyed
 * by path without trailing slashes. Content is read through blobOf, which takes a stored blob
 * first and fetches a URI outside the store. Writes check that the target's parent folder exists,
 * obtain the new content, then drop the old entry with forget before setting the new one, so a
 * failed read leaves the target as it was. Stored content is lost when the page reloads.
 */
import { bytesToBase64 } from './base64';
import type { EntryInfo, LocalFiles } from './types';

// The browser has no file system: staged files are Blobs kept in memory under "memory://"
// paths, with the content type they came with. Any other URI (blob:, data:, http:) is read
// with fetch.
const ROOT = 'memory://cache';
const DOCUMENTS = 'memory://documents';

const files = new Map<string, Blob>();
const directories = new Set<string>([ROOT, DOCUMENTS]);
/**
 * URLs handed out by readableUri, by file path; each holds its blob in memory until forget revokes
 * it.
 */
const objectUrls = new Map<string, string>();

const MISSING: EntryInfo = { exists: false, isDirectory: false, size: 0 };

function normalize(path: string): string {
  return path.replace(/\/+$/, '');
}

function isStored(path: string): boolean {
  return path.startsWith('memory://');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: status ${response.status}`);
  return response.blob();
}

async function blobOf(path: string): Promise<Blob> {
  const stored = files.get(normalize(path));
  if (stored) return stored;
  if (isStored(path)) throw new Error(`File not found: ${path}`);
  return fetchBlob(path);
}

function forget(path: string) {
  files.delete(path);
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

function isRoot(key: string): boolean {
  return key === ROOT || key === DOCUMENTS;
}

function checkTarget(to: string): string {
  const target = normalize(to);
  if (!isStored(target) || !directories.has(parentOf(target))) {
    throw new Error(`Target folder does not exist: ${to}`);
  }
  return target;
}

export const localFiles: LocalFiles = {
  cacheDirectory: `${ROOT}/`,
  documentDirectory: `${DOCUMENTS}/`,

  async info(path) {
    const key = normalize(path);
    const file = files.get(key);
    if (file) return { exists: true, isDirectory: false, size: file.size };
    if (directories.has(key)) return { exists: true, isDirectory: true, size: 0 };
    if (isStored(path)) return MISSING;
    try {
      // Outside the store the whole content is fetched to learn its size, and any failure counts
      // as missing.
      return { exists: true, isDirectory: false, size: (await fetchBlob(path)).size };
    } catch {
      return MISSING;
    }
  },

  async makeDirectory(path) {
    let key = normalize(path);
    if (!isStored(key)) throw new Error(`Cannot create ${path}`);
    if (files.has(key)) throw new Error(`A file is in the way: ${path}`);
    while (!isRoot(key) && key.length > 'memory://'.length && !directories.has(key)) {
      directories.add(key);
      key = parentOf(key);
    }
  },

  async copy(from, to) {
    const target = checkTarget(to);
    const blob = await blobOf(from);
    forget(target);
    files.set(target, blob);
  },

  async move(from, to) {
    const target = checkTarget(to);
    const source = normalize(from);
    const blob = await blobOf(from);
    // Without this return, forget(source) below would delete the file just set.
    if (source === target) return;
    forget(target);
    files.set(target, blob);
    if (files.has(source)) forget(source);
    else if (from.startsWith('blob:')) URL.revokeObjectURL(from);
  },

  async remove(path) {
    const key = normalize(path);
    if (path.startsWith('blob:')) {
      // Image facilities hand their results out as object URLs.
      URL.revokeObjectURL(path);
      return;
    }
    if (files.has(key)) {
      forget(key);
      return;
    }
    if (!directories.has(key) || isRoot(key)) throw new Error(`Nothing to remove at ${path}`);
    const prefix = `${key}/`;
    [...files.keys()].filter((name) => name.startsWith(prefix)).forEach(forget);
    [...directories]
      .filter((name) => name === key || name.startsWith(prefix))
      .forEach((name) => {
        directories.delete(name);
      });
  },

  async list(directory) {
    const key = normalize(directory);
    if (!directories.has(key)) throw new Error(`Not a directory: ${directory}`);
    const prefix = `${key}/`;
    // Direct children only: a slash after the prefix marks a deeper entry.
    const children = [...directories, ...files.keys()].filter(
      (name) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'),
    );
    return children.sort();
  },

  async readBase64(path) {
    const blob = await blobOf(path);
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  },

  async readableUri(path) {
    const key = normalize(path);
    const blob = files.get(key);
    // Paths without a stored file come back unchanged, so http: and blob: URIs pass through.
    if (!blob) return path;
    let url = objectUrls.get(key);
    if (!url) {
      url = URL.createObjectURL(blob);
      objectUrls.set(key, url);
    }
    return url;
  },

  async download(url, to) {
    const target = normalize(to);
    if (!isStored(target) || !directories.has(parentOf(target))) {
      throw new Error(`Target folder does not exist: ${to}`);
    }
    const response = await fetch(url);
    const blob = await response.blob();
    // The body is stored whatever the status, which the caller gets back to judge.
    forget(target);
    files.set(target, blob);
    return { status: response.status };
  },

  async readText(path) {
    return (await blobOf(path)).text();
  },

  async writeText(path, text) {
    const target = normalize(path);
    if (!isStored(target) || !directories.has(parentOf(target))) {
      throw new Error(`Target folder does not exist: ${path}`);
    }
    forget(target);
    files.set(target, new Blob([text], { type: 'text/plain' }));
  },
};
