import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio, type HostInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SHARED_IMAGE_NAME, type ImageShare } from './share.port';
import { definePort } from './port';

export * from './share.port';

export const shareAdapter = {
  measure(view) {
    return new Promise((resolve) =>
      (view as HostInstance).measure((_x, _y, width, height) =>
        resolve({ width, height, pixelRatio: PixelRatio.get() }),
      ),
    );
  },
  async capturePng(view, { width, height }) {
    // A file, not base64: the PNG of a long list would cross the bridge as a string of many MB.
    // view-shot writes it into the cache directory (not backed up). On Android width/height are the
    // picture's pixels (ViewShot.java scales the drawn bitmap to them).
    const tmp = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      width,
      height,
    });
    // The receiver sees the file's name: always "image.png", the last picture replacing the one before.
    const target = new File(Paths.cache, SHARED_IMAGE_NAME);
    if (target.exists) target.delete();
    // move() settles when the file is in place: hand over its address only then.
    await new File(tmp).move(target);
    return target.uri;
  },
  async shareFile(uri, mimeType) {
    await Sharing.shareAsync(uri, { mimeType });
  },
  async shareTextFile(name, mimeType, text) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType });
  },
} satisfies ImageShare;

const port = definePort<ImageShare>('share', () => shareAdapter);

export const imageShare = port.get;
export const setImageShare = port.set;
