// In a browser a dialog or sheet holds the keyboard as a native dialog does: it takes focus when it opens,
// Tab and Shift+Tab go round its own controls, Escape closes it from anywhere inside (its text field too), and
// focus goes back to what opened it. Only the top one acts when two are open.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { registerReset } from '../reset-for-tests';

export interface ModalFocusOptions {
  /** The element that holds the dialog's controls. */
  container: () => HTMLElement | null;
  onEscape: () => void;
  /** Where the keyboard starts; the first control when absent or not found. */
  initial?: () => HTMLElement | null;
}

interface Trap {
  container: () => HTMLElement | null;
  onEscape: () => void;
}

const traps: Trap[] = [];
let installed = false;
// The window's listeners stay: they act on no trap.
registerReset(() => traps.splice(0));

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls Tab reaches inside `root`, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

function onKeyDown(e: KeyboardEvent): void {
  const top = traps[traps.length - 1];
  const root = top?.container();
  if (!top || !root) return;
  if (e.key === 'Escape') {
    // Before the field or the page sees it: one Escape closes one dialog.
    e.preventDefault();
    e.stopPropagation();
    top.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = tabStops(root);
  e.preventDefault();
  if (stops.length === 0) {
    root.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0 ? (e.shiftKey ? stops.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus();
}

// A click on the dimmed page behind must not leave the keyboard there either.
function onFocusIn(e: FocusEvent): void {
  const root = traps[traps.length - 1]?.container();
  if (!root || root.contains(e.target as Node)) return;
  (tabStops(root)[0] ?? root).focus();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('focusin', onFocusIn, true);
}

export function useModalFocus({ container, onEscape, initial }: ModalFocusOptions): void {
  const latest = useRef({ container, onEscape, initial });
  useLayoutEffect(() => {
    latest.current = { container, onEscape, initial };
  });
  // Taken while the dialog is first drawn: a field's autofocus runs before this hook's effect.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    install();
    const trap: Trap = { container: () => latest.current.container(), onEscape: () => latest.current.onEscape() };
    traps.push(trap);
    // After the first frame: the content is laid out and a field's own autofocus has run.
    const timer = setTimeout(() => {
      const root = trap.container();
      if (!root || root.contains(document.activeElement)) return;
      const first = latest.current.initial?.() ?? tabStops(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
        root.focus({ preventScroll: true });
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      const i = traps.indexOf(trap);
      if (i >= 0) traps.splice(i, 1);
      // Back to the opener, when it is still on the page (a deleted card's bin is not).
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);
}

/** Props that make the page a modal to a screen reader (the web gets aria-modal from the dialog itself). */
export const modalViewProps = {} as const;

/** Frames to wait for one of them to be drawn (a view that replaces a list comes a frame or two later). */
const FOCUS_TRIES = 30;

/** Keyboard focus on the first drawn element the test ids name, once drawn (after a list change moved it). */
export function focusTestId(...ids: string[]): void {
  let tries = 0;
  const attempt = () => {
    for (const id of ids) {
      const el = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
      if (!el) continue;
      // A heading is no control: it takes focus from here only, without a ring.
      if (!el.hasAttribute('tabindex')) {
        el.tabIndex = -1;
        el.style.outline = 'none';
      }
      return el.focus();
    }
    if (++tries < FOCUS_TRIES) requestAnimationFrame(attempt);
  };
  setTimeout(attempt, 0);
}

/** The page's focus trap keeps the keyboard out of what lies beneath; it stays in the accessibility tree. */
export function behindModalProps(_modalOpen: boolean): object {
  return {};
}
