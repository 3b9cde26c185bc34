import { leaderFollowerListProvider } from '../../../biz/provider/copy';
import { futuresActiveOrderProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfProvider } from '../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresUserDataProvider } from '../../../biz/provider/futures/user/futures_user_data_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global';
import { SkippingPeriodicLoad } from '../trade_shared/skipping_periodic_load';
import {
  type NamedLoad,
  pauseTradePage,
  quietly,
  type TradePageFeeds,
  tradePageLife,
} from '../trade_shared/trade_page_loads';
import { futureStopOrderSources, futureTrailingStops } from './future_order_sources';

// What the futures trading page loads and subscribes at start, on resume and on a pull.

export const trailingStopReloadMs = 1000;

const currentSymbol = () => userCurrentDataProvider.read().state.currentSymbol;

/** Positions and every order list of the signed-in user. */
function positionDataLoads(): NamedLoad[] {
  return [
    ['positions', () => futuresPositionInnerProvider.read().loadAllPosition()],
    ['open orders', () => futuresActiveOrderProvider.read().loadActiveOrder()],
    ['TP/SL orders', () => futureStopOrderSources.loadStopOrders()],
    ['plan orders', () => futuresPlanOrderProvider.read().loadProfitOrder()],
    ['lead positions', () => leaderFollowerListProvider.read().initLoadList()],
  ];
}

/** The futures streams and loads of the trading page. */
const futuresPageFeeds: TradePageFeeds = {
  name: 'futures',
  subscribeMarket: () => futuresSymbolQuotationStateWsProvider.read().subSymbol(currentSymbol()),
  subscribeUser: () => quietly('user stream', futuresUserDataProvider.read().subUser()),
  unsubscribeMarket: () => futuresSymbolQuotationStateWsProvider.read().unSubSymbol(),
  unsubscribeUser: () => futuresUserDataProvider.read().unSubUser(),
  loadQuotation: () => futuresSymbolQuotationStateProvider.read().load(),
  marketLoads: () => {
    const { currentSymbol, underlyingType } = userCurrentDataProvider.read().state;
    return [
      ['position settings', () => futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol)],
    ];
  },
  userLoads: positionDataLoads,
};

let livePages = 0;

/**
 * Entering the page starts the trailing-stop reload. Leaving it stops that, and the market stream and,
 * when signed in, the user stream, unless another trading page is still on the stack (the trade tab
 * under "/contract"), which keeps showing them.
 */
function enterFuturePage(): () => void {
  livePages += 1;
  const trailing = new SkippingPeriodicLoad(trailingStopReloadMs, futureTrailingStops.load, 'trailing stops');
  trailing.start();
  return () => {
    livePages = Math.max(0, livePages - 1);
    if (livePages === 0) pauseTradePage(futuresPageFeeds);
    trailing.stop();
  };
}

/**
 * The first frame loads the position settings too; a resume only the streams and the user's data.
 * The pull starts every load at once; trailing stops are left to their timer.
 */
export const futurePageLife = tradePageLife(futuresPageFeeds, enterFuturePage);

export const { firstFrame: loadData, pullRefresh: _onFuturePullRefresh } = futurePageLife;
