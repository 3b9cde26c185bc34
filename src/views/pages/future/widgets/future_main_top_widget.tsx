import {
  setAndStoreSwitch,
  showFutureKlineProvider,
} from '../../../../biz/provider/futures/setting/trade_setting_providers';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/global/ticker_key_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { useNavigator } from '../../../../router/page_stack_view';
import { showBottomTickerSheet } from '../../../drawer/show_bottom_ticker_sheet';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { KlineEntryHelper } from '../../kline/kline_entry_helper';
import { MarketListPageScenes } from '../../market/market_list_page_scenes';
import { headerChangeText } from './future_main_top_texts';
import { _showMoreBottomSheet } from './future_more_sheet';

const changeUp = 0xff28c177;
const changeDown = 0xffff4c5d;

const iconButton = { border: 'none', background: 'none', padding: 0, display: 'inline-flex' } as const;

/** The page's header: the symbol with its logo and change, the chart switch, the chart page and the more sheet. */
export function FutureMainTopWidget() {
  const navigator = useNavigator();
  const symbol = useWatch(userCurrentDataProvider, (d) => d.currentSymbol);
  const ticker = useWatch(futuresGlobalTickerKeyProvider(symbol), (t) => t);
  const showKline = useWatch(showFutureKlineProvider, (on) => on);
  useWatch(appThemeModelProvider, (mode) => mode);
  const config = futuresSymbolKeyProvider(symbol).read();
  const change = headerChangeText(ticker.range);

  return (
    <div
      data-testid="future-main-top"
      style={{ height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(10) }}
    >
      <CoinLogoImage logo={ticker.coinLogo.logo} width={w(32)} height={w(32)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="future-symbol"
          onClick={() => showBottomTickerSheet(MarketListPageScenes.futures_scenes, navigator)}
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
            {config.cnName.toUpperCase()}
          </span>
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </button>
        <span data-testid="future-change">
          <AppTickerText
            value={change.text}
            valueFontSize={12}
            weight="medium"
            valueColor={change.rising ? changeUp : changeDown}
          />
        </span>
      </div>
      <button
        type="button"
        data-testid="future-kline-toggle"
        aria-pressed={showKline}
        onClick={() =>
          void setAndStoreSwitch(showFutureKlineProvider, 'showFutureKline', !showFutureKlineProvider.read().state)
        }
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
        data-testid="future-kline-page"
        onClick={() => KlineEntryHelper.openFuturesKline(navigator)}
        style={{ ...iconButton, marginLeft: w(8) }}
      >
        <AssetIcon asset="assets/images/trade/icon_trade_k_line.svg" width={w(20)} height={w(20)} />
      </button>
      <button
        type="button"
        data-testid="future-more"
        onClick={() => _showMoreBottomSheet(navigator)}
        style={{ ...iconButton, marginLeft: w(8) }}
      >
        <AssetIcon asset="assets/images/common/icon_common_more.svg" width={w(20)} height={h(20)} tint={0xff000000} />
      </button>
    </div>
  );
}
