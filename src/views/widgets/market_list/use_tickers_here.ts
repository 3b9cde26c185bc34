import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot';
import { useWatch } from '../../../core/state/use_watch';

/** Whether the futures tickers have arrived: until then a list built from them is still loading, not empty. */
export const useFuturesTickersHere = (): boolean =>
  useWatch(futuresGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);

/** Whether the spot tickers have arrived: until then a list built from them is still loading, not empty. */
export const useSpotTickersHere = (): boolean =>
  useWatch(spotGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);
