// The PDF statement of a result, as HTML for the platform's print engine: text, not a picture, so a list of
// thousands of fines stays small, sharp and searchable. Right to left in `rabar`; the header facts on the
// first page, the fines as one table whose header row repeats on every page, the total at the end, and
// "page n / N" at the foot of each page (CSS page-margin boxes, which Chromium's print engine draws).
import { FONT_FAMILY } from '../config/app-info';
import { languageDirection, type Language, fineDateText, type FinesModel } from '../model';
import { textsFor, type Texts } from '../texts';
import { STATEMENT_DEFER_ATTR, STATEMENT_ROWS_ATTR, type StatementDocument } from '../platform/statement-print';
import { fineAmountText, totalAmountText, totalLeavesOutText } from './amount-text';
import { currentLanguage } from './language';
import { shareFacts, type ShareFact, type ShareSource } from './share-facts';

/**
 * Rows built between two yields, and parsed and laid out by the browser's frame in one go: at 400 the
 * frame after a slice passed 200 ms near 5,000 fines, as each lays out the whole table again.
 */
export const STATEMENT_SLICE_ROWS = 200;

export const macrotask = (): Promise<void> => new Promise<void>((r) => setTimeout(r, 0));

export interface StatementOptions {
  /** CSS that defines the font family `rabar` (an @font-face with a data address); none leaves the fallback. */
  fontCss?: string;
  /** Lets the screen run between slices; a macrotask by default. */
  yieldNow?: () => Promise<void>;
  sliceRows?: number;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text from a site or the driver, made inert in HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A text as a CSS string literal (the page-number label). */
const cssString = (text: string) => `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r]/g, ' ')}"`;

/** The statement's page, table and note styles; the all-vehicles statement adds its own after them. */
export function statementStyles(fontCss: string, t: Texts, dir: 'rtl' | 'ltr'): string {
  const [before, middle, after] = t.statementPageText('\u0000', '\u0001').split(/[\u0000\u0001]/);
  const pageLabel = `${cssString(before)} counter(page) ${cssString(middle)} counter(pages) ${cssString(after)}`;
  return `${fontCss}
@page { size: A4; margin: 14mm 12mm 16mm 12mm;
  @bottom-center { content: ${pageLabel}; font-family: ${FONT_FAMILY}, sans-serif; font-size: 9pt; color: #555; } }
html, body { margin: 0; padding: 0; }
body { font-family: ${FONT_FAMILY}, sans-serif; font-size: 10.5pt; color: #111; direction: ${dir}; }
h1 { font-size: 15pt; margin: 0 0 6pt; }
.facts, .total, .note { overflow-wrap: anywhere; }
.facts { border-collapse: collapse; margin-bottom: 10pt; }
.facts th { text-align: start; font-weight: normal; color: #555; padding: 1.5pt 0; padding-inline-end: 10pt; }
.facts td { font-weight: bold; padding: 1.5pt 0; overflow-wrap: anywhere; }
.fines { width: 100%; border-collapse: collapse; table-layout: fixed; }
.fines thead { display: table-header-group; }
.fines tr { break-inside: avoid; }
.fines th { background: #1565c0; color: #fff; font-weight: bold; }
.fines th, .fines td { border: 0.5pt solid #bdbdbd; padding: 3pt 4pt; text-align: start; vertical-align: top; overflow-wrap: anywhere; }
.fines tbody tr:nth-child(even) td { background: #f2f2f2; }
.fines .n { width: 34pt; }
.fines .sum td { font-weight: bold; background: #ffebee; }
.total { margin-top: 10pt; font-size: 13pt; font-weight: bold; }
.note { margin-top: 2pt; color: #555; }
.mark { position: fixed; top: 45%; left: 0; right: 0; text-align: center; font-size: 48pt; font-weight: bold; opacity: 0.1; }`;
}

/** The document up to its first heading: language and direction, title, styles and the watermark. */
export function documentStart(language: Language, t: Texts, title: string, css: string): string {
  const e = escapeHtml;
  return (
    `<!DOCTYPE html><html lang="${language}" dir="${languageDirection(language)}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${e(title)}</title><style>${css}</style></head><body>` +
    `<div class="mark" aria-hidden="true">${e(t.WATERMARK_NAME)}</div>`
  );
}

/** The header facts as the rows of the facts table. */
export function factsRows(facts: readonly ShareFact[]): string {
  return facts.map((f) => `<tr><th>${escapeHtml(f.label)}</th><td>${escapeHtml(f.value)}</td></tr>`).join('');
}

/** Whether the fines table has a kind column: when any fine has a kind. */
export const hasKind = (fines: readonly FinesModel[]): boolean => fines.some((f) => f.jor !== undefined);

/** The fines table's header row. */
export function finesHeadRow(t: Texts, withKind: boolean): string {
  const e = escapeHtml;
  return [
    `<th class="n">${e(t.STATEMENT_ROW_NUMBER)}</th>`,
    `<th>${e(t.FINE_DATE_HEADER)}</th>`,
    `<th>${e(t.FINE_PLACE_HEADER)}</th>`,
    withKind ? `<th>${e(t.FINE_KIND_HEADER)}</th>` : '',
    `<th>${e(t.FINE_AMOUNT_HEADER)}</th>`,
  ].join('');
}

/** The rows of fines `from` to `to` (not included), numbered from 1 for the first fine. */
export function fineRows(fines: readonly FinesModel[], from: number, to: number, t: Texts, withKind: boolean): string {
  const e = escapeHtml;
  // The date as the site wrote it, without empty brackets, read left to right: date before time in any direction.
  const date = (kat: string | undefined) => {
    const text = fineDateText(kat ?? '').trim();
    return text === '' ? '' : `<span dir="ltr">${e(text)}</span>`;
  };
  let rows = '';
  for (let i = from; i < to; i++) {
    const f = fines[i];
    rows +=
      `<tr><td class="n">${i + 1}</td><td>${date(f.kat)}</td><td>${e(f.shwen ?? '')}</td>` +
      (withKind ? `<td>${e(f.jor ?? '')}</td>` : '') +
      `<td>${e(fineAmountText(f, t))}</td></tr>`;
  }
  return rows;
}

/** The sum row, in a body of its own (so the rows' body takes the slices, its stripes starting at the first fine). */
export function sumBody(t: Texts, withKind: boolean, totalHtml: string): string {
  return `<tbody><tr class="sum"><td colspan="${withKind ? 4 : 3}">${escapeHtml(t.TOTAL_LABEL)}</td><td>${totalHtml}</td></tr></tbody>`;
}

/**
 * The statement as one HTML document, its fines' rows in slices (built with a yield between them, so 5,000
 * fines never hold the screen for long); the whole document does not depend on the slicing.
 */
export async function statementHtml(source: ShareSource, opts: StatementOptions = {}): Promise<StatementDocument> {
  // One language for the whole statement, whatever happens while its slices are built.
  const language = currentLanguage();
  const t = textsFor(language);
  const dir = languageDirection(language);
  const yieldNow = opts.yieldNow ?? macrotask;
  const slice = Math.max(1, opts.sliceRows ?? STATEMENT_SLICE_ROWS);
  const fines = source.totalFinesModel.finesModels;
  const withKind = hasKind(fines);
  const e = escapeHtml;

  const facts = factsRows(shareFacts(source, t));
  const head = finesHeadRow(t, withKind);

  const parts: string[] = [];
  for (let from = 0; from < fines.length; from += slice) {
    if (from > 0) await yieldNow();
    const rows = fineRows(fines, from, Math.min(fines.length, from + slice), t, withKind);
    parts.push(rows);
  }
  const total = e(totalAmountText(source.totalFinesModel, t));
  const leavesOut = totalLeavesOutText(source.totalFinesModel, t);
  const note = leavesOut ? `<p class="note" data-part="leaves-out">${e(leavesOut)}</p>` : '';
  const before =
    documentStart(
      language,
      t,
      `${t.STATEMENT_TITLE} ${source.searchDataModel.carNumber}`,
      statementStyles(opts.fontCss ?? '', t, dir),
    ) +
    `<h1>${e(t.STATEMENT_TITLE)}</h1><table class="facts" data-part="facts">${facts}</table>` +
    `<div ${STATEMENT_DEFER_ATTR}><table class="fines" data-part="fines"><thead><tr>${head}</tr></thead><tbody ${STATEMENT_ROWS_ATTR}>`;
  if (fines.length === 0) {
    // The site's "no fines" answer: the facts, its line, and what this paper is and is not.
    const empty =
      before.slice(0, before.indexOf(`<div ${STATEMENT_DEFER_ATTR}>`)) +
      `<p class="total" data-part="no-fines">${e(t.NOT_FOUND_TITLE)}</p><p class="note" data-part="not-official">${e(t.NOT_OFFICIAL_NOTE)}</p>` +
      `<div ${STATEMENT_ROWS_ATTR}>`;
    return { before: empty, rows: [], after: '</div></body></html>' };
  }
  const after =
    `</tbody>${sumBody(t, withKind, total)}</table></div>` +
    `<p class="total" data-part="total">${e(t.TOTAL_LABEL)} ${total}</p>${note}</body></html>`;
  return { before, rows: parts, after };
}
