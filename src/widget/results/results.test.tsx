import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FinesModel, SearchDataModel, TotalFinesModel, withoutIsolates } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { ckb } from '../../texts';
import { FinesResultTableWidget, FinesResultWidget, getColumnNames, getColumnValues } from '.';
import { fittedWidths } from './fines-result-table-widget';
import { FIRST_CARDS, MORE_CARDS } from './card-window';
import { CARD_STEPS, TABLE_STEPS } from './draw-in-steps';
import { FINE_KIND_PASSING, NO_DATE_AS_SENT, KURDISH_12_DAYS_AGO } from '../__fixtures__/site-data';
import { place } from '../../test-support/option-lists';

const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));
// Slices land a task at a time: lets them come until `count()` reaches `n` (or plainly never does).
async function until(count: () => number, n: number): Promise<void> {
  for (let i = 0; i < 100 && count() < n; i++) await frame();
  expect(count()).toBe(n);
}
/** A text element's children without the isolate marks around a date or an option (nested texts flattened). */
const plain = (children: unknown): unknown =>
  typeof children === 'string'
    ? withoutIsolates(children)
    : Array.isArray(children)
      ? children.map(plain).join('')
      : children;
const cardCount = () => screen.queryAllByTestId('fine-card').length;
const rowCount = () => screen.queryAllByTestId(/^table-row-/).length;

const federalFine = (kat: string, br = '25000') =>
  new FinesModel({ zhmaraiPswlla: '7', br, brValue: Number(br), shwen: place('Baghdad'), kat });
const erbilFine = (jor: string) =>
  new FinesModel({
    zhmaraiPswlla: '1',
    nwsingaiTomarkrdn: 'x',
    jor,
    br: '50000',
    brValue: 50000,
    shwen: place('Erbil'),
    kat: '2024-01-02',
  });
const query = (sanNumber?: string) => new SearchDataModel({ carNumber: '12345', sanNumber });

const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('table columns and cells', () => {
  it('federal results (no kind): three columns, the date in the third', () => {
    const fine = federalFine('2024-05-01 10:00');
    const total = new TotalFinesModel([fine]);
    expect(getColumnNames(total)).toEqual([ckb.FINE_AMOUNT_LABEL, ckb.FINE_PLACE_LABEL, ckb.FINE_DATE_LABEL]);
    expect([0, 1, 2, 7].map((p) => getColumnValues(fine, p))).toEqual([
      fine.getBrCurrencyFormat(),
      place('Baghdad'),
      '\u20662024-05-01 10:00\u2069',
      '',
    ]);
  });

  it('Erbil results: four columns, kind third, date fourth', () => {
    const fine = erbilFine(FINE_KIND_PASSING);
    expect(getColumnNames(new TotalFinesModel([fine]))).toEqual([
      ckb.FINE_AMOUNT_LABEL,
      ckb.FINE_PLACE_LABEL,
      ckb.FINE_KIND_LABEL,
      ckb.FINE_DATE_LABEL,
    ]);
    // The date isolated: it reads date before time in a right-to-left row too.
    expect([2, 3].map((p) => getColumnValues(fine, p))).toEqual([FINE_KIND_PASSING, '\u20662024-01-02\u2069']);
  });

  it('a first fine without amount and date (a block without details) keeps each value under its own header', () => {
    const total = new TotalFinesModel([new FinesModel({ jor: 'kind-a', shwen: 'place-a' })]);
    render(<FinesResultTableWidget totalFinesModel={total} searchDataModel={query()} />);
    const header = within(screen.getByTestId('table-header'))
      .getAllByText(/./)
      .map((t) => plain(t.props.children));
    const row = within(screen.getByTestId('table-row-0'))
      .getAllByText(/./)
      .map((t) => plain(t.props.children));
    expect(header).toEqual([ckb.FINE_PLACE_LABEL, ckb.FINE_KIND_LABEL]);
    expect(row).toEqual(['place-a', 'kind-a']);
  });

  it.each([
    [1, ['#eeeeee'], undefined],
    [2, ['#eeeeee', undefined], '#eeeeee'],
  ])('%i fine(s): fine rows shaded by position, total row at position n', (n, rows, totalRow) => {
    const fines = Array.from({ length: n }, (_, i) => federalFine(`d${i}`));
    render(<FinesResultTableWidget totalFinesModel={new TotalFinesModel(fines)} searchDataModel={query()} />);
    expect(rows.map((_, i) => bg(`table-row-${i}`))).toEqual(rows);
    expect(bg('table-total-row')).toBe(totalRow);
    // One cell: the label first, then the amount, in any direction.
    expect(screen.getByTestId('table-total-text').props.children[0]).toBe(ckb.TOTAL_LABEL);
    expect(screen.getByTestId('table-total-amount').props.children).toBe(
      new TotalFinesModel(fines).getBrCurrencyFormat(),
    );
  });
});

