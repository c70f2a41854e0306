import {
  elementChildren,
  firstByClassName,
  parseHtml,
  queryAll,
  textContent,
  type HtmlElement,
  type HtmlParent,
} from '../model/html';
import {
  FinesModel,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
} from '../model';
import { ckb } from '../texts';
import { shareFacts, type ShareSource } from './share-facts';
import { STATEMENT_ROWS_ATTR, wholeStatement } from '../platform/statement-print';
import { escapeHtml, statementHtml, type StatementOptions } from './statement-html';
import { optionNamed, place } from '../test-support/option-lists';
import { FINE_KIND_PASSING, VEHICLE_NAME_TAXI } from './__fixtures__/site-data';

const baghdad = optionNamed('Baghdad', [carRegOptions]);
const query = new SearchDataModel({
  carNumber: '12345',
  carReg: baghdad,
  carType: carTypeOptionsIraq[0],
  letterNumber: letterNumberOptions[1],
  plateChar: plateCharOptions[0],
});
const fine = (i: number, extra: Partial<FinesModel> = {}) =>
  new FinesModel({
    br: String(i * 1000),
    brValue: i * 1000,
    shwen: `place ${i}`,
    kat: ` 2024-01-${(i % 28) + 1} `,
    ...extra,
  });
const source = (fines: FinesModel[], more: Partial<ShareSource> = {}): ShareSource => ({
  searchDataModel: query,
  totalFinesModel: new TotalFinesModel(fines),
  lookedUpAt: new Date(2025, 0, 31, 14, 5).getTime(),
  ...more,
});

const whole = async (s: ShareSource, opts?: StatementOptions) => wholeStatement(await statementHtml(s, opts));

/** Each row of the table of that class, its cells joined by " | ". */
const rowsOf = (doc: HtmlParent, cls: string): string[] => {
  const table: HtmlElement | undefined = firstByClassName(doc, cls);
  return table
    ? queryAll(table, 'tr').map((tr) =>
        elementChildren(tr)
          .map((c) => textContent(c))
          .join(' | '),
      )
    : [];
};

