/*
 * Connects the shared candle panel to the spot providers. Candles, interval and price precision go
 * down as props; interval picks, requests for older candles, the subscription and the collapse
 * come back as callbacks that the panel calls. The interval is read from the current user data,
 * while a pick is written through the global user info.
 */
import { KlineInterval } from '../../../../biz/models/kline/kline_interval';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { showSpotKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import {
  spotCandleLoadProvider,
  spotSymbolQuotationStateProvider,
} from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { retrySpotQuotation } from '../../trade_shared/quotation_retry';
import { useQuotationFailed } from '../../trade_shared/region_load_failure';
import { TradeKlinePanel } from '../../trade_shared/trade_kline_panel';

/** Hides the small chart for this run only; the stored preference stays. */
export function hideSpotKlineForNow(): void {
  showSpotKlineProvider.read().set(!showSpotKlineProvider.read().state);
}

/** The pair's candles on the user's spot interval. */
function subscribeKline(): void {
  // Pair and interval are read at the moment of the call and not captured from a render, so a
  // later call uses the values of that time. As a module-level function it also keeps the same
  // identity across renders when passed as a prop.
  const { spotSymbol, spotKlineType } = userCurrentDataProvider.read().state;
  spotSymbolQuotationStateWsProvider.read().subKline(spotSymbol, spotKlineType);
}

/** The collapsible candle chart of the spot page, on the user's spot interval. */
export function SpotMainKLineWidget() {
  const shown = useWatch(showSpotKlineProvider, (on) => on);
  const interval = KlineInterval.fromString(useWatch(userCurrentDataProvider, (d) => d.spotKlineType));
  const pair = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  // The result is dropped; the watch is here for the re-render when this pair's entry in the map
  // changes. The read on the next line subscribes to nothing, so without the watch a new price
  // precision would wait for some other change to show.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const pricePrecision = spotSymbolKeyProvider(pair).read().pricePrecision;
  const klines = useWatch(spotSymbolQuotationStateProvider, (q) => q.klines);
  const failed = useQuotationFailed(spotCandleLoadProvider, 'spot');
  return (
    <TradeKlinePanel
      testIdPrefix="spot"
      shown={shown}
      klines={klines}
      interval={interval}
      pricePrecision={pricePrecision}
      onIntervalPicked={(picked) => void globalUserInfoProvider.read().changeSpotKlineType(KlineInterval.value(picked))}
      loadOlder={(done) => spotSymbolQuotationStateProvider.read().loadMore(() => done())}
      subscribe={subscribeKline}
      onCollapse={hideSpotKlineForNow}
      failedRetry={failed ? retrySpotQuotation : null}
    />
  );
}