describe('the table on a phone', () => {
  const columns = [
    { width: 170, least: 88 },
    { width: 200, least: 56 },
    { width: 240, least: 56 },
    { width: 230, least: 92 },
  ].map((c) => ({ ...c, field: 'br' as const, name: () => '' }));
  it.each([342, 394, 300])('at %i points every column is on screen and none is under its least', (room) => {
    const widths = fittedWidths(columns, room);
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(room);
    widths.forEach((w, i) => expect(w).toBeGreaterThanOrEqual(columns[i].least));
  });
  it('with room for them, and in a picture, the full widths', () => {
    expect(fittedWidths(columns, 2000)).toEqual([170, 200, 240, 230]);
    expect(fittedWidths(columns, Infinity)).toEqual([170, 200, 240, 230]);
  });
});

describe('cards and table show the same fine differently', () => {
  const fine = federalFine('  2024-05-01  ');
  const total = new TotalFinesModel([fine]);

  it('the card and the table both trim the date and isolate it', () => {
    const cards = render(<FinesResultWidget totalFinesModel={total} searchDataModel={query()} />);
    expect(within(screen.getByTestId('fine-card')).getByText('\u20662024-05-01\u2069').props.children).toBe(
      '\u20662024-05-01\u2069',
    );
    cards.unmount();
    render(<FinesResultTableWidget totalFinesModel={total} searchDataModel={query()} />);
    expect(
      within(screen.getByTestId('table-row-0')).getByText('\u20662024-05-01\u2069', { normalizer: (s) => s }),
    ).toBeTruthy();
  });

  it('a federal card shows date, place and amount, no kind; the total bar sits outside the capture region', () => {
    render(<FinesResultWidget totalFinesModel={total} searchDataModel={query('')} />);
    const card = within(screen.getByTestId('fine-card'));
    expect(card.queryByText(ckb.FINE_KIND_LABEL)).toBeNull();
    expect([ckb.FINE_DATE_LABEL, ckb.FINE_PLACE_LABEL, ckb.FINE_AMOUNT_LABEL].every((l) => card.queryByText(l))).toBe(
      true,
    );
    expect(within(screen.getByTestId('capture-region')).queryByTestId('total-bar')).toBeNull();
    expect(within(screen.getByTestId('total-bar')).getByText(total.getBrCurrencyFormat())).toBeTruthy();
  });

  it.each([
    ['', ['12345']],
    [undefined, ['12345']],
    ['2019', ['12345', `${ckb.HOME_SAN_NUMBER_TITLE}: 2019`]],
  ])('annual number %p: the vehicle line shows %p in both looks, the annual number under its label', (san, texts) => {
    for (const View of [FinesResultWidget, FinesResultTableWidget]) {
      const v = render(<View totalFinesModel={total} searchDataModel={query(san)} />);
      const info = within(screen.getByTestId('vehicle-info'));
      const shown = [info.getByTestId('vehicle-info-plate'), ...info.queryAllByTestId('vehicle-info-annual')].map((t) =>
        [t.props.children]
          .flat()
          .map((c) => (typeof c === 'string' ? c : plain(c.props.children)))
          .join(''),
      );
      expect(shown).toEqual(texts);
      v.unmount();
    }
  });

  it('absent date and place show empty, never "undefined"', () => {
    const bare = new TotalFinesModel([new FinesModel({ jor: 'k' })]);
    render(<FinesResultWidget totalFinesModel={bare} searchDataModel={query()} />);
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(getColumnValues(bare.finesModels[0], 1)).toBe('');
    expect(getColumnValues(bare.finesModels[0], 3)).toBe('');
  });
});

