import { TimeLimit } from '../config/time-limits';
import { debugLog } from '../debug-log';
import { SHARED_IMAGE_TYPE, imageShare, type RegionSize } from '../platform/share';
import { prepareCapture } from '../platform/share-prepare';
import { STATEMENT_TYPE, statementPrint, type PrintedStatement } from '../platform/statement-print';
import { MAX_CARD_COLUMNS } from './card-columns';
import { captureSize, isReadable } from './capture-size';
import { ChangeNotifier } from './change-notifier';
import { ScreenshotNotifier } from './screenshot-notifier';
import type { ShareSource } from './share-facts';
import { statementHtml } from './statement-html';

const CAPTURE_DELAY_MS = 10;
// After the result has been painted, not in its way: when the screen is next idle (or after half a second).
const whenIdle = (run: () => void) => {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => void };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 500);
};
/**
 * From the tap to the picture handed to the share sheet, or to the message that it could not be made.
 * The longest list the bound lets through (1,000 cards) takes a few seconds in a browser; past this
 * the capture has hung (a canvas the browser will not draw) and the driver is told.
 */
export const SHARE_TIME_LIMIT_MS = 20_000;

export type ShareChoice =
  /** The picture when it can be read, else the PDF statement. */
  | 'auto'
  /** The PDF statement at any length (a long press on the share button). */
  | 'pdf';

export type ShareOutcome =
  | { kind: 'shared'; width: number; height: number }
  /** The PDF statement: handed to the share sheet (a file), or ready in the browser's print view. */
  | { kind: 'statement'; reason: 'asked' | 'too-long'; printed: PrintedStatement }
  /** No result view on screen (waiting or no fines): nothing to share. */
  | { kind: 'nothing' }
  /** A share is already under way; this tap waits for nothing. */
  | { kind: 'busy' }
  | {
      kind: 'failed';
      cause: 'capture' | 'time-limit' | 'share' | 'statement' | 'too-large';
      /** What was being made or handed over when it failed: the screen names it. */
      of: 'picture' | 'statement';
      detail: string;
    };

/** What the mounted result view tells the controller besides its view. */
export interface CaptureInfo {
  source: ShareSource;
  look: 'cards' | 'table';
  /** Fines drawn in the region now: a long list of cards draws its first ones until a picture is taken. */
  rendered: number;
}

// Before anything is drawn for a picture, its height is estimated: a list that cannot be readable even
// compact goes to the statement without drawing thousands of cards (which froze a browser for 20 s).
/** The header a picture gains above the fines, in points (a generous guess: the capture measures again). */
const SHARE_HEADER_PT = 320;
/** A compact card's height in points on a screen 412 points wide (a generous guess); narrower, its lines wrap more. */
const COMPACT_CARD_PT = 150;
const compactCardAt = (width: number) => COMPACT_CARD_PT * Math.max(1, 412 / Math.max(1, width));

