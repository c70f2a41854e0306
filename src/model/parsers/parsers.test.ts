import { setDebugLogSink } from '../../debug-log';
import { EASTERN_AMOUNTS } from '../../../tools/fuzz/seeds';
import { iraqNestedPage } from '../../../practice-sites/pages';
import { FinesType, TotalFinesModel } from '..';
import { FIELD_CAP } from './common';
import { finesFromHtml } from '../fines-page';
import {
  FINE_2024_01_14,
  FINE_2024_01_14_2,
  AMOUNT,
  A_COLON_WITHOUT_SPACES_IS_NO_LABEL,
  A_KIND_WITH_A_LIMIT_AFTER_A_COLON,
  A_KIND_WITH_A_LIMIT_AFTER_A_COLON_2,
  A_LABEL_WITH_NOTHING_AFTER_IT,
  A_PLACE_WITH_A_COLON_OF_ITS_OWN,
  A_PLACE_WITH_A_COLON_OF_ITS_OWN_2,
  A_SECOND_FIGURE,
  A_VALUE_THAT_ENDS_IN,
  A_VALUE_THAT_ENDS_IN_2,
  BLOCK,
  BLOCK_2,
  BR,
  BR_2,
  FINES_FROM_HTML,
  HEAD,
  HEADER_CELLS_WITHOUT_DIGITS,
  IRAQ,
  IRAQ_ROW,
  IRAQ_ROW_2,
  JOR,
  MAINTENANCE,
  NO_TABLE,
  SHWEN,
  AMOUNT_AND_STATUS,
  AMOUNT_ARABIC_YEH,
  KIND_LABEL,
  PLACE_LABEL,
  ZERO_FILS_AFTER_THE_FIGURE,
} from './__fixtures__/parsers';
import { place as placeNamed } from '../../test-support/option-lists';

const iraq = (rows: string, before = '') =>
  `${before}<table class="x blueTable"><thead><tr><th>h</th></tr></thead><tbody>${rows}</tbody></table>`;
const iraqRow = (amount: string, place = placeNamed('Baghdad'), date = '2024-01-01') =>
  `<tr><td> 77 </td><td>${amount}</td><td>${place}</td><td>${date}</td></tr>`;

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
afterAll(() => setDebugLogSink(null));

const parse = (html: string, t: FinesType) => finesFromHtml(html, t).finesModels;

test('the records alone read a page: the reader loads with the first one', async () => {
  let Alone: typeof TotalFinesModel | undefined;
  jest.isolateModules(() => {
    Alone = jest.requireActual<typeof import('../fines-model')>('../fines-model').TotalFinesModel;
  });
  const result = await Alone!.fromHtmlAsync(iraq(iraqRow('25,000')), FinesType.iraq);
  expect(result.unreadReason).toBeUndefined();
  expect(result.getTotalBrValue()).toBe(25000);
});

