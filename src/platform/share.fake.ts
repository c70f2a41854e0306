import type { ImageShare } from './share';

/** Hands out numbered pictures and records every file write and share. */
export class FakeImageShare implements ImageShare {
  captures: unknown[] = [];
  written: string[] = [];
  shared: { uri: string; mimeType: string }[] = [];
  failCapture = false;
  failWrite = false;

  async capturePng(view: unknown): Promise<string> {
    this.captures.push(view);
    if (this.failCapture) throw new Error('capture failed');
    return `png-${this.captures.length}`;
  }
  async writeImage(base64Png: string): Promise<string> {
    if (this.failWrite) throw new Error('write failed');
    this.written.push(base64Png);
    return 'file:///documents/image.png';
  }
  async shareFile(uri: string, mimeType: string): Promise<void> {
    this.shared.push({ uri, mimeType });
  }
}