describe('how old each fine is', () => {
  // Only the clock is faked: the views' own timers run as usual.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date(2024, 4, 13, 9, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  const fines = [
    federalFine('2024-05-01 10:00'),
    new FinesModel({ jor: 'k', shwen: 'p', kat: NO_DATE_AS_SENT }),
    new FinesModel({ jor: 'k', shwen: 'p' }),
    erbilFine('j'),
  ];
  const total = new TotalFinesModel(fines);

  it('cards: the age under a readable date, nothing under one that is not', () => {
    render(<FinesResultWidget totalFinesModel={total} searchDataModel={query()} />);
    const cards = screen.getAllByTestId('fine-card');
    const ages = cards.map((c) => within(c).queryByTestId('fine-age')?.props.children);
    expect(ages).toEqual([
      ckb.fineAgeText({ days: 12 }),
      undefined,
      undefined,
      ckb.fineAgeText({ years: 0, months: 4 }),
    ]);
    expect(ckb.fineAgeText({ days: 12 })).toBe(KURDISH_12_DAYS_AGO);
  });

  it('table: the age in the date cell, under the date', () => {
    render(
      <FinesResultTableWidget totalFinesModel={new TotalFinesModel([fines[0], fines[1]])} searchDataModel={query()} />,
    );
    expect(
      within(screen.getByTestId('table-row-0'))
        .getAllByText(/./)
        .map((t) => plain(t.props.children)),
    ).toEqual([fines[0].getBrCurrencyFormat(), place('Baghdad'), '2024-05-01 10:00', ckb.fineAgeText({ days: 12 })]);
    expect(within(screen.getByTestId('table-row-1')).queryByTestId('fine-age')).toBeNull();
  });
});

describe('watermark', () => {
  afterEach(async () => {
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
  });

  it.each([
    ['cards', FinesResultWidget, 2],
    ['table', FinesResultTableWidget, 1],
  ])('%s: only while the screenshot flag is on, inside the capture region', async (_name, View, whileOn) => {
    const total = new TotalFinesModel([federalFine('a'), federalFine('b')]);
    render(<View totalFinesModel={total} searchDataModel={query()} />);
    expect(screen.queryAllByTestId('watermark')).toHaveLength(0);
    act(() => ScreenshotNotifier.instance.setOnScreenshot(true));
    await frame();
    expect(within(screen.getByTestId('capture-region')).queryAllByTestId('watermark')).toHaveLength(whileOn);
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
    expect(screen.queryAllByTestId('watermark')).toHaveLength(0);
  });
});

describe('following the screenshot flag', () => {
  afterEach(async () => {
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
  });

  it.each([
    ['cards', FinesResultWidget],
    ['table', FinesResultTableWidget],
  ])('%s: the view is drawn once per change of the flag, not once per subscription', async (_name, View) => {
    let commits = 0;
    render(
      <Profiler id="view" onRender={() => commits++}>
        <View totalFinesModel={new TotalFinesModel([federalFine('a'), federalFine('b')])} searchDataModel={query()} />
      </Profiler>,
    );
    await frame();
    // Frames by hand: a browser runs each frame callback on its own, its updates drawn before the next one runs.
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    const request = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((cb) => (frames.set(++ids, cb), ids));
    const cancel = jest
      .spyOn(global, 'cancelAnimationFrame')
      .mockImplementation((id) => void frames.delete(Number(id)));
    try {
      commits = 0;
      act(() => ScreenshotNotifier.instance.setOnScreenshot(true));
      for (const [id, cb] of frames) {
        frames.delete(id);
        act(() => cb(0));
      }
    } finally {
      request.mockRestore();
      cancel.mockRestore();
    }
    expect(commits).toBe(1);
    expect(within(screen.getByTestId('capture-region')).queryAllByTestId('watermark').length).toBeGreaterThan(0);
  });
});

