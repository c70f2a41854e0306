// The statement of every saved vehicle: one section per vehicle (its facts, then its fines numbered and summed as
// in a vehicle's own statement), then a summary table and the grand total. Made of the single statement's pieces;
// its slices are whole vehicle sections, so the print engine's frame takes them one at a time as it takes rows.
import { FinesModel, TotalFinesModel, languageDirection } from '../model';
import { STATEMENT_ROWS_ATTR, type StatementDocument } from '../platform/statement-print';
import { textsFor, type Texts } from '../texts';
import { totalLeavesOutText } from './amount-text';
import { fleetVehicleLabel, type FleetVehicle } from './fleet';
import { currentLanguage } from './language';
import { shareFacts, type ShareSource } from './share-facts';
import {
  STATEMENT_SLICE_ROWS,
  documentStart,
  escapeHtml,
  factsRows,
  fineRows,
  finesHeadRow,
  hasKind,
  macrotask,
  statementStyles,
  sumBody,
  type StatementOptions,
} from './statement-html';

const FLEET_CSS = `
h2 { font-size: 12.5pt; margin: 16pt 0 4pt; break-after: avoid; }
.vehicle .facts { margin-bottom: 6pt; }
.status { font-weight: bold; color: #b71c1c; }
.summary { margin-top: 4pt; }`;

interface Checked {
  source: ShareSource;
  count: number;
  total: number;
  kept: number;
}

function checkedOf(v: FleetVehicle): Checked | undefined {
  if (v.status.kind !== 'checked') return undefined;
  const entry = v.status.entry;
  const fines = entry.fines.map((f) => new FinesModel(f));
  return {
    source: {
      searchDataModel: v.query,
      totalFinesModel: new TotalFinesModel(fines),
      lookedUpAt: entry.time,
      vehicleName: v.name,
    },
    // A stored result keeps only its first fines; its count and total are those of the whole result.
    count: entry.count,
    total: entry.total,
    kept: fines.length,
  };
}

function statusText(v: FleetVehicle, t: Texts): string {
  return v.status.kind === 'failed' ? t.FLEET_CHECK_FAILED : t.FLEET_NEVER_CHECKED;
}

/** A vehicle's section: its facts, then its fines and total, or why it has none here. */
function section(v: FleetVehicle, n: number, c: Checked | undefined, t: Texts): string {
  const e = escapeHtml;
  const language = currentLanguage();
  const head = `<section class="vehicle" data-part="vehicle" data-status="${v.status.kind}"><h2>${n}. ${e(fleetVehicleLabel(v, language))}</h2>`;
  if (!c) {
    // The facts of the query alone: no time, count or total, since no result stands for it.
    const without = new Set([t.LOOKUP_TIME_LABEL, t.SHARE_COUNT_LABEL, t.TOTAL_LABEL]);
    const facts = shareFacts(
      { searchDataModel: v.query, totalFinesModel: new TotalFinesModel(), lookedUpAt: 0, vehicleName: v.name },
      t,
    ).filter((f) => !without.has(f.label));
    return `${head}<table class="facts">${factsRows(facts)}</table><p class="status" data-part="status">${e(statusText(v, t))}</p></section>`;
  }
  const model = c.source.totalFinesModel;
  const fines = model.finesModels;
  const total = e(t.amountText(c.total));
  const facts = shareFacts(c.source, t).map((f) =>
    f.label === t.SHARE_COUNT_LABEL
      ? { ...f, value: String(c.count) }
      : f.label === t.TOTAL_LABEL && c.kept < c.count
        ? { ...f, value: t.amountText(c.total) }
        : f,
  );
  const notes = [totalLeavesOutText(model, t), c.kept < c.count ? t.fleetKeptText(c.kept, c.count) : undefined]
    .filter((x): x is string => x !== undefined)
    .map((x) => `<p class="note">${e(x)}</p>`)
    .join('');
  if (fines.length === 0) {
    return `${head}<table class="facts">${factsRows(facts)}</table><p data-part="no-fines">${e(t.NOT_FOUND_TITLE)}</p></section>`;
  }
  const withKind = hasKind(fines);
  return (
    `${head}<table class="facts">${factsRows(facts)}</table>` +
    `<table class="fines"><thead><tr>${finesHeadRow(t, withKind)}</tr></thead><tbody>${fineRows(fines, 0, fines.length, t, withKind)}</tbody>` +
    `${sumBody(t, withKind, total)}</table>${notes}</section>`
  );
}

/**
 * The all-vehicles statement, in the history's order. Slices of whole sections of about a slice's rows each, with a
 * yield between them; the summary and the grand total after them.
 */
export async function fleetStatementHtml(
  vehicles: readonly FleetVehicle[],
  opts: StatementOptions = {},
): Promise<StatementDocument> {
  const language = currentLanguage();
  const t = textsFor(language);
  const e = escapeHtml;
  const yieldNow = opts.yieldNow ?? macrotask;
  const slice = Math.max(1, opts.sliceRows ?? STATEMENT_SLICE_ROWS);
  const checked = vehicles.map(checkedOf);

  const parts: string[] = [];
  let part = '';
  let rows = 0;
  for (let i = 0; i < vehicles.length; i++) {
    const c = checked[i];
    const size = 1 + (c?.kept ?? 0);
    if (part !== '' && rows + size > slice) {
      parts.push(part);
      part = '';
      rows = 0;
      await yieldNow();
    }
    part += section(vehicles[i], i + 1, c, t);
    rows += size;
  }
  if (part !== '') parts.push(part);

  let grand = 0;
  let withoutAmount = 0;
  const summary = vehicles
    .map((v, i) => {
      const c = checked[i];
      const label = `<td class="n">${i + 1}</td><td>${e(fleetVehicleLabel(v, language))}</td>`;
      if (!c)
        return `<tr data-status="${v.status.kind}">${label}<td colspan="2" class="status">${e(statusText(v, t))}</td></tr>`;
      grand += c.total;
      withoutAmount += c.source.totalFinesModel.withoutAmount;
      return `<tr data-status="checked">${label}<td>${c.count}</td><td>${e(t.amountText(c.total))}</td></tr>`;
    })
    .join('');
  const grandText = e(t.amountText(grand));
  const leavesOut =
    withoutAmount > 0 ? `<p class="note" data-part="leaves-out">${e(t.withoutAmountText(withoutAmount))}</p>` : '';
  const css = statementStyles(opts.fontCss ?? '', t, languageDirection(language)) + FLEET_CSS;
  const before = `${documentStart(language, t, t.FLEET_STATEMENT_TITLE, css)}<h1>${e(t.FLEET_STATEMENT_TITLE)}</h1><div ${STATEMENT_ROWS_ATTR}>`;
  const after =
    `</div><h2>${e(t.FLEET_SUMMARY_TITLE)}</h2><table class="fines summary" data-part="summary"><thead><tr>` +
    `<th class="n">${e(t.STATEMENT_ROW_NUMBER)}</th><th>${e(t.FLEET_VEHICLE_COLUMN)}</th><th>${e(t.FLEET_COUNT_HEADER)}</th><th>${e(t.FLEET_TOTAL_HEADER)}</th>` +
    `</tr></thead><tbody>${summary}</tbody>` +
    `<tbody><tr class="sum"><td colspan="3">${e(t.FLEET_GRAND_TOTAL_LABEL)}</td><td>${grandText}</td></tr></tbody></table>` +
    `<p class="total" data-part="grand-total">${e(t.FLEET_GRAND_TOTAL_LABEL)} ${grandText}</p>${leavesOut}</body></html>`;
  return { before, rows: parts, after };
}
