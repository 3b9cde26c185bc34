/*
 * Fills the shared trading-page frame with the spot widgets: header, chart, depth, order form and
 * two tab bodies. The tab titles are worked out again at each drawing from watched order, balance
 * and card state, while streams and loads are left to `spotPageLife`, handed over in the constant
 * market description.
 */
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import {
  spotCurrentOrderLoadProvider,
  spotCurrentOrderProvider,
} from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { spotTpslLoadProvider, spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { spotPageLife } from '../../../biz/provider/trade_page/trade_page_feeds';
import { computeSpotTabTitles } from '../../../biz/provider/trade_page/trade_tab_titles';
import { useWatch } from '../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { S } from '../../../l10n/generated/l10n';
import { useSignedInLoad } from '../../widgets/use_list_load';
import { TradePageFrame, type TradePageMarket } from '../trade_shared/trade_page_frame';
import { SpotAssetsPage } from './assets/spot_assets_page';
import { spotPageOuterScrollController } from './assets/spot_nested_outer_scroll_at_top_mixin';
import { SpotEntrustPage } from './entrust/spot_entrust_page';
import { SpotTopWidget } from './header/spot_top_widget';
import { SpotMainKLineWidget } from './kline/spot_main_kline_widget';
import { SpotCreateOrderWidget } from './trade/create_order/spot_create_order_widget';
import { SpotDepthWidget } from './trade/depth/spot_depth_widget';

function useSpotTabTitles(): [string, string] {
  const s = S.of();
  // The results of these two watches are dropped. They are there to draw the titles again when the
  // user data or the theme changes, because the sign-in state below comes from a plain read that
  // notifies nobody.
  useWatch(userCurrentDataProvider, (d) => d);
  useWatch(appThemeModelProvider, (mode) => mode);
  const openOrders = useWatch(spotCurrentOrderProvider, (st) => st.currentOrders.total);
  const tpslTotal = useWatch(spotTpslProvider, (st) => st.total);
  // Null means the cards have not arrived, which `computeSpotTabTitles` can tell from a real count
  // of 0.
  const cardCount = useWatch(spotAssetCardProvider, (st) => st.cards?.assetCount ?? null);
  const spotBalanceCoins = useWatch(globalBalanceProvider, (b) => b.spotBalancesMap.size);
  // Two separate loads feed one flag: `ordersLoaded` turns true only when both read 'loaded', so
  // open orders alone are not enough while the TP/SL load is still on its way.
  const ordersLoad = useSignedInLoad(spotCurrentOrderLoadProvider);
  const tpslLoad = useSignedInLoad(spotTpslLoadProvider);
  return computeSpotTabTitles(s, {
    signedIn: AppInfoManager.instance.isLogin(),
    openOrders,
    tpslTotal,
    cardCount,
    spotBalanceCoins,
    ordersLoaded: ordersLoad === 'loaded' && tpslLoad === 'loaded',
  });
}

/** The spot market's part of the trading-page frame. */
const spotTradePage: TradePageMarket = {
  testIdPrefix: 'spot',
  market: 0,
  headerGapUnits: 0,
  recordsPath: '/spot/orderHistory',
  outerScroll: spotPageOuterScrollController,
  life: spotPageLife,
  // Looks the notifier up at call time, since this constant is built once when the module loads.
  onMarketBarShown: (shown) => spotPageProvider.read().changeShowTop(shown),
};

/** The spot trading page of the trade tab. */
export function SpotMainPage() {
  // Called here rather than inside the frame, so a change in the watched counts draws this whole
  // component and passes new titles down.
  const titles = useSpotTabTitles();
  return (
    <TradePageFrame
      market={spotTradePage}
      header={<SpotTopWidget />}
      head={<SpotMainKLineWidget />}
      book={<SpotDepthWidget />}
      form={<SpotCreateOrderWidget />}
      titles={titles}
      tabBody={(index) => (index === 0 ? <SpotEntrustPage /> : <SpotAssetsPage />)}
    />
  );
}
