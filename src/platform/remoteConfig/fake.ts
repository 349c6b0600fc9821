import { MemoryRemoteConfig } from './memory';

type Raw = string | number | boolean;

/** Remote config for tests: serve values on the next fetch, or make it fail. */
class FakeRemoteConfig extends MemoryRemoteConfig {
  private serving: Record<string, Raw> = {};
  private failFetch = false;

  /** Values the next fetch brings. */
  serve(values: Record<string, Raw>): void {
    this.serving = { ...values };
  }

  /** Makes values active at once, as if fetched and activated earlier. */
  hold(values: Record<string, Raw>): void {
    this.fetched = { ...values };
    this.active = { ...values };
  }

  failNextFetch(): void {
    this.failFetch = true;
  }

  override async fetch(): Promise<void> {
    if (this.failFetch) {
      this.failFetch = false;
      throw new Error('fake fetch failure');
    }
    this.fetched = { ...this.serving };
  }

  reset(): void {
    this.defaults = {};
    this.fetched = {};
    this.active = {};
    this.serving = {};
    this.settings = null;
    this.failFetch = false;
  }
}

export const remoteConfig = new FakeRemoteConfig();
export type * from './types';
