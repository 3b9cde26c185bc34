import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { useWatch } from '../../../core/state/use_watch';

/** Whether the futures tickers have arrived: until then a list built from them is still loading, not empty. */
export const useFuturesTickersHere = (): boolean =>
  useWatch(futuresGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);

/** Whether the spot tickers have arrived: until then a list built from them is still loading, not empty. */
export const useSpotTickersHere = (): boolean =>
  useWatch(spotGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);
