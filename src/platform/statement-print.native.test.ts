import { File, Paths } from 'expo-file-system';
import ExponentPrint from 'expo-print/build/ExponentPrint';

import { statementPrintAdapter } from './statement-print.native';
import type { StatementDocument } from './statement-print';

const doc = (before: string, rows: string[] = [], after = ''): StatementDocument => ({ before, rows, after });

// The bundled font as expo-asset hands it over on a device: a local file (here one in the cache directory).
jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: jest.fn(async () => {
      const { File: F, Paths: P } = jest.requireActual('expo-file-system');
      const font = new F(P.cache, 'rabar.ttf');
      if (!font.exists) {
        font.create();
        font.write('ttf-bytes');
      }
      return [{ localUri: font.uri, uri: 'asset:/rabar.ttf' }];
    }),
  },
}));

// jest-expo's stand-in for the native print module; here it writes its PDF where the library does,
// into the cache directory under a name of its own.
const native = ExponentPrint as unknown as { printToFileAsync: jest.Mock };
let prints = 0;

beforeEach(() => {
  native.printToFileAsync.mockImplementation(async () => {
    const out = new File(Paths.cache, `Print/${++prints}-random.pdf`);
    out.create({ intermediates: true });
    out.write(`%PDF-1.7 statement ${prints}`);
    return { uri: out.uri, numberOfPages: 3 };
  });
});

describe('statement print adapter (Android)', () => {
  it('prints the HTML on A4 pages and keeps the PDF as statement.pdf in the cache directory', async () => {
    const printed = await statementPrintAdapter.print(
      doc(
        '<html dir="rtl"><body><table><tbody>',
        ['<tr><td>1</td></tr>', '<tr><td>2</td></tr>'],
        '</tbody></table></body></html>',
      ),
    );
    expect(native.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        html: '<html dir="rtl"><body><table><tbody><tr><td>1</td></tr><tr><td>2</td></tr></tbody></table></body></html>',
        width: 595,
        height: 842,
      }),
    );
    const target = new File(Paths.cache, 'statement.pdf');
    expect(printed).toEqual({ kind: 'file', uri: target.uri, bytes: target.size });
    expect(target.uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(target.uri.startsWith(Paths.document.uri)).toBe(false);
    expect(target.textSync()).toBe(`%PDF-1.7 statement ${prints}`);
    expect(target.size).toBeGreaterThan(0);
  });

  it('a second statement replaces the first, and the printed file is not left behind', async () => {
    await statementPrintAdapter.print(doc('<p>1</p>'));
    const printed = await statementPrintAdapter.print(doc('<p>2</p>'));
    expect(new File(printed.kind === 'file' ? printed.uri : '').textSync()).toBe(`%PDF-1.7 statement ${prints}`);
    expect(new File(Paths.cache, `Print/${prints}-random.pdf`).exists).toBe(false);
  });

  it("the font goes into the statement as a data address of the app's own file, read once", async () => {
    const { Asset } = jest.requireMock('expo-asset') as { Asset: { loadAsync: jest.Mock } };
    const css = await statementPrintAdapter.fontCss();
    expect(css).toContain('font-family:rabar');
    expect(css).toContain(`url(data:font/ttf;base64,${Buffer.from('ttf-bytes').toString('base64')})`);
    await statementPrintAdapter.fontCss();
    expect(Asset.loadAsync).toHaveBeenCalledTimes(1);
  });

  it('a print that fails rejects (the screen tells the driver)', async () => {
    native.printToFileAsync.mockRejectedValueOnce(new Error('E_PRINT_FAILED'));
    await expect(statementPrintAdapter.print(doc('<p/>'))).rejects.toThrow('E_PRINT_FAILED');
  });
});
