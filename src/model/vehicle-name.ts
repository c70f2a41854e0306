// A name the driver gives a vehicle: any script, at most VEHICLE_NAME_MAX characters.

/** Characters (code points) of a vehicle name: a family or fleet name with a word or two ("Ahmad's taxi"). */
export const VEHICLE_NAME_MAX = 40;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function graphemes(text: string): string[] {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => Segmenter }).Segmenter;
  if (Seg) return Array.from(new Seg(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  // Without a segmenter (Hermes): whole code points, and a joiner or a mark never starts a piece of its own.
  const out: string[] = [];
  for (const cp of text) {
    if (out.length > 0 && /^[\u200d\ufe0e\ufe0f\u{1f3fb}-\u{1f3ff}\p{M}]$/u.test(cp)) out[out.length - 1] += cp;
    else if (out.length > 0 && out[out.length - 1].endsWith('\u200d')) out[out.length - 1] += cp;
    else out.push(cp);
  }
  return out;
}

/**
 * The name as kept and shown: line breaks and other control characters become spaces, the ends are trimmed,
 * and it is cut to at most VEHICLE_NAME_MAX code points at a character boundary, so an emoji or a letter with
 * its marks is kept whole or dropped whole (never a lone surrogate). Empty means no name.
 */
export function cleanVehicleName(text: string): string {
  return cutVehicleName(
    withoutLoneSurrogates(text)
      .replace(/[\p{Cc}\u2028\u2029]+/gu, ' ')
      .trim(),
  ).trim();
}

/** A half of a surrogate pair without its other half (a broken paste or a damaged store) is no character: it goes. */
function withoutLoneSurrogates(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(from, i);
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Cut only (for the field while the driver types: spaces between words stay). */
export function cutVehicleName(flat: string): string {
  let kept = '';
  let points = 0;
  // A pasted 10,000-character text: only its start can be kept, so only its start is split into characters.
  for (const g of graphemes(flat.slice(0, VEHICLE_NAME_MAX * 10))) {
    const n = Array.from(g).length;
    // One "character" longer than the whole limit (a letter under a heap of marks): its first code points.
    if (points === 0 && n > VEHICLE_NAME_MAX) return Array.from(g).slice(0, VEHICLE_NAME_MAX).join('');
    if (points + n > VEHICLE_NAME_MAX) break;
    kept += g;
    points += n;
  }
  return kept;
}
