// The PDF statement: HTML we make from a result, turned into a PDF by the platform's print engine.
// Adapters: statement-print.native.ts (expo-print's printToFileAsync into the cache directory),
// statement-print.web.ts (the browser's own print view of the statement, where the driver saves a PDF).

export const STATEMENT_FILE_NAME = 'statement.pdf';
export const STATEMENT_TYPE = 'application/pdf';
/** A4 in points, as printToFileAsync takes its page size. */
export const STATEMENT_PAGE = { width: 595, height: 842 } as const;

/** Marks the element the fines' rows belong in: `before` ends with its opening tag. */
export const STATEMENT_ROWS_ATTR = 'data-statement-rows';

/**
 * Marks a plain block around the rows (one that makes no formatting difference: no margins inside it that
 * would collapse through it). A frame filled on screen leaves its content unlaid-out until it is printed.
 */
export const STATEMENT_DEFER_ATTR = 'data-statement-defer';

/**
 * A statement as it is made: the whole document but the fines' rows, and those rows in slices. A print
 * engine that takes a string gets `wholeStatement`; the browser's frame parses the slices one at a time.
 */
export interface StatementDocument {
  /** The document up to and including the opening tag of the element marked with STATEMENT_ROWS_ATTR. */
  before: string;
  rows: readonly string[];
  /** The rest of the document, from that element's closing tag. */
  after: string;
}

export const wholeStatement = (d: StatementDocument): string => d.before + d.rows.join('') + d.after;

export type PrintedStatement =
  /** A PDF file where the share sheet can read it and no backup keeps it. */
  | { kind: 'file'; uri: string; bytes: number }
  /** Ready for the platform's own print view, which `show` opens; the driver saves or sends it from there. */
  | { kind: 'print-view'; show(): void };

export interface StatementPrint {
  /** CSS that defines the family `rabar` from the app's own font file (a data address), for the statement. */
  fontCss(): Promise<string>;
  /** Prints the statement to a PDF of A4 pages, or makes it ready for the print view. */
  print(statement: StatementDocument): Promise<PrintedStatement>;
}
