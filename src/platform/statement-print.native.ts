import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { STATEMENT_FILE_NAME, STATEMENT_PAGE, wholeStatement, type StatementPrint } from './statement-print.port';
import { definePort } from './port';

export * from './statement-print.port';

let font: Promise<string> | undefined;

export const statementPrintAdapter = {
  fontCss() {
    // The print engine's web view cannot load the app's bundled files: the font goes in as a data address.
    font ??= (async () => {
      const [asset] = await Asset.loadAsync(require('../../assets/fonts/rabar.ttf'));
      const uri = asset.localUri ?? asset.uri;
      const b64 = await new File(uri).base64();
      return `@font-face{font-family:rabar;src:url(data:font/ttf;base64,${b64}) format("truetype");}`;
    })();
    font.catch(() => (font = undefined));
    return font;
  },
  async print(statement) {
    const html = wholeStatement(statement);
    // printToFileAsync writes a PDF of a random name into the cache directory (not backed up); it is kept
    // as "statement.pdf", the last statement replacing the one before, as the picture is "image.png".
    const { uri } = await Print.printToFileAsync({ html, width: STATEMENT_PAGE.width, height: STATEMENT_PAGE.height });
    const target = new File(Paths.cache, STATEMENT_FILE_NAME);
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return { kind: 'file', uri: target.uri, bytes: target.size ?? 0 };
  },
} satisfies StatementPrint;

const port = definePort<StatementPrint>('statement-print', () => statementPrintAdapter);

export const statementPrint = port.get;
export const setStatementPrint = port.set;
