import { FinesModel, SearchDataModel, TotalFinesModel } from '../model';
import { setImageShare, type RegionSize } from '../platform/share';
import { FakeImageShare } from '../platform/share.fake';
import { setStatementPrint } from '../platform/statement-print';
import { FakeStatementPrint } from '../platform/statement-print.fake';
import { CAPTURE_BOUND } from './capture-size';
import { STATEMENT_MAX_BYTES, ScreenshotController } from './screenshot-controller';
import { ScreenshotNotifier } from './screenshot-notifier';

function setup(opts: { region?: boolean; timeLimitMs?: number } = {}) {
  const share = new FakeImageShare();
  setImageShare(share);
  const controller = new ScreenshotController();
  if (opts.timeLimitMs !== undefined) controller.timeLimitMs = opts.timeLimitMs;
  const detach = opts.region !== false ? controller.attach('region') : () => {};
  const flags: boolean[] = [];
  const listener = () => flags.push(ScreenshotNotifier.instance.onScreenshot);
  ScreenshotNotifier.instance.addListener(listener);
  const done = () => {
    detach();
    ScreenshotNotifier.instance.removeListener(listener);
  };
  return { share, controller, flags, done };
}

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  setImageShare(undefined);
});

describe('ScreenshotController.share', () => {
  it('captures a long list within the size bound and hands that picture over', async () => {
    const s = setup();
    cleanup = s.done;
    s.share.size = { width: 412, height: 48_060, pixelRatio: 3 };
    const outcome = await s.controller.share();
    expect(s.share.captures).toEqual([{ view: 'region', width: 280, height: CAPTURE_BOUND.maxHeight }]);
    expect(outcome).toEqual({ kind: 'shared', width: 280, height: CAPTURE_BOUND.maxHeight });
    expect(s.share.shared).toEqual([{ uri: 'file:///cache/image-1.png', mimeType: 'image/png' }]);
    expect(s.flags).toEqual([true, false]);
  });

  it('a list still drawing its rows is captured only once the last row is drawn', async () => {
    const s = setup({ region: false });
    const fines = new TotalFinesModel(
      Array.from({ length: 100 }, () => new FinesModel({ br: '1000', brValue: 1000, kat: '2024-01-01' })),
    );
    const info = {
      source: { totalFinesModel: fines, searchDataModel: new SearchDataModel({ carNumber: '1' }), lookedUpAt: 0 },
      look: 'table' as const,
      rendered: 40,
    };
    const detach = s.controller.attach('region', () => info);
    cleanup = () => (detach(), s.done());
    const drawnAtCapture: number[] = [];
    const capture = s.share.capturePng.bind(s.share);
    s.share.capturePng = (view, size) => (drawnAtCapture.push(info.rendered), capture(view, size));
    const slices = setInterval(() => (info.rendered = Math.min(100, info.rendered + 20)), 30);
    try {
      expect(await s.controller.share()).toMatchObject({ kind: 'shared' });
    } finally {
      clearInterval(slices);
    }
    expect(drawnAtCapture).toEqual([100]);
  });

  it('a short list is taken at the screen pixel ratio', async () => {
    const s = setup();
    cleanup = s.done;
    s.share.size = { width: 412, height: 900, pixelRatio: 3 };
    await s.controller.share();
    expect(s.share.captures[0]).toMatchObject({ width: 1236, height: 2700 });
  });

  it('a capture that never ends gives up within the time limit, lowers the flag, and the next share works', async () => {
    const s = setup({ timeLimitMs: 200 });
    cleanup = s.done;
    s.share.hangCapture = true;
    const started = Date.now();
    const outcome = await s.controller.share();
    expect(outcome).toMatchObject({ kind: 'failed', cause: 'time-limit', of: 'picture' });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(ScreenshotNotifier.instance.onScreenshot).toBe(false);
    expect(s.share.shared).toEqual([]);
    s.share.hangCapture = false;
    expect(await s.controller.share()).toMatchObject({ kind: 'shared' });
    expect(s.share.shared.map((x) => x.uri)).toEqual(['file:///cache/image-2.png']);
  });

  it.each([
    ['capture', (f: FakeImageShare): void => void (f.failCapture = true)],
    ['share', (f: FakeImageShare): void => void (f.failShare = true)],
  ] as const)('a failed %s is reported as such, with the flag down', async (cause, fail) => {
    const s = setup();
    cleanup = s.done;
    fail(s.share);
    expect(await s.controller.share()).toMatchObject({ kind: 'failed', cause, of: 'picture' });
    expect(s.flags).toEqual([true, false]);
  });

  it('a tap while a share runs is busy and takes no second picture', async () => {
    const s = setup();
    cleanup = s.done;
    const first = s.controller.share();
    expect(await s.controller.share()).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ kind: 'shared' });
    expect(s.share.captures).toHaveLength(1);
    expect(s.flags).toEqual([true, false]);
  });

  it('no result view on screen: nothing is captured or shared, the flag goes up and down', async () => {
    const s = setup({ region: false });
    cleanup = s.done;
    expect(await s.controller.share()).toEqual({ kind: 'nothing' });
    expect(s.share.captures).toEqual([]);
    expect(s.flags).toEqual([true, false]);
  });
});

