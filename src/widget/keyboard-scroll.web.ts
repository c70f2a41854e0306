// On the web a scroll area that holds no control must take the keyboard focus, or the arrow keys cannot
// scroll it. Not on a phone: there a focusable view is read as one block by the screen reader.
export const keyboardScrollProps = { focusable: true } as const;
