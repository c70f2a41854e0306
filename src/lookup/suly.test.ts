import { runInNewContext } from 'node:vm';

import { setDebugLogSink } from '../debug-log';
import { SearchDataModel, carRegOptions, carTypeOptionsSuly, plateCharOptions, type TotalFinesModel } from '../model';
import type { LookupFailure } from './lookup-outcome';
import { createSulySession } from './suly-session';
import { SULY_NO_GRID_SCRIPT, SULY_READ_SCRIPT, sulySubmitScripts } from './suly-scripts';

const q = (carNumber: string, sanNumber: string, plateKey = '0', carType = carTypeOptionsSuly[0]) =>
  new SearchDataModel({
    carNumber,
    sanNumber,
    carType,
    carReg: carRegOptions[0],
    plateChar: plateCharOptions.find((p) => p.key === plateKey),
  });

/** Runs the fill scripts against a stand-in page and returns what landed in the fields. */
function fill(query: SearchDataModel) {
  const fields: Record<string, { value?: string; clicked?: boolean }> = {};
  const document = {
    getElementById: (id: string) => {
      fields[id] ??= {};
      const el = fields[id];
      return Object.assign(el, { dispatchEvent: () => (el.clicked = true), click: () => (el.clicked = true) });
    },
  };
  for (const s of sulySubmitScripts(query)) {
    runInNewContext(s, { document, window: {}, MouseEvent: class {} });
  }
  return fields;
}

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe('Sulaymaniyah scripts', () => {
  test.each([
    ['12345', 'A', '2019', 'A12345', '2019'],
    ['12345', '0', '0123', '12345', '123'],
    ['12345', '0', '007', '12345', '07'],
    ['5"\\"; alert(1); "\n\u2028x\\', 'Z', '0"\\', 'Z5"\\"; alert(1); "\n\u2028x\\', '"\\'],
  ])('plate %j with character %s, year %j', (plate, ch, san, wantPlate, wantSan) => {
    const f = fill(q(plate, san, ch));
    expect(f.maincontent_CarNoTxt.value).toBe(wantPlate);
    expect(f.maincontent_AnoalNoTxt.value).toBe(wantSan);
    expect(f.maincontent_searchbtn.clicked).toBe(true);
  });

  test('the vehicle class clicks its radio button', () => {
    const f = fill(q('1', '1', '0', carTypeOptionsSuly[1]));
    expect(f.maincontent_RadioButtonList1_1.clicked).toBe(true);
  });

  test.each([
    ['a page with the grid sends it', true, false, ['<grid of maincontent_GridView1>']],
    ['a page without it tells so', false, false, ['no grid']],
    // The same page reported again after it sent the search: not the answer yet.
    ['the page that sent the search sends nothing', true, true, []],
    ['nor tells of a missing grid', false, true, []],
  ])('the read scripts: %s', (_name, hasGrid, sentHere, want) => {
    const sent: string[] = [];
    const document = {
      getElementById: (id: string) =>
        id !== 'maincontent_GridView1'
          ? { click: () => {}, dispatchEvent: () => {} }
          : hasGrid
            ? { innerHTML: `<grid of ${id}>` }
            : null,
    };
    const Print = { postMessage: (t: string) => sent.push(t), noGrid: () => sent.push('no grid') };
    const page = { document, Print, window: {} as Record<string, unknown>, MouseEvent: class {} };
    const scripts = [...(sentHere ? sulySubmitScripts(q('1', '1')) : []), SULY_READ_SCRIPT, SULY_NO_GRID_SCRIPT];
    for (const script of scripts) {
      try {
        runInNewContext(script, page);
      } catch {
        // the read script fails on a page without the grid, as on the site
      }
    }
    expect(sent).toEqual(want);
  });
});

