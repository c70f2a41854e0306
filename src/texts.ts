// Every fixed text of the screens, copied code point for code point from the product texts.
// Kurdish and Arabic look-alike letters (keheh/kaf, Farsi yeh/yeh, ae/heh) and U+200C differ: never retype.
export const ZWNJ = '\u200C';
