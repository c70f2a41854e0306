import type { KeyValueStore } from './key-value-store';

/** In-memory store for tests; `failOpen`/`failWrites` simulate a broken platform store. */
export class FakeKeyValueStore implements KeyValueStore {
  data: Record<string, string>;
  writes: [string, string][] = [];
  failOpen = false;
  failWrites = false;
  /** Delay of each write in ms, to show that reads never wait for storage. */
  writeDelayMs = 0;

  constructor(initial: Record<string, string> = {}) {
    this.data = { ...initial };
  }

  async loadAll(): Promise<Record<string, string>> {
    if (this.failOpen) throw new Error('store cannot be opened');
    return { ...this.data };
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writeDelayMs > 0) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    if (this.failWrites) throw new Error('write failed');
    this.data[key] = value;
    this.writes.push([key, value]);
  }
}