describe('federal Iraq page', () => {
  test.each([
    ['separators and a currency word on the first line', AMOUNT_AND_STATUS, AMOUNT_ARABIC_YEH, 25000],
    ['a dot as separator', '25.000\n', '25.000', 25000],
    ['zero fils after the figure', ZERO_FILS_AFTER_THE_FIGURE, ZERO_FILS_AFTER_THE_FIGURE, 25000],
    ['an empty first line', '\n25,000', '', undefined],
  ])('%s', (_, cell, br, brValue) => {
    const [fine] = parse(iraq(iraqRow(cell)), FinesType.iraq);
    expect(fine.br).toBe(br);
    expect(fine.brValue).toBe(brValue);
  });

  test('cells: receipt trimmed, place untouched, time trimmed with line feeds removed', () => {
    const [fine] = parse(iraq(iraqRow('1', IRAQ_ROW, '\n 2024-01-01 \n10:00\u00A0')), FinesType.iraq);
    expect(fine).toMatchObject({ zhmaraiPswlla: '77', shwen: IRAQ_ROW, kat: '2024-01-01 10:00' });
    expect(fine.nwsingaiTomarkrdn).toBeUndefined();
  });

  test.each([
    ['a minus inside the number', '5-00'],
    ['a sign', '-500'],
    ['a fraction of a dinar', '25000.5'],
    ['a second figure', A_SECOND_FIGURE],
    ['a question mark', '25?000'],
    ['header cells without digits', HEADER_CELLS_WITHOUT_DIGITS], // site data: a page's header cell
  ])('%s end the parse at that row and keep the rows before', (_, bad) => {
    const fines = parse(iraq(iraqRow('1000') + iraqRow(bad) + iraqRow('3000')), FinesType.iraq);
    expect(fines.map((f) => f.brValue)).toEqual([1000]);
    expect(logged.some((l) => l.includes('_parseIraq'))).toBe(true);
  });

  test('a row of three cells ends the parse', () => {
    const fines = parse(iraq(iraqRow('1') + '<tr><td>a<td>2<td>c</tr>'), FinesType.iraq);
    expect(fines).toHaveLength(1);
  });

  test('rows of a table nested in the first tbody are visited in document order', () => {
    const nested = `<tr><td>1</td><td>10</td><td>p</td><td>d<table><tr><td>2</td><td>20</td><td>q</td><td>e</td></tr></table></td></tr>`;
    const fines = parse(iraq(nested + iraqRow('30')), FinesType.iraq);
    expect(fines.map((f) => f.brValue)).toEqual([10, 20, 30]);
  });

  test('only the first blueTable is read; rows without a tbody tag get one as in a browser', () => {
    const html = `<table class="blueTable"><tr><td>1</td><td>5</td><td>p</td><td>d</td></table>` + iraq(iraqRow('9'));
    expect(parse(html, FinesType.iraq).map((f) => f.brValue)).toEqual([5]);
  });

  test.each([
    ['no table', NO_TABLE],
    ['a table without a tbody', '<table class="blueTable"><thead><tr><th>h</th></tr></thead></table>'],
    ['an empty body', ''],
  ])('%s yields an empty result', (_, html) => {
    expect(finesFromHtml(html, FinesType.iraq).isEmpty).toBe(true);
  });
});

// Whether the reading ended by the failure rule: the lookup tells "no fines" from a page it could not read.
describe('a page read whole, or not', () => {
  const kRow = (amount = '1,000', cells = 7) =>
    `<tr>${['2024-01-14', '1', 'o', 'k', amount, 'p', '09:12']
      .slice(0, cells)
      .map((c) => `<td>${c}</td>`)
      .join('')}</tr>`;
  const kPage = (rows: string) => `<table><thead><tr><th>h</th></tr></thead><tbody>${rows}</tbody></table>`;
  const sBlock = (amount = '5,000', parts = 3) =>
    `<div class="alert alert-white"><div><b>x</b><span>2024-02-11</span><span>${amount}</span></div>${['<div>k</div>', '<div>p</div>'].slice(0, parts - 1).join('')}</div>`;
  const grid = (blocks: string) => `<table id="maincontent_GridView1"><tr><td>${blocks}</td></tr></table>`;
  const maintenance = MAINTENANCE;
  const errorText = 'Fatal error: Uncaught PDOException: SQLSTATE[HY000] [2002]';
  test.each<[string, FinesType, string, number, boolean]>([
    // page, source, html, fines read, read whole
    ['federal: the table with no rows', FinesType.iraq, iraq(''), 0, true],
    ['federal: three good rows', FinesType.iraq, iraq(iraqRow('1') + iraqRow('2') + iraqRow('3')), 3, true],
    ['federal: a maintenance page', FinesType.iraq, maintenance, 0, false],
    ['federal: an empty body', FinesType.iraq, '', 0, false],
    ['federal: an error text', FinesType.iraq, errorText, 0, false],
    [
      'federal: the table without a tbody',
      FinesType.iraq,
      '<table class="blueTable"><thead><tr><th>h</th></tr></thead></table>',
      0,
      false,
    ],
    [
      'federal: the first amount unreadable',
      FinesType.iraq,
      iraq(iraqRow(IRAQ_ROW_2) + iraqRow('2') + iraqRow('3')),
      0,
      false,
    ],
    [
      'federal: a short middle row',
      FinesType.iraq,
      iraq(iraqRow('1') + '<tr><td>a</td><td>2</td><td>c</td></tr>' + iraqRow('3')),
      1,
      false,
    ],
    ['Erbil: the table with an empty body', FinesType.erbil, kPage(''), 0, true],
    ['Erbil: a maintenance page', FinesType.erbil, maintenance, 0, false],
    ['Erbil: an empty body', FinesType.erbil, '', 0, false],
    ['Erbil: the middle amount a range', FinesType.erbil, kPage(kRow() + kRow('25,000 - 50,000') + kRow()), 1, false],
    ['Duhok: a row of six cells', FinesType.duhok, kPage(kRow() + kRow('1', 6)), 1, false],
    ['Duhok: two good rows', FinesType.duhok, kPage(kRow() + kRow()), 2, true],
    ['Sulaymaniyah: a grid with no block', FinesType.suly, grid(''), 0, true],
    ['Sulaymaniyah: a block of two parts', FinesType.suly, grid(sBlock() + sBlock('5', 2) + sBlock()), 1, false],
    ['Sulaymaniyah: an amount that is no integer', FinesType.suly, grid(sBlock() + sBlock('1-1')), 1, false],
  ])('%s', (_, t, html, count, whole) => {
    const result = finesFromHtml(html, t);
    expect(result.finesModels).toHaveLength(count);
    expect(result.readWhole).toBe(whole);
    if (!whole) expect(result.unreadReason).toMatch(/\S/);
  });
});

