// In a browser the back button and Escape are the back action. While a sheet or dialog is open it holds one
// history entry of its own (same address, marked in its state), so the browser's back closes it instead of
// changing the screen, also on the first screen of the visit. The navigator never sees that entry: its
// popstate is taken before the navigator's listener runs.

type Handler = () => boolean;

const MARK = 'velqanOverlay';

const handlers: Handler[] = [];
/** Our entry is the one the browser shows. */
let guarded = false;
/** Pops we caused ourselves by taking our entry away. */
let ownPops = 0;
let installed = false;
let unguardTimer: ReturnType<typeof setTimeout> | undefined;

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function pushGuard(): void {
  if (guarded) return;
  // The navigator's id stays in the state: to it, this entry is the screen's own.
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
  guarded = true;
}

function dropGuard(): void {
  unguardTimer = undefined;
  if (!guarded || handlers.length > 0) return;
  guarded = false;
  // The navigator may have added an entry above ours meanwhile: then ours stays, as a step back to this screen.
  if (!isMarked(window.history.state)) return;
  ownPops++;
  window.history.back();
}

function onPopState(e: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    e.stopImmediatePropagation();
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
}

// Installed with the first import, so that it is in front of the navigator's listener.
install();

/** Takes the back action (browser back, Escape) while `handler` returns true; returns the release function. */
export function onBackAction(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  if (unguardTimer !== undefined) {
    clearTimeout(unguardTimer);
    unguardTimer = undefined;
  }
  if (typeof window !== 'undefined') pushGuard();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    // Later: a page closed and another opened in the same update keep the one entry.
    if (handlers.length === 0 && unguardTimer === undefined) unguardTimer = setTimeout(dropGuard, 0);
  };
}
