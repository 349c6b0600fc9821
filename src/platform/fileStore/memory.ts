/*
 * Keeps text files as entries of a Map, so they last as long as the instance.
 */
import type { FileStore } from './types';

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<string> {
    const text = this.files.get(name);
    // Compared with undefined, not by truthiness, so an empty file still reads as ''.
    if (text === undefined) throw new Error(`No such file: ${name}`);
    return text;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
