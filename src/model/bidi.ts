// Texts whose own order must survive the direction around them: a stored option such as "ا - A", a date and
// its time. Isolated left to right, they read the same in a right-to-left line as in a left-to-right one.

const LRI = '\u2066';
const PDI = '\u2069';

/** The text in a left-to-right isolate (U+2066 … U+2069); the empty text stays empty. */
export function ltrIsolate(text: string): string {
  return text === '' ? text : `${LRI}${text}${PDI}`;
}

/** The text without the isolate marks ltrIsolate adds (for comparisons and plain-text sinks). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
