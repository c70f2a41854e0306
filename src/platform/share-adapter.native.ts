import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { SHARED_IMAGE_NAME, type ImageShare } from './share';

export const shareAdapter = {
  async capturePng(view) {
    // Without width/height view-shot renders at the device pixel ratio.
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
  },
  async writeImage(base64Png) {
    const file = new File(Paths.document, SHARED_IMAGE_NAME);
    if (!file.exists) file.create();
    file.write(base64Png, { encoding: 'base64' });
    return file.uri;
  },
  async shareFile(uri, mimeType) {
    await Sharing.shareAsync(uri, { mimeType });
  },
} satisfies ImageShare;