describe('amounts in Arabic-Indic and Persian digits', () => {
  const kurdistanRow = (amount: string) =>
    `<tr><td>2024-01-14</td><td>1</td><td>o</td><td>k</td><td>${amount}</td><td>p</td><td>09:12</td></tr>`;
  const sulyBlock = (amount: string) =>
    `<div class="alert alert-white"><div><b>x</b><span>2024-02-11</span><span>${amount}</span></div><div>k</div><div>p</div></div>`;
  const pages: [FinesType, (rows: string[]) => string][] = [
    [FinesType.iraq, (rows) => iraq(rows.map((a) => iraqRow(a)).join(''))],
    [FinesType.erbil, (rows) => `<table><tbody>${rows.map(kurdistanRow).join('')}</tbody></table>`],
    [FinesType.duhok, (rows) => `<table><tbody>${rows.map(kurdistanRow).join('')}</tbody></table>`],
    [FinesType.suly, (rows) => rows.map(sulyBlock).join('')],
  ];

  test.each(
    pages.flatMap(([t, page]) =>
      EASTERN_AMOUNTS.map(([amount, value]) => [FinesType[t], amount, value, t, page] as const),
    ),
  )('%s: "%s" reads %d like its ASCII form, and the fine after it is kept', (_, amount, value, t, page) => {
    const result = finesFromHtml(page(['1,000', amount, '3,000']), t);
    expect(result.finesModels.map((f) => f.brValue)).toEqual([1000, value, 3000]);
    expect(result.finesModels[1].br).toBe(amount);
    expect(result.getTotalBrValue()).toBe(4000 + value);
  });

  test('ASCII amounts read exactly as before; mixed scripts read digit by digit', () => {
    const fines = parse(
      iraq([AMOUNT_ARABIC_YEH, '25.000', '25,000.00', IRAQ].map((a) => iraqRow(a)).join('')),
      FinesType.iraq,
    );
    expect(fines.map((f) => f.brValue)).toEqual([25000, 25000, 25000, 123]);
  });
});

