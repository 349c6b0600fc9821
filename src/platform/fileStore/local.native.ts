/*
 * Stores each text file under its name in the app's document directory.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

const fileOf = (name: string) => new File(Paths.document, name);

export const fileStore: FileStore = {
  async exists(name) {
    return fileOf(name).exists;
  },
  async read(name) {
    return fileOf(name).text();
  },
  async write(name, text) {
    const file = fileOf(name);
    // Only a missing file is created; an existing one goes straight to the write.
    if (!file.exists) file.create();
    file.write(text);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
};
