/**
 * Eastern Arabic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digits as ASCII: a phone keyboard may type
 * either, and the sites only read ASCII digits. Nothing else in the text changes.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}
