import { Decimal } from '../../../../core/extension/decimal';
import { provider } from '../../../../core/state/provider';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../api/spot/spot_ticker_service';
import { KlineCacheManager } from '../../../manager/kline_cache_manager';
import { SpotDepthBuild } from '../../../market/depth/depth_build';
import { LatestDepthBuild } from '../../../market/depth/latest_depth_build';
import { firstFailureOf, SymbolQuotationNotifier } from '../../../market/quotation/symbol_quotation_notifier';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';
import { KlineInterval } from '../../../models/kline/kline_interval';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { SpotUiDeal } from '../../../models/market/market_ui_deal';
import type { HttpSpotDeal } from '../../../models/spot/http/http_spot_deal';
import type { HttpSpotDepth } from '../../../models/spot/http/http_spot_depth';
import type { HttpSpotKline } from '../../../models/spot/http/http_spot_kline';
import { SpotSymbolQuotationModel } from '../../../models/spot/ui/spot_symbol_quotation_model';
import { SpotUiKline } from '../../../models/spot/ui/spot_ui_kline';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import type { WsSpotSymbolModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import { coinLogoProvider } from '../../global/coin_logo_notifier';
import { displayCurrencyRate } from '../../global/display_currency_rate';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotPageProvider } from '../page/spot_page_notifier';
import { spotSymbolKeyProvider } from '../symbol/spot_all_symbol_notifier';
import { spotGlobalQuotationStateProvider } from './spot_global_quotation_notifier';

export type { SpotSymbolQuotationModel as SpotSymbolQuotationState } from '../../../models/spot/ui/spot_symbol_quotation_model';

/** What one operation reads of other state, once at its start. */
interface PairContext {
  readonly symbol: string;
  readonly config: SpotUiSymbolConfig;
  readonly rate: string | null;
  readonly logos: ReturnType<typeof coinLogoProvider.read>['state'];
}

const symbols = () => SpotSymbolService.instance;

const spotSources = {
  cachedKlines: KlineCacheManager.getSpot,
  saveKlines: KlineCacheManager.setSpot,
  globalTicker: (symbol: string) => spotGlobalQuotationStateProvider.read().state.tickerMap.get(symbol),
};

/** The server lists candles newest first; the state holds them oldest first. */
const oldestFirst = (candles: readonly HttpSpotKline[], interval: string, config: SpotUiSymbolConfig) =>
  [...candles].reverse().map((k) => SpotUiKline.buildByHttpSpotKline(k, interval, config));

function contextOf(symbol: string): PairContext {
  return {
    symbol,
    config: spotSymbolKeyProvider(symbol).read(),
    rate: displayCurrencyRate(),
    logos: coinLogoProvider.read().state,
  };
}

/**
 * The current spot pair's grouped book, ticker, candles and deals, from REST and from the spot
 * socket's pair snapshots. Every publication is a new state record. Each load, candle reload and
 * refresh carries a generation: a result overtaken by a newer one is dropped. Groupings run one at a
 * time, the newest waiting one next.
 */
export class SpotSymbolQuotationNotifier extends SymbolQuotationNotifier<SpotSymbolQuotationModel> {
  /** Full loads and REST refreshes: both write book, ticker and deals. */
  private bookGeneration = 0;
  /** Full loads and candle reloads: both replace the candles. */
  private klineGeneration = 0;
  private readonly depthBuild = new LatestDepthBuild(
    (sides) => this.publish({ depth: { ...this.state.depth, ...sides } }),
    'spot book grouping failed',
  );
  /** Loads, candle reloads and older-candle loads running. */
  private running = 0;

  constructor() {
    super(SpotSymbolQuotationModel.newSpotSymbolQuotationModel(), spotSources);
  }

  private begin(): void {
    this.running += 1;
  }

  private end(): void {
    this.running = Math.max(this.running - 1, 0);
  }

  /** Candles, book with ticker, and deals at once; flags clear however they end; the first failure is passed on. */
  async load({ currentUserCurrentData }: { currentUserCurrentData?: UiUserCurrentData } = {}): Promise<void> {
    const selections = currentUserCurrentData ?? userCurrentDataProvider.read().state;
    const symbol = selections.spotSymbol;
    const interval = KlineInterval.fetchValue(selections.spotKlineType);
    this._prepareBeforeLoad(symbol, interval);
    const bookGeneration = ++this.bookGeneration;
    const klineGeneration = ++this.klineGeneration;
    this.begin();
    this.publish({ isLoading: true, isKLineLoading: this.state.klines.length === 0 || this.state.isKLineLoading });
    const ctx = contextOf(symbol);

    const failure = await firstFailureOf([
      symbols()
        .symbolKline(symbol, CurrentTimeManager.nowTimeStamp(), interval)
        .then((candles) => {
          if (klineGeneration !== this.klineGeneration) return;
          this.publish({ klines: oldestFirst(candles, interval, ctx.config), isKLineLoading: false });
          this._saveKlinesToCache(symbol, interval);
        }),
      symbols()
        .symbolDepth(symbol)
        .then((depth) => this.bookContinuation(depth, ctx, bookGeneration, true)),
      symbols()
        .symbolDeals(symbol)
        .then((deals) => {
          if (bookGeneration === this.bookGeneration) this.addHttpDeals(deals, ctx.config);
        }),
    ]);
    this.end();
    if (klineGeneration === this.klineGeneration) this.publish({ isLoading: this.running > 0, isKLineLoading: false });
    else this.publish({ isLoading: this.running > 0 });
    if (failure !== null) throw failure.error;
  }

