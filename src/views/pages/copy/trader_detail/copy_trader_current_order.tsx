/*
 * Switches a lead trader's page between current positions and history, and within current between
 * single and summed lists. Two indexes held in the component and the `isSelf` prop go to
 * `getBody`, which picks the list to mount. The close all bar sits above the list and depends on
 * the own lead positions held by a provider.
 */
import { useState } from 'react';
import { leaderFollowerListProvider } from '../../../../biz/provider/copy/leader_follower_list_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { CopyMineOrderDetailList } from '../copy_mine_order_detail_list';
import { showLeadCloseAllDialog } from '../copy_trader_leader_current_follower_order_list';
import { CopyCloseAllBar } from '../positions/copy_close_all_bar';
import {
  CopyTraderHistoryOrder,
  CopyTraderLeaderCurrentFollowerHistoryOrder,
} from '../positions/copy_lead_history_lists';
import { CopyMineOrderCollectList } from '../positions/copy_mine_order_collect_list';
import { CopyTraderOrderCollect, CopyTraderOrderDetailList } from '../positions/copy_trader_order_lists';

/** Which list the area shows; each new choice creates its list afresh, which loads it. */
function getBody(isSelf: boolean, main: number, sub: number) {
  // History has no single or summed form, so `sub` is ignored here. It stays in state, and going
  // back to current restores the earlier choice.
  if (main === 1)
    return isSelf ? <CopyTraderLeaderCurrentFollowerHistoryOrder key="h" /> : <CopyTraderHistoryOrder key="h" />;
  // The own lists are shared with other pages, so flags tell them to act for the leader's side.
  if (isSelf)
    return sub === 0 ? (
      <CopyMineOrderDetailList key="d" isLeader inFuturesTab={false} inMyCopyPage={false} isCurrentTab />
    ) : (
      <CopyMineOrderCollectList key="c" isLeader isNested={false} isCurrentTab />
    );
  // The keys 'd' and 'c' differ, so changing `sub` unmounts one list and mounts the other.
  return sub === 0 ? <CopyTraderOrderDetailList key="d" /> : <CopyTraderOrderCollect key="c" />;
}

/**
 * A lead trader's positions: current (one by one or by symbol) and history. On the trader's own
 * home (`isSelf`) it shows the own lead positions and offers close all while there are any.
 */
export function CopyTraderCurrentOrder({ isSelf }: { readonly isSelf: boolean }) {
  const s = S.of();
  // Built once at mount, so both arrays keep their identity across renders and their texts stay as
  // first read.
  const [titles] = useState(() => ({
    main: [s.copy_current_follower, s.copy_history_follower],
    sub: [s.copy_detail, s.copy_collect],
  }));
  // Index into `titles.main`: 0 is current, 1 is history.
  const [main, setMain] = useState(0);
  const [sub, setSub] = useState(0);
  // Reduced to a boolean, which changes when the first position arrives or the last one goes. It
  // concerns the user's own lead positions whoever is viewed, so the bar also tests `isSelf`.
  const hasLeadPositions = useWatch(leaderFollowerListProvider, (agg) => agg.uPositionSortMap.size > 0);
  return (
    <div
      data-testid="copy-trader-current-order"
      data-self={isSelf}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(12)}`, gap: w(8) }}>
        <AppCustomSwitch titles={titles.main} selectedIndex={main} onChanged={setMain} isExpanded={false} />
        <span style={{ flex: 1 }} />
        {main === 0 && (
          <AppCustomSwitch titles={titles.sub} selectedIndex={sub} onChanged={setSub} isExpanded={false} />
        )}
      </div>
      {isSelf && main === 0 && hasLeadPositions && <CopyCloseAllBar onTap={showLeadCloseAllDialog} />}
      {getBody(isSelf, main, sub)}
    </div>
  );
}
