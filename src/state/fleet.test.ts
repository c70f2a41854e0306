/*
 * Runs the all-vehicles statement, the fines spreadsheet and the vehicles file against real
 * notifiers, with fakes in place of the share sheet and the file picker. One helper leaves five
 * vehicles in the stores, and the statement and spreadsheet tests read that same set, so a change
 * to its amounts or order moves the expected numbers in both. The vehicles file tests build their
 * own history, hand the fake picker its answers, then pick and, where a plan comes back, add from
 * it. Setting the fakes has to come before the action under test, since the actions fetch the
 * share and picker when they run.
 */
import { FinesModel, FinesType, SearchDataModel, TotalFinesModel, carRegOptions, queryKey } from '../model';
import { elementChildren, parseHtml, queryAll, textContent, type HtmlParent } from '../model/html';
import { setDocumentPicker } from '../platform/document-picker';
import { FakeDocumentPicker } from '../platform/document-picker.fake';
import { setImageShare } from '../platform/share';
import { FakeImageShare } from '../platform/share.fake';
import { wholeStatement } from '../platform/statement-print';
import { ckb } from '../texts';
import { readCsv } from '../../tools/csv-read';
import { erbilSearch } from '../test-support/searches';
import { setup } from '../test-support/state';
import { fleetVehicles, type FleetVehicle } from './fleet';
import { fleetStatementHtml } from './fleet-statement-html';
import { addFromFile, exportVehicles, pickVehiclesFile, shareFinesCsv } from './fleet-share';
import { LastResultsNotifier } from './last-results';
import { VehicleNamesNotifier } from './vehicle-names';

/**
 * The registration is the first Iraq-wide option in the list, so two of these searches differ in
 * their plate alone.
 */
const baghdad = (n: string) =>
  new SearchDataModel({ carNumber: n, carReg: carRegOptions.find((r) => r.finesType === FinesType.iraq)! });
/**
 * fine(5) reads "5,000" as text and 5000 as a number; `extra` is spread last, so it can override
 * either.
 */
const fine = (i: number, extra: Partial<FinesModel> = {}) =>
  new FinesModel({ br: `${i},000`, brValue: i * 1000, shwen: `place ${i}`, kat: '2024-01-02', ...extra });

/** Five vehicles as the stores leave them: checked with fines, never checked, failed, checked with none, kept cut. */
async function fleet(): Promise<FleetVehicle[]> {
  const { history } = await setup();
  const results = LastResultsNotifier.instance;
  const [a, b, c, d, e] = ['11111', '22222', '33333', '44444', '55555'].map(baghdad);
  // Added last to first, because a new search goes to the front: the history then reads a, b, c,
  // d, e, which the numbered sections rely on.
  for (const q of [e, d, c, b, a]) history.add(q);
  VehicleNamesNotifier.instance.set(a, 'Taxi 1');
  // One fine of 5000 and one without a number: the count is 2, the total 5000, and one fine is
  // reported as left out. The text "=1+1" is there for the spreadsheet, where it must not run as a
  // formula.
  results.record(
    a,
    FinesType.iraq,
    new TotalFinesModel([fine(5), new FinesModel({ shwen: 'no amount', br: '=1+1' })]),
    'screen',
    Date.UTC(2025, 0, 31, 10),
  );
  results.record(c, FinesType.iraq, new TotalFinesModel([fine(1)]), 'screen', 1000);
  // An empty result is still a result: this vehicle is checked with a count of 0, not "never
  // checked".
  results.record(d, FinesType.iraq, new TotalFinesModel([]), 'screen', 2000);
  // More fines than a stored result keeps: the list is cut to 100, while the count stays 150 and
  // the total 11,325,000.
  results.record(
    e,
    FinesType.iraq,
    new TotalFinesModel(Array.from({ length: 150 }, (_, i) => fine(i + 1))),
    'screen',
    3000,
  );
  // c's last try of "check them all now" failed after its stored result.
  return fleetVehicles({
    history: history.historyList,
    result: (q) => results.get(q),
    name: (q) => VehicleNamesNotifier.instance.get(q),
    // Compared by identity, so the history has to hand back the very object that was added. A
    // failure time wins over a stored result, so c counts as failed although its result exists.
    failedAt: (q) => (q === c ? 5000 : undefined),
  });
}

const cells = (root: HtmlParent) => queryAll(root, 'tr').map((tr) => elementChildren(tr).map((x) => textContent(x)));

