// A spreadsheet as CSV (RFC 4180): UTF-8 with a byte order mark, so spreadsheet programs read Arabic and
// Kurdish right; CRLF between records. Cells hold site text, which is outside input: one that a spreadsheet
// would take for a formula is made inert.

export type CsvCell = string | number | undefined;

export const CSV_TYPE = 'text/csv';
const BOM = '\uFEFF';

/**
 * A text cell a spreadsheet would run as a formula (a leading `=`, `+`, `-`, `@`, or a tab or carriage return
 * before one) gets a leading apostrophe, which spreadsheets show as text.
 */
function inertCell(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

function cell(value: CsvCell): string {
  if (value === undefined) return '';
  // Numbers are ours (amounts), written as numbers; every text is made inert first, then quoted where needed.
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : inertCell(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return BOM + rows.map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n';
}