describe('Sulaymaniyah session', () => {
  const grid = '<div class="alert alert-white"><div><b></b><i>d</i><i>5,000</i></div><div>k</div><div>p</div></div>';
  const SUBMIT = sulySubmitScripts(q('1', '2'));

  function session(maxPageLoads = 3, timeLimitMs = 10_000) {
    const events: string[] = [];
    const s = createSulySession({
      query: q('1', '2'),
      maxPageLoads,
      timeLimitMs,
      runScript: (script) => {
        events.push(SUBMIT.includes(script) ? 'submit' : script === SULY_READ_SCRIPT ? 'read' : 'no-grid?');
        if (script === SULY_READ_SCRIPT) throw new Error('no grid');
      },
      onResult: (r) => events.push(`result ${r.getTotalBrValue()}`),
      onFailure: (f) => events.push(`failed ${f.cause}: ${f.detail}`),
    });
    return { s, events };
  }
  const submitted = SUBMIT.map(() => 'submit');
  const read = ['read', 'no-grid?'];
  const form = { readable: true, status: 200, form: true, grid: false } as const;
  const answer = { readable: true, status: 200, form: true, grid: true } as const;

  // The grid is parsed in slices: its result comes after a turn of the event loop.
  const parsed = () => new Promise((resolve) => setTimeout(resolve, 20));

  test.each([
    ['as the frame sees them', [form, answer, answer]],
    ['as the web view reports them (no look)', [undefined, undefined, undefined]],
  ])(
    'sends the search once: the form is filled and sent, the answer (which still holds the form) only read, %s',
    async (_name, looks) => {
      const { s, events } = session();
      s.pageFinished(looks[0]);
      s.pageFinished(looks[1]);
      s.pageFinished(looks[2]);
      s.message(grid);
      s.message(grid);
      s.pageFinished(looks[2]);
      await parsed();
      expect(events).toEqual([...submitted, ...read, ...read, 'result 5000']);
    },
  );

  test('a first page that already shows the grid is read, not searched', () => {
    const { s, events } = session();
    s.pageFinished(answer);
    expect(events).toEqual(read);
  });

  test.each([
    ['the frame sees', (s: ReturnType<typeof session>['s']) => s.pageFinished(form)],
    ['the page tells', (s: ReturnType<typeof session>['s']) => s.noGrid()],
  ])('an answer without the grid ends the lookup at once, as %s', (_name, noGrid) => {
    const { s, events } = session();
    s.noGrid(); // the search form itself has no grid: nothing to end yet
    s.pageFinished(form);
    noGrid(s);
    expect(events).toEqual([...submitted, 'failed no-grid: the answer to the search has no result grid']);
  });

  test.each([
    [
      'a block of two parts after a good one',
      `${grid}<div class="alert alert-white"><div></div><div>k</div></div>${grid}`,
      1,
    ],
    ['an amount range first', grid.replace('5,000', '5,000 - 10,000') + grid, 0],
  ])('a grid not read whole (%s) is a failure with the blocks before, never a result', async (_, html, before) => {
    const failures: LookupFailure[] = [];
    const results: TotalFinesModel[] = [];
    const s = createSulySession({
      query: q('1', '2'),
      runScript: () => {},
      onResult: (r) => results.push(r),
      onFailure: (f) => failures.push(f),
    });
    s.pageFinished();
    s.message(html);
    await parsed();
    s.dispose();
    expect(results).toEqual([]);
    expect(failures.map((f) => [f.cause, f.partial?.finesModels.length ?? 0])).toEqual([['decode', before]]);
  });

  test('a session disposed while its grid parses reports nothing', async () => {
    const { s, events } = session();
    s.pageFinished();
    s.message(grid);
    s.dispose();
    await parsed();
    expect(events).toEqual(submitted);
  });

  test('gives up after the bound of page loads', () => {
    const { s, events } = session(2);
    s.pageFinished();
    s.pageFinished();
    s.pageFinished();
    s.message(grid);
    expect(events).toEqual([...submitted, ...read, 'failed no-grid: no result grid after 2 page loads']);
  });

  // What the host saw of a finished page: only the site's form, or a page with the grid, goes on.
  test.each([
    ['the form', form, submitted],
    ['the answer', answer, read],
    ['an error page that still holds a grid', { readable: true, status: 500, form: false, grid: true }, read],
    ['a browser error page', { readable: false }, 'failed broken'],
    ['an error page', { readable: true, status: 500, form: false, grid: false }, 'failed status'],
    ['an error page of a form', { readable: true, status: 503, form: true, grid: false }, 'failed status'],
    ['a page without the form', { readable: true, status: 200, form: false, grid: false }, 'failed page'],
    [
      'a page of unknown status without the form',
      { readable: true, status: 0, form: false, grid: false },
      'failed page',
    ],
  ] as const)('%s', (_name, look, want) => {
    const { s, events } = session();
    s.pageFinished(look);
    if (typeof want !== 'string') expect(events).toEqual(want);
    else {
      expect(events).toHaveLength(1);
      expect(events[0].startsWith(`${want}: `)).toBe(true);
      expect(s.done).toBe(true);
    }
  });

  test('a load failure the host saw ends the lookup once; nothing after it counts', () => {
    const { s, events } = session();
    s.pageFinished();
    s.pageFailed('status', 'the site answered with status 500');
    s.pageFailed('offline', 'again');
    s.message(grid);
    s.pageFinished();
    expect(events).toEqual([...submitted, 'failed status: the site answered with status 500']);
  });

  test('gives up at the time limit, and a disposed session reports nothing', () => {
    jest.useFakeTimers();
    try {
      const a = session(6, 1000);
      const b = session(6, 1000);
      a.s.pageFinished();
      b.s.dispose();
      jest.advanceTimersByTime(1000);
      expect(a.events.at(-1)).toBe('failed timeout: the Sulaymaniyah page did not answer in time');
      expect(b.events).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
