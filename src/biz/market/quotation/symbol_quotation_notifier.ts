import { Decimal } from '../../../core/extension/decimal';
import { StateNotifier } from '../../../core/state/state_notifier';
import { KlineInterval } from '../../models/kline/kline_interval';
import type { UiCandle } from '../../models/kline/ui_candle';
import type { AppUiTicker } from '../../models/market/app_ui_ticker';

/** What the shared steps read and write of a market's current-symbol quotation. */
export interface SymbolQuotationCore {
  readonly ticker: AppUiTicker;
  readonly klines: readonly UiCandle[];
  readonly isKLineLoading: boolean;
}

/** Where one market keeps candles between visits, and its all-tickers map. */
export interface SymbolQuotationSources {
  /** Fresh copies, or none for a missing or expired entry. */
  readonly cachedKlines: (symbol: string, interval: string) => readonly UiCandle[] | null;
  readonly saveKlines: (symbol: string, interval: string, klines: readonly UiCandle[]) => void;
  readonly globalTicker: (symbol: string) => AppUiTicker | undefined;
}

/** Runs loads at once and waits for all of them; the first failure, if any, is handed back. */
export async function firstFailureOf(works: readonly Promise<void>[]): Promise<{ readonly error: unknown } | null> {
  let failure: { readonly error: unknown } | null = null;
  await Promise.all(
    works.map((work) =>
      work.catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  return failure;
}

/**
 * The current symbol's quotation of one market: the steps both markets take before a load, with
 * cached candles and the all-tickers map's ticker shown before any request.
 */
export abstract class SymbolQuotationNotifier<S extends SymbolQuotationCore> extends StateNotifier<S> {
  protected constructor(
    initial: S,
    private readonly sources: SymbolQuotationSources,
  ) {
    super(initial);
  }

  protected publish(change: Partial<S> = {}): void {
    this.state = { ...this.state, ...change };
  }

  /** Only shared fields change; every market's state has them, which the type system cannot see through `S`. */
  private patchCore(change: Partial<SymbolQuotationCore>): void {
    this.publish(change as Partial<S>);
  }

  /** Cached candles and the ticker of the all-tickers map, before any request. */
  prefillFromSourcePage(symbol: string, interval: string): void {
    this._prepareBeforeLoad(symbol, KlineInterval.fetchValue(interval));
    this.patchCore(this.state.klines.length === 0 ? { isKLineLoading: true } : {});
  }

  protected _prepareBeforeLoad(symbol: string, fetchInterval: string): void {
    const { ticker } = this.state;
    if (ticker.symbol !== '' && ticker.symbol !== symbol) this.patchCore({ klines: [], isKLineLoading: true });
    this._applyKlinesFromCache(symbol, fetchInterval);
    this._seedTickerFromGlobal(symbol);
  }

  private _applyKlinesFromCache(symbol: string, fetchInterval: string): void {
    const cached = this.sources.cachedKlines(symbol, fetchInterval);
    if (cached !== null && cached.length > 0) this.patchCore({ klines: cached, isKLineLoading: false });
  }

  private _seedTickerFromGlobal(symbol: string): void {
    const global = this.sources.globalTicker(symbol);
    if (global === undefined || new Decimal(global.close).isZero()) return;
    const { ticker } = this.state;
    if (ticker.symbol !== symbol || new Decimal(ticker.close).isZero()) this.patchCore({ ticker: { ...global } });
  }

  protected _saveKlinesToCache(symbol: string, fetchInterval: string): void {
    const { klines } = this.state;
    if (klines.length > 0) this.sources.saveKlines(symbol, fetchInterval, klines);
  }
}
