import { Decimal } from '../../../../core/extension/decimal';
import { provider } from '../../../../core/state/provider';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { FuturesQuotationService } from '../../../api/futures/futures_quotation_service';
import { KlineCacheManager } from '../../../manager/kline_cache_manager';
import { DeepUtil } from '../../../market/depth/deep_util';
import { FuturesDepthBuild } from '../../../market/depth/depth_build';
import { LatestDepthBuild } from '../../../market/depth/latest_depth_build';
import { firstFailureOf, SymbolQuotationNotifier } from '../../../market/quotation/symbol_quotation_notifier';
import type { HttpFuturesDepth } from '../../../models/futures/http/http_futures_depth';
import type { HttpFuturesKline } from '../../../models/futures/http/http_futures_kline';
import {
  FuturesSymbolQuotationModel,
  type SnapshotInputs,
} from '../../../models/futures/ui/futures_symbol_quotation_model';
import type { DepthBuildInputs } from '../../../models/futures/ui/futures_ui_depth';
import { FuturesUiFundingRate } from '../../../models/futures/ui/futures_ui_funding_rate';
import { FuturesUiKline } from '../../../models/futures/ui/futures_ui_kline';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import type { FuturesSymbolQuotationWsModel } from '../../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';
import { KlineInterval } from '../../../models/kline/kline_interval';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { coinLogoProvider } from '../../global/coin_logo_notifier';
import { displayCurrencyRate } from '../../global/display_currency_rate';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futurePageProvider } from '../page/future_page_notifier';
import { futuresSymbolKeyProvider } from '../ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../ticker/futures_ticker_lists';

/** What one load reads of other state, taken once at its start. */
interface LoadContext extends SnapshotInputs {
  readonly symbol: string;
  readonly depthInputs: DepthBuildInputs;
  readonly mergeStep: string;
}

const service = () => FuturesQuotationService.instance;

const futuresSources = {
  cachedKlines: KlineCacheManager.getFutures,
  saveKlines: KlineCacheManager.setFutures,
  globalTicker: (symbol: string) => futuresGlobalTickerMapProvider.read().get(symbol),
};

/** The server lists candles newest first; the state holds them oldest first. */
const oldestFirst = (candles: readonly HttpFuturesKline[], interval: string, config: FuturesUiSymbolConfig) =>
  [...candles].reverse().map((k) => FuturesUiKline.buildByHttpFuturesKline(k, interval, config));

/**
 * The current futures symbol's book, ticker, prices, candles, trades and funding, loaded over REST
 * and kept live by the symbol socket's snapshots. Answers for a symbol that is no longer selected
 * are dropped; book merges run one at a time, the newest waiting one next.
 */
export class FuturesSymbolQuotationNotifier extends SymbolQuotationNotifier<FuturesSymbolQuotationModel> {
  /** Off while a reload started by a candle gap runs. */
  private gapReload = true;
  private readonly depthBuild = new LatestDepthBuild(
    (sides) => this.publish({ depth: { ...this.state.depth, ...sides } }),
    'order book merge failed',
  );

  constructor() {
    super(FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel(), futuresSources);
  }

  private context(selections: UiUserCurrentData): LoadContext {
    const symbol = selections.currentSymbol;
    const config = futuresSymbolKeyProvider(symbol).read();
    const unit = selections.futuresCreateOrderType;
    const mem = userCurrentDataProvider.read().actionMem.futuresDeepMem;
    return {
      symbol,
      config,
      unit,
      underlyingType: selections.underlyingType,
      rate: displayCurrencyRate(),
      logos: coinLogoProvider.read().state,
      depthInputs: { unit, config, lastPrice: '0', mem },
      mergeStep: DeepUtil.mergeStepQueryString(config, mem.mergeLevels.get(symbol) ?? null),
    };
  }

  /** An answer for a symbol the user has left is dropped. */
  private isCurrent(symbol: string): boolean {
    return userCurrentDataProvider.read().state.currentSymbol === symbol;
  }

  /** Candles, book, trades and funding at once; flags clear however they end; the first failure is passed on. */
  async load({ currentUserCurrentData }: { currentUserCurrentData?: UiUserCurrentData } = {}): Promise<void> {
    const selections = currentUserCurrentData ?? userCurrentDataProvider.read().state;
    const fetchInterval = KlineInterval.fetchValue(selections.futuresKlineType);
    const ctx = this.context(selections);
    const { symbol, underlyingType, config } = ctx;
    this._prepareBeforeLoad(symbol, fetchInterval);
    this.publish({ isLoading: true, isKLineLoading: this.state.klines.length === 0 || this.state.isKLineLoading });

    const failure = await firstFailureOf([
      service()
        .symbolKline(symbol, underlyingType, CurrentTimeManager.nowTimeStamp(), fetchInterval)
        .then((candles) => {
          if (!this.isCurrent(symbol)) return;
          this.publish({ klines: oldestFirst(candles, fetchInterval, config), isKLineLoading: false });
          this._saveKlinesToCache(symbol, fetchInterval);
        }),
      service()
        .symbolDepth(symbol, underlyingType, ctx.mergeStep)
        .then((depth) => this.restDepthFollowUp(depth, ctx)),
      service()
        .symbolDeals(symbol, underlyingType)
        .then((deals) => {
          if (this.isCurrent(symbol)) this.state = FuturesSymbolQuotationModel.addHttpDeals(this.state, deals, config);
        }),
      service()
        .fundingRate(symbol, underlyingType)
        .then((rate) => {
          if (this.isCurrent(symbol))
            this.publish({ fundingRate: FuturesUiFundingRate.buildByHttpFuturesFundingRate(rate) });
        }),
    ]);
    this.publish({ isLoading: false, isKLineLoading: false });
    if (failure !== null) throw failure.error;
  }

