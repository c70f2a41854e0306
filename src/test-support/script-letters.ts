// What a text in one language must never hold, for the checks of every language's screens and tables.

/** Letters only Kurdish writes: Arabic uses ي ك ه where Sorani has ی ک ە. */
export const KURDISH_ONLY = /[ڕڵێۆەڤیکۊ]/u;
/** The same, with the zero-width non-joiner that Sorani needs and Arabic text of ours never does. */
export const KURDISH_ONLY_OR_ZWNJ = /[ڕڵێۆەڤیکۊ\u200C]/u;
/** Any letter of the Arabic script: none in an English text of ours. */
export const ARABIC_SCRIPT = /\p{Script=Arabic}/u;