describe('Erbil and Duhok fragments', () => {
  const row = (c: string[]) => `<tr>${c.map((x) => `<td>${x}</td>`).join('')}</tr>`;
  const seven = ['\n2024-01-14\n', ' 884512 ', ' office ', ' kind ', FINE_2024_01_14, FINE_2024_01_14_2, '09:\n12'];

  test('seven cells: date with time in brackets, line feeds of the place kept', () => {
    const [fine] = parse(`<table><tbody>${row(seven)}</tbody></table>`, FinesType.erbil);
    expect(fine.toMap()).toMatchObject({
      kat: '2024-01-14 (09:12)',
      zhmaraiPswlla: '884512',
      nwsingaiTomarkrdn: 'office',
      jor: 'kind',
      br: BR,
      brValue: 50000,
      shwen: FINE_2024_01_14_2,
    });
  });

  test('an empty time cell gives empty brackets', () => {
    const [fine] = parse(`<table>${row([...seven.slice(0, 6), ''])}</table>`, FinesType.duhok);
    expect(fine.kat).toBe('2024-01-14 ()');
  });

  test('a row of six cells ends the parse; only the first tbody counts', () => {
    const html = `<table>${row(seven)}${row(seven.slice(0, 6))}${row(seven)}</table><table>${row(seven)}</table>`;
    expect(parse(html, FinesType.erbil)).toHaveLength(1);
    expect(
      parse(`<table>${row(seven)}</table><table>${row(seven)}${row(seven)}</table>`, FinesType.erbil),
    ).toHaveLength(1);
  });

  test('unclosed cells and rows are read as a browser reads them; Erbil and Duhok agree', () => {
    const unclosed = `<table><tr>${seven.map((c) => `<td>${c}`).join('')}<tr>${seven.map((c) => `<td>${c}`).join('')}</table>`;
    const erbil = parse(unclosed, FinesType.erbil).map((f) => f.toMap());
    expect(erbil).toHaveLength(2);
    expect(parse(unclosed, FinesType.duhok).map((f) => f.toMap())).toEqual(erbil);
    expect(erbil[1].shwen).toBe(FINE_2024_01_14_2);
  });

  test('a reply without a table body holds no fines and is not read whole', () => {
    const result = finesFromHtml(FINES_FROM_HTML, FinesType.erbil);
    expect(result.isEmpty).toBe(true);
    expect(result.readWhole).toBe(false);
  });
});

describe('Sulaymaniyah grid', () => {
  const block = (head: string, kind: string, place: string) =>
    `<div class="alert  alert-white extra">${head}<div>${kind}</div><div>${place}</div></div>`;
  const head = HEAD;

  test('a block with details: date, whole amount, the text after the first " : "', () => {
    const [fine] = parse(block(head, BLOCK, BLOCK_2), FinesType.suly);
    expect(fine).toMatchObject({
      kat: '2024-02-1109:40',
      br: BR_2,
      brValue: 75000,
      jor: JOR,
      shwen: SHWEN,
    });
  });

  test.each([
    ['a place with a colon of its own', A_PLACE_WITH_A_COLON_OF_ITS_OWN, A_PLACE_WITH_A_COLON_OF_ITS_OWN_2],
    ['a kind with a limit after a colon', A_KIND_WITH_A_LIMIT_AFTER_A_COLON, A_KIND_WITH_A_LIMIT_AFTER_A_COLON_2],
    ['a value that ends in " : "', A_VALUE_THAT_ENDS_IN, A_VALUE_THAT_ENDS_IN_2],
    ['a label with nothing after it', A_LABEL_WITH_NOTHING_AFTER_IT, ''],
    ['a colon without spaces is no label', A_COLON_WITHOUT_SPACES_IS_NO_LABEL, A_COLON_WITHOUT_SPACES_IS_NO_LABEL],
  ])('%s: only the text before the first " : " is the label', (_, line, value) => {
    const [fine] = parse(block(head, line, line), FinesType.suly);
    expect(fine.jor).toBe(value);
    expect(fine.shwen).toBe(value);
  });

  test('a block with no details sets only the kind and place; text without " : " is taken whole', () => {
    const fines = parse(block('<div>text only</div>', 'kind:x', 'place'), FinesType.suly);
    expect(fines[0].toMap()).toMatchObject({ jor: 'kind:x', shwen: 'place', br: null, kat: null, brValue: null });
    expect(finesFromHtml(block('<div></div>', 'a', 'b'), FinesType.suly).getTotalBrValue()).toBe(0);
  });

  test('blocks must carry both classes', () => {
    const html = `<div class="alert">${head}<div>a</div><div>b</div></div>` + block(head, 'k', 'p');
    expect(parse(html, FinesType.suly)).toHaveLength(1);
  });

  test.each([
    ['two parts', '<div class="alert alert-white"><div></div><div>k</div></div>'],
    ['details of two elements', block('<div><b>x</b><span>d</span></div>', 'k', 'p')],
    ['a bad amount', block('<div><b>x</b><span>d</span><span>1-1</span></div>', 'k', 'p')],
  ])('%s ends the parse with the blocks before', (_, bad) => {
    const fines = parse(block(head, 'k1', 'p1') + bad + block(head, 'k3', 'p3'), FinesType.suly);
    expect(fines.map((f) => f.jor)).toEqual(['k1']);
  });

  test('the grid innerHTML as a browser sends it (tbody/tr/td outside a table) still shows its blocks', () => {
    const inner = `<tbody><tr><td>${block(head, 'k', 'p')}</td></tr><tr><td>${block(head, 'k2', 'p2')}</td></tr></tbody>`;
    expect(parse(inner, FinesType.suly).map((f) => f.jor)).toEqual(['k', 'k2']);
  });
});

