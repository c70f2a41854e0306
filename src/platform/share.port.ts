// Capture of a view into a PNG file and the share sheet.
// Adapters: share.native.ts (view-shot into the cache directory, expo-sharing),
// share.web.ts (the page drawn through an SVG foreignObject into a blob, download).

export const SHARED_IMAGE_NAME = 'image.png';
export const SHARED_IMAGE_TYPE = 'image/png';

export interface RegionSize {
  /** The whole region in points, also what is scrolled out of view. */
  width: number;
  height: number;
  /** Device pixels per point of the screen. */
  pixelRatio: number;
}

export interface ImageShare {
  /** Size of a mounted view and the screen's pixel ratio. */
  measure(view: unknown): Promise<RegionSize>;
  /**
   * Renders a mounted view into a PNG of exactly `width` × `height` pixels, saved as "image.png" (replacing an
   * earlier one) where the share sheet can read it and no backup keeps it; resolves with its address.
   */
  capturePng(view: unknown, size: { width: number; height: number }): Promise<string>;
  /** Hands that single file to the share sheet (on web: downloads it). The sheet's outcome is not reported. */
  shareFile(uri: string, mimeType: string): Promise<void>;
  /**
   * Writes a text file of that name (UTF-8, replacing an earlier one) where the share sheet can read it and no
   * backup keeps it, and hands it to the share sheet (on web: downloads it under that name).
   */
  shareTextFile(name: string, mimeType: string, text: string): Promise<void>;
}
