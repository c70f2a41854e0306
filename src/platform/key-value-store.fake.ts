import type { KeyValueStore } from './key-value-store.port';

/** In-memory store for tests; `failOpen`/`failWrites` simulate a broken platform store. */
export class FakeKeyValueStore implements KeyValueStore {
  data: Record<string, string>;
  writes: [string, string][] = [];
  failOpen = false;
  failWrites = false;
  /** Delay of each write in ms, to show that reads never wait for storage. */
  writeDelayMs = 0;
  /**
   * Android's limits when set: a value over `maxValueBytes` (UTF-8) cannot be read back, and a write that takes
   * the values over `maxTotalBytes` fails as a full database does.
   */
  maxValueBytes: number | undefined;
  maxTotalBytes: number | undefined;

  /** Keys and values together, in UTF-8 bytes (what the database holds, without its own overhead). */
  totalBytes(): number {
    let n = 0;
    for (const [k, v] of Object.entries(this.data)) n += Buffer.byteLength(k) + Buffer.byteLength(v);
    return n;
  }

  constructor(initial: Record<string, string> = {}) {
    this.data = { ...initial };
  }

  async loadAll(): Promise<Record<string, string>> {
    if (this.failOpen) throw new Error('store cannot be opened');
    const max = this.maxValueBytes;
    if (max !== undefined && Object.values(this.data).some((v) => Buffer.byteLength(v) > max)) {
      throw new Error("Couldn't read row 0, col 0 from CursorWindow");
    }
    return { ...this.data };
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writeDelayMs > 0) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    if (this.failWrites) throw new Error('write failed');
    if (this.maxTotalBytes !== undefined) {
      const before = this.data[key];
      const after = this.totalBytes() - (before === undefined ? 0 : Buffer.byteLength(key) + Buffer.byteLength(before));
      if (after + Buffer.byteLength(key) + Buffer.byteLength(value) > this.maxTotalBytes)
        throw new Error('database or disk is full');
    }
    this.data[key] = value;
    this.writes.push([key, value]);
  }
}
