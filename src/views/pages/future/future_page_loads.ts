import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { leaderFollowerListProvider } from '../../../biz/provider/copy/leader_follower_list_notifier';
import { futuresActiveOrderProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfProvider } from '../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresUserDataProvider } from '../../../biz/provider/futures/user/futures_user_data_notifier';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { futureStopOrderSources } from './future_order_sources';

// What the futures trading page loads and subscribes at start, on resume and on a pull.
// Each load shows its own failure; the page only logs what it does not wait for.

const signedIn = () => AppInfoManager.instance.isLogin();

const quietly = (step: string, load: Promise<unknown>): void => {
  load.catch((error: unknown) => logFailure(step, error));
};

/** Positions and every order list of the signed-in user; nothing signed out. */
function positionDataLoads(): [string, () => Promise<unknown>][] {
  return [
    ['positions', () => futuresPositionInnerProvider.read().loadAllPosition()],
    ['open orders', () => futuresActiveOrderProvider.read().loadActiveOrder()],
    ['TP/SL orders', () => futureStopOrderSources.loadStopOrders()],
    ['plan orders', () => futuresPlanOrderProvider.read().loadProfitOrder()],
    ['lead positions', () => leaderFollowerListProvider.read().initLoadList()],
  ];
}

export function _loadPositionData(): void {
  if (!signedIn()) return;
  for (const [step, load] of positionDataLoads()) quietly(step, load());
}

function subscribeUser(): void {
  quietly('user stream', futuresUserDataProvider.read().subUser());
}

/** After the first frame: the market stream, the position settings, and the user's data when signed in. */
export function loadData(): void {
  const { currentSymbol, underlyingType } = userCurrentDataProvider.read().state;
  futuresSymbolQuotationStateWsProvider.read().subSymbol(currentSymbol);
  quietly('position settings', futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol));
  if (!signedIn()) return;
  subscribeUser();
  quietly('balances', globalBalanceProvider.read().loadBalance());
  _loadPositionData();
}

/** Back in front: the streams again and the user's data; the position settings are kept. */
export function onFuturePageResumed(): void {
  futuresSymbolQuotationStateWsProvider.read().subSymbol(userCurrentDataProvider.read().state.currentSymbol);
  if (!signedIn()) return;
  subscribeUser();
  quietly('balances', globalBalanceProvider.read().loadBalance());
  _loadPositionData();
}

/** Sent to the background: the streams stop. */
export function onFuturePagePaused(): void {
  futuresSymbolQuotationStateWsProvider.read().unSubSymbol();
  if (signedIn()) futuresUserDataProvider.read().unSubUser();
}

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
export async function _onFuturePullRefresh(): Promise<boolean> {
  try {
    const { currentSymbol, underlyingType } = userCurrentDataProvider.read().state;
    const user = signedIn();
    futuresSymbolQuotationStateWsProvider.read().subSymbol(currentSymbol);
    if (user) subscribeUser();
    const loads: Promise<unknown>[] = [
      futuresSymbolQuotationStateProvider.read().load(),
      futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol),
    ];
    if (user) {
      loads.push(globalBalanceProvider.read().loadBalance(), ...positionDataLoads().map(([, load]) => load()));
    }
    const outcomes = await Promise.allSettled(loads);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  } catch (error) {
    logFailure('futures page refresh', error);
    return false;
  }
}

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
