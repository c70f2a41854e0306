import { domPicture } from './dom-picture.web';
import { SHARED_IMAGE_NAME, type ImageShare } from './share';

let lastUrl: string | undefined;

export const shareAdapter = {
  async measure(view) {
    const el = view as HTMLElement;
    return { width: el.scrollWidth, height: el.scrollHeight, pixelRatio: window.devicePixelRatio || 1 };
  },
  async capturePng(view, { width, height }) {
    const blob = await domPicture(view as HTMLElement, width, height);
    // A browser has no cache directory: the picture lives in a blob until it is downloaded.
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob);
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
