import type { LayoutDirection } from './layout-direction.port';

/** A phone's direction: set for the next start, drawn only after a restart. */
export class FakeLayoutDirection implements LayoutDirection {
  readonly needsRestart: boolean;
  private drawn: boolean;
  private stored: boolean;
  restarts = 0;
  constructor({ rtl = true, needsRestart = true }: { rtl?: boolean; needsRestart?: boolean } = {}) {
    this.drawn = rtl;
    this.stored = rtl;
    this.needsRestart = needsRestart;
  }
  isRTL(): boolean {
    return this.drawn;
  }
  /** The direction the next start will draw. */
  get storedRTL(): boolean {
    return this.stored;
  }
  set(rtl: boolean): void {
    this.stored = rtl;
    if (!this.needsRestart) this.drawn = rtl;
  }
  async restart(): Promise<void> {
    this.restarts += 1;
    this.drawn = this.stored;
  }
}
