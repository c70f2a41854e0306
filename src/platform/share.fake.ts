import type { ImageShare, RegionSize } from './share.port';

/** Hands out numbered pictures and records every capture and share. */
export class FakeImageShare implements ImageShare {
  captures: { view: unknown; width: number; height: number }[] = [];
  shared: { uri: string; mimeType: string }[] = [];
  size: RegionSize = { width: 412, height: 900, pixelRatio: 2 };
  failCapture = false;
  failShare = false;
  /** A capture that never completes (a browser that gives up on a huge canvas without a word). */
  hangCapture = false;

  async measure(): Promise<RegionSize> {
    return this.size;
  }
  capturePng(view: unknown, size: { width: number; height: number }): Promise<string> {
    this.captures.push({ view, ...size });
    if (this.hangCapture) return new Promise(() => {});
    if (this.failCapture) return Promise.reject(new Error('capture failed'));
    return Promise.resolve(`file:///cache/image-${this.captures.length}.png`);
  }
  async shareFile(uri: string, mimeType: string): Promise<void> {
    if (this.failShare) throw new Error('share failed');
    this.shared.push({ uri, mimeType });
  }
  files: { name: string; mimeType: string; text: string }[] = [];
  async shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
    if (this.failShare) throw new Error('share failed');
    this.files.push({ name, mimeType, text });
  }
}
