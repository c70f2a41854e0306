import {
  wholeStatement,
  type PrintedStatement,
  type StatementDocument,
  type StatementPrint,
} from './statement-print.port';

/** Records every statement (as one document); answers with a PDF file of `bytes`, or the print view as on web. */
export class FakeStatementPrint implements StatementPrint {
  printed: string[] = [];
  answer: PrintedStatement = { kind: 'file', uri: 'file:///cache/statement.pdf', bytes: 120_000 };
  failPrint = false;
  hangPrint = false;
  fontReads = 0;

  async fontCss(): Promise<string> {
    this.fontReads++;
    return '@font-face{font-family:rabar;src:url(data:font/ttf;base64,AAAA)}';
  }
  print(statement: StatementDocument): Promise<PrintedStatement> {
    this.printed.push(wholeStatement(statement));
    if (this.hangPrint) return new Promise(() => {});
    if (this.failPrint) return Promise.reject(new Error('print failed'));
    return Promise.resolve(this.answer);
  }
}
