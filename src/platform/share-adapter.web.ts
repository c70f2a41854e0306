import html2canvas from 'html2canvas';

import { SHARED_IMAGE_NAME, SHARED_IMAGE_TYPE, type ImageShare } from './share';

// html2canvas draws each word where the page laid it out. A word holding U+200C (the labels do) comes back
// from the browser as two boxes, and html2canvas then draws it letter by letter, which tears the Arabic
// script apart. In the copy it renders, each U+200C becomes a text node of its own: no joining crosses it,
// so the pieces on either side draw whole and in their places.
function isolateZwnj(root: Node): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue?.includes('\u200C')) texts.push(n as Text);
  for (let t of texts) {
    for (let i = t.data.indexOf('\u200C'); i >= 0; i = t.data.indexOf('\u200C')) {
      const mark = i > 0 ? t.splitText(i) : t;
      if (mark.data.length <= 1) break;
      t = mark.splitText(1);
    }
  }
}

let lastUrl: string | undefined;

export const shareAdapter = {
  async capturePng(view) {
    const el = view as HTMLElement;
    // scale defaults to window.devicePixelRatio: the picture is taken at the device's pixel ratio.
    const canvas = await html2canvas(el, {
      useCORS: true,
      logging: false,
      onclone: (_doc, clone) => isolateZwnj(clone),
    });
    return canvas.toDataURL(SHARED_IMAGE_TYPE).replace(/^data:image\/png;base64,/, '');
  },
  async writeImage(base64Png) {
    // A browser has no documents directory: the picture lives in a blob until it is downloaded.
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
