import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy';
import { useWatch } from '../../../../core/state/use_watch';
import { CopyMineOrderDetailList } from '../../copy/copy_mine_order_detail_list';
import { CopyTraderLeaderCurrentFollowerOrderList } from '../../copy/copy_trader_leader_current_follower_order_list';
import { FutureEntrustListPage } from './future_entrust_list_page';
import { FuturePositionPage } from './future_position_page';

/** The copy tab: the lead trader's own lead positions for an approved lead trader, else the copy positions. */
function FutureCopyTab() {
  const leading = useWatch(copyTradeApplyStatusProvider, (a) => a.state === 1);
  return leading ? (
    <CopyTraderLeaderCurrentFollowerOrderList />
  ) : (
    <CopyMineOrderDetailList isLeader={false} inFuturesTab inMyCopyPage={false} isCurrentTab />
  );
}

/** One body under the trading page's bottom tabs: positions, open orders, or the copy-trading list. */
export function FutureListPage({ index }: { index: number }) {
  if (index === 0) return <FuturePositionPage />;
  if (index === 1) return <FutureEntrustListPage />;
  return <FutureCopyTab />;
}
