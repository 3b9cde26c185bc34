/*
 * Supplies the spot half of the shared pair quotation: the requests, conversions and caches that
 * the base notifier works with, and the handling of the spot socket's snapshots. An operation
 * gathers pair, configuration, display rate and logos in one context, and the conversions use that
 * context, so one result does not mix two pairs. Tickers, candles and deals are published as new
 * records, while the book is grouped through its own build step. A full load also resets the order
 * form to the last price.
 */
import { provider } from '../../../../core/state/provider';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../api/spot/spot_ticker_service';
import { KlineCacheManager } from '../../../manager/kline_cache_manager';
import { SpotDepthBuild } from '../../../market/depth/depth_build';
import {
  type SymbolQuotationMarket,
  SymbolQuotationNotifier,
} from '../../../market/quotation/symbol_quotation_notifier';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { SpotUiDeal } from '../../../models/market/market_ui_deal';
import type { HttpSpotDeal } from '../../../models/spot/http/http_spot_deal';
import type { HttpSpotDepth } from '../../../models/spot/http/http_spot_depth';
import type { HttpSpotTicker } from '../../../models/spot/http/http_spot_ticker';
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

/** What one operation reads of other state, once at its start. */
interface PairContext {
  readonly symbol: string;
  readonly config: SpotUiSymbolConfig;
  /**
   * May be null, and is handed to the ticker builders as it is.
   */
  readonly rate: string | null;
  readonly logos: ReturnType<typeof coinLogoProvider.read>['state'];
}

const symbols = () => SpotSymbolService.instance;

/**
 * Takes the selections as an argument, so the pair is the one the caller has just checked, not one
 * read again after a change.
 */
function context(selections: UiUserCurrentData): PairContext {
  const symbol = selections.spotSymbol;
  return {
    symbol,
    config: spotSymbolKeyProvider(symbol).read(),
    rate: displayCurrencyRate(),
    logos: coinLogoProvider.read().state,
  };
}

const spotQuotationMarket: SymbolQuotationMarket<
  SpotSymbolQuotationModel,
  PairContext,
  HttpSpotDepth,
  HttpSpotTicker,
  readonly HttpSpotDeal[]
> = {
  name: 'spot',
  cachedKlines: KlineCacheManager.getSpot,
  saveKlines: KlineCacheManager.setSpot,
  // Undefined while the app-wide map has no record of the pair.
  globalTicker: (symbol) => spotGlobalQuotationStateProvider.read().state.tickerMap.get(symbol),
  selections: () => userCurrentDataProvider.read().state,
  symbolOf: (selections) => selections.spotSymbol,
  klineTypeOf: (selections) => selections.spotKlineType,
  context,
  // The reply comes newest first and is turned to oldest first, so starts 2000, 1000 become 1000,
  // 2000. The live merge relies on this, as it compares with the last candle. map() has already
  // made a new array, so the in-place reverse leaves the reply alone.
  klines: async (ctx, endTime, interval, limit) => {
    const candles = await symbols().symbolKline(ctx.symbol, endTime, interval, limit);
    return candles.map((k) => SpotUiKline.buildByHttpSpotKline(k, interval, ctx.config)).reverse();
  },
  book: (ctx) => symbols().symbolDepth(ctx.symbol),
  ticker: (ctx) => SpotTickerService.instance.ticker(ctx.symbol),
  uiTicker: (held, ticker, ctx) => AppUiTicker.buildByHttpSpotTicker(held, ticker, ctx.rate, ctx.config, ctx.logos),
  // The grouping is read when the book is built, not taken from the context, so a step the user
  // picks while the request is under way already applies.
  buildBook: (book, ctx) =>
    SpotDepthBuild.buildByHttpSpotDepth(book, ctx.config, userCurrentDataProvider.read().actionMem.spotDeepMem),
  deals: (ctx) => symbols().symbolDeals(ctx.symbol),
  moreLoads: () => [],
  // A refresh while the socket is down must not wipe what the user is typing.
  lastPriceToForm: (price, fullLoad) => {
    // clear() does more than set the price: it empties quantity, amount, take-profit and
    // stop-loss. A typed '3' is therefore gone after a full load and kept after a refresh.
    if (fullLoad) spotPageProvider.read().clear(price);
  },
};

/**
 * The current spot pair's grouped book, ticker, candles and deals, from REST and from the spot
 * socket's pair snapshots. Every publication is a new state record.
 */
class SpotSymbolQuotationNotifier extends SymbolQuotationNotifier<
  SpotSymbolQuotationModel,
  PairContext,
  HttpSpotDepth,
  HttpSpotTicker,
  readonly HttpSpotDeal[]
> {
  constructor() {
    super(SpotSymbolQuotationModel.newSpotSymbolQuotationModel(), spotQuotationMarket);
  }

  /**
   * Replaces the queue instead of appending, since a REST reply overlaps the deals already held.
   * Of 40 deals the last 30 stay, in reply order.
   */
  addHttpDeals(deals: readonly HttpSpotDeal[], { config }: PairContext): void {
    const converted = deals.map((d) => SpotUiDeal.buildByHttpSpotDeal(d, config));
    this.publish({ deal: SpotSymbolQuotationModel.replaceDeals(converted) });
  }

  /** A pair snapshot: the book regrouped, the ticker, the live candle and the new deals. */
  updateByWsSpotSymbolModel(snapshot: WsSpotSymbolModel): void {
    const selections = userCurrentDataProvider.read().state;
    // Stands before any work, so a snapshot still arriving for the previous pair starts no book
    // build and notifies nobody.
    if (snapshot.symbol === '' || snapshot.symbol !== selections.spotSymbol) return;
    const ctx = context(selections);
    const mem = userCurrentDataProvider.read().actionMem.spotDeepMem;
    const current = this.state.depth;
    // The book is absent from the publish below because it goes through this build. The held book,
    // configuration and grouping are fixed beforehand, so the build uses the values of this
    // snapshot.
    this.depthBuild.start(() => SpotDepthBuild.buildByAskBid(current, snapshot.bids, snapshot.asks, ctx.config, mem));
    // Starts from what is held, so a part the snapshot lacks is published again unchanged.
    let { ticker, klines, deal } = this.state;
    if (snapshot.ticker !== null)
      ticker = AppUiTicker.buildByWsSpotTicker(ticker, snapshot.ticker, ctx.rate, ctx.config, ctx.logos);
    // The live candle replaces the last one when both start at the same time and is appended when
    // it starts later. An older one is dropped: with 1 and 3 held, a candle at 2 changes nothing.
    if (snapshot.kline !== null)
      klines = SpotSymbolQuotationModel.mergeLiveKline(
        klines,
        SpotUiKline.buildByWsSpotKline(snapshot.kline, ctx.config),
      );
    // Appends up to the limit of 30: 25 held and 10 new drop the five oldest.
    if (snapshot.deals.length > 0)
      deal = SpotSymbolQuotationModel.appendDeals(
        deal,
        snapshot.deals.map((d) => SpotUiDeal.buildByWsSpotDeal(d, ctx.config)),
      );
    // One publication for the three parts, so readers do not see the new price beside the old
    // candle.
    this.publish({ ticker, klines, deal });
  }
}

export const spotSymbolQuotationStateProvider = provider(() => new SpotSymbolQuotationNotifier());

/** Where the current pair's quotation load stands, for the regions that show its parts. */
export const spotQuotationLoadProvider = provider(() => spotSymbolQuotationStateProvider.read().loadPhase);

/** Where the shown candles' load stands, for the charts. */
export const spotCandleLoadProvider = provider(() => spotSymbolQuotationStateProvider.read().candleLoad);
