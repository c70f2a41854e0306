// The web build's Sulaymaniyah page: a same-origin iframe driven like the Android web view.
// Same origin, the frame's page is readable: each finished load is looked at, so an error page,
// a browser error page or a page cut short ends the lookup at once instead of at its time limit.
import { SULY_CUT_PAGE_MS } from '../config/time-limits';
import type { SearchDataModel, TotalFinesModel } from '../model';
import type { LookupFailure } from './lookup-outcome';
import { createSulySession, type SulyPageLook } from './suly-session';
import { PRINT_CHANNEL } from './suly-scripts';

/** The parts of an iframe element we use (keeps this module free of DOM typings). */
export interface FrameLike {
  readonly contentWindow: unknown;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export interface SulyFrameOptions {
  query: SearchDataModel;
  onResult: (result: TotalFinesModel) => void;
  onFailure: (failure: LookupFailure) => void;
  maxPageLoads?: number;
  timeLimitMs?: number;
  cutPageMs?: number;
}

/** The little of a same-origin page we read. */
interface FrameDocument {
  readonly readyState: string;
  readonly URL: string;
  getElementById(id: string): unknown;
  getElementsByTagName(name: string): { readonly length: number };
}
interface NavigationEntry {
  responseStatus?: number;
  responseStart: number;
  responseEnd: number;
}
type ScriptableWindow = {
  eval(script: string): unknown;
  document: FrameDocument;
  performance: { getEntriesByType(type: 'navigation'): NavigationEntry[] };
} & Record<string, unknown>;

const FORM_IDS = ['maincontent_CarNoTxt', 'maincontent_AnoalNoTxt', 'maincontent_searchbtn'];

/** The frame's page, or null when it is not ours to read (a browser error page is of another origin). */
function readable(win: ScriptableWindow | null): { doc: FrameDocument; nav?: NavigationEntry } | null {
  try {
    if (!win) return null;
    const doc = win.document;
    return { doc, nav: win.performance.getEntriesByType('navigation')[0] };
  } catch {
    return null;
  }
}

function lookAt(win: ScriptableWindow | null): SulyPageLook {
  const page = readable(win);
  if (!page) return { readable: false };
  const { doc, nav } = page;
  return {
    readable: true,
    status: nav?.responseStatus ?? 0,
    form: FORM_IDS.every((id) => doc.getElementById(id) != null),
    grid: doc.getElementById('maincontent_GridView1') != null,
  };
}

/** Starts listening to the frame's loads; the returned function stops it. */
export function driveSulyFrame(frame: FrameLike, options: SulyFrameOptions): () => void {
  const win = () => frame.contentWindow as ScriptableWindow | null;
  const session = createSulySession({
    ...options,
    // Throws for a page of another origin, which the session treats like a missing id.
    runScript: (script) => void win()?.eval(script),
  });
  const onLoad = () => {
    // The frame's first, empty page is not the site's.
    if (readable(win())?.doc.URL === 'about:blank') return;
    try {
      const w = win();
      if (w)
        w[PRINT_CHANNEL] = {
          postMessage: (text: unknown) => session.message(String(text)),
          noGrid: () => session.noGrid(),
        };
    } catch {
      // not ours to script: the look below ends the lookup
    }
    session.pageFinished(lookAt(win()));
  };
  frame.addEventListener('load', onLoad);

  // A page cut short never fires "load": its answer began (headers came), its body stopped, and the
  // page stays "loading" with nothing more parsed. Only that ends the lookup here; a page whose answer
  // has not begun is left to the time limit.
  const cutPageMs = options.cutPageMs ?? SULY_CUT_PAGE_MS;
  let seen = { doc: null as FrameDocument | null, size: -1, since: 0 };
  const watch = setInterval(
    () => {
      if (session.done) return clearInterval(watch);
      const page = readable(win());
      if (
        !page ||
        page.doc.readyState !== 'loading' ||
        !page.nav ||
        page.nav.responseStart <= 0 ||
        page.nav.responseEnd > 0
      ) {
        seen = { doc: null, size: -1, since: 0 };
        return;
      }
      const size = page.doc.getElementsByTagName('*').length;
      const now = Date.now();
      if (page.doc !== seen.doc || size !== seen.size) seen = { doc: page.doc, size, since: now };
      else if (now - seen.since >= cutPageMs) session.pageFailed('broken', 'the page stopped arriving half way');
    },
    Math.max(50, Math.floor(cutPageMs / 5)),
  );

  return () => {
    clearInterval(watch);
    frame.removeEventListener('load', onLoad);
    session.dispose();
  };
}
