import { provider } from '../../../../core/state/provider';
import { FuturesQuotationService } from '../../../api/futures/futures_quotation_service';
import { KlineCacheManager } from '../../../manager/kline_cache_manager';
import { DeepUtil } from '../../../market/depth/deep_util';
import { FuturesDepthBuild } from '../../../market/depth/depth_build';
import {
  type SymbolQuotationMarket,
  SymbolQuotationNotifier,
} from '../../../market/quotation/symbol_quotation_notifier';
import type { HttpFuturesDeal } from '../../../models/futures/http/http_futures_deal';
import type { HttpFuturesDepth } from '../../../models/futures/http/http_futures_depth';
import type { HttpFuturesTicker } from '../../../models/futures/http/http_futures_ticker';
import {
  FuturesSymbolQuotationModel,
  type SnapshotInputs,
} from '../../../models/futures/ui/futures_symbol_quotation_model';
import type { DepthBuildInputs } from '../../../models/futures/ui/futures_ui_depth';
import { FuturesUiFundingRate } from '../../../models/futures/ui/futures_ui_funding_rate';
import { FuturesUiKline } from '../../../models/futures/ui/futures_ui_kline';
import type { FuturesSymbolQuotationWsModel } from '../../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';
import { KlineInterval } from '../../../models/kline/kline_interval';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { coinLogoProvider } from '../../global/coin_logo_notifier';
import { displayCurrencyRate } from '../../global/display_currency_rate';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futurePageProvider } from '../page/future_page_notifier';
import { futuresSymbolKeyProvider } from '../ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../ticker/futures_ticker_lists';

/** What one operation reads of other state, taken once at its start. */
interface LoadContext extends SnapshotInputs {
  readonly symbol: string;
  readonly depthInputs: DepthBuildInputs;
  readonly mergeStep: string;
}

const service = () => FuturesQuotationService.instance;

function context(selections: UiUserCurrentData): LoadContext {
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

const futuresQuotationMarket: SymbolQuotationMarket<
  FuturesSymbolQuotationModel,
  LoadContext,
  HttpFuturesDepth,
  HttpFuturesTicker,
  readonly HttpFuturesDeal[]
> = {
  name: 'futures',
  cachedKlines: KlineCacheManager.getFutures,
  saveKlines: KlineCacheManager.setFutures,
  globalTicker: (symbol) => futuresGlobalTickerMapProvider.read().get(symbol),
  selections: () => userCurrentDataProvider.read().state,
  symbolOf: (selections) => selections.currentSymbol,
  klineTypeOf: (selections) => selections.futuresKlineType,
  context,
  klines: async (ctx, endTime, interval, limit) => {
    const candles = await service().symbolKline(ctx.symbol, ctx.underlyingType, endTime, interval, limit);
    return candles.map((k) => FuturesUiKline.buildByHttpFuturesKline(k, interval, ctx.config)).reverse();
  },
  book: (ctx) => service().symbolDepth(ctx.symbol, ctx.underlyingType, ctx.mergeStep),
  ticker: (ctx) => service().ticker(ctx.symbol, ctx.underlyingType),
  uiTicker: (held, ticker, ctx) => AppUiTicker.buildByHttpFuturesTicker(held, ticker, ctx.rate, ctx.config, ctx.logos),
  buildBook: (book, ctx, lastPrice) =>
    FuturesDepthBuild.buildByHttpFuturesDepth(book, { ...ctx.depthInputs, lastPrice }),
  deals: (ctx) => service().symbolDeals(ctx.symbol, ctx.underlyingType),
  moreLoads: (ctx) => [
    service()
      .fundingRate(ctx.symbol, ctx.underlyingType)
      .then((rate) => ({ fundingRate: FuturesUiFundingRate.buildByHttpFuturesFundingRate(rate) })),
  ],
  // Only an empty price takes the last one: a refresh must not overwrite what the user entered.
  lastPriceToForm: (price) => futurePageProvider.read().applyTickerPrice(price),
};

/**
 * The current futures symbol's book, ticker, prices, candles, trades and funding, loaded over REST
 * and kept live by the symbol socket's snapshots.
 */
class FuturesSymbolQuotationNotifier extends SymbolQuotationNotifier<
  FuturesSymbolQuotationModel,
  LoadContext,
  HttpFuturesDepth,
  HttpFuturesTicker,
  readonly HttpFuturesDeal[]
> {
  /** Off while a reload started by a candle gap runs. */
  private gapReload = true;

  constructor() {
    super(FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel(), futuresQuotationMarket);
    // Trades are sized in the amount unit, which the trades list names: another unit takes them anew.
    const selections = userCurrentDataProvider.read();
    let unit = selections.state.futuresCreateOrderType;
    this.onDispose(
      selections.subscribe((next) => {
        if (next.futuresCreateOrderType === unit) return;
        unit = next.futuresCreateOrderType;
        void settleInBackground('futures trades in the new unit', this.reloadDeals());
      }),
    );
  }

  addHttpDeals(deals: readonly HttpFuturesDeal[], ctx: LoadContext): void {
    this.state = FuturesSymbolQuotationModel.addHttpDeals(this.state, deals, ctx);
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
    const ctx = context(selections);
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

/** Where the current symbol's quotation load stands, for the regions that show its parts. */
export const futuresQuotationLoadProvider = provider(() => futuresSymbolQuotationStateProvider.read().loadPhase);

/** Where the shown candles' load stands, for the charts. */
export const futuresCandleLoadProvider = provider(() => futuresSymbolQuotationStateProvider.read().candleLoad);
