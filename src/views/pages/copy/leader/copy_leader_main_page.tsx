/*
 * Lays out the lead trader's home: a picture behind, a scrolling column with the app bar and
 * summary header, and four tabs that stick below the bar. The page keeps just the selected tab and
 * the scroll offset; the data lives in providers that the header and tab pages read. All four
 * loads start one frame after mounting, and a tap on a tab selects it and reloads its provider.
 * Titles, reloads and tab pages are matched by index alone, so a change in the tabs' order has to
 * be made in all three functions.
 */
import { useEffect, useMemo, useState } from 'react';
import { copyLeaderLoadProvider, copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { CopyOrderAllPage } from '../home/copy_list_item';
import { CopyOrderMainHeader, retryLeaderHome } from '../home/copy_order_main_header';
import { CopyTraderCurrentOrder } from '../trader_detail/copy_trader_current_order';
import { CopyTraderInfoPage } from '../trader_detail/copy_trader_info_page';
import { CopyLeaderAppBar, CopyLeaderHeaderPicture, leaderAppBarHeight } from './copy_leader_top';
import { CopyMerchandiserPage } from './copy_merchandiser_page';
import { CopyOrderMoreSheet } from './copy_order_more_sheet';

/** The four tab titles of the lead home, in the current language. */
export function copyLeaderTitlesProvider(s: S): readonly string[] {
  // The titles also serve as React keys of the tab buttons, so they must differ from one another
  // in each language.
  return [s.homepage, s.copy_follower_tab, s.copy_my_follower, s.trader];
}

/** What a tap on a tab reloads, even when it is the selected one. */
export function reloadLeaderTab(index: number): void {
  // Index 2, the lead positions, matches no branch, so a tap on it only selects the tab. The loads
  // are not awaited: the tab changes at once and the rows follow through the provider.
  if (index === 0) void settleInBackground('copyLeader loadData', copyLeaderProvider.read().loadData());
  else if (index === 1) void settleInBackground('copyMyFollower initLoad', copyMyFollowerProvider.read().initLoad());
  else if (index === 3) void settleInBackground('copyTrade initLoad', copyTradeProvider.read().initLoad());
}

/** The trader's own statistics and yield chart, once the home's record came. */
function LeaderHomeInfo() {
  // The same load state and the same retry as the summary header's, so a retry in either place
  // serves both.
  const load = useWatch(copyLeaderLoadProvider, (state) => state);
  return (
    <PageLoadBody load={load} onRetry={retryLeaderHome}>
      <CopyTraderInfoPage isSelf />
    </PageLoadBody>
  );
}

/** One tab page of the lead home; an index above 3 shows the ranking. */
export function CopyTraderMainListPage({ index }: { readonly index: number }) {
  // `isSelf` on the home and the positions marks the trader's own view of components that come
  // from the trader detail page.
  if (index === 0) return <LeaderHomeInfo />;
  if (index === 1) return <CopyMerchandiserPage />;
  if (index === 2) return <CopyTraderCurrentOrder isSelf />;
  return <CopyOrderAllPage />;
}

/**
 * Design height of the tab row and of each button in it; `h` scales both, so the underline at a
 * button's bottom stays on the row's edge.
 */
const tabBarHeight = 40;

/** The approved lead trader's home on the copy tab. */
export function CopyLeaderMainPage() {
  const s = S.of();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Scroll position in CSS pixels. A bounce past the top reports a negative `scrollTop`, which is
  // stored as 0, so the picture and the bar stay at rest there.
  const [offset, setOffset] = useState(0);
  // Watched so the page follows the application state, as the shell does.
  useWatch(copyTradeApplyStatusProvider, (state) => state.state);
  const titles = copyLeaderTitlesProvider(s);
  // Every scroll event moves the header picture and tints the bar: the header and the tab's list
  // (the lead positions' cards, the ranking) are kept as they are, not rendered again on each one.
  const header = useMemo(() => <CopyOrderMainHeader />, []);
  // The element changes only with `tab`. On a scroll from 20 to 60 React meets the same element
  // and skips the whole subtree, while the components inside still follow their own providers.
  const list = useMemo(() => <CopyTraderMainListPage index={tab} />, [tab]);

  useEffect(() => {
    // Waiting a frame lets the page appear before the loads begin to change the providers it
    // watches. If the page goes away before that, the cleanup cancels the frame and nothing is
    // requested.
    const frame = requestAnimationFrame(() => {
      // Four independent loads, each settled by itself: a refusal of one neither stops nor delays
      // the others.
      void settleInBackground('copyLeader loadData', copyLeaderProvider.read().loadData());
      void settleInBackground('copyTradeApplyStatus loadData', copyTradeApplyStatusProvider.read().loadData());
      void settleInBackground('copyTrade initLoad', copyTradeProvider.read().initLoad());
      void settleInBackground('copyMyFollower initLoad', copyMyFollowerProvider.read().initLoad());
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The sheet is given this page's navigator so that its entries open on the same stack.
  const openMore = () =>
    void showModalBottomSheet((sheet) => <CopyOrderMoreSheet sheet={sheet} navigator={navigator} />);

  return (
    <div
      data-testid="copy-leader-main-page"
      data-screen="CopyLeaderMainPage"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: cssColor(screenColors.pageGrey) }}
    >
      <CopyLeaderHeaderPicture offset={offset} />
      <div
        data-testid="copy-leader-scroll"
        onScroll={(event) => setOffset(Math.max(0, event.currentTarget.scrollTop))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <CopyLeaderAppBar offset={offset} onMore={openMore} />
        {header}
        <div style={{ height: h(40) }} />
        <div
          role="tablist"
          style={{
            position: 'sticky',
            top: h(leaderAppBarHeight),
            zIndex: 2,
            height: h(tabBarHeight),
            display: 'flex',
            justifyContent: 'center',
            overflowX: 'auto',
            background: cssColor(AppColors.light.flPrimaryBg),
            borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          }}
        >
          {titles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === tab}
              onClick={() => {
                // Setting the index already selected changes nothing, so a second tap would have
                // no effect by itself; the reload below is a separate call for that reason.
                setTab(index);
                reloadLeaderTab(index);
              }}
              style={{
                position: 'relative',
                flex: '0 0 auto',
                height: h(tabBarHeight),
                padding: `0 ${w(16)}`,
                border: 'none',
                background: 'none',
                fontSize: sp(16),
                fontWeight: 600,
                color: cssColor(index === tab ? AppColors.light.flBigTitle : screenColors.copyGrey),
                whiteSpace: 'nowrap',
              }}
            >
              {title}
              {index === tab ? (
                <span
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    left: '50%',
                    transform: 'translateX(-50%)',
                    width: w(20),
                    height: 2,
                    background: cssColor(AppColors.light.flBrand),
                  }}
                />
              ) : null}
            </button>
          ))}
        </div>
        <div style={{ paddingTop: h(16), minHeight: '100%' }}>{list}</div>
      </div>
    </div>
  );
}
