/*
 * Implements LocalFiles on the device's file system through expo-file-system. Paths pass through
 * toUri before they reach the library, so both accepted path forms behave alike. Most operations
 * use File and Directory objects, while downloads and text go through the legacy functions. No
 * state is kept here.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { LocalFiles } from './types';

// expo-file-system takes URIs; callers may hand over plain absolute paths.
function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Callers append file names directly to the directory, so a missing slash would merge the two
 * names.
 */
const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export const localFiles: LocalFiles = {
  get cacheDirectory() {
    return withSlash(Paths.cache.uri);
  },

  get documentDirectory() {
    return withSlash(Paths.document.uri);
  },

  async info(path) {
    const file = new File(toUri(path));
    if (file.exists) return { exists: true, isDirectory: false, size: file.size ?? 0 };
    const directory = new Directory(toUri(path));
    if (directory.exists) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  },

  async makeDirectory(path) {
    // Together these options keep the interface's promise: parents are created and an existing
    // directory is no error.
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },

  async copy(from, to) {
    await new File(toUri(from)).copy(new File(toUri(to)));
  },

  async move(from, to) {
    await new File(toUri(from)).move(new File(toUri(to)));
  },

  async remove(path) {
    const file = new File(toUri(path));
    if (file.exists) {
      file.delete();
      return;
    }
    const directory = new Directory(toUri(path));
    // A missing entry must reject instead of passing silently.
    if (!directory.exists) throw new Error(`Nothing to remove at ${path}`);
    directory.delete();
  },

  async list(directory) {
    return new Directory(toUri(directory)).list().map((entry) => entry.uri);
  },

  async readBase64(path) {
    return new File(toUri(path)).base64();
  },

  async readableUri(path) {
    return toUri(path);
  },

  async download(url, to) {
    const { status } = await downloadAsync(url, toUri(to));
    return { status };
  },

  async readText(path) {
    return readAsStringAsync(toUri(path));
  },

  async writeText(path, text) {
    await writeAsStringAsync(toUri(path), text);
  },
};