describe('a long list of cards', () => {
  afterEach(async () => {
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
  });

  const scroll = (offset: number, view: number, content: number) =>
    act(() =>
      (screen.UNSAFE_getByType(ScrollView).props.onScroll as (e: unknown) => void)({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 400, height: view },
          contentSize: { width: 400, height: content },
        },
      }),
    );

  it('renders its first cards, more near the end of the scroll, and every card for a picture', async () => {
    const fines = Array.from({ length: FIRST_CARDS + MORE_CARDS + 7 }, (_, i) => federalFine(`2024-01-${i}`));
    render(<FinesResultWidget totalFinesModel={new TotalFinesModel(fines)} searchDataModel={query()} />);
    // Drawn in slices: the first screenful, then the rest of the first cards.
    expect(screen.getAllByTestId('fine-card')).toHaveLength(CARD_STEPS.first);
    // Near the end of what is drawn so far: no more cards are asked for while the slices still come.
    scroll(0, 800, 2000);
    await until(cardCount, FIRST_CARDS);
    scroll(1000, 800, 12000); // far from the end
    expect(screen.getAllByTestId('fine-card')).toHaveLength(FIRST_CARDS);
    scroll(9700, 800, 12000);
    await until(cardCount, FIRST_CARDS + MORE_CARDS);

    act(() => ScreenshotNotifier.instance.setOnScreenshot(true));
    await frame();
    const region = within(screen.getByTestId('capture-region'));
    expect(region.getAllByTestId('fine-card')).toHaveLength(fines.length);
    // The last fine's own date, so the picture is not a copy of the first cards.
    expect(region.getByText(`\u20662024-01-${fines.length - 1}\u2069`)).toBeTruthy();
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
    expect(screen.getAllByTestId('fine-card')).toHaveLength(FIRST_CARDS + MORE_CARDS);
    // Scrolled to the end again: the rest, and no more than there are.
    scroll(23000, 800, 24000);
    await until(cardCount, fines.length);
    scroll(25000, 800, 25500);
    await frame();
    expect(cardCount()).toBe(fines.length);
  });
});

describe('a long table drawn in slices', () => {
  afterEach(async () => {
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
  });

  const rowIds = () => screen.getAllByTestId(/^table-row-|^table-total-row$/).map((r) => r.props.testID as string);
  const fines = (n: number, tag: string) => Array.from({ length: n }, (_, i) => federalFine(`${tag}-${i}`));
  const dateIn = (r: number) => plain(within(screen.getByTestId(`table-row-${r}`)).getAllByText(/./)[2].props.children);

  it('starts with a screenful and ends with every row, in order, the total last', async () => {
    render(
      <FinesResultTableWidget totalFinesModel={new TotalFinesModel(fines(1000, 'a'))} searchDataModel={query()} />,
    );
    expect(rowIds()).toHaveLength(TABLE_STEPS.first + 1);
    await until(rowCount, 1000);
    expect(rowIds()).toEqual([...Array.from({ length: 1000 }, (_, i) => `table-row-${i}`), 'table-total-row']);
    expect([0, 457, 999].map(dateIn)).toEqual(['a-0', 'a-457', 'a-999']);
  });

  it('a picture taken before the last slice has every row; they stay drawn after it', async () => {
    render(<FinesResultTableWidget totalFinesModel={new TotalFinesModel(fines(600, 'a'))} searchDataModel={query()} />);
    act(() => ScreenshotNotifier.instance.setOnScreenshot(true));
    await frame();
    expect(within(screen.getByTestId('capture-region')).getAllByTestId(/^table-row-/)).toHaveLength(600);
    act(() => ScreenshotNotifier.instance.setOnScreenshot(false));
    await frame();
    expect(screen.getAllByTestId(/^table-row-/)).toHaveLength(600);
  });

  it('another result in the same view starts again and ends with its own rows', async () => {
    const view = render(
      <FinesResultTableWidget totalFinesModel={new TotalFinesModel(fines(500, 'a'))} searchDataModel={query()} />,
    );
    await until(rowCount, 500);
    view.rerender(
      <FinesResultTableWidget totalFinesModel={new TotalFinesModel(fines(700, 'b'))} searchDataModel={query()} />,
    );
    expect(screen.getAllByTestId(/^table-row-/)).toHaveLength(TABLE_STEPS.first);
    await until(rowCount, 700);
    expect([0, 699].map(dateIn)).toEqual(['b-0', 'b-699']);
  });
});