describe('statement HTML', () => {
  it('holds the header facts, every fine in order with its number, and the total at the end', async () => {
    const fines = Array.from({ length: 7 }, (_, i) => fine(i + 1));
    const s = source(fines);
    const html = await whole(s, { sliceRows: 3 });
    const doc = parseHtml(html);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="ckb" dir="rtl">/);
    expect(rowsOf(doc, 'facts')).toEqual(shareFacts(s).map((f) => `${f.label} | ${f.value}`));
    const rows = rowsOf(doc, 'fines');
    // Header row, seven fines, total row: the kind column only when some fine has a kind.
    expect(rows).toHaveLength(9);
    expect(rows[0]).not.toContain(ckb.FINE_KIND_LABEL);
    expect(rows.slice(1, 8)).toEqual(
      fines.map((f, i) => `${i + 1} | ${f.kat!.trim()} | ${f.shwen} | ${f.getBrCurrencyFormat()}`),
    );
    expect(rows[8]).toBe(`${ckb.TOTAL_LABEL} | ${new TotalFinesModel(fines).getBrCurrencyFormat()}`);
    expect(textContent(firstByClassName(doc, 'total')!)).toBe(
      `${ckb.TOTAL_LABEL} ${new TotalFinesModel(fines).getBrCurrencyFormat()}`,
    );
  });

  it('a date without a time drops the empty brackets; every date reads left to right, the date before the time', async () => {
    const html = await whole(source([fine(1, { kat: '2024-01-14 ()' }), fine(2, { kat: '2024-01-14 (09:12)' })]));
    const rows = rowsOf(parseHtml(html), 'fines');
    expect([rows[1], rows[2]].map((r) => r.split(' | ')[1])).toEqual(['2024-01-14', '2024-01-14 (09:12)']);
    expect(html).not.toContain('()');
    expect(html).toContain('<td><span dir="ltr">2024-01-14 (09:12)</span></td>');
  });

  it('no fines: the facts (the site that answered, the time), the no-fines line and what the paper is not', async () => {
    const s = source([]);
    const html = await whole(s);
    const doc = parseHtml(html);
    const facts = rowsOf(doc, 'facts');
    expect(facts).toEqual(shareFacts(s).map((f) => `${f.label} | ${f.value}`));
    expect(facts.some((f) => f.startsWith(ckb.SHARE_SITE_LABEL) && f.includes('/practice/iraq'))).toBe(true);
    expect(facts.some((f) => f.startsWith(ckb.LOOKUP_TIME_LABEL))).toBe(true);
    // No count of nothing and no zero total: the site's own answer says it.
    expect(facts.some((f) => f.startsWith(ckb.SHARE_COUNT_LABEL) || f.startsWith(ckb.TOTAL_LABEL))).toBe(false);
    expect(firstByClassName(doc, 'fines')).toBeUndefined();
    expect(html).toContain(`>${ckb.NOT_FOUND_TITLE}<`);
    expect(html).toContain(`>${ckb.NOT_OFFICIAL_NOTE}<`);
    expect(html).toContain(STATEMENT_ROWS_ATTR);
  });

  it('a kind on any fine gives the kind column, empty where a fine has none', async () => {
    const doc = parseHtml(await whole(source([fine(1), fine(2, { jor: FINE_KIND_PASSING })])));
    const rows = rowsOf(doc, 'fines');
    expect(rows[0]).toContain(ckb.FINE_KIND_LABEL);
    expect(rows[1].split(' | ')[3]).toBe('');
    expect(rows[2].split(' | ')[3]).toBe(FINE_KIND_PASSING);
  });

  it('an amount the site did not give says so, and the total says how many it leaves out', async () => {
    const fines = [fine(1), new FinesModel({ shwen: 'p', kat: '2024-01-01' })];
    const s = source(fines);
    const doc = parseHtml(await whole(s));
    expect(rowsOf(doc, 'fines')[2].split(' | ')[3]).toBe(ckb.AMOUNT_NOT_GIVEN);
    expect(textContent(firstByClassName(doc, 'note')!)).toBe(ckb.withoutAmountText(1));
    expect(shareFacts(s).at(-1)?.value).toContain(ckb.withoutAmountText(1));
  });

  it('text from a site or the driver cannot add markup', async () => {
    const hostile = '<img src=x onerror=alert(1)>"\'&';
    const html = await whole(
      source([fine(1, { shwen: hostile, jor: '</td></tr></table><script>x()</script>' })], { vehicleName: '<b>n</b>' }),
    );
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<b>');
    const doc = parseHtml(html);
    expect(rowsOf(doc, 'fines')[1]).toContain(hostile);
    expect(escapeHtml('a&<>"\'')).toBe('a&amp;&lt;&gt;&quot;&#39;');
  });

  it('is the same whatever the slice, and yields between slices so the screen can answer', async () => {
    const fines = Array.from({ length: 1000 }, (_, i) => fine(i));
    let yields = 0;
    const made = await statementHtml(source(fines), { sliceRows: 250, yieldNow: async () => void yields++ });
    expect(yields).toBe(3);
    expect(await whole(source(fines), { sliceRows: 1000 })).toBe(wholeStatement(made));
    // Each slice is whole rows, parsed on its own into the element `before` opens.
    expect(made.before).toMatch(new RegExp(`<tbody ${STATEMENT_ROWS_ATTR}>$`));
    expect(made.rows).toHaveLength(4);
    for (const rows of made.rows) expect(rows).toMatch(/^<tr>.*<\/tr>$/);
    expect(made.rows.map((r) => r.match(/<tr>/g)?.length)).toEqual([250, 250, 250, 250]);
    expect(made.after).toMatch(/^<\/tbody>/);
  });

  it('numbers its pages and uses the given font', async () => {
    const html = await whole(source([fine(1)]), {
      fontCss: '@font-face{font-family:rabar;src:url(data:font/ttf;base64,AA)}',
    });
    expect(html).toMatch(/@bottom-center\s*{\s*content:[^;]*counter\(page\)[^;]*counter\(pages\)/);
    expect(html).toContain('@font-face{font-family:rabar');
    expect(html).toMatch(/body {[^}]*font-family: rabar/);
  });
});

/** As a view draws an option or a time: in a left-to-right isolate. */
const iso = (text: string) => `\u2066${text}\u2069`;

describe('share facts', () => {
  it.each([
    [
      'a federal plate with a letter',
      query,
      undefined,
      ['12345', iso(place('Baghdad')), iso(carTypeOptionsIraq[0].value), iso(letterNumberOptions[1].value)],
    ],
    [
      'a Kurdistan plate with an annual number and a name, character none',
      new SearchDataModel({
        carNumber: '54321',
        sanNumber: '2019',
        carReg: carRegOptions[1],
        carType: carTypeOptionsIraq[1],
        plateChar: plateCharOptions[0],
      }),
      VEHICLE_NAME_TAXI,
      [VEHICLE_NAME_TAXI, '54321', iso(carRegOptions[1].value), iso(carTypeOptionsIraq[1].value), '2019'],
    ],
  ] as const)('%s', (_name, q, vehicleName, leading) => {
    const facts = shareFacts(source([fine(1), fine(2)], { searchDataModel: q, vehicleName }));
    const values = facts.map((f) => f.value);
    expect(values.slice(0, leading.length)).toEqual(leading);
    // The site that answered, by its place and address, then the time in the app's one date style.
    expect(values.slice(-4, -3)[0]).toMatch(/^(سلێمانی|هەولێر|دهۆک|عێراق): \u2066https?:\/\/.+\u2069$/);
    expect(values.slice(-3)).toEqual([
      iso('2025-01-31 14:05'),
      '2',
      new TotalFinesModel([fine(1), fine(2)]).getBrCurrencyFormat(),
    ]);
    expect(facts.find((f) => f.label === ckb.HOME_CAR_NUMBER_TITLE)?.value).toBe(q.carNumber);
    expect(facts.find((f) => f.label === ckb.SHARE_COUNT_LABEL)?.value).toBe('2');
    expect(values).not.toContain('');
  });
});
