import { SingleFlight } from '../../../core/tools/single_flight';
import { AppInfoManager } from '../../manager/app_info_manager';
import { copyMyFollowProvider } from '../copy/copy_my_follow_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { globalBalanceProvider } from './global_balance_notifier';

/** The user sockets: the futures one, and the spot one that also carries the user's spot records. */
export type UserSocket = 'futures' | 'spot';

const loads = {
  positions: () => futuresPositionInnerProvider.read().loadAllPosition(),
  futuresOrders: async () => {
    await Promise.all([
      futuresActiveOrderProvider.read().loadActiveOrder(),
      futuresPlanOrderProvider.read().loadProfitOrder(),
      futuresProfitProvider.read().loadProfitOrder(),
    ]);
  },
  // Every wallet, the spot one included.
  balances: () => globalBalanceProvider.read().loadBalance(),
  copyPositions: () => copyMyFollowProvider.read().initLoad(),
  spotOrders: () => spotCurrentOrderProvider.read().loadCurrentOrder(),
} satisfies Record<string, () => Promise<void>>;

type Reload = keyof typeof loads;

/** What each socket's pushes feed. */
const fedBy: Readonly<Record<UserSocket, readonly Reload[]>> = {
  futures: ['positions', 'futuresOrders', 'balances', 'copyPositions'],
  spot: ['balances', 'spotOrders'],
};

const flights = new Map<Reload, SingleFlight>();

function flightOf(reload: Reload): SingleFlight {
  let flight = flights.get(reload);
  if (!flight) {
    flight = new SingleFlight();
    flights.set(reload, flight);
  }
  return flight;
}

/**
 * After a user socket is back, what its pushes feed is reloaded over REST once: pushes sent while it
 * was down are lost. A reload of a kind still under way (for the other socket, or an earlier
 * reconnection) is not started again. Failures are logged; the next push or reload mends them.
 */
export async function reloadAfterUserSocketReconnect(socket: UserSocket): Promise<void> {
  if (!AppInfoManager.instance.isLogin()) return;
  await Promise.all(
    fedBy[socket].map((reload) =>
      flightOf(reload)
        .run(loads[reload])
        .catch((error: unknown) => console.warn(`${reload} not reloaded after the ${socket} socket came back`, error)),
    ),
  );
}