describe('the all-vehicles statement', () => {
  it('each vehicle in order: fines numbered with their total, or why none are listed; then the summary and the grand total', async () => {
    const vehicles = await fleet();
    // With 3 rows to a slice, a takes 3 (itself and two fines), b, c and d share the next, and e
    // stands alone with its 101: three slices, one of them far over the limit because a section is
    // never split.
    const doc = parseHtml(wholeStatement(await fleetStatementHtml(vehicles, { sliceRows: 3 })));
    const sections = queryAll(doc, 'section');
    expect(sections).toHaveLength(5);
    const texts = sections.map((s) => textContent(s));
    expect(texts[0]).toContain('1. Taxi 1 · 11111');
    // The first table of a section holds the facts, the second the fines.
    const aFines = cells(queryAll(sections[0], 'table')[1]);
    // Below the header come the two numbered fines and then the sum row, whose first cell is a
    // label and not a number.
    expect(aFines.slice(1).map((r) => r[0])).toEqual(['1', '2', expect.any(String)]);
    expect(texts[0]).toContain(ckb.withoutAmountText(1));
    expect(texts[1]).toContain(ckb.FLEET_NEVER_CHECKED);
    expect(texts[2]).toContain(ckb.FLEET_CHECK_FAILED);
    expect(texts[2]).not.toContain('place 1');
    expect(texts[3]).toContain(ckb.NOT_FOUND_TITLE);
    expect(texts[4]).toContain(ckb.fleetKeptText(100, 150));
    // The stored result's own count and total, also where its list was kept cut.
    const eTotal = Array.from({ length: 150 }, (_, i) => (i + 1) * 1000).reduce((x, y) => x + y, 0);
    const summary = cells(queryAll(doc, 'table').at(-1)!);
    // Dropping the number and the label leaves the count and total, or a single cell where the
    // status spans both columns.
    expect(summary.slice(1, 6).map((r) => r.slice(2))).toEqual([
      ['2', new TotalFinesModel([fine(5)]).getBrCurrencyFormat()],
      [ckb.FLEET_NEVER_CHECKED],
      [ckb.FLEET_CHECK_FAILED],
      ['0', new TotalFinesModel([]).getBrCurrencyFormat()],
      ['150', new TotalFinesModel([new FinesModel({ brValue: eTotal })]).getBrCurrencyFormat()],
    ]);
    // 5000 from a and 11,325,000 from e. The 1000 in c's older result stays out, since its last
    // check failed.
    const grand = new TotalFinesModel([new FinesModel({ brValue: 5000 + eTotal })]).getBrCurrencyFormat();
    expect(summary.at(-1)).toEqual([ckb.FLEET_GRAND_TOTAL_LABEL, grand]);
  });

  it('slices are whole vehicle sections: the document does not depend on the slicing', async () => {
    const vehicles = await fleet();
    // A limit of 1 is passed as soon as a second section would join the first, so every vehicle
    // gets its own slice.
    const sliced = await fleetStatementHtml(vehicles, { sliceRows: 1 });
    expect(sliced.rows).toHaveLength(5);
    expect(wholeStatement(sliced)).toBe(wholeStatement(await fleetStatementHtml(vehicles)));
  });
});

describe('the fines spreadsheet', () => {
  it('one row per stored fine with its vehicle, the site text inert, the amount a number, the time in ISO 8601', async () => {
    const vehicles = await fleet();
    const share = new FakeImageShare();
    setImageShare(share);
    await shareFinesCsv(() => vehicles);
    const [file] = share.files;
    expect([file.name, file.mimeType]).toEqual(['fines.csv', 'text/csv']);
    // The byte order mark lets spreadsheet programs recognise UTF-8; it is cut off before parsing
    // so that it does not stick to the first header.
    expect(file.text.charCodeAt(0)).toBe(0xfeff);
    const rows = readCsv(file.text.slice(1));
    // The header, the named vehicle's two, the cut result's kept hundred; none of the failed vehicle's older result.
    expect(rows).toHaveLength(1 + 2 + 100);
    expect(rows[1].slice(0, 2)).toEqual(['Taxi 1', '11111']);
    expect(rows[1][6]).toBe('2025-01-31T10:00:00.000Z');
    expect(rows[1].slice(-2)).toEqual(['5,000', '5000']);
    // The leading apostrophe keeps the text from being taken as a formula, and a missing amount is
    // an empty cell, not 0.
    expect(rows[2].slice(-2)).toEqual(["'=1+1", '']);
  });
});

