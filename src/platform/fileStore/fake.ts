import { MemoryFileStore } from './memory';
import type { FileStore } from './types';

type Operation = keyof FileStore;

/** In-memory file store for tests, with a hook to fail the next call of an operation. */
class FakeFileStore extends MemoryFileStore {
  private failures = new Set<Operation>();

  failNext(operation: Operation): void {
    this.failures.add(operation);
  }

  reset(): void {
    this.files.clear();
    this.failures.clear();
  }

  private check(operation: Operation) {
    if (this.failures.delete(operation)) throw new Error(`fake ${operation} failure`);
  }

  override async exists(name: string) {
    this.check('exists');
    return super.exists(name);
  }
  override async read(name: string) {
    this.check('read');
    return super.read(name);
  }
  override async write(name: string, text: string) {
    this.check('write');
    return super.write(name, text);
  }
  override async remove(name: string) {
    this.check('remove');
    return super.remove(name);
  }
}

export const fileStore = new FakeFileStore();
export type * from './types';
