// In a browser the back button and Escape are the back action. While a sheet or dialog is open it holds one
// history entry of its own (same address, marked in its state), so the browser's back closes it instead of
// changing the screen, also on the first screen of the visit. The navigator never sees that entry: its
// popstate is taken before the navigator's listener runs.
//
// The entry is taken away with history.back() a moment after the last one closes. A navigation that starts
// in that moment (a reload, an address typed or followed) would be aborted by that traversal, so the step is
// dropped once one starts: the Navigation API's navigate event tells of the page's own navigations, and
// beforeunload of the browser's (its reload button, its address bar). One started while our traversal is
// still under way is held until that traversal has landed, then made. A CloseWatcher would need no entry,
// but a desktop browser's back button is no close request to it.

import { registerReset } from '../reset-for-tests';

type Handler = () => boolean;

const MARK = 'velqanOverlay';

const handlers: Handler[] = [];
/** Our entry is the one the browser shows. */
let guarded = false;
/** Pops we caused ourselves by taking our entry away. */
let ownPops = 0;
let installed = false;
let unguardTimer: ReturnType<typeof setTimeout> | undefined;
// The window's listeners stay: with no handler they let every back action through.
registerReset(() => {
  handlers.splice(0);
  guarded = false;
  ownPops = 0;
  clearTimeout(unguardTimer);
  unguardTimer = undefined;
});

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function pushGuard(): void {
  if (guarded) return;
  // The navigator's id stays in the state: to it, this entry is the screen's own.
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
  guarded = true;
}

/** A navigation of the page's that came while our own traversal was under way: made once it has landed. */
let heldNavigation: (() => void) | undefined;
let heldTimer: ReturnType<typeof setTimeout> | undefined;
/** How long a held navigation waits for our traversal's popstate at most. */
const HOLD_MS = 1000;

function cancelDrop(): void {
  if (unguardTimer === undefined) return;
  clearTimeout(unguardTimer);
  unguardTimer = undefined;
  window.removeEventListener('beforeunload', cancelDrop);
}

function scheduleDrop(): void {
  unguardTimer = setTimeout(dropGuard, 0);
  window.addEventListener('beforeunload', cancelDrop);
}

function dropGuard(): void {
  unguardTimer = undefined;
  window.removeEventListener('beforeunload', cancelDrop);
  if (!guarded || handlers.length > 0) return;
  guarded = false;
  // The navigator may have added an entry above ours meanwhile: then ours stays, as a step back to this screen.
  if (!isMarked(window.history.state)) return;
  ownPops++;
  window.history.back();
}

function makeHeldNavigation(): void {
  if (heldTimer !== undefined) clearTimeout(heldTimer);
  heldTimer = undefined;
  const go = heldNavigation;
  heldNavigation = undefined;
  go?.();
}

/** The navigate event's part of it (the Navigation API's types are not in every DOM library). */
interface NavigateEventLike extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  cancelable: boolean;
}

function onNavigate(event: Event): void {
  const e = event as NavigateEventLike;
  // Screens changing within the page, and our own traversal, are no leaving.
  if (e.destination.sameDocument) return;
  cancelDrop();
  if (ownPops === 0 || !e.cancelable || e.navigationType === 'traverse') return;
  // Our back is under way and would abort this one: it waits for the popstate, then goes where it was asked.
  e.preventDefault();
  const url = e.destination.url;
  const kind = e.navigationType;
  heldNavigation = () => {
    if (kind === 'reload') window.location.reload();
    else if (kind === 'replace') window.location.replace(url);
    else window.location.assign(url);
  };
  if (heldTimer === undefined) heldTimer = setTimeout(makeHeldNavigation, HOLD_MS);
}

function onPopState(e: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    e.stopImmediatePropagation();
    if (ownPops === 0) makeHeldNavigation();
    return;
  }
  if (guarded && !isMarked(e.state)) {
    // Back out of our entry: the top sheet or dialog closes, the screen stays.
    guarded = false;
    e.stopImmediatePropagation();
    const top = handlers.pop();
    const handled = top?.() ?? false;
    if (!handled) {
      window.history.back();
      return;
    }
    if (handlers.length > 0) pushGuard();
  }
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || handlers.length === 0) return;
  const top = handlers[handlers.length - 1];
  if (top()) e.preventDefault();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload while a sheet was open leaves our mark on the entry: it is the screen's own entry now.
  if (isMarked(window.history.state)) {
    const { [MARK]: _, ...rest } = window.history.state as Record<string, unknown>;
    window.history.replaceState(rest, '', window.location.href);
  }
  // Capture: before the navigator's own popstate listener on the window.
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('keydown', onKeyDown);
  (window as { navigation?: EventTarget }).navigation?.addEventListener('navigate', onNavigate);
}

// Installed with the first import, so that it is in front of the navigator's listener.
install();

/** Takes the back action (browser back, Escape) while `handler` returns true; returns the release function. */
export function onBackAction(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  if (typeof window !== 'undefined') {
    cancelDrop();
    pushGuard();
  }
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    // Later: a page closed and another opened in the same update keep the one entry.
    if (handlers.length === 0 && unguardTimer === undefined) scheduleDrop();
  };
}
