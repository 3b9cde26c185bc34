/*
 * Renders the spot page's top bar from watched providers and hands its taps on to the symbol
 * sheet, the chart page, the chart switch and the more sheet. The current pair selects its config
 * out of the symbol map, while name, logo and change come from the ticker. Nothing is held in
 * local state: a tap on the chart switch writes the provider, and the watched value brings the new
 * state back into the bar.
 */
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { setAndStoreSwitch, showSpotKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { spotPageProvider } from '../../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
  spotSymbolLoadProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { useNavigator } from '../../../../router/page_stack_view';
import { showBottomSpotTickerSheet } from '../../../drawer/show_bottom_spot_ticker_sheet';
import { KlineEntryHelper } from '../../trade_shared/kline_entry_helper';
import { retrySpotQuotation } from '../../trade_shared/quotation_retry';
import { showTradeMoreSheet } from '../../trade_shared/trade_more_sheet';
import { TradeTopBar } from '../../trade_shared/trade_top_bar';
import { headerChange } from '../../trade_shared/trade_top_texts';
import { SpotMoreSheet } from '../trade/widgets/spot_more_sheet';

/** The chart switch, remembered across starts. */
function toggleSpotKline(): Promise<boolean> {
  // The new value is the opposite of what the provider holds at the moment of the tap, not of the
  // value last rendered, so two quick taps do not both work from the same stale render.
  return setAndStoreSwitch(showSpotKlineProvider, 'showSpotKline', !showSpotKlineProvider.read().state);
}

/** The spot page's header: the pair with its logo and change, the chart switch, the chart page and the more sheet. */
export function SpotTopWidget() {
  const navigator = useNavigator();
  const colors = useThemeColors();
  const ticker = useWatch(spotSymbolQuotationStateProvider, (q) => q.ticker);
  const pair = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  // Looked up by the pair watched just above; undefined as long as the map has no entry for that
  // pair.
  const config = useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const pairsFailed = useWatch(spotSymbolLoadProvider, (load) => load === 'failed');
  const showKline = useWatch(showSpotKlineProvider, (on) => on);
  const showTop = useWatch(spotPageProvider, (p) => p.showTopTitles);
  // One call gives both the text and its colour, so the two cannot disagree about the direction of
  // the change.
  const change = headerChange(ticker, {
    rise: colors.positive,
    fall: colors.negative,
    none: colors.flNewThirdText,
  });

  // The retry is offered only when three things hold at once: the pair list failed, this pair has
  // no config, and the ticker brought no name. With any one of them missing nameRetry is null. The
  // fallback name is taken with read(), which is a one-time look and no watch.
  return (
    <TradeTopBar
      testIdPrefix="spot"
      logo={ticker.coinLogo.logo}
      // A ticker that never came has no name: the pair's own is shown, never a blank.
      name={ticker.symbolDisplayName || spotSymbolKeyProvider(pair).read().symbolDisplayName}
      nameRetry={pairsFailed && config === undefined && ticker.symbolDisplayName === '' ? retrySpotQuotation : null}
      changeText={change.text}
      changeColor={change.color}
      showKline={showKline}
      moreFlipped={showTop}
      onSymbol={() => showBottomSpotTickerSheet(navigator)}
      onToggleKline={() => void toggleSpotKline()}
      onKlinePage={() => KlineEntryHelper.openSpotKline(navigator)}
      onMore={() => showTradeMoreSheet((sheet) => <SpotMoreSheet sheet={sheet} navigator={navigator} />)}
    />
  );
}
