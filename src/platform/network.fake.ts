import type { NetworkState } from './network.port';

/** A network the test switches off and on. */
export class FakeNetwork implements NetworkState {
  online = true;
  private listeners = new Set<() => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }
  onOffline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  goOffline(): void {
    this.online = false;
    for (const l of [...this.listeners]) l();
  }
  get listening(): number {
    return this.listeners.size;
  }
}
