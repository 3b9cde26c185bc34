import { copyMyFollowProvider } from '../copy/copy_my_follow_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import type { UserSocketFeatureReloads } from '../global/user_socket_reload';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';

/** What a user socket's pushes feed in the markets and copy trading, reloaded over REST after it is back. */
export const userSocketFeatureReloads: UserSocketFeatureReloads = {
  positions: () => futuresPositionInnerProvider.read().loadAllPosition(),
  futuresOrders: async () => {
    await Promise.all([
      futuresActiveOrderProvider.read().loadActiveOrder(),
      futuresPlanOrderProvider.read().loadProfitOrder(),
      futuresProfitProvider.read().loadProfitOrder(),
    ]);
  },
  copyPositions: () => copyMyFollowProvider.read().initLoad(),
  spotOrders: () => spotCurrentOrderProvider.read().loadCurrentOrder(),
};
