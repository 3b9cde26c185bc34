import { PageLoadNotifier } from '../../../core/state/page_load';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import type { UiUserCurrentData } from '../../models/global/ui/ui_user_current_data';
import { KlineInterval } from '../../models/kline/kline_interval';
import type { UiCandle } from '../../models/kline/ui_candle';
import type { AppUiTicker } from '../../models/market/app_ui_ticker';
import type { DepthRows } from '../../models/market/depth_row';
import type { SymbolQuotationModel } from '../../models/market/symbol_quotation_model';
import { gatewayDecimal } from '../../util/typed_number';
import { LatestDepthBuild } from '../depth/latest_depth_build';

/** Where one market keeps candles between visits, and its all-tickers map. */
export interface SymbolQuotationSources {
  /** Fresh copies, or none for a missing or expired entry. */
  readonly cachedKlines: (symbol: string, interval: string) => readonly UiCandle[] | null;
  readonly saveKlines: (symbol: string, interval: string, klines: readonly UiCandle[]) => void;
  readonly globalTicker: (symbol: string) => AppUiTicker | undefined;
}

/** What one operation reads of other state, taken once at its start. */
export interface SymbolQuotationContext {
  readonly symbol: string;
  /** The symbol's configuration. */
  readonly config: unknown;
}

/** The REST book's own symbol and time, which the live merges read from then on. */
interface RestBook {
  readonly s: string;
  readonly t: number;
}

/**
 * One market's current-symbol requests, readers and selections, as the shared loads use them. `S`
 * is the market's state, `C` what an operation reads at its start, `B`, `T` and `D` its REST book,
 * ticker and trades.
 */
export interface SymbolQuotationMarket<
  S extends SymbolQuotationModel<unknown>,
  C extends SymbolQuotationContext,
  B extends RestBook,
  T extends { readonly c: string },
  D,
> extends SymbolQuotationSources {
  /** Names the market in log lines. */
  readonly name: string;
  readonly selections: () => UiUserCurrentData;
  readonly symbolOf: (selections: UiUserCurrentData) => string;
  readonly klineTypeOf: (selections: UiUserCurrentData) => string;
  readonly context: (selections: UiUserCurrentData) => C;
  /** Candles before `endTime`, oldest first (the server lists them newest first). */
  readonly klines: (ctx: C, endTime: number, interval: string, limit?: number) => Promise<readonly UiCandle[]>;
  readonly book: (ctx: C) => Promise<B>;
  readonly ticker: (ctx: C) => Promise<T>;
  readonly uiTicker: (held: AppUiTicker, ticker: T, ctx: C) => AppUiTicker;
  /** The REST book as the screen shows it, around the ticker's last price; runs on the compute pool. */
  readonly buildBook: (book: B, ctx: C, lastPrice: string) => Promise<DepthRows>;
  readonly deals: (ctx: C) => Promise<D>;
  /** A full load's requests besides candles, book and trades, each with what it changes. */
  readonly moreLoads: (ctx: C) => readonly Promise<Partial<S>>[];
  /** The REST ticker's last price for the order form; `fullLoad` is false for a refresh while the socket is down. */
  readonly lastPriceToForm: (price: string, fullLoad: boolean) => void;
}

