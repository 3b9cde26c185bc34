/*
 * Builds a tab with a two-way switch over a list of copy positions and a button that closes them
 * all. The selected index is local state and decides which of the two lists is mounted; both are
 * told whether this tab is current, and the page realigns its own scroll when it becomes current
 * again. The button works apart from the lists: it reads the follow provider at the moment of the
 * tap and asks for confirmation before it sends anything.
 */
import { useRef, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../../sheet/app_bottom_sheet';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { hostStyle } from '../../trade_shared/nested_scroll/nested_inner_list';
import { CopyMineOrderDetailList } from '../copy_mine_order_detail_list';
import { useRealignOnCurrent } from './copy_list_scroll';
import { CopyMineOrderCollectList } from './copy_mine_order_collect_list';

/** Nothing while signed out or without copy positions; else the confirmation, then close all. */
function _showCloseAllDialog(): void {
  if (!AppInfoManager.instance.isLogin()) return;
  // Read at tap time, so it reflects the positions held now and not those of the last render. With
  // an empty map no sheet opens.
  if (copyMyFollowProvider.read().state.uPositionSortMap.size === 0) return;
  const s = S.current;
  // The sheet's result isn't awaited, because all the work sits in the confirm callback;
  // dismissing the sheet closes no position.
  void showAppBottomSheet(s.close_all_position, s.copy_all_close_order, (sheet) => {
    // Closes the sheet before the request starts, so the user doesn't wait for the answer on an
    // open sheet.
    sheet.close();
    // Nothing awaits this promise, so the catch is needed to keep a failure from becoming an
    // unhandled rejection. The failure goes to the log.
    copyMyFollowProvider
      .read()
      .closeAllTrade()
      .catch((error: unknown) => logFailure('copy close all', error));
  });
}

/** The my-copy page's first tab: the copy positions one by one or by symbol, and close all. */
export function CopyMineCurrentListPage({ isCurrentTab }: { readonly isCurrentTab: boolean }) {
  const s = S.of();
  // 0 is the one-by-one list and 1 the list by symbol, in the order of the switch's titles. The
  // choice lasts as long as the page stays mounted.
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const self = useRef<HTMLDivElement>(null);
  // nested is fixed to true because this page lives inside the outer scroll; self must point at
  // the root element below, whose offset is realigned.
  useRealignOnCurrent(true, isCurrentTab, self);
  // Just one list is mounted at a time, so switching discards the other's local state and sets it
  // up afresh on return.
  const getBody = (index: number) =>
    index === 0 ? (
      <CopyMineOrderDetailList
        key="detail"
        isLeader={false}
        inFuturesTab={false}
        inMyCopyPage
        isCurrentTab={isCurrentTab}
      />
    ) : (
      <CopyMineOrderCollectList key="collect" isLeader={false} isNested isCurrentTab={isCurrentTab} />
    );
  return (
    <div ref={self} data-testid="copy-mine-current-list-page" style={hostStyle}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(16)}` }}>
        <AppCustomSwitch
          titles={[s.copy_detail, s.copy_collect]}
          selectedIndex={_selectedIndex}
          onChanged={setSelectedIndex}
          isExpanded={false}
          crossReach={h(4)}
        />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="copy-current-close-all"
          className={tapAreaClass}
          onClick={_showCloseAllDialog}
          style={{
            // The pill is at least a 12-point line and its padding high; it takes taps 24 high.
            ...tapReach('0px', reachTo(24, `calc(${sp(12)} + ${h(8)})`)),
            border: 'none',
            borderRadius: r(12),
            background: cssColor(screenColors.pageGrey),
            padding: `${h(4)} ${w(10)}`,
            fontSize: sp(12),
            fontFamily: 'inherit',
          }}
        >
          {s.close_all_position}
        </button>
      </div>
      {getBody(_selectedIndex)}
    </div>
  );
}
