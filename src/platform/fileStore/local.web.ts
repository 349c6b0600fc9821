import type { FileStore } from './types';

// The browser has no document directory; files live in local storage under a prefix.
const keyOf = (name: string) => `documents/${name}`;

export const fileStore: FileStore = {
  async exists(name) {
    return localStorage.getItem(keyOf(name)) !== null;
  },
  async read(name) {
    const text = localStorage.getItem(keyOf(name));
    if (text === null) throw new Error(`No such file: ${name}`);
    return text;
  },
  async write(name, text) {
    localStorage.setItem(keyOf(name), text);
  },
  async remove(name) {
    localStorage.removeItem(keyOf(name));
  },
};
