// After a screen change the keyboard and a screen reader start at the new screen's heading (the app bar's
// title), not at the top of the page: the screen it left is gone, and with it the focused control.

const HEADING = '[role="heading"][aria-level="1"], h1';
/** Frames to wait for the new screen's heading to be drawn. */
const TRIES = 60;

const shown = (el: HTMLElement) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;

/** Focuses the drawn heading named `title` (the last drawn heading when none is), once it is there. */
export function focusScreenHeading(title: string | undefined): void {
  if (typeof document === 'undefined') return;
  let tries = 0;
  const attempt = () => {
    // An open dialog keeps the keyboard; it gives it back to what opened it.
    if (document.querySelector('[aria-modal="true"]')) return;
    const headings = [...document.querySelectorAll<HTMLElement>(HEADING)].filter(shown);
    const heading =
      headings.find((h) => title !== undefined && h.textContent === title) ??
      (title === undefined ? headings.at(-1) : undefined);
    if (!heading) {
      if (++tries < TRIES) requestAnimationFrame(attempt);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    // No control: no focus ring (a screen reader still starts here).
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}