  /** The REST ticker, then the book merged with its last price, then the order form's price. */
  private async restDepthFollowUp(depth: HttpFuturesDepth, ctx: LoadContext): Promise<void> {
    const ticker = await service().ticker(ctx.symbol, ctx.underlyingType);
    if (!this.isCurrent(ctx.symbol)) return;
    this.publish({
      ticker: AppUiTicker.buildByHttpFuturesTicker(this.state.ticker, ticker, ctx.rate, ctx.config, ctx.logos),
      // The live merges read the merge step of this symbol from now on.
      depth: { ...this.state.depth, symbol: depth.s, time: depth.t },
    });
    const inputs = { ...ctx.depthInputs, lastPrice: ticker.c };
    this.depthBuild.start(() => FuturesDepthBuild.buildByHttpFuturesDepth(depth, inputs));
    futurePageProvider.read().applyTickerPrice(new Decimal(ticker.c).toFixed());
  }

  /** The 150 newest candles of the selections' symbol; the held ones stay until the answer arrives. */
  async loadKline(interval: string, selections: UiUserCurrentData): Promise<void> {
    this.publish({ isLoading: true });
    const fetchInterval = KlineInterval.fetchValue(interval);
    const symbol = selections.currentSymbol;
    const config = futuresSymbolKeyProvider(symbol).read();
    try {
      const candles = await service().symbolKline(
        symbol,
        selections.underlyingType,
        CurrentTimeManager.nowTimeStamp(),
        fetchInterval,
      );
      if (this.isCurrent(symbol)) {
        this.publish({ klines: oldestFirst(candles, fetchInterval, config) });
        this._saveKlinesToCache(symbol, fetchInterval);
      }
    } finally {
      this.publish({ isLoading: false });
    }
  }

  /** 500 candles before the oldest held one, put in front; the callback hears whether any came. */
  async loadMore(callback: (added: boolean) => void): Promise<void> {
    const selections = userCurrentDataProvider.read().state;
    const symbol = selections.currentSymbol;
    const fetchInterval = KlineInterval.fetchValue(selections.futuresKlineType);
    const endTime = this.state.klines[0]?.time ?? CurrentTimeManager.nowTimeStamp();
    this.state = { ...this.state, isLoading: true };
    let added = false;
    try {
      const candles = await service().symbolKline(symbol, selections.underlyingType, endTime, fetchInterval, 500);
      if (candles.length > 0 && this.isCurrent(symbol)) {
        const older = oldestFirst(candles, fetchInterval, futuresSymbolKeyProvider(symbol).read());
        this.state = { ...this.state, klines: [...older, ...this.state.klines] };
        added = true;
      }
    } catch (error) {
      console.warn('older candles not loaded', error);
    }
    this.publish({ isLoading: false });
    callback(added);
  }

  /** While the symbol socket is down: book, ticker and trades over REST; failures go to the caller. */
  async refreshSymbolHttpRefresh(): Promise<void> {
    const ctx = this.context(userCurrentDataProvider.read().state);
    const depth = await service().symbolDepth(ctx.symbol, ctx.underlyingType, ctx.mergeStep);
    await this.restDepthFollowUp(depth, ctx);
    const deals = await service().symbolDeals(ctx.symbol, ctx.underlyingType);
    if (this.isCurrent(ctx.symbol))
      this.state = FuturesSymbolQuotationModel.addHttpDeals(this.state, deals, ctx.config);
  }

  /**
   * One snapshot of the symbol socket. Nothing applies without a candle, while candles are being
   * fetched over held ones, or for another symbol; a gap of candles reloads them instead.
   */
  async updateByFuturesSymbolQuotationWsModel(snapshot: FuturesSymbolQuotationWsModel): Promise<void> {
    if (snapshot.kline.t === 0) return;
    const { klines, isKLineLoading } = this.state;
    if (isKLineLoading && klines.length > 0) return;
    const selections = userCurrentDataProvider.read().state;
    if (snapshot.symbol !== selections.currentSymbol) return;
    const ctx = this.context(selections);
    const last = klines[klines.length - 1];
    if (this.gapReload && last !== undefined && last.time < snapshot.kline.t) {
      const length = KlineInterval.millisecondsRefreshTime(KlineInterval.fromString(last.typ));
      if (last.time + length < snapshot.kline.t) {
        this.gapReload = false;
        try {
          await this.loadKline(last.typ, selections);
        } finally {
          this.gapReload = true;
        }
        return;
      }
    }
    const inputs = { ...ctx.depthInputs, lastPrice: snapshot.ticker.c };
    const current = this.state.depth;
    this.depthBuild.start(() => FuturesDepthBuild.buildByAskBid(current, snapshot.bids, snapshot.asks, inputs));
    this.state = FuturesSymbolQuotationModel.buildBySymbolQuotationWsModel(this.state, snapshot, ctx);
  }
}

export const futuresSymbolQuotationStateProvider = provider(() => new FuturesSymbolQuotationNotifier());
