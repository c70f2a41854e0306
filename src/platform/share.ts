// Capture of a view into a PNG, the shared picture file and the share sheet.
// Adapters: share-adapter.native.ts (view-shot, expo-file-system, expo-sharing), share-adapter.web.ts (download).
import { definePort } from './port';


export const SHARED_IMAGE_NAME = 'image.png';
export const SHARED_IMAGE_TYPE = 'image/png';

export interface ImageShare {
  /** Renders a mounted view at the device pixel ratio; resolves with the PNG bytes as base64. */
  capturePng(view: unknown): Promise<string>;
  /** Writes the PNG into "image.png" in the app's documents directory (replacing it); resolves with its address. */
  writeImage(base64Png: string): Promise<string>;
  /** Hands that single file to the share sheet (on web: downloads it). The sheet's outcome is not reported. */
  shareFile(uri: string, mimeType: string): Promise<void>;
}

const port = definePort<ImageShare>('share', () => (require('./share-adapter') as { shareAdapter: ImageShare }).shareAdapter);

export const imageShare = port.get;
export const setImageShare = port.set;
