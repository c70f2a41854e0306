/** A phone's screen reader moves to a new screen itself. */
export function focusScreenHeading(_title: string | undefined): void {}