describe('the vehicles file', () => {
  it('export, then import on a new phone: the same vehicles and names; again adds nothing', async () => {
    const { history } = await setup();
    const a = erbilSearch('54321');
    const b = baghdad('12345');
    history.add(b);
    history.add(a);
    VehicleNamesNotifier.instance.set(a, 'Ahmad');
    const share = new FakeImageShare();
    setImageShare(share);
    await exportVehicles();
    const [file] = share.files;
    expect(file.name).toBe('vehicles.velqan.json');

    // A second setup stands for the new phone: what reaches it comes through the file's text
    // alone.
    const fresh = await setup();
    const picker = new FakeDocumentPicker();
    setDocumentPicker(picker);
    picker.answers = [
      { kind: 'picked', name: file.name, text: file.text },
      { kind: 'picked', name: file.name, text: file.text },
    ];
    const plan = await pickVehiclesFile();
    expect(plan).toMatchObject({ kind: 'plan', already: 0 });
    if (plan.kind !== 'plan') return;
    // Picking only makes a plan; the history stays empty until the plan is added.
    expect(fresh.history.historyList).toEqual([]);
    expect(addFromFile(plan)).toBe(2);
    expect(fresh.history.historyList.map(queryKey)).toEqual([a, b].map(queryKey));
    expect(VehicleNamesNotifier.instance.get(a)).toBe('Ahmad');
    const again = await pickVehiclesFile();
    expect(again).toMatchObject({ kind: 'plan', already: 2, adding: [] });
  });

  it('adds after the vehicles here and replaces nothing: a vehicle here keeps its place, query and name', async () => {
    const { history } = await setup();
    const here = erbilSearch('54321');
    history.add(here);
    VehicleNamesNotifier.instance.set(here, 'Mine');
    // The same plate and registration with another sanNumber: a different query, but the same
    // vehicle to the import.
    const other = new SearchDataModel({ ...erbilSearch('54321'), sanNumber: '2020' });
    const text = JSON.stringify({
      format: 'velqan-vehicles',
      version: 1,
      vehicles: [{ query: other.toMap(), name: 'Theirs' }, { query: baghdad('1').toMap() }],
    });
    const picker = new FakeDocumentPicker();
    setDocumentPicker(picker);
    picker.answers = [{ kind: 'picked', name: 'v.json', text }];
    const plan = await pickVehiclesFile();
    expect(plan).toMatchObject({ kind: 'plan', already: 1 });
    if (plan.kind === 'plan') addFromFile(plan);
    expect(history.historyList.map(queryKey)).toEqual([queryKey(here), queryKey(baghdad('1'))]);
    expect(VehicleNamesNotifier.instance.get(here)).toBe('Mine');
  });

  it.each([
    ['a damaged file', '{"format":"velqan-vehicles","version":1,"vehicles":[{"query":', 'refused'],
    ['a foreign file', '{"hello":1}', 'refused'],
    ['a newer format', '{"format":"velqan-vehicles","version":999,"vehicles":[]}', 'newer'],
  ])('%s is refused and nothing changes', async (_, text, kind) => {
    const { history, store } = await setup();
    history.add(baghdad('1'));
    // Lets the write caused by add land before the snapshot, or it would count as a change made by
    // the import.
    await new Promise((r) => setTimeout(r, 0));
    const before = { data: JSON.stringify(store.data), writes: store.writes.length };
    const picker = new FakeDocumentPicker();
    setDocumentPicker(picker);
    picker.answers = [{ kind: 'picked', name: 'v.json', text }];
    expect((await pickVehiclesFile()).kind).toBe(kind);
    await new Promise((r) => setTimeout(r, 0));
    expect({ data: JSON.stringify(store.data), writes: store.writes.length }).toEqual(before);
  });

  it('a picker that fails is told as unreadable; a cancelled pick does nothing', async () => {
    await setup();
    const picker = new FakeDocumentPicker();
    setDocumentPicker(picker);
    picker.answers = [new Error('no access'), { kind: 'cancelled' }];
    expect((await pickVehiclesFile()).kind).toBe('unreadable');
    // Also shows that the failed pick released the busy flag; otherwise this one would answer
    // "busy".
    expect((await pickVehiclesFile()).kind).toBe('cancelled');
  });
});
