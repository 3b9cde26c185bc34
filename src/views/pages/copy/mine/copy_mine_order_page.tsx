/*
 * Shows the signed-in user's copy trading as a header above three tabs, all inside one
 * pull-to-refresh scroll view. On opening, one animation frame starts the loads of all three tabs,
 * and the follow notifier's load state decides between the loading or failure body and the real
 * content. The outer scroll view reports its viewport height, from which the tab bodies get a
 * fixed height so that their lists can scroll within it. The tab controller lives outside React
 * state, so a listener re-renders the page once a tab change has settled. A pull reloads only what
 * the header and the selected tab need.
 */
import { useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyMyFollowCollectProvider } from '../../../../biz/provider/copy/copy_my_follow_collect_notifier';
import { copyMyFollowHistoryProvider } from '../../../../biz/provider/copy/copy_my_follow_history_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyMyLeaderProvider } from '../../../../biz/provider/copy/copy_my_leader_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { usePage } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { TabController } from '../../../widgets/tab_controller';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { futuresOuterScrollController } from '../../trade_shared/nested_scroll/futures_outer_scroll_controller';
import { NestedBodyHeightContext } from '../../trade_shared/nested_scroll/nested_inner_list';
import { OuterScrollAttach } from '../../trade_shared/nested_scroll/outer_scroll_attach';
import { OuterScrollController } from '../../trade_shared/nested_scroll/outer_scroll_controller';
import { CopyMineCurrentListPage } from '../positions/copy_mine_current_list_page';
import { CopyMineHeader } from './copy_mine_header';
import { CopyMineHistoryPage } from './copy_mine_history_page';
import { CopyMineTraderPage } from './copy_mine_trader_page';

/** The tab bar's height in design units; the lists get the view less it and the hairline. */
const tabBarUnits = 40;

/** The loads a pull starts for the selected tab; true only when every one of them succeeded. */
export async function _onPullRefresh(tabIndex: number): Promise<boolean> {
  // Signed out there is nothing to fetch, and true lets the pull end as completed rather than
  // failed.
  if (!AppInfoManager.instance.isLogin()) return true;
  // Each load starts as it is put into the array, so they run side by side. The balance is
  // reloaded whichever tab is selected.
  const loads: Promise<unknown>[] = [globalBalanceProvider.read().loadBalance()];
  const follow = copyMyFollowProvider.read();
  // The header's totals are refreshed for every tab. The first tab also needs its positions, so it
  // runs the full initLoad, while the others fetch the totals alone plus their own list. An index
  // other than 0 or 1 falls to the traders.
  if (tabIndex === 0) loads.push(follow.initLoad(), copyMyFollowCollectProvider.read().initLoadList());
  else if (tabIndex === 1) loads.push(follow.loadFollowDetail(), copyMyFollowHistoryProvider.read().refresh());
  else loads.push(follow.loadFollowDetail(), copyMyLeaderProvider.read().refresh());
  // Unlike Promise.all, allSettled waits for every load and does not reject, so the pull ends only
  // when the slowest is done and each failure can be logged. On tab 1, a failed history with
  // balance and totals resolved gives one log entry and false.
  const results = await Promise.allSettled(loads);
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const failure of failed) logFailure('my copy refresh', failure.reason);
  return failed.length === 0;
}

/** One tab's list: open copies, closed copies, or the followed traders. */
function CopyMineListPage({ index, isCurrentTab }: { readonly index: number; readonly isCurrentTab: boolean }) {
  // The page keeps all three lists mounted and hides two with display none, so isCurrentTab is how
  // a list learns that it is the visible one.
  if (index === 0) return <CopyMineCurrentListPage isCurrentTab={isCurrentTab} />;
  if (index === 1) return <CopyMineHistoryPage isCurrentTab={isCurrentTab} />;
  return <CopyMineTraderPage isCurrentTab={isCurrentTab} />;
}

