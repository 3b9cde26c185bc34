import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyMyFollowProvider } from '../../../biz/provider/copy/copy_my_follow_notifier';
import {
  leaderFollowerListLoadProvider,
  leaderFollowerListProvider,
} from '../../../biz/provider/copy/leader_follower_list_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../sheet/app_bottom_sheet';
import { bottomTabbarHeight } from '../../widgets/custom_floating_tab_bar';
import { useLoadOnShow, useSignedInLoad } from '../../widgets/use_list_load';
import { FutureListBottomFade } from '../trade_shared/future_list_bottom_fade';
import { hostStyle } from '../trade_shared/nested_scroll/nested_inner_list';
import { CopyCloseAllBar } from './positions/copy_close_all_bar';
import { CopyListEmpty, CopyListScroll } from './positions/copy_list_scroll';
import { CopyOpenPositionCard } from './positions/copy_open_position_card';

/** Nothing while signed out or without copy positions; else the confirmation, then close all. */
function _showCloseAllDialog(): void {
  if (!AppInfoManager.instance.isLogin()) return;
  if (copyMyFollowProvider.read().state.uPositionSortMap.size === 0) return;
  const s = S.current;
  void showAppBottomSheet(s.close_all_position, s.copy_all_close_order, (sheet) => {
    sheet.close();
    copyMyFollowProvider
      .read()
      .closeAllTrade()
      .catch((error: unknown) => logFailure('copy close all', error));
  });
}

export interface CopyMineOrderDetailListProps {
  /** The lead trader's own lead positions instead of the copier's copy positions. */
  readonly isLeader: boolean;
  /** Under the futures page's bottom tabs: the close-all bar above, the page's bottom fade below. */
  readonly inFuturesTab: boolean;
  /** Inside the my-copy page's nested scroll. */
  readonly inMyCopyPage: boolean;
  readonly isCurrentTab: boolean;
}

/** Open copy positions, or the lead trader's lead positions, one card each with their sheets. */
export function CopyMineOrderDetailList({
  isLeader,
  inFuturesTab,
  inMyCopyPage,
  isCurrentTab,
}: CopyMineOrderDetailListProps) {
  const metrics = useScreenMetrics();
  const rows = useWatch(isLeader ? leaderFollowerListProvider : copyMyFollowProvider, (agg) => agg.uPositionSortMap);
  const nested = inFuturesTab || inMyCopyPage;

  const shown = useLoadOnShow(
    isLeader ? 'lead positions' : 'copy positions',
    () => (isLeader ? leaderFollowerListProvider.read().initLoadList() : copyMyFollowProvider.read().initLoad()),
    () =>
      (isLeader ? leaderFollowerListLoadProvider.read().state : copyMyFollowProvider.read().state.load) === 'loaded',
    // The my-copy page's own first load and pull load the copier's positions: one request each.
    { loadedByPage: inMyCopyPage },
  );
  const leaderLoad = useSignedInLoad(leaderFollowerListLoadProvider);
  // The copier's positions keep where their load stands in their own state.
  const copierLoad = useWatch(copyMyFollowProvider, (agg) => agg.load);
  const signedInCopierLoad = AppInfoManager.instance.isLogin() ? copierLoad : 'loaded';
  const list = { load: isLeader ? leaderLoad : signedInCopierLoad, ...shown };

  const cards = [...rows.values()].map((position, i) => (
    <CopyOpenPositionCard
      key={position.positionId}
      position={position}
      first={i === 0}
      isLeader={isLeader}
      showLeaderCell={!isLeader}
    />
  ));
  return (
    <div data-testid="copy-mine-order-detail-list" data-leader={isLeader} style={hostStyle}>
      {inFuturesTab && <CopyCloseAllBar onTap={_showCloseAllDialog} />}
      <CopyListScroll nested={nested} isCurrentTab={isCurrentTab} pullUpNoMore testId="copy-mine-order-list">
        {cards.length === 0 ? (
          <CopyListEmpty list={list} />
        ) : (
          <>
            {cards}
            {inFuturesTab && <FutureListBottomFade />}
            {inFuturesTab && <div style={{ height: bottomTabbarHeight(metrics) }} />}
          </>
        )}
      </CopyListScroll>
    </div>
  );
}
