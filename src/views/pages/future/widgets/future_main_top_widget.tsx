/*
 * Builds the trading page's header from the current symbol, its ticker and the chart switch, and
 * gives the shared top bar its actions. The ticker comes from one of two sources, the list of all
 * symbols or the symbol's own quotation, and the change text and logo both use the one chosen. The
 * chart switch is exported as a function because the candle panel collapses through it too.
 */
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolLoadProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import {
  futuresSymbolKeyProvider,
  futuresSymbolMapProvider,
} from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { setAndStoreSwitch, showFutureKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';
import { AppColors } from '../../../../core/theme/theme_color';
import { useNavigator } from '../../../../router/page_stack_view';
import { showBottomTickerSheet } from '../../../drawer/show_bottom_ticker_sheet';
import { MarketListPageScenes } from '../../../widgets/market_list/market_list_page_scenes';
import { KlineEntryHelper } from '../../trade_shared/kline_entry_helper';
import { retryFuturesQuotation } from '../../trade_shared/quotation_retry';
import { TradeTopBar } from '../../trade_shared/trade_top_bar';
import { headerChange, tickerCame } from '../../trade_shared/trade_top_texts';
import { _showMoreBottomSheet } from './future_more_sheet';

/**
 * headerChange picks from these three; none is for a ticker that has not come, while a change of
 * exactly zero takes fall.
 */
const changeColors = {
  rise: AppColors.light.flNewRiseColor,
  fall: AppColors.light.flNewFallColor,
  none: AppColors.light.flNewThirdText,
};

/** The chart switch, remembered across starts. */
export function toggleFutureKline(): Promise<boolean> {
  // The new value is the opposite of the state read at the time of the call, so two calls in a row
  // bring the switch back if the first has already set it.
  return setAndStoreSwitch(showFutureKlineProvider, 'showFutureKline', !showFutureKlineProvider.read().state);
}

/** The page's header: the symbol with its logo and change, the chart switch, the chart page and the more sheet. */
export function FutureMainTopWidget() {
  const navigator = useNavigator();
  const symbol = useWatch(userCurrentDataProvider, (d) => d.currentSymbol);
  const underlyingType = useWatch(userCurrentDataProvider, (d) => d.underlyingType);
  // The load state is kept per underlying type, so a failure of another type's list does not count
  // here. The name offers a retry only if this load failed and the symbol is also missing from the
  // map.
  const symbolsFailed = useWatch(futuresSymbolLoadProvider(underlyingType), (load) => load === 'failed');
  const listed = useWatch(futuresGlobalTickerKeyProvider(symbol), (t) => t);
  // Used only when it has come and the list's ticker has not. If neither has come, the list's
  // stays chosen and the change reads "--".
  const own = useWatch(futuresSymbolQuotationStateProvider, (q) => q.ticker);
  // Every symbol's tickers refused, the symbol's own quotation still brings its ticker.
  const ticker = tickerCame(listed) || !tickerCame(own) ? listed : own;
  const showKline = useWatch(showFutureKlineProvider, (on) => on);
  // The value is dropped; the watch is here so that a change of theme mode renders the header
  // again.
  useWatch(appThemeModelProvider, (mode) => mode);
  const config = futuresSymbolKeyProvider(symbol).read();
  const change = headerChange(ticker, changeColors);

  return (
    <TradeTopBar
      testIdPrefix="future"
      logo={ticker.coinLogo.logo}
      name={config.cnName}
      nameRetry={symbolsFailed && !futuresSymbolMapProvider.read().has(symbol) ? retryFuturesQuotation : null}
      changeText={change.text}
      changeColor={change.color}
      showKline={showKline}
      moreFlipped={false}
      onSymbol={() => showBottomTickerSheet(MarketListPageScenes.futures_scenes, navigator)}
      onToggleKline={() => void toggleFutureKline()}
      onKlinePage={() => KlineEntryHelper.openFuturesKline(navigator)}
      onMore={() => _showMoreBottomSheet(navigator)}
    />
  );
}
