// How large the shared picture may be. A long list captured at the screen's pixel ratio outgrows what a
// phone can hold as one bitmap (200 cards at 3× is about 850 MB) and what a browser canvas can draw
// (Chromium gives up past 65,535 px a side and 268 M px; Safari past 16.7 M px): such a capture fails
// without a word. So the picture is taken at a lower scale, never cut: every fine stays in the one picture
// the share sheet is handed (expo-sharing hands over a single file, and the receiver sees the whole result).

/** The bound every shared picture keeps, in device pixels. */
export const CAPTURE_BOUND = {
  maxWidth: 4096,
  // The side every browser canvas can draw (older Chromium and Firefox stop at 32,767).
  maxHeight: 32_767,
  // 64 MB at 4 bytes a pixel: what a phone's bitmap and iOS Safari's canvas (the smallest) can hold.
  maxPixels: 16_777_216,
} as const;

export interface CaptureSize {
  /** Device pixels per point of the picture: the screen's ratio, or less for a long list. */
  scale: number;
  width: number;
  height: number;
}

/**
 * The scale and pixel size of the picture of content `width` × `height` points on a screen of
 * `pixelRatio`: the screen's ratio when the picture fits the bound, otherwise the largest scale that does.
 * The size is rounded down, so it never passes the bound; a side is at least 1 px.
 */
export function captureSize(width: number, height: number, pixelRatio: number): CaptureSize {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const scale = Math.min(
    ratio,
    CAPTURE_BOUND.maxWidth / w,
    CAPTURE_BOUND.maxHeight / h,
    Math.sqrt(CAPTURE_BOUND.maxPixels / (w * h)),
  );
  let pw = Math.max(1, Math.floor(w * scale));
  let ph = Math.max(1, Math.floor(h * scale));
  // Rounding down each side keeps the area under the bound too; the extreme shapes clamp a side to 1 px.
  pw = Math.min(pw, CAPTURE_BOUND.maxWidth);
  ph = Math.min(ph, CAPTURE_BOUND.maxHeight);
  return { scale, width: pw, height: ph };
}

// A picture is readable while its smallest text (the table's fine age, 12 points; the cards' labels are 13)
// is drawn at least 12 px tall: it is never taken at a lower scale than this. A list too long for that
// goes out as a PDF statement instead of shrinking.
const SMALLEST_TEXT_PT = 12;
const READABLE_TEXT_PX = 12;
export const MIN_READABLE_SCALE = READABLE_TEXT_PX / SMALLEST_TEXT_PT;

export function isReadable(size: CaptureSize): boolean {
  return size.scale >= MIN_READABLE_SCALE - 1e-9;
}
