import { AppInfoManager } from '../../manager/app_info_manager';
import { SpotWsMeta } from '../../worker/spot/spot_ws';
import { leaderFollowerListProvider } from '../copy/leader_follower_list_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresSymbolMapProvider } from '../futures/ticker/futures_symbol_readers';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { pnlBoostProvider } from '../pnl_boost/pnl_boost_notifier';
import { spotAssetCardProvider } from '../spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslProvider } from '../spot/tpsl/spot_tpsl_notifier';
import { SkippingPeriodicLoad } from './skipping_periodic_load';
import { type NamedLoad, pauseTradePage, quietly, type TradePageFeeds, tradePageLife } from './trade_page_loads';

// What each market's trading page loads and subscribes at start, on resume, on a pull and on leaving.

const trailingStopReloadMs = 1000;

const selections = () => userCurrentDataProvider.read().state;

/** Positions and every order list of the signed-in user. */
function positionDataLoads(): NamedLoad[] {
  return [
    ['positions', () => futuresPositionInnerProvider.read().loadAllPosition()],
    ['open orders', () => futuresActiveOrderProvider.read().loadActiveOrder()],
    ['TP/SL orders', () => futuresProfitProvider.read().loadProfitOrder()],
    ['plan orders', () => futuresPlanOrderProvider.read().loadProfitOrder()],
    ['lead positions', () => leaderFollowerListProvider.read().initLoadList()],
  ];
}

/** The futures streams and loads of the trading page. */
const futuresPageFeeds: TradePageFeeds = {
  name: 'futures',
  subscribeMarket: () => futuresSymbolQuotationStateWsProvider.read().subSymbol(selections().currentSymbol),
  subscribeUser: () => quietly('user stream', futuresUserDataStateProvider.read().subUser()),
  unsubscribeMarket: () => futuresSymbolQuotationStateWsProvider.read().unSubSymbol(),
  unsubscribeUser: () => futuresUserDataStateProvider.read().unSubUser(),
  loadQuotation: () => futuresSymbolQuotationStateProvider.read().load(),
  marketLoads: () => {
    const { currentSymbol, underlyingType } = selections();
    return [
      ['position settings', () => futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol)],
    ];
  },
  // The profit boost's banner and badges stand on the positions.
  userValueLoads: () => [['profit boost', () => pnlBoostProvider.read().load(true)]],
  userLoads: positionDataLoads,
};

let liveFuturePages = 0;

/** A symbol the list does not hold (a stored one since delisted) is not polled for: the gateway knows none of it. */
async function pollTrailingStops(): Promise<void> {
  const { currentSymbol, showAllFuturesOrder } = selections();
  if (!showAllFuturesOrder && !futuresSymbolMapProvider.read().has(currentSymbol)) return;
  await futuresFloatProfitProvider.read().loadFloatProfitOrder();
}

/**
 * Entering the page starts the trailing-stop reload (signed out, a reload does nothing). Leaving it stops that, and the market stream and,
 * when signed in, the user stream, unless another trading page is still on the stack (the trade tab
 * under "/contract"), which keeps showing them.
 */
function enterFuturePage(): () => void {
  liveFuturePages += 1;
  const trailing = new SkippingPeriodicLoad(trailingStopReloadMs, pollTrailingStops, 'trailing stops');
  trailing.start();
  return () => {
    liveFuturePages = Math.max(0, liveFuturePages - 1);
    if (liveFuturePages === 0) pauseTradePage(futuresPageFeeds);
    trailing.stop();
  };
}

/**
 * The first frame loads the position settings too; a resume only the streams and the user's data.
 * The pull starts every load at once; trailing stops are left to their timer.
 */
export const futurePageLife = tradePageLife(futuresPageFeeds, enterFuturePage);

const spotWs = () => spotSymbolQuotationStateWsProvider.read();

/** The spot streams and loads of the trading page; the market has no loads of its own, the user no values but the balances. */
const spotPageFeeds: TradePageFeeds = {
  name: 'spot',
  subscribeMarket: () => spotWs().subSymbol(selections().spotSymbol),
  subscribeUser: () => spotWs().subUser(),
  unsubscribeMarket: () => spotWs().unSubSymbol(),
  unsubscribeUser: () => spotWs().unSubUser(),
  loadQuotation: () => spotSymbolQuotationStateProvider.read().load(),
  marketLoads: () => [],
  userValueLoads: () => [],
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
