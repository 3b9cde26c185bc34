import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { userCurrentDataProvider } from '../../../biz/provider/global';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { type TradePageFeeds, tradePageLife } from '../trade_shared/trade_page_loads';

const spotWs = () => spotSymbolQuotationStateWsProvider.read();

/** The spot streams and loads of the trading page; the market has no loads of its own. */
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

/** The page goes away: the socket's pair channel stops, and its user channel when signed in. */
function leaveSpotPage(): void {
  SpotWsMeta.instance.unSubSymbol();
  if (AppInfoManager.instance.isLogin()) SpotWsMeta.instance.unSubUser();
}

/** What the spot trading page subscribes and loads on its first frame, on resume, on a pull and on leaving. */
export const spotPageLife = tradePageLife(spotPageFeeds, () => leaveSpotPage);