/** Runs loads at once and waits for all of them; the first failure, if any, is handed back. */
async function firstFailureOf(works: readonly Promise<void>[]): Promise<{ readonly error: unknown } | null> {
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

type Core = SymbolQuotationModel<unknown>;

/**
 * The current symbol's book, ticker, candles and trades of one market, loaded over REST; each
 * market adds its live snapshots. Cached candles and the all-tickers map's ticker show before any
 * request. Full loads and REST refreshes carry a book generation, full loads and candle reloads a
 * candle generation: an answer overtaken by a newer one, or for a symbol no longer selected, is
 * dropped. Book builds run one at a time, the newest waiting one next.
 */
export abstract class SymbolQuotationNotifier<
  S extends Core,
  C extends SymbolQuotationContext,
  B extends RestBook,
  T extends { readonly c: string },
  D,
> extends StateNotifier<S> {
  private bookGeneration = 0;
  private klineGeneration = 0;
  /** Loads, candle reloads and older-candle loads running. */
  private running = 0;
  protected readonly depthBuild: LatestDepthBuild;
  /**
   * Where the selected symbol's full load stands. A region whose part never came (the book, the candles)
   * shows its failure; one that came keeps it over a failed reload. Another symbol starts afresh.
   */
  readonly loadPhase = new PageLoadNotifier();
  /**
   * Where the shown candles stand, loaded with the rest or alone for another interval: an interval's
   * refused candles with none held are the chart's failure, though the rest of the quotation came.
   */
  readonly candleLoad = new PageLoadNotifier();
  private phaseSymbol: string | null = null;
  /** The symbol whose book, ticker, candles and trades the state holds. */
  private shownSymbol: string | null = null;

  protected constructor(
    /** The state before any symbol: what another symbol starts from. */
    private readonly initial: S,
    protected readonly market: SymbolQuotationMarket<S, C, B, T, D>,
  ) {
    super(initial);
    this.depthBuild = new LatestDepthBuild(
      (sides) => this.patchCore({ depth: { ...this.state.depth, ...sides } }),
      `${market.name} book merge failed`,
    );
  }

  protected publish(change: Partial<S> = {}): void {
    this.state = { ...this.state, ...change };
  }

  /** Only shared fields change; every market's state has them, which the type system cannot see through `S`. */
  private patchCore(change: Partial<Core>): void {
    this.publish(change as Partial<S>);
  }

  /** The REST trades replace the queue. */
  abstract addHttpDeals(deals: D, ctx: C): void;

  /** Whether an answer of `generation` for `symbol` is still wanted. */
  private wanted(symbol: string, generation: number, current: number): boolean {
    return generation === current && this.market.symbolOf(this.market.selections()) === symbol;
  }

  private begin(): void {
    this.running += 1;
  }

  private end(): void {
    this.running = Math.max(this.running - 1, 0);
  }

  /** Cached candles and the ticker of the all-tickers map, before any request. */
  prefillFromSourcePage(symbol: string, interval: string): void {
    this._prepareBeforeLoad(symbol, KlineInterval.fetchValue(interval));
    this.patchCore(this.state.klines.length === 0 ? { isKLineLoading: true } : {});
  }

  protected _prepareBeforeLoad(symbol: string, fetchInterval: string): void {
    // Before any load, only a ticker the socket merged tells whose state is held.
    const held = this.shownSymbol ?? this.state.ticker.symbol;
    if (held !== '' && held !== symbol) this.dropShown();
    this.shownSymbol = symbol;
    this._applyKlinesFromCache(symbol, fetchInterval);
    this._seedTickerFromGlobal(symbol);
  }

  /**
   * Another symbol is selected: the book, ticker, candles, trades and the market's own figures held are
   * the previous one's, never to show under the new name, whether its load then comes or fails.
   */
  private dropShown(): void {
    this.depthBuild.drop();
    this.publish({ ...this.initial, isLoading: this.state.isLoading, isKLineLoading: true });
  }

  private _applyKlinesFromCache(symbol: string, fetchInterval: string): void {
    const cached = this.market.cachedKlines(symbol, fetchInterval);
    if (cached !== null && cached.length > 0) this.patchCore({ klines: cached, isKLineLoading: false });
  }

  private _seedTickerFromGlobal(symbol: string): void {
    const global = this.market.globalTicker(symbol);
    if (global === undefined || gatewayDecimal(global.close).isZero()) return;
    const { ticker } = this.state;
    if (ticker.symbol !== symbol || gatewayDecimal(ticker.close).isZero()) this.patchCore({ ticker: { ...global } });
  }

  protected _saveKlinesToCache(symbol: string, fetchInterval: string): void {
    const { klines } = this.state;
    if (klines.length > 0) this.market.saveKlines(symbol, fetchInterval, klines);
  }

  /** Candles, book with ticker, trades and the market's other loads at once; flags clear however they end; the first failure is passed on. */
  async load({ currentUserCurrentData }: { currentUserCurrentData?: UiUserCurrentData } = {}): Promise<void> {
    const selections = currentUserCurrentData ?? this.market.selections();
    const interval = KlineInterval.fetchValue(this.market.klineTypeOf(selections));
    const ctx = this.market.context(selections);
    const { symbol } = ctx;
    this._prepareBeforeLoad(symbol, interval);
    const bookGeneration = ++this.bookGeneration;
    const klineGeneration = ++this.klineGeneration;
    if (symbol !== this.phaseSymbol) {
      this.phaseSymbol = symbol;
      this.loadPhase.reset();
      this.candleLoad.reset();
    }
    await this.loadPhase.run(() => this.fullLoad(ctx, interval, bookGeneration, klineGeneration));
  }

  private async fullLoad(ctx: C, interval: string, bookGeneration: number, klineGeneration: number): Promise<void> {
    const { symbol } = ctx;
    const bookWanted = () => this.wanted(symbol, bookGeneration, this.bookGeneration);
    this.begin();
    this.patchCore({ isLoading: true, isKLineLoading: this.state.klines.length === 0 || this.state.isKLineLoading });

    const failure = await firstFailureOf([
      this.candleLoad
        .run(
          () => this.market.klines(ctx, CurrentTimeManager.nowTimeStamp(), interval),
          (klines) => {
            if (!this.wanted(symbol, klineGeneration, this.klineGeneration)) return;
            this.patchCore({ klines, isKLineLoading: false });
            this._saveKlinesToCache(symbol, interval);
          },
        )
        .then(() => undefined),
      this.market.book(ctx).then((book) => this.bookContinuation(book, ctx, bookWanted, true)),
      this.market.deals(ctx).then((deals) => {
        if (bookWanted()) this.addHttpDeals(deals, ctx);
      }),
      ...this.market.moreLoads(ctx).map((more) =>
        more.then((change) => {
          if (bookWanted()) this.publish(change);
        }),
      ),
    ]);
    this.end();
    this.endOfCandleLoad(klineGeneration);
    if (failure !== null) throw failure.error;
  }

  /** The candle flag is the newest candle load's to clear, however it ends: an overtaken one leaves it to the newer. */
  private endOfCandleLoad(generation: number): void {
    const running = { isLoading: this.running > 0 };
    this.patchCore(generation === this.klineGeneration ? { ...running, isKLineLoading: false } : running);
  }

  /** The REST ticker, then the book built around its last price, then the order form told the price. */
  private async bookContinuation(book: B, ctx: C, wanted: () => boolean, fullLoad: boolean): Promise<void> {
    const ticker = await this.market.ticker(ctx);
    if (!wanted()) return;
    this.patchCore({
      ticker: this.market.uiTicker(this.state.ticker, ticker, ctx),
      // The live merges read this book's symbol and time from now on.
      depth: { ...this.state.depth, symbol: book.s, time: book.t },
    });
    this.depthBuild.start(() => this.market.buildBook(book, ctx, ticker.c));
    this.market.lastPriceToForm(gatewayDecimal(ticker.c).toFixed(), fullLoad);
  }

  /** The 150 newest candles of the selections' symbol; the held ones stay until the answer arrives. */
  async loadKline(interval: string, selections: UiUserCurrentData): Promise<void> {
    const generation = ++this.klineGeneration;
    this.begin();
    this.patchCore({ isLoading: true });
    const fetchInterval = KlineInterval.fetchValue(interval);
    const ctx = this.market.context(selections);
    // Held candles stay over a refusal; with none held (a full load's overtaken, or refused) it is a first load.
    if (this.state.klines.length === 0) this.candleLoad.reset();
    try {
      await this.candleLoad.run(
        () => this.market.klines(ctx, CurrentTimeManager.nowTimeStamp(), fetchInterval),
        (klines) => {
          if (!this.wanted(ctx.symbol, generation, this.klineGeneration)) return;
          this.patchCore({ klines });
          this._saveKlinesToCache(ctx.symbol, fetchInterval);
        },
      );
    } finally {
      this.end();
      this.endOfCandleLoad(generation);
    }
  }

  /** 500 candles before the oldest held one, put in front; the callback hears whether any came, and this never fails. */
  async loadMore(callback: (added: boolean) => void): Promise<void> {
    this.begin();
    this.patchCore({ isLoading: true });
    const selections = this.market.selections();
    const ctx = this.market.context(selections);
    const interval = KlineInterval.fetchValue(this.market.klineTypeOf(selections));
    const endTime = this.state.klines[0]?.time ?? CurrentTimeManager.nowTimeStamp();
    const generation = this.klineGeneration;
    let added = false;
    try {
      const older = await this.market.klines(ctx, endTime, interval, 500);
      // Candles of a symbol or interval reloaded meanwhile do not belong in front of the new ones.
      if (older.length > 0 && this.wanted(ctx.symbol, generation, this.klineGeneration)) {
        this.patchCore({ klines: [...older, ...this.state.klines] });
        added = true;
      }
    } catch (error) {
      console.warn(`older ${this.market.name} candles not loaded`, error);
    }
    this.end();
    this.patchCore({ isLoading: this.running > 0 });
    callback(added);
  }

  /**
   * The trades held are dropped and loaded again: they were sized for what no longer holds (the futures
   * amount unit). An answer for a symbol or load overtaken meanwhile is dropped; a failure reaches the caller.
   */
  protected async reloadDeals(): Promise<void> {
    const ctx = this.market.context(this.market.selections());
    const generation = this.bookGeneration;
    this.patchCore({ deal: [] });
    const deals = await this.market.deals(ctx);
    if (this.wanted(ctx.symbol, generation, this.bookGeneration)) this.addHttpDeals(deals, ctx);
  }

  /** While the socket is down: book with ticker, then trades; the candles and flags stay, failures go to the caller. */
  async refreshSymbolHttpRefresh(): Promise<void> {
    const ctx = this.market.context(this.market.selections());
    const generation = ++this.bookGeneration;
    const wanted = () => this.wanted(ctx.symbol, generation, this.bookGeneration);
    const book = await this.market.book(ctx);
    await this.bookContinuation(book, ctx, wanted, false);
    const deals = await this.market.deals(ctx);
    if (wanted()) this.addHttpDeals(deals, ctx);
    this.publish();
  }
}
