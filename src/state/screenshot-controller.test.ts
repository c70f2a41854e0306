import { setImageShare } from '../platform/share';
import { FakeImageShare } from '../platform/share.fake';
import { CAPTURE_BOUND } from './capture-size';
import { ScreenshotController } from './screenshot-controller';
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
    expect(outcome).toMatchObject({ kind: 'failed', cause: 'time-limit' });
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
    expect(await s.controller.share()).toMatchObject({ kind: 'failed', cause });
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
