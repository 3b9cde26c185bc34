import { leaderFollowerListProvider } from '../../../biz/provider/copy/leader_follower_list_notifier';
import { futuresActiveOrderProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfProvider } from '../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresUserDataProvider } from '../../../biz/provider/futures/user/futures_user_data_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import {
  type NamedLoad,
  pauseTradePage,
  pullTradePage,
  quietly,
  showTradePage,
  type TradePageFeeds,
} from '../trade_shared/trade_page_loads';
import { futureStopOrderSources } from './future_order_sources';

// What the futures trading page loads and subscribes at start, on resume and on a pull.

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

/** After the first frame: the market stream, the position settings, and the user's data when signed in. */
export const loadData = (): void => showTradePage(futuresPageFeeds, true);

/** Back in front: the streams again and the user's data; the position settings are kept. */
export const onFuturePageResumed = (): void => showTradePage(futuresPageFeeds, false);

/** Sent to the background: the streams stop. */
export const onFuturePagePaused = (): void => pauseTradePage(futuresPageFeeds);

let livePages = 0;

export function futurePageMounted(): void {
  livePages += 1;
}

/**
 * Leaving the page: the market stream and, when signed in, the user stream stop, unless another
 * trading page is still on the stack (the trade tab under "/contract"), which keeps showing them.
 */
export function unsubscribeFuturePage(): void {
  livePages = Math.max(0, livePages - 1);
  if (livePages === 0) onFuturePagePaused();
}

/** The pull: every load at once; true when none failed. Trailing stops are left to their timer. */
export const _onFuturePullRefresh = (): Promise<boolean> => pullTradePage(futuresPageFeeds);

/**
 * Runs `load` every period; a tick while the previous run has not finished is skipped, so that an
 * older answer never lands after a newer one.
 */
export class SkippingPeriodicLoad {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(
    private readonly periodMs: number,
    private readonly load: () => Promise<void>,
    private readonly step: string,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.running) return;
    this.running = true;
    this.load()
      .catch((error: unknown) => logFailure(this.step, error))
      .finally(() => {
        this.running = false;
      });
  }
}
