import { FONT_FAMILY } from '../config/app-info';
import { debugLog } from '../debug-log';
import { inlineUrls, pageCss } from './dom-picture.web';
import {
  STATEMENT_DEFER_ATTR,
  STATEMENT_ROWS_ATTR,
  type StatementDocument,
  type StatementPrint,
} from './statement-print.port';
import { definePort } from './port';

export * from './statement-print.port';

// A browser has no printToFileAsync, and expo-print's printAsync on web prints the page itself
// (window.print), not the HTML it is handed. So the statement is loaded into a frame of its own, out of
// sight, and that frame's print view is opened: there the driver saves it as a PDF or sends it on.
const FRAME_ID = 'velqan-statement';

// At a page's width but drawn nowhere. The frame is rendered (a frame left unrendered until OK laid all
// 5,000 rows out in that one tap, 0.85 s), but the block that holds the rows is not laid out on screen at
// all: Chromium lays a whole table out again after each slice (20,000 fines: frames growing to 190 ms and
// past, 4 s of layout in all, none of it of use, as printing lays the document out at the page's size
// anyway). Off screen, `content-visibility: auto` skips that block; printing lays it out all the same.
const OFF_SCREEN = 'position:fixed;top:0;left:-10000px;width:794px;height:1123px;border:0;visibility:hidden';
const DEFER_CSS = `[${STATEMENT_DEFER_ATTR}] { content-visibility: auto; contain-intrinsic-size: auto 1123px; }`;

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0));

function loadFrame(html: string): Promise<HTMLIFrameElement> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.setAttribute('data-testid', 'statement-frame');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = OFF_SCREEN;
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('the statement frame did not load'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/**
 * The statement in the frame: the document without its rows first, then one slice of rows per task (the
 * whole document parsed in one go held the screen for a quarter of a second at 5,000 fines).
 */
async function fill(statement: StatementDocument): Promise<HTMLIFrameElement> {
  const frame = await loadFrame(statement.before + statement.after);
  const doc = frame.contentDocument;
  const slot = doc?.querySelector(`[${STATEMENT_ROWS_ATTR}]`);
  if (!doc || !slot) throw new Error('the statement frame has no place for its rows');
  const defer = doc.createElement('style');
  defer.textContent = DEFER_CSS;
  doc.head.appendChild(defer);
  // Printing lays skipped content out (Chromium, and Firefox since 130); the deferral is lifted for the print
  // all the same, so that no browser's print view can come out without the rows.
  const view = frame.contentWindow;
  view?.addEventListener('beforeprint', () => defer.remove());
  view?.addEventListener('afterprint', () => doc.head.appendChild(defer));
  // The font loaded while the document is small, so the rows are laid out once, in it. Without it the
  // print engine sets the text in its own Arabic font: still complete.
  await doc.fonts
    .load(`12px ${FONT_FAMILY}`, 'ا')
    .catch((e: unknown) => debugLog(`statement font not loaded: ${String(e)}`));
  for (const rows of statement.rows) {
    await macrotask();
    // The frame was replaced by a newer statement: this one is no longer wanted.
    if (!frame.isConnected) throw new Error('the statement frame was replaced');
    slot.insertAdjacentHTML('beforeend', rows);
  }
  return frame;
}

export const statementPrintAdapter = {
  async fontCss() {
    // The page's own @font-face for the family (expo-font put it there), its file inlined.
    const faces = (pageCss(document).match(/@font-face\s*{[^}]*}/g) ?? []).filter((f) =>
      /font-family:\s*["']?rabar["']?\s*;/.test(f),
    );
    return inlineUrls(faces.join('\n'), document.baseURI);
  },
  async print(statement) {
    const frame = await fill(statement);
    return {
      kind: 'print-view',
      show: () => frame.contentWindow?.print(),
    };
  },
} satisfies StatementPrint;

const port = definePort<StatementPrint>('statement-print', () => statementPrintAdapter);

export const statementPrint = port.get;
export const setStatementPrint = port.set;
