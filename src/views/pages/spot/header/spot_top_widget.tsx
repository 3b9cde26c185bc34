import {
  setAndStoreSwitch,
  showSpotKlineProvider,
} from '../../../../biz/provider/futures/setting/trade_setting_providers';
import { spotPageProvider } from '../../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { useNavigator } from '../../../../router/page_stack_view';
import { showBottomSpotTickerSheet } from '../../../drawer/show_bottom_spot_ticker_sheet';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { headerChangeText } from '../../future/widgets/future_main_top_texts';
import { KlineEntryHelper } from '../../kline/kline_entry_helper';
import { showTradeMoreSheet } from '../../trade_shared/trade_more_sheet';
import { SpotMoreSheet } from '../trade/widgets/spot_more_sheet';

const iconButton = { border: 'none', background: 'none', padding: 0, display: 'inline-flex' } as const;

/** The chart switch, remembered across starts. */
export function toggleSpotKline(): Promise<boolean> {
  return setAndStoreSwitch(showSpotKlineProvider, 'showSpotKline', !showSpotKlineProvider.read().state);
}

/** The spot page's header: the pair with its logo and change, the chart switch, the chart page and the more sheet. */
export function SpotTopWidget() {
  const navigator = useNavigator();
  const colors = useThemeColors();
  const ticker = useWatch(spotSymbolQuotationStateProvider, (q) => q.ticker);
  const showKline = useWatch(showSpotKlineProvider, (on) => on);
  const showTop = useWatch(spotPageProvider, (p) => p.showTopTitles);
  const change = headerChangeText(ticker.range);

  return (
    <div
      data-testid="spot-main-top"
      style={{ height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(10) }}
    >
      <CoinLogoImage logo={ticker.coinLogo.logo} width={w(32)} height={w(32)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="spot-symbol"
          onClick={() => showBottomSpotTickerSheet(navigator)}
          style={{ ...iconButton, alignItems: 'center', gap: w(2), minWidth: 0, fontFamily: 'inherit' }}
        >
          <span
            style={{
              fontSize: sp(16),
              fontWeight: 600,
              color: '#000',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {ticker.symbolDisplayName.toUpperCase()}
          </span>
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </button>
        <span data-testid="spot-change">
          <AppTickerText
            value={change.text}
            valueFontSize={12}
            weight="medium"
            valueColor={change.rising ? colors.positive : colors.negative}
          />
        </span>
      </div>
      <button
        type="button"
        data-testid="spot-kline-toggle"
        aria-pressed={showKline}
        onClick={() => void toggleSpotKline()}
        style={iconButton}
      >
        <AssetIcon
          asset={
            showKline ? 'assets/images/trade/icon_trade_chart_selected.svg' : 'assets/images/trade/icon_trade_chart.svg'
          }
          width={w(20)}
          height={w(20)}
        />
      </button>
      <button
        type="button"
        data-testid="spot-kline-page"
        onClick={() => KlineEntryHelper.openSpotKline(navigator)}
        style={{ ...iconButton, marginLeft: w(8) }}
      >
        <AssetIcon asset="assets/images/trade/icon_trade_k_line.svg" width={w(20)} height={w(20)} />
      </button>
      <button
        type="button"
        data-testid="spot-more"
        onClick={() => showTradeMoreSheet((sheet) => <SpotMoreSheet sheet={sheet} navigator={navigator} />)}
        style={{
          ...iconButton,
          marginLeft: w(8),
          transform: showTop ? 'rotate(180deg)' : 'none',
        }}
      >
        <AssetIcon asset="assets/images/common/icon_common_more.svg" width={w(20)} height={h(20)} tint={0xff000000} />
      </button>
    </div>
  );
}
