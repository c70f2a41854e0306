// A scroll area with only text in it: on a phone a screen reader scrolls it by swiping, so nothing is needed.
// The web build makes it focusable (keyboard-scroll.web.ts), else a keyboard cannot scroll it.
export const keyboardScrollProps = {} as const;
