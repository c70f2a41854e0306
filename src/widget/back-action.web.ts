// In a browser the back button and Escape are the back action. While a sheet or dialog is open it holds one
// history entry of its own (same address, marked in its state), so the browser's back closes it instead of
// changing the screen, also on the first screen of the visit. The navigator never sees that entry: its
// popstate is taken before the navigator's listener runs.
//
// When the last one closes, its entry is not taken away (a history.back() then would abort a reload or an
// address the browser starts in that moment): it stays as a spare of the screen, marked so. The next sheet
// or dialog takes the spare again instead of pushing; a screen the navigator pushes takes the spare's place;
// the navigator's own steps back start below it; and a back or forward of the browser's that lands on or
// leaves a spare without changing the screen goes one more step the same way, unseen by the navigator.
// A CloseWatcher would need no entry, but a desktop browser's back button is no close request to it.

import { registerReset } from '../reset-for-tests';

type Handler = () => boolean;

/** The entry of an open sheet or dialog. */
const MARK = 'velqanOverlay';
/** The entry a closed one left: a copy of the screen's own. */
const SPARE = 'velqanSpare';

const handlers: Handler[] = [];
/** Our marked entry is the one the browser shows, for the open sheets and dialogs. */
let guarded = false;
/** Steps of ours (past a spare) under way. */
let stepping = 0;
let installed = false;
// The window's listeners stay: with no handler they let every back action through.
registerReset(() => {
  handlers.splice(0);
  guarded = false;
  stepping = 0;
});

const flag = (state: unknown, key: string): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[key] === true;
const isMarked = (state: unknown) => flag(state, MARK);
const isOurs = (state: unknown) => flag(state, MARK) || flag(state, SPARE);

/** The state without our marks: what the navigator put there. */
function bare(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) return {};
  const { [MARK]: _m, [SPARE]: _s, ...rest } = state as Record<string, unknown>;
  return rest;
}

interface NavigationLike extends EventTarget {
  currentEntry: { index: number } | null;
  canGoForward: boolean;
}
const navigationApi = (): NavigationLike | undefined => (window as { navigation?: NavigationLike }).navigation;

interface Entry {
  /** The screen it shows: address and the navigator's state. */
  screen: string;
  ours: boolean;
  /** Its place in the history where the Navigation API tells it, else -1. */
  index: number;
}
const entryNow = (): Entry => ({
  screen: `${window.location.href} ${JSON.stringify(bare(window.history.state))}`,
  ours: isOurs(window.history.state),
  index: navigationApi()?.currentEntry?.index ?? -1,
});
/** The entry the browser shows, as last seen: the one a popstate leaves. */
let here: Entry | undefined;

// The history's own methods; the navigator gets wrapped ones (see install).
let rawPush: History['pushState'] = () => undefined;
let rawReplace: History['replaceState'] = () => undefined;
let rawGo: History['go'] = () => undefined;

function remark(key: string): void {
  rawReplace({ ...bare(window.history.state), [key]: true }, '', window.location.href);
  here = entryNow();
}

function pushGuard(): void {
  if (guarded) return;
  // The navigator's id stays in the state: to it, this entry is the screen's own.
  if (isOurs(window.history.state)) remark(MARK);
  else {
    rawPush({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
    here = entryNow();
  }
  guarded = true;
}

/** A navigation of the page's that came while our own step was under way: made once it has landed. */
let heldNavigation: (() => void) | undefined;
let heldTimer: ReturnType<typeof setTimeout> | undefined;
/** How long a held navigation waits for our step's popstate at most. */
const HOLD_MS = 1000;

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
  if (e.destination.sameDocument || stepping === 0 || !e.cancelable || e.navigationType === 'traverse') return;
  // Our step is under way and would abort this one: it waits for the popstate, then goes where it was asked.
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
  const from = here;
  here = entryNow();
  if (stepping > 0) {
    stepping--;
    if (stepping === 0) makeHeldNavigation();
  }
  if (guarded) {
    if (isOurs(e.state)) return;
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
    return;
  }
  if (from === undefined || !(from.ours || here.ours) || from.screen !== here.screen) return;
  // Onto or off a spare and the screen is the same: that was no step, the next one is.
  e.stopImmediatePropagation();
  if (isMarked(e.state)) remark(SPARE);
  // Without the Navigation API: ours sits right above its screen's own entry.
  const forward = from.index >= 0 && here.index >= 0 ? here.index > from.index : here.ours;
  const nav = navigationApi();
  if (forward) {
    if (nav && !nav.canGoForward) return;
    stepping++;
    window.history.forward();
  } else {
    stepping++;
    window.history.back();
  }
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || handlers.length === 0) return;
  const top = handlers[handlers.length - 1];
  if (top()) e.preventDefault();
}

const sameAddress = (url: string | URL | null | undefined) =>
  url == null || new URL(String(url), window.location.href).href === window.location.href;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const h = window.history;
  rawPush = h.pushState.bind(h);
  rawReplace = h.replaceState.bind(h);
  rawGo = h.go.bind(h);
  // A reload while a sheet was open leaves our mark on the entry: a copy of the screen's own, so a spare.
  if (isMarked(h.state)) remark(SPARE);
  here = entryNow();

  h.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    if (!isOurs(h.state)) {
      rawPush(state, title, url);
      here = entryNow();
      return;
    }
    // A screen pushed over our entry takes its place: no copy of the old screen is left under the new one.
    const open = guarded;
    guarded = false;
    rawReplace(state, title, url);
    here = entryNow();
    if (open && handlers.length > 0) pushGuard();
  };
  h.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    let next = state;
    // The navigator's replace keeps our mark; a spare moved to another address is none any more.
    if (isMarked(h.state)) next = { ...bare(state), [MARK]: true };
    else if (isOurs(h.state) && sameAddress(url)) next = { ...bare(state), [SPARE]: true };
    rawReplace(next, title, url);
    here = entryNow();
  };
  h.go = (delta?: number) => {
    // A spare is no step of the navigator's: its steps back start below it.
    rawGo(delta !== undefined && delta < 0 && flag(h.state, SPARE) ? delta - 1 : delta);
  };

  // Capture: before the navigator's own popstate listener on the window.
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('keydown', onKeyDown);
  navigationApi()?.addEventListener('navigate', onNavigate);
}

// Installed with the first import, so that it is in front of the navigator's listener.
install();

/** Takes the back action (browser back, Escape) while `handler` returns true; returns the release function. */
export function onBackAction(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  if (typeof window !== 'undefined') pushGuard();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    if (handlers.length > 0 || !guarded) return;
    // Its entry stays, as a spare for the next one: nothing traverses, so nothing the browser starts is lost.
    guarded = false;
    if (isMarked(window.history.state)) remark(SPARE);
  };
}