/** The copier's own copy-trading page: profile and figures, then current, closed and traders tabs. */
export function CopyMineOrderPage() {
  const s = S.of();
  // True while this page is the top one of the stack; it governs who publishes the shared outer
  // scroll controller below.
  const { isTop } = usePage();
  // The state initialisers create each controller once per mounted page. Building them during
  // render would drop attached listeners and the selected tab.
  const [outer] = useState(() => new OuterScrollController());
  // Three tabs starting at the first. The count has to agree with the titles and with the indexes
  // of the tab bodies below.
  const [tabController] = useState(() => new TabController(3, 0));
  const [refreshController] = useState(() => new RefreshController());
  // Stays null until the attached outer scroll view has reported its height, which happens only
  // after the content replaces the loading body.
  const [viewport, setViewport] = useState<number | null>(null);
  // The count itself is unused; raising it forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { widthFactor, heightFactor } = useScreenMetrics();
  // Rebuilt only when the screen scale changes, so ordinary renders hand the tab bar the same
  // indicator object.
  const indicator = useMemo(
    () => new AppTabIndicator(20 * widthFactor, 2 * heightFactor, AppColors.light.flBrand),
    [widthFactor, heightFactor],
  );
  // The negative bottom inset lets the underline drop 3 design units below its usual box.
  const underlineDrop = useMemo(() => ({ left: 0, top: 0, right: 0, bottom: -3 * heightFactor }), [heightFactor]);
  const openCount = useWatch(copyMyFollowProvider, (st) => st.uPositionSortMap.size);
  // The header's totals and the first tab's positions: neither is shown before they have come.
  const load = useWatch(copyMyFollowProvider, (st) => st.load);

  // There is no dependency list, so this runs after every render, before paint. When a page above
  // is closed and this one becomes top again, its controller is published anew.
  useLayoutEffect(() => {
    if (isTop) futuresOuterScrollController.publish(outer);
  });
  useLayoutEffect(() => {
    const stop = tabController.addListener(() => {
      // Skipped while the index is still changing; the render that follows the settled change
      // picks up the new index for the tab bodies.
      if (!tabController.indexIsChanging) rebuild();
    });
    // Loads start a frame after mounting, and a page removed before that frame cancels them. All
    // three are started at once, so switching tabs later finds its list loaded or under way.
    const frame = requestAnimationFrame(() => {
      // A rejection of the first load is handed to settleInBackground instead of being left
      // unhandled; the page shows the failure through the load state.
      void settleInBackground('copy totals', copyMyFollowProvider.read().firstLoad());
      void copyMyFollowHistoryProvider.read().initLoad();
      void copyMyLeaderProvider.read().initLoad();
    });
    // Undoes the effect in full: a frame not yet run, the tab listener and the published
    // controller must not outlive the page.
    return () => {
      cancelAnimationFrame(frame);
      stop();
      futuresOuterScrollController.release(outer);
    };
  }, [tabController, outer]);

  const titles = [`${s.copy_current_follow}(${openCount})`, s.copy_history_follow, s.copy_my_traders];
  // What remains below the pinned tab bar. With a viewport of 700 and a height factor of 1 this is
  // 700 - 40 - 0.5 = 659.5; the hairline is not scaled, just as it is drawn. A very small viewport
  // gives 0 rather than a negative height, and null leaves the current body at its natural height.
  const bodyHeight = viewport === null ? null : Math.max(0, viewport - tabBarUnits * heightFactor - 0.5);
  // Read from the controller on each render, which is why the listener above has to force one.
  const current = tabController.index;

  return (
    <div data-testid="copy-mine-order-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.copy_my_follows} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {load !== 'loaded' ? (
          <PageLoadBody load={load} onRetry={retryLoad('copy totals', () => copyMyFollowProvider.read().initLoad())} />
        ) : (
          <AppPullToRefresherWidget
            enablePullDown
            enablePullUp={false}
            hideFooterWhenNotFull
            controller={refreshController}
            onRefresh={async (c) => {
              // The index is read from the controller when the pull happens, so the reload matches
              // the tab selected at that moment. Exactly one of the two calls then ends the
              // refresh.
              if (await _onPullRefresh(tabController.index)) c.refreshCompleted();
              else c.refreshFailed();
            }}
          >
            <OuterScrollAttach controller={outer} onViewport={setViewport} />
            <div style={{ paddingBottom: h(40) }}>
              <CopyMineHeader />
            </div>
            <div style={{ position: 'sticky', top: 0, zIndex: 1, background: cssColor(AppColors.light.flPrimaryBg) }}>
              <div
                data-testid="copy-mine-tabs"
                style={{ height: h(tabBarUnits), display: 'flex', alignItems: 'center' }}
              >
                <AppTabBar
                  titles={titles}
                  controller={tabController}
                  onTabTap={(at) => tabController.animateTo(at)}
                  // Three labels that overflow a phone in long languages wrap rather than scroll out of sight.
                  scrollable={false}
                  tabAlignment="center"
                  height={h(tabBarUnits)}
                  indicator={indicator}
                  indicatorSize="label"
                  // The underline sits on the rule below, clear of the marks under a wrapped label's last line
                  // (the dot of "ạ").
                  indicatorPadding={underlineDrop}
                  labelColor={AppColors.light.flBigTitle}
                  unselectedLabelColor={screenColors.copyGrey}
                  labelStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.light.flBigTitle }}
                  unselectedLabelStyle={{ fontSize: 14, fontWeight: 600, color: screenColors.copyGrey }}
                  labelPadding={`0 ${w(12)}`}
                  wrapLabels
                />
              </div>
              <div style={{ height: 0.5, background: cssColor(AppColors.light.flDivide) }} />
            </div>
            <NestedBodyHeightContext value={bodyHeight}>
              {[0, 1, 2].map((i) => (
                <div
                  key={i}
                  data-testid={`copy-mine-tab-body-${i}`}
                  style={
                    i === current
                      ? bodyHeight === null
                        ? undefined
                        : { height: bodyHeight, display: 'flex', flexDirection: 'column' }
                      : { display: 'none' }
                  }
                >
                  <CopyMineListPage index={i} isCurrentTab={i === current} />
                </div>
              ))}
            </NestedBodyHeightContext>
          </AppPullToRefresherWidget>
        )}
      </div>
    </div>
  );
}
