/*
 * Gathers the futures and spot rows for a list page into one object: futures lists come ready-made
 * from derived providers, spot data as the raw ticker map and favourites list.
 */
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import {
  futuresCollectUBasePerpetualTickerProvider,
  futuresSortedUBasePerpetualTickerProvider,
} from '../../../biz/provider/futures/ticker/futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { useWatch } from '../../../core/state/use_watch';
import type { MarketSources } from './market_list_rows';

/** The market state a list page reads, rebuilding on every ticker, favourites or symbol-list change. */
export function useMarketSources(): MarketSources {
  // The result is dropped on purpose: this watch and the next only trigger the rerender in which
  // the futures lists below are read again.
  useWatch(futuresGlobalQuotationStateProvider, (s) => s);
  useWatch(futuresAllSymbolProvider, (s) => s);
  const spot = useWatch(spotGlobalQuotationStateProvider, (s) => s);
  // A new object on each render, so memoise on its fields, not on the whole.
  return {
    futuresPerpetual: futuresSortedUBasePerpetualTickerProvider.read(),
    futuresCollectPerpetual: futuresCollectUBasePerpetualTickerProvider.read(),
    spotTickerMap: spot.tickerMap,
    spotCollectList: spot.collectList,
  };
}