test("the practice sites' nested federal page is read whole, in order", () => {
  const fine = (i: number) => ({
    receipt: `${i}`,
    office: 'o',
    kind: 'k',
    amount: `${i}${AMOUNT}`,
    place: `p${i}`,
    date: '2024-01-01',
    time: '10:00',
  });
  const result = finesFromHtml(iraqNestedPage([1, 2, 3].map(fine)), FinesType.iraq);
  expect(result.unreadReason).toBeUndefined();
  expect(result.finesModels.map((f) => [f.zhmaraiPswlla, f.brValue, f.shwen])).toEqual([
    ['1', 1000, 'p1'],
    ['2', 2000, 'p2'],
    ['3', 3000, 'p3'],
  ]);
});

describe('pages nested deep', () => {
  // Each level is a whole fine whose date cell (federal) or place part (Sulaymaniyah) holds the next.
  const depth = 3000;
  const nestedIraq = () => {
    let open = '';
    let close = '';
    for (let i = 0; i < depth; i++) {
      open += `<tr><td>${i}</td><td>${i + 1}</td><td>p</td><td>2024-01-01\n<table><tbody>`;
      close += '</tbody></table></td></tr>';
    }
    return iraq(open + close);
  };
  const nestedSuly = () => {
    const head = (i: number) => `<div><b>x</b><span>d</span><span>${i + 1}</span></div>`;
    let html = '';
    for (let i = 0; i < depth; i++)
      html += `<div class="alert alert-white">${head(i)}${KIND_LABEL}${i}${PLACE_LABEL}${i}`;
    return html + '</div></div>'.repeat(depth);
  };

  test.each([
    // The federal date cell and the Sulaymaniyah place (after its first " : ") keep the deeper levels' text up to the cap.
    ['federal', FinesType.iraq, nestedIraq, 'kat' as const, FIELD_CAP / 2],
    ['Sulaymaniyah', FinesType.suly, nestedSuly, 'shwen' as const, 5],
  ])(
    '%s: every level is read in order, no field longer than a cell can be',
    (_, finesType, page, nestedField, least) => {
      const fines = parse(page(), finesType);
      expect(fines.map((f) => f.brValue)).toEqual(Array.from({ length: depth }, (_, i) => i + 1));
      const longest = Math.max(...fines.map((f) => f[nestedField]!.length));
      expect(longest).toBeGreaterThan(least);
      expect(longest).toBeLessThanOrEqual(FIELD_CAP);
      // The deepest level's own text is whole.
      expect(fines[depth - 1][nestedField]).toMatch(finesType === FinesType.iraq ? /^2024-01-01$/ : /^p2999$/);
    },
  );
});
