import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { CopyMineOrderDetailList } from '../../copy/copy_mine_order_detail_list';
import { CopyTraderLeaderCurrentFollowerOrderList } from '../../copy/copy_trader_leader_current_follower_order_list';
import { FutureEntrustListPage } from './future_entrust_list_page';
import { FuturePositionPage } from './future_position_page';

/** One body under the trading page's bottom tabs: positions, open orders, or the copy-trading list. */
export function FutureListPage({ index }: { index: number }) {
  if (index === 0) return <FuturePositionPage />;
  if (index === 1) return <FutureEntrustListPage />;
  return copyTradeApplyStatusProvider.read().state.state === 1 ? (
    <CopyTraderLeaderCurrentFollowerOrderList embedded />
  ) : (
    <CopyMineOrderDetailList embedded />
  );
}
