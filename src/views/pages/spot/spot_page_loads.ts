import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { pauseTradePage, pullTradePage, showTradePage, type TradePageFeeds } from '../trade_shared/trade_page_loads';

// What the spot trading page subscribes and loads on its first frame, on resume and on a pull.

const signedIn = () => AppInfoManager.instance.isLogin();
const spotWs = () => spotSymbolQuotationStateWsProvider.read();

/** The spot streams and loads of the trading page. */
const spotPageFeeds: TradePageFeeds = {
  name: 'spot',
  subscribeMarket: () => spotWs().subSymbol(userCurrentDataProvider.read().state.spotSymbol),
  subscribeUser: () => spotWs().subUser(),
  unsubscribeMarket: () => spotWs().unSubSymbol(),
  unsubscribeUser: () => spotWs().unSubUser(),
  loadQuotation: () => spotSymbolQuotationStateProvider.read().load(),
  marketLoads: () => [],
  // Open orders, TP/SL orders and the current pair's asset cards.
  userLoads: () => [
    ['spot open orders', () => spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 })],
    ['spot TP/SL orders', () => spotTpslProvider.read().loadCurrent()],
    ['spot asset cards', () => spotAssetCardProvider.read().load()],
  ],
};

/** First frame and every resume: the pair's stream, and the user's stream and data when signed in. */
export const onSpotPageShown = (): void => showTradePage(spotPageFeeds, true);

/** Sent to the background: the pair and user streams stop; the socket stays open. */
export const onSpotPagePaused = (): void => pauseTradePage(spotPageFeeds);

/** The page goes away. */
export function unsubscribeSpotPage(): void {
  SpotWsMeta.instance.unSubSymbol();
  if (signedIn()) SpotWsMeta.instance.unSubUser();
}

/** The pull: streams again, then every load at once; true when none failed. */
export const onSpotPullRefresh = (): Promise<boolean> => pullTradePage(spotPageFeeds);
