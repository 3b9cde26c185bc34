/*
 * Feeds the shared candle panel from the futures providers. Symbol, interval, candles and the open
 * switch come in through watches, while the panel's callbacks go back out to store a picked
 * interval, load older candles, subscribe and collapse. A picked interval is not set here
 * directly: it is stored, and the panel follows the stored type.
 */
import { useState } from 'react';
import { KlineInterval } from '../../../../biz/models/kline/kline_interval';
import {
  futuresCandleLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { showFutureKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { retryFuturesQuotation } from '../../trade_shared/quotation_retry';
import { useQuotationFailed } from '../../trade_shared/region_load_failure';
import { TradeKlinePanel } from '../../trade_shared/trade_kline_panel';
import { toggleFutureKline } from './future_main_top_widget';

/** The candles of the current symbol on the user's futures interval. */
function subscribeKline(): void {
  // Symbol and interval are read at the moment of the call, so this one function serves each
  // subscription without holding values from an earlier render.
  const { currentSymbol, futuresKlineType } = userCurrentDataProvider.read().state;
  futuresSymbolQuotationStateWsProvider.read().subKline(currentSymbol, futuresKlineType);
}

/** The collapsible candlestick panel of the trading page. */
export function FutureMainKLineWidget() {
  const shown = useWatch(showFutureKlineProvider, (on) => on);
  const klineType = useWatch(userCurrentDataProvider, (d) => d.futuresKlineType);
  const symbol = useWatch(userCurrentDataProvider, (d) => d.currentSymbol);
  const pricePrecision = futuresSymbolKeyProvider(symbol).read().pricePrecision;
  const klines = useWatch(futuresSymbolQuotationStateProvider, (q) => q.klines);
  const failed = useQuotationFailed(futuresCandleLoadProvider, 'futures');
  // The panel's own copy of the interval, which follows the stored type only while the panel is
  // shown. A hidden panel keeps the interval it last had, and minute15 stands until the first
  // shown render.
  const [interval, setInterval] = useState<KlineInterval>('minute15');
  const next = KlineInterval.fromString(klineType);
  // Setting state during render makes React render again at once, before the children see the old
  // interval. The comparison is what ends this: on the second pass both are equal.
  if (shown && next !== interval) setInterval(next);
  return (
    <TradeKlinePanel
      testIdPrefix="future"
      shown={shown}
      klines={klines}
      interval={interval}
      pricePrecision={pricePrecision}
      onIntervalPicked={(picked) => globalUserInfoProvider.read().changeFuturesKlineType(KlineInterval.value(picked))}
      loadOlder={(done) => void futuresSymbolQuotationStateProvider.read().loadMore(() => done())}
      subscribe={subscribeKline}
      onCollapse={() => void toggleFutureKline()}
      failedRetry={failed ? retryFuturesQuotation : null}
    />
  );
}
