/*
 * Keeps files in memory only, so nothing outlives the running process.
 */
import { MemoryFileStore } from './memory';
import type { FileStore } from './types';

export const fileStore: FileStore = new MemoryFileStore();