describe('an amount the site did not give', () => {
  // A federal fine with an empty amount line, and a Sulaymaniyah block without details.
  const given = new FinesModel({ br: '25,000', brValue: 25000, shwen: 'p1', jor: 'k1', kat: '2024-01-01' });
  const emptyLine = new FinesModel({ br: '', shwen: 'p2', jor: 'k2', kat: '2024-01-02' });
  const noDetails = new FinesModel({ jor: 'k3', shwen: 'p3' });
  const total = new TotalFinesModel([given, emptyLine, noDetails]);

  it('cards: a dash and "no amount", never 0; the total names the two it leaves out; no empty date line', () => {
    render(<FinesResultWidget totalFinesModel={total} searchDataModel={query()} />);
    const cards = screen.getAllByTestId('fine-card');
    const texts = (i: number) =>
      within(cards[i])
        .getAllByText(/./)
        .map((t) => plain(t.props.children));
    expect(texts(0)).toContain(given.getBrCurrencyFormat());
    for (const i of [1, 2]) {
      expect(texts(i)).toContain(ckb.AMOUNT_NOT_GIVEN);
      expect(texts(i).join(' ')).not.toMatch(/\b0\b/);
    }
    expect(texts(1)).toContain(ckb.FINE_DATE_LABEL);
    expect(texts(2)).not.toContain(ckb.FINE_DATE_LABEL);
    expect(within(screen.getByTestId('total-bar')).getByText(total.getBrCurrencyFormat())).toBeTruthy();
    expect(screen.getByTestId('total-leaves-out').props.children).toBe(ckb.withoutAmountText(2));
  });

  it('table: the same dash in the amount column, and the note under the total', () => {
    render(<FinesResultTableWidget totalFinesModel={total} searchDataModel={query()} />);
    const amountCell = (r: number) => within(screen.getByTestId(`table-row-${r}`)).getAllByText(/./)[0].props.children;
    expect([0, 1, 2].map(amountCell)).toEqual([
      given.getBrCurrencyFormat(),
      ckb.AMOUNT_NOT_GIVEN,
      ckb.AMOUNT_NOT_GIVEN,
    ]);
    expect(screen.getByTestId('table-total-leaves-out').props.children).toBe(ckb.withoutAmountText(2));
  });

  it('table: a first block without details does not hide the amounts and dates of the fines after it', () => {
    const table = new TotalFinesModel([noDetails, given]);
    expect(getColumnNames(table)).toEqual([
      ckb.FINE_AMOUNT_LABEL,
      ckb.FINE_PLACE_LABEL,
      ckb.FINE_KIND_LABEL,
      ckb.FINE_DATE_LABEL,
    ]);
    render(<FinesResultTableWidget totalFinesModel={table} searchDataModel={query()} />);
    const row = (r: number) =>
      within(screen.getByTestId(`table-row-${r}`))
        .getAllByText(/./)
        .map((t) => plain(t.props.children));
    expect(row(0)).toEqual([ckb.AMOUNT_NOT_GIVEN, 'p3', 'k3']);
    expect(row(1).slice(0, 4)).toEqual([given.getBrCurrencyFormat(), 'p1', 'k1', '2024-01-01']);
  });

  it('every amount given: no note under the total', () => {
    render(<FinesResultWidget totalFinesModel={new TotalFinesModel([given])} searchDataModel={query()} />);
    expect(screen.queryByTestId('total-leaves-out')).toBeNull();
  });
});
