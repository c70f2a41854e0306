import { imageShare } from '../platform/share';

const CAPTURE_DELAY_MS = 10;

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** The one capture controller: the mounted result view registers its capture region here. */
export class ScreenshotController {
  private _region: unknown = null;

  /** Registers a mounted region; the returned function unregisters it (only if it is still the current one). */
  attach(view: unknown): () => void {
    this._region = view;
    return () => {
      if (this._region === view) this._region = null;
    };
  }

  /**
   * PNG (base64) of the mounted region, or undefined when none is mounted.
   * Waits 10 ms, then lets the pending frame land so that a watermark asked for just before is drawn.
   */
  async capture(): Promise<string | undefined> {
    await new Promise((r) => setTimeout(r, CAPTURE_DELAY_MS));
    await nextFrame();
    await nextFrame();
    const region = this._region;
    if (region === null) return undefined;
    return imageShare().capturePng(region);
  }
}

export const screenshotController = new ScreenshotController();
