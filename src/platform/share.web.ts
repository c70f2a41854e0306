import { domPicture } from './dom-picture.web';
import { SHARED_IMAGE_NAME, type ImageShare } from './share.port';
import { definePort } from './port';

export * from './share.port';

let lastUrl: string | undefined;

function download(url: string, name: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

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
    download(uri, SHARED_IMAGE_NAME);
  },
  async shareTextFile(name, mimeType, text) {
    // A Blob writes its text as UTF-8, a leading byte order mark included.
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    download(url, name);
    // Long enough for the download to have read it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies ImageShare;

const port = definePort<ImageShare>('share', () => shareAdapter);

export const imageShare = port.get;
export const setImageShare = port.set;
