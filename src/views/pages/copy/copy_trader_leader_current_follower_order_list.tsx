/*
 * Shows the lead positions held by the list provider as cards in a scroll area, with a close-all
 * bar above it. The load status is watched on a second provider, while the load itself is
 * initLoadList on the first. Close all reads the same position map again at the tap, asks in a
 * bottom sheet and then calls closeAllTrade.
 */
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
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
import { useListLoad } from '../../widgets/use_list_load';
import { FutureListBottomFade } from '../trade_shared/future_list_bottom_fade';
import { hostStyle } from '../trade_shared/nested_scroll/nested_inner_list';
import { CopyCloseAllBar } from './positions/copy_close_all_bar';
import { CopyListEmpty, CopyListScroll } from './positions/copy_list_scroll';
import { CopyOpenPositionCard } from './positions/copy_open_position_card';

/** Nothing while signed out or without lead positions; else the confirmation, then the lead close-all. */
export function showLeadCloseAllDialog(): void {
  if (!AppInfoManager.instance.isLogin()) return;
  // Reads the state at the moment of the tap, since no hook can run here; an empty map opens no
  // sheet.
  if (leaderFollowerListProvider.read().state.uPositionSortMap.size === 0) return;
  const s = S.current;
  // The sheet closes before the request starts and does not wait for it, so a rejected request is
  // logged here and cannot be shown in the sheet.
  void showAppBottomSheet(s.close_all_position, s.all_position_close_ask, (sheet) => {
    sheet.close();
    leaderFollowerListProvider
      .read()
      .closeAllTrade()
      .catch((error: unknown) => logFailure('lead close all', error));
  });
}

/** The lead trader's own open lead positions under the futures page's copy tab, with close all. */
export function CopyTraderLeaderCurrentFollowerOrderList() {
  const metrics = useScreenMetrics();
  const rows = useWatch(leaderFollowerListProvider, (agg) => agg.uPositionSortMap);
  const list = useListLoad(leaderFollowerListLoadProvider, 'lead positions', () =>
    leaderFollowerListProvider.read().initLoadList(),
  );
  const cards = [...rows.values()].map((position, i) => (
    <CopyOpenPositionCard
      key={position.positionId}
      position={position}
      first={i === 0}
      isLeader
      showLeaderCell={false}
    />
  ));
  // The spacer after the cards is the tab bar's height plus 10, so the last card can scroll clear
  // of the bar.
  return (
    <div data-testid="copy-leader-follower-order-list" style={hostStyle}>
      <CopyCloseAllBar onTap={showLeadCloseAllDialog} />
      <CopyListScroll nested isCurrentTab testId="copy-leader-order-list">
        {cards.length === 0 ? (
          <CopyListEmpty list={list} />
        ) : (
          <>
            {cards}
            <FutureListBottomFade />
            <div style={{ height: bottomTabbarHeight(metrics) + 10 }} />
          </>
        )}
      </CopyListScroll>
    </div>
  );
}
