import { SHARED_IMAGE_NAME, SHARED_IMAGE_TYPE, type ImageShare } from './share';

// snapdom draws the region through an SVG foreignObject: the browser lays out and shapes the text itself
// (Arabic joined, U+200C words whole), and a long list takes a fraction of html2canvas's time, which
// repainted every box by script. Loaded on the first share, so the start of the app does not carry it.
const loadSnapdom = () => import('@zumer/snapdom').then((m) => m.snapdom);

let lastUrl: string | undefined;

export const shareAdapter = {
  async measure(view) {
    const el = view as HTMLElement;
    return { width: el.scrollWidth, height: el.scrollHeight, pixelRatio: window.devicePixelRatio || 1 };
  },
  async capturePng(view, { width, height }) {
    const snapdom = await loadSnapdom();
    const capture = await snapdom(view as HTMLElement, { width, height, dpr: 1 });
    const blob = await capture.toBlob({ format: 'png', width, height, dpr: 1 });
    if (!blob || blob.size === 0) throw new Error('empty picture');
    // A browser has no cache directory: the picture lives in a blob until it is downloaded.
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob.type === SHARED_IMAGE_TYPE ? blob : new Blob([blob], { type: SHARED_IMAGE_TYPE }));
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