/** A PDF larger than this is not handed over: a few MB hold 5,000 fines; past this something went wrong. */
export const STATEMENT_MAX_BYTES = 20 * 1024 * 1024;

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** The work, or a TimeLimit rejection once `ms` have passed. */
export function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimit(`no share after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

class StatementFailed extends Error {}

/** True while a share runs: the share button shows it and takes no second tap. */
export class ShareBusyNotifier extends ChangeNotifier {
  busy = false;
  set(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }
}

type Picture = { uri: string; width: number; height: number };
type Plan = { kind: 'full' } | { kind: 'compact'; columns: number } | { kind: 'statement' };

/** The one capture controller: the mounted result view registers its capture region here. */
export class ScreenshotController {
  private _region: unknown = null;
  private _info: (() => CaptureInfo | undefined) | undefined;
  private _sharing = false;
  private _prepared = false;
  readonly busy = new ShareBusyNotifier();
  timeLimitMs = SHARE_TIME_LIMIT_MS;

  /**
   * Registers a mounted region (and what it shows, read when a share starts); the returned function
   * unregisters it (only if it is still the current one).
   */
  attach(view: unknown, info?: () => CaptureInfo | undefined): () => void {
    this._region = view;
    this._info = info;
    if (!this._prepared) {
      this._prepared = true;
      whenIdle(() => {
        // Gone before the screen was idle: the next region tries again.
        if (this._region === null) return void (this._prepared = false);
        prepareCapture().catch((e: unknown) => debugLog(`capture preparation failed: ${String(e)}`));
      });
    }
    return () => {
      if (this._region === view) {
        this._region = null;
        this._info = undefined;
      }
    };
  }

  /**
   * A PNG file of the mounted region, or undefined when none is mounted. Waits 10 ms, then lets the pending
   * frame land so that a watermark asked for just before is drawn. With `readableOnly`, a region that would
   * have to be shrunk below readable is not captured: 'unreadable'.
   */
  async capture(readableOnly = false): Promise<Picture | 'unreadable' | undefined> {
    await new Promise((r) => setTimeout(r, CAPTURE_DELAY_MS));
    await nextFrame();
    await nextFrame();
    // A long list draws its rows in slices: the picture waits for the last one (the share's time limit bounds it).
    const until = Date.now() + this.timeLimitMs;
    while (!this._allDrawn() && Date.now() < until) await nextFrame();
    const region = this._region;
    if (region === null) return undefined;
    const port = imageShare();
    const measured = await port.measure(region);
    const size = captureSize(measured.width, measured.height, measured.pixelRatio);
    if (readableOnly && !isReadable(size)) return 'unreadable';
    const uri = await port.capturePng(region, { width: size.width, height: size.height });
    return { uri, width: size.width, height: size.height };
  }

  private _allDrawn(): boolean {
    const info = this._region === null ? undefined : this._info?.();
    return info === undefined || info.rendered >= info.source.totalFinesModel.finesModels.length;
  }

  /** Whether the result on screen would make a readable picture (true when there is none to measure). */
  async pictureReadable(): Promise<boolean> {
    const region = this._region;
    const info = region === null ? undefined : this._info?.();
    if (region === null || !info) return true;
    try {
      return (await this._plan(region, info)).kind !== 'statement';
    } catch (e) {
      debugLog(`share plan failed: ${String(e)}`);
      return true;
    }
  }

  /** Full cards, compact cards or the statement, from the region as it stands (nothing drawn yet). */
  private async _plan(region: unknown, info: CaptureInfo): Promise<Plan> {
    const now: RegionSize = await imageShare().measure(region);
    const fines = info.source.totalFinesModel.finesModels.length;
    const readableAt = (width: number, height: number) => isReadable(captureSize(width, height, now.pixelRatio));
    const perFine = info.rendered > 0 ? now.height / info.rendered : now.height;
    // A table still drawing its rows in slices is as tall as its drawn rows make it.
    const full = info.look === 'cards' || info.rendered < fines ? perFine * fines : now.height;
    if (readableAt(now.width, full + SHARE_HEADER_PT)) return { kind: 'full' };
    if (info.look === 'cards') {
      // Compact cards, in as few columns as keep the picture readable.
      for (let columns = 1; columns <= MAX_CARD_COLUMNS; columns++) {
        const height = compactCardAt(now.width) * Math.ceil(fines / columns) + SHARE_HEADER_PT;
        if (readableAt(now.width * columns, height)) return { kind: 'compact', columns };
      }
    }
    return { kind: 'statement' };
  }

  /** The statement of the result: HTML made in slices, printed, and a PDF file handed to the share sheet. */
  private async _statement(info: CaptureInfo, reason: 'asked' | 'too-long', alive: () => boolean) {
    const print = statementPrint();
    const fontCss = await print.fontCss().catch((e: unknown) => {
      // Without it the statement is set in the print engine's own Arabic font: still complete.
      debugLog(`statement font not read: ${String(e)}`);
      return '';
    });
    const statement = await statementHtml(info.source, { fontCss });
    if (!alive()) throw new TimeLimit('given up');
    let printed: PrintedStatement;
    try {
      printed = await print.print(statement);
    } catch (e) {
      throw new StatementFailed(String(e));
    }
    if (printed.kind === 'file' && printed.bytes > STATEMENT_MAX_BYTES) {
      throw new StatementFailed(`too-large: ${printed.bytes} bytes`);
    }
    return { kind: 'statement' as const, reason, printed };
  }

  /**
   * The share sequence. The picture: raise the watermark signal, capture, lower it (also when the capture
   * fails or runs out of time), then hand the picture to the share sheet. A list too long for a readable
   * picture, or a driver who asks for it, gets the PDF statement instead (no watermark signal: nothing is
   * captured). Ends within the time limit with the share handed over or a failure the screen tells the
   * driver; a tap while it runs is `busy`.
   */
  async share(choice: ShareChoice = 'auto'): Promise<ShareOutcome> {
    if (this._sharing) return { kind: 'busy' };
    this._sharing = true;
    this.busy.set(true);
    const notifier = ScreenshotNotifier.instance;
    let given = false;
    const alive = () => !given;
    // Set before the statement is begun, so that a failure (or the time limit) names what was being made.
    let of: 'picture' | 'statement' = 'picture';
    const statement = (info: CaptureInfo, reason: 'asked' | 'too-long') => {
      of = 'statement';
      return this._statement(info, reason, alive);
    };
    const work = async (): Promise<Picture | 'nothing' | Extract<ShareOutcome, { kind: 'statement' }>> => {
      const region = this._region;
      const info = region === null ? undefined : this._info?.();
      if (info && choice === 'pdf') return statement(info, 'asked');
      const plan: Plan = info && region !== null ? await this._plan(region, info) : { kind: 'full' };
      if (info && plan.kind === 'statement') return statement(info, 'too-long');
      if (!alive()) throw new TimeLimit('given up');
      notifier.setOnScreenshot(true, plan.kind === 'compact' ? { compact: true, columns: plan.columns } : {});
      let picture: Awaited<ReturnType<ScreenshotController['capture']>>;
      try {
        picture = await this.capture(info !== undefined);
      } finally {
        notifier.setOnScreenshot(false);
      }
      if (picture === 'unreadable' && info) return statement(info, 'too-long');
      if (picture === undefined || picture === 'unreadable') return 'nothing';
      return picture;
    };
    let made: Awaited<ReturnType<typeof work>>;
    try {
      made = await within(work(), this.timeLimitMs);
    } catch (e) {
      given = true;
      debugLog(`share failed: ${String(e)}`);
      if (notifier.onScreenshot) notifier.setOnScreenshot(false);
      this._sharing = false;
      this.busy.set(false);
      if (e instanceof TimeLimit) return { kind: 'failed', cause: 'time-limit', of, detail: String(e) };
      if (e instanceof StatementFailed) {
        return {
          kind: 'failed',
          cause: e.message.startsWith('too-large') ? 'too-large' : 'statement',
          of,
          detail: e.message,
        };
      }
      return { kind: 'failed', cause: 'capture', of, detail: String(e) };
    }
    try {
      if (made === 'nothing') return { kind: 'nothing' };
      if ('kind' in made) {
        if (made.printed.kind === 'file') await imageShare().shareFile(made.printed.uri, STATEMENT_TYPE);
        return made;
      }
      await imageShare().shareFile(made.uri, SHARED_IMAGE_TYPE);
      return { kind: 'shared', width: made.width, height: made.height };
    } catch (e) {
      debugLog(`share failed: ${String(e)}`);
      return { kind: 'failed', cause: 'share', of, detail: String(e) };
    } finally {
      this._sharing = false;
      this.busy.set(false);
    }
  }
}

export const screenshotController = new ScreenshotController();
