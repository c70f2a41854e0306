import { captureRef } from 'react-native-view-shot';

import { SHARED_IMAGE_NAME, SHARED_IMAGE_TYPE, type ImageShare } from './share';

// A browser has no documents directory and no share sheet for files here: the picture is downloaded.
let lastUrl: string | undefined;

export const shareAdapter = {
  async capturePng(view) {
    // html2canvas renders at window.devicePixelRatio.
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
  },
  async writeImage(base64Png) {
    const bin = atob(base64Png);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(new Blob([bytes], { type: SHARED_IMAGE_TYPE }));
    return lastUrl;
  },
  async shareFile(uri) {
    const a = document.createElement('a');
    a.href = uri;
    a.download = SHARED_IMAGE_NAME;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
} satisfies ImageShare;