describe('ScreenshotController.share: picture or statement', () => {
  const fines = (n: number) =>
    new TotalFinesModel(
      Array.from(
        { length: n },
        (_, i) => new FinesModel({ br: '5000', brValue: 5000, shwen: `p${i}`, kat: `2024-01-0${i % 9}` }),
      ),
    );

  function withInfo(look: 'cards' | 'table', n: number, rendered = Math.min(n, 200)) {
    const share = new FakeImageShare();
    const print = new FakeStatementPrint();
    setImageShare(share);
    setStatementPrint(print);
    const controller = new ScreenshotController();
    const source = {
      searchDataModel: new SearchDataModel({ carNumber: '12345' }),
      totalFinesModel: fines(n),
      lookedUpAt: 0,
    };
    const detach = controller.attach('region', () => ({ source, look, rendered }));
    const seen: { on: boolean; compact: boolean }[] = [];
    const listener = () =>
      seen.push({ on: ScreenshotNotifier.instance.onScreenshot, compact: ScreenshotNotifier.instance.compact });
    ScreenshotNotifier.instance.addListener(listener);
    const busy: boolean[] = [];
    controller.busy.addListener(() => busy.push(controller.busy.busy));
    cleanup = () => {
      detach();
      ScreenshotNotifier.instance.removeListener(listener);
      setStatementPrint(undefined);
    };
    return { share, print, controller, seen, busy };
  }

  it('a short result: the picture, full cards, at the screen ratio', async () => {
    const s = withInfo('cards', 3);
    s.share.size = { width: 412, height: 1100, pixelRatio: 2 };
    expect(await s.controller.share()).toEqual({ kind: 'shared', width: 824, height: 2200 });
    expect(s.seen).toEqual([
      { on: true, compact: false },
      { on: false, compact: false },
    ]);
    expect(s.print.printed).toEqual([]);
    expect(s.busy).toEqual([true, false]);
  });

  it('200 cards too tall at full size but readable compact: the picture of compact cards', async () => {
    const s = withInfo('cards', 200);
    s.share.size = { width: 412, height: 200 * 300, pixelRatio: 2 };
    // Drawn compact, the region is 200 short cards tall.
    const size = s.share.size;
    s.share.measure = async (): Promise<RegionSize> =>
      ScreenshotNotifier.instance.compact ? { width: 412, height: 200 * 120 + 300, pixelRatio: 2 } : size;
    const outcome = await s.controller.share();
    expect(s.seen[0]).toEqual({ on: true, compact: true });
    expect(outcome).toMatchObject({ kind: 'shared' });
    // Never below 1 px a point: the smallest text stays 12 px.
    expect(s.share.captures[0].width).toBeGreaterThanOrEqual(412);
  });

  it.each([
    ['5,000 cards (200 drawn)', 'cards', 5000, 200 * 300],
    ['5,000 table rows', 'table', 5000, 5000 * 41],
  ] as const)('%s: the statement without drawing a picture, handed over as a PDF', async (_name, look, n, height) => {
    const s = withInfo(look, n);
    s.share.size = { width: 412, height, pixelRatio: 2 };
    const outcome = await s.controller.share();
    expect(outcome).toMatchObject({ kind: 'statement', reason: 'too-long' });
    expect(s.seen).toEqual([]); // no watermark, no rendering of every card
    expect(s.share.captures).toEqual([]);
    expect(s.print.printed).toHaveLength(1);
    expect(s.print.printed[0].match(/<tr><td class="n">/g)).toHaveLength(n);
    expect(s.share.shared).toEqual([{ uri: 'file:///cache/statement.pdf', mimeType: 'application/pdf' }]);
  });

  it('a region taller than estimated once drawn is not shrunk: the statement instead', async () => {
    const s = withInfo('cards', 100);
    s.share.size = { width: 412, height: 100 * 200, pixelRatio: 2 };
    const size = s.share.size;
    s.share.measure = async (): Promise<RegionSize> =>
      ScreenshotNotifier.instance.onScreenshot ? { width: 412, height: 40_000, pixelRatio: 2 } : size;
    expect(await s.controller.share()).toMatchObject({ kind: 'statement', reason: 'too-long' });
    expect(s.share.captures).toEqual([]);
    expect(ScreenshotNotifier.instance.onScreenshot).toBe(false);
  });

  it('asked for (long press): the statement of a short result too', async () => {
    const s = withInfo('cards', 3);
    expect(await s.controller.share('pdf')).toMatchObject({ kind: 'statement', reason: 'asked' });
    expect(s.print.printed[0]).toContain('12345');
  });

  it('on web the statement waits in the print view and nothing goes to the share sheet', async () => {
    const s = withInfo('table', 3);
    const show = jest.fn();
    s.print.answer = { kind: 'print-view', show };
    expect(await s.controller.share('pdf')).toMatchObject({ kind: 'statement', printed: { kind: 'print-view' } });
    expect(s.share.shared).toEqual([]);
    expect(show).not.toHaveBeenCalled(); // the screen opens it once the driver has read the note
  });

  it.each([
    ['a print that fails', (p: FakeStatementPrint): void => void (p.failPrint = true), 'statement'],
    [
      'a PDF past the size bound',
      (p: FakeStatementPrint): void =>
        void (p.answer = { kind: 'file', uri: 'file:///cache/statement.pdf', bytes: STATEMENT_MAX_BYTES + 1 }),
      'too-large',
    ],
  ] as const)(
    '%s: the share-failed outcome, nothing handed over, the button free again',
    async (_name, fail, cause) => {
      const s = withInfo('cards', 3);
      fail(s.print);
      expect(await s.controller.share('pdf')).toMatchObject({ kind: 'failed', cause, of: 'statement' });
      expect(s.share.shared).toEqual([]);
      expect(s.busy).toEqual([true, false]);
      s.print.failPrint = false;
      s.print.answer = { kind: 'file', uri: 'file:///cache/statement.pdf', bytes: 10 };
      expect(await s.controller.share('pdf')).toMatchObject({ kind: 'statement' });
    },
  );

  it('a print that never ends gives up within the time limit; a tap meanwhile is busy', async () => {
    const s = withInfo('cards', 3);
    s.controller.timeLimitMs = 200;
    s.print.hangPrint = true;
    const first = s.controller.share('pdf');
    expect(await s.controller.share()).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ kind: 'failed', cause: 'time-limit' });
    expect(s.busy).toEqual([true, false]);
    expect(ScreenshotNotifier.instance.onScreenshot).toBe(false);
  });
});