  /** The REST ticker, the book grouping started, and on a full load the order form reset to the last price. */
  private async bookContinuation(
    depth: HttpSpotDepth,
    ctx: PairContext,
    generation: number,
    resetForm: boolean,
  ): Promise<void> {
    const ticker = await SpotTickerService.instance.ticker(ctx.symbol);
    if (generation !== this.bookGeneration) return;
    this.publish({
      ticker: AppUiTicker.buildByHttpSpotTicker(this.state.ticker, ticker, ctx.rate, ctx.config, ctx.logos),
      // Snapshots group with this pair's merge index from now on.
      depth: { ...this.state.depth, symbol: depth.s, time: depth.t },
    });
    const mem = userCurrentDataProvider.read().actionMem.spotDeepMem;
    this.depthBuild.start(() => SpotDepthBuild.buildByHttpSpotDepth(depth, ctx.config, mem));
    // A refresh while the socket is down must not wipe what the user is typing.
    if (resetForm) spotPageProvider.read().clear(new Decimal(ticker.c).toFixed());
  }

  addHttpDeals(deals: readonly HttpSpotDeal[], config: SpotUiSymbolConfig): void {
    const converted = deals.map((d) => SpotUiDeal.buildByHttpSpotDeal(d, config));
    this.publish({ deal: SpotSymbolQuotationModel.replaceDeals(converted) });
  }

  async loadKline(interval: string, selections: UiUserCurrentData): Promise<void> {
    const generation = ++this.klineGeneration;
    this.begin();
    this.publish({ isLoading: true });
    const fetchInterval = KlineInterval.fetchValue(interval);
    const symbol = selections.spotSymbol;
    const config = spotSymbolKeyProvider(symbol).read();
    try {
      const candles = await symbols().symbolKline(symbol, CurrentTimeManager.nowTimeStamp(), fetchInterval);
      if (generation === this.klineGeneration) {
        this.publish({ klines: oldestFirst(candles, fetchInterval, config) });
        this._saveKlinesToCache(symbol, fetchInterval);
      }
    } finally {
      this.end();
      this.publish({ isLoading: this.running > 0 });
    }
  }

  /** 500 candles before the oldest held one, put in front as they are; never fails to its caller. */
  loadMore(callback: (added: boolean) => void): void {
    this.begin();
    this.state = { ...this.state, isLoading: true };
    const selections = userCurrentDataProvider.read().state;
    const symbol = selections.spotSymbol;
    const config = spotSymbolKeyProvider(symbol).read();
    const interval = KlineInterval.fetchValue(selections.spotKlineType);
    const endTime = this.state.klines[0]?.time ?? CurrentTimeManager.nowTimeStamp();
    const generation = this.klineGeneration;
    const finish = (added: boolean) => {
      this.end();
      this.publish({ isLoading: this.running > 0 });
      callback(added);
    };
    symbols()
      .symbolKline(symbol, endTime, interval, 500)
      .then(
        (candles) => {
          // Candles of a pair or interval reloaded meanwhile do not belong in front of the new ones.
          if (candles.length === 0 || generation !== this.klineGeneration) return finish(false);
          this.state = { ...this.state, klines: [...oldestFirst(candles, interval, config), ...this.state.klines] };
          finish(true);
        },
        (error: unknown) => {
          console.warn('older spot candles not loaded', error);
          finish(false);
        },
      );
  }

  /** A pair snapshot: the book regrouped, the ticker, the live candle and the new deals. */
  updateByWsSpotSymbolModel(snapshot: WsSpotSymbolModel): void {
    const symbol = userCurrentDataProvider.read().state.spotSymbol;
    if (snapshot.symbol === '' || snapshot.symbol !== symbol) return;
    const ctx = contextOf(symbol);
    const mem = userCurrentDataProvider.read().actionMem.spotDeepMem;
    const current = this.state.depth;
    this.depthBuild.start(() => SpotDepthBuild.buildByAskBid(current, snapshot.bids, snapshot.asks, ctx.config, mem));
    let { ticker, klines, deal } = this.state;
    if (snapshot.ticker !== null)
      ticker = AppUiTicker.buildByWsSpotTicker(ticker, snapshot.ticker, ctx.rate, ctx.config, ctx.logos);
    if (snapshot.kline !== null)
      klines = SpotSymbolQuotationModel.mergeLiveKline(
        klines,
        SpotUiKline.buildByWsSpotKline(snapshot.kline, ctx.config),
      );
    if (snapshot.deals.length > 0)
      deal = SpotSymbolQuotationModel.appendDeals(
        deal,
        snapshot.deals.map((d) => SpotUiDeal.buildByWsSpotDeal(d, ctx.config)),
      );
    this.publish({ ticker, klines, deal });
  }

  /** While the socket is down: book with ticker, then deals; the candles, flags and order form stay. */
  async refreshSymbolHttpRefresh(): Promise<void> {
    const ctx = contextOf(userCurrentDataProvider.read().state.spotSymbol);
    const generation = ++this.bookGeneration;
    const depth = await symbols().symbolDepth(ctx.symbol);
    await this.bookContinuation(depth, ctx, generation, false);
    const deals = await symbols().symbolDeals(ctx.symbol);
    if (generation === this.bookGeneration) this.addHttpDeals(deals, ctx.config);
    this.publish();
  }
}

export const spotSymbolQuotationStateProvider = provider(() => new SpotSymbolQuotationNotifier());
