import { debugLog } from '../debug-log';
import { currencyText } from './currency';
import type { HtmlDocument, SliceOptions } from './html';
import { FinesType, finesTypeText } from './search-data-model';

export interface FinesModelFields {
  zhmaraiPswlla?: string;
  nwsingaiTomarkrdn?: string;
  jor?: string;
  br?: string;
  brValue?: number;
  shwen?: string;
  kat?: string;
}

/** One fine; every field may be absent. */
export class FinesModel implements FinesModelFields {
  zhmaraiPswlla?: string;
  nwsingaiTomarkrdn?: string;
  jor?: string;
  br?: string;
  brValue?: number;
  shwen?: string;
  kat?: string;

  constructor(fields: FinesModelFields = {}) {
    this.zhmaraiPswlla = fields.zhmaraiPswlla;
    this.nwsingaiTomarkrdn = fields.nwsingaiTomarkrdn;
    this.jor = fields.jor;
    this.br = fields.br;
    this.brValue = fields.brValue;
    this.shwen = fields.shwen;
    this.kat = fields.kat;
  }

  getBrCurrencyFormat(): string {
    return currencyText(this.brValue ?? 0);
  }

  toMap(): Record<string, string | number | null> {
    return {
      zhmaraiPswlla: this.zhmaraiPswlla ?? null,
      nwsingaiTomarkrdn: this.nwsingaiTomarkrdn ?? null,
      jor: this.jor ?? null,
      br: this.br ?? null,
      brValue: this.brValue ?? null,
      brFormat: this.getBrCurrencyFormat(),
      shwen: this.shwen ?? null,
      kat: this.kat ?? null,
    };
  }
}

export type PageParser = (document: HtmlDocument) => TotalFinesModel;

/** The result of one lookup. */
export class TotalFinesModel {
  readonly finesModels: FinesModel[];
  /**
   * Set when the reading stopped by the parser's failure rule (no result table, a row or block it
   * cannot read): the fines are those read before it, and the page was not read whole.
   */
  unreadReason?: string;

  constructor(finesModels: FinesModel[] = [], unreadReason?: string) {
    this.finesModels = finesModels;
    if (unreadReason !== undefined) this.unreadReason = unreadReason;
  }

  /** False when the parser stopped before the end of the page (see unreadReason). */
  get readWhole(): boolean {
    return this.unreadReason === undefined;
  }

  /** How many fines carry no amount (the site gave none); the total leaves them out. */
  get withoutAmount(): number {
    let n = 0;
    for (const f of this.finesModels) if (f.brValue === undefined) n++;
    return n;
  }

  get isEmpty(): boolean {
    return this.finesModels.length === 0;
  }

  getTotalBrValue(): number {
    let total = 0;
    for (const f of this.finesModels) total += f.brValue ?? 0;
    return total;
  }

  getBrCurrencyFormat(): string {
    return currencyText(this.getTotalBrValue());
  }

  toMap(): { finesModels: ReturnType<FinesModel['toMap']>[]; totalBrValue: number } {
    return { finesModels: this.finesModels.map((f) => f.toMap()), totalBrValue: this.getTotalBrValue() };
  }

  /**
   * The page read by its source's parser (finesFromHtmlInSlices in ./fines-page), with the parse in slices that
   * give the event loop a turn in between (the lookup path: the waiting view and the back button stay live).
   * The parser and parse5 load with the first page, not at start-up. Rejects only with the reason of
   * `slices.signal` once it aborts: a parse cut off is no result.
   */
  static async fromHtmlAsync(text: string, finesType: FinesType, slices?: SliceOptions): Promise<TotalFinesModel> {
    let page: typeof import('./fines-page');
    try {
      page = await import('./fines-page');
    } catch (e) {
      // The reader's chunk did not arrive (a browser whose line dropped): a page not read, never "no fines".
      if (slices?.signal?.aborted) throw slices.signal.reason ?? e;
      debugLog(`page reader not loaded: ${String(e)}`);
      return new TotalFinesModel([], `the page reader could not be loaded for ${finesTypeText(finesType)}`);
    }
    return page.finesFromHtmlInSlices(text, finesType, slices);
  }
}
