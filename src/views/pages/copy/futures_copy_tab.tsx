import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { CopyMineOrderDetailList } from './copy_mine_order_detail_list';
import { CopyTraderLeaderCurrentFollowerOrderList } from './copy_trader_leader_current_follower_order_list';

/** The copy tab: the lead trader's own lead positions for an approved lead trader, else the copy positions. */
export function FutureCopyTab() {
  const leading = useWatch(copyTradeApplyStatusProvider, (a) => a.state === 1);
  return leading ? (
    <CopyTraderLeaderCurrentFollowerOrderList />
  ) : (
    <CopyMineOrderDetailList isLeader={false} inFuturesTab inMyCopyPage={false} isCurrentTab />
  );
}
