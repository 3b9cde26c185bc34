import {
  futuresAllSymbolProvider,
  futuresCollectUBasePerpetualTickerProvider,
  futuresGlobalQuotationStateProvider,
  futuresSortedUBasePerpetualTickerProvider,
} from '../../../biz/provider/futures';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot';
import { useWatch } from '../../../core/state/use_watch';
import type { MarketSources } from '../../widgets/market_list/market_list_rows';

/** The market state a list page reads, rebuilding on every ticker, favourites or symbol-list change. */
export function useMarketSources(): MarketSources {
  useWatch(futuresGlobalQuotationStateProvider, (s) => s);
  useWatch(futuresAllSymbolProvider, (s) => s);
  const spot = useWatch(spotGlobalQuotationStateProvider, (s) => s);
  return {
    futuresPerpetual: futuresSortedUBasePerpetualTickerProvider.read(),
    futuresCollectPerpetual: futuresCollectUBasePerpetualTickerProvider.read(),
    spotTickerMap: spot.tickerMap,
    spotCollectList: spot.collectList,
  };
}
