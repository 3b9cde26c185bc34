/*
 * Shows the ranked traders under the banner and filters, with pull to refresh and paging. Rows,
 * load state and filter choices all live in `copyTradeProvider`; the page only watches them and
 * calls `initLoad`, `refreshList` or `loadMore`. The first load runs on mount under a loading
 * overlay, while later ones report to the `RefreshController`, which decides what the pull header
 * and footer show. Cards appear only when the load state is `loaded` and there is at least one
 * row; in any other case `EmptyListBody` takes their place and offers the retry.
 */
import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider, copyTradeSortTypes } from '../../../../biz/provider/copy/copy_trade_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { fullPageColumn } from '../../../style/page_style';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { CopySortDropdownWidget, CopyTimeFilterDropdownWidget } from './copy_filter_dropdowns';
import { CopyListItem } from './copy_list_item';
import { CopyFollowerHeaderWidget, FollowerAppBar } from './follower_header';

/**
 * Made once for the module, so the empty body gets the same function on every render; the provider
 * is read only when a retry runs.
 */
const reloadRanking = retryLoad('copy ranking', () => copyTradeProvider.read().initLoad());

/** The copy-trading home: banner, period and sort filters and the ranked trader cards. */
export function FollowerMainPage() {
  const rows = useWatch(copyTradeProvider, (state) => state.list.items);
  // Rows alone don't bring up the cards: with 20 rows held but a state other than `loaded`, the
  // empty body is drawn.
  const load = useWatch(copyTradeProvider, (state) => state.load);
  const daysSelected = useWatch(copyTradeProvider, (state) => state.daysSelected);
  const sortSelected = useWatch(copyTradeProvider, (state) => state.sortSelected);
  // Passed on as the footer's bottom padding, so the last row and the footer can scroll clear of
  // the floating tab bar.
  const bottom = bottomTabbarHeight(useScreenMetrics());
  // Created in a lazy initialiser so that one controller lasts as long as the page; a new one on
  // each render would lose the header's and footer's state.
  const [controller] = useState(() => new RefreshController());
  const s = S.of();
  // Fixed on the first build, in that moment's language.
  const [sort] = useState(() => ({
    labels: [s.yield_rate, s.win_rate, s.copy_follower_earnings, s.copy_asset_management_scale],
    keys: [...copyTradeSortTypes],
  }));

  useEffect(() => {
    // Coming back with rows already in the provider shows them at once, with neither a request nor
    // the overlay.
    if (copyTradeProvider.read().state.list.items.length > 0) return;
    // The overlay is taken down in `finally`, after `catch`, so a refused load can't leave it
    // standing over the page.
    void AppLoading.showLoading();
    copyTradeProvider
      .read()
      .initLoad()
      .catch((error: unknown) => logFailure('copy ranking', error))
      .finally(() => void AppLoading.dismissLoading());
  }, []);

  // Must end in `refreshCompleted` or `refreshFailed` on every path, or the pull header would
  // never learn that the refresh is over.
  const onRefresh = async (c: RefreshController) => {
    const loads: Promise<void>[] = [copyTradeProvider.read().refreshList()];
    // The application state belongs to an account, so it is refreshed only when signed in; signed
    // out, the ranking is the one load.
    if (AppInfoManager.instance.isLogin()) loads.push(copyTradeApplyStatusProvider.read().loadData());
    try {
      // Rejects with the first failure: if the ranking succeeds but the application state is
      // refused, the refresh still counts as failed and shows a toast. The other load isn't
      // cancelled and may still update its provider.
      await Promise.all(loads);
      c.refreshCompleted();
    } catch (error) {
      void AppLoading.showToast(error instanceof Error ? error.message : String(error));
      c.refreshFailed();
    }
    // Runs after success and failure alike, to undo an earlier `loadNoData` from `onLoading`,
    // since the list may have further pages again.
    c.resetNoData();
  };

  const onLoading = async (c: RefreshController) => {
    try {
      // `loadMore` answers with a boolean: true ends this step normally, false tells the footer
      // there is nothing further. A rejection is neither, and goes to `loadFailed`.
      if (await copyTradeProvider.read().loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch (error) {
      void AppLoading.showToast(error instanceof Error ? error.message : String(error));
      c.loadFailed();
    }
  };

  return (
    <div
      data-testid="follower-main-page"
      data-screen="FollowerMainPage"
      style={fullPageColumn(cssColor(screenColors.pageGrey))}
    >
      <FollowerAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull={false}
          onRefresh={onRefresh}
          onLoading={onLoading}
          footerPadding={{ bottom }}
          load={load}
        >
          <CopyFollowerHeaderWidget />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(14)} ${w(16)}`,
              background: cssColor(AppColors.light.flPrimaryBg),
            }}
          >
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
              {s.copy_trader}
            </span>
            <CopyTimeFilterDropdownWidget daysSelected={daysSelected} />
            <CopySortDropdownWidget labels={sort.labels} sortKeys={sort.keys} sortSelected={sortSelected} />
          </div>
          {load !== 'loaded' || rows.length === 0 ? (
            <EmptyListBody load={load} onRetry={reloadRanking} mainAxisSize="min" mainAxisAlignment="center" />
          ) : (
            <div data-testid="copy-ranking" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {rows.map((row, index) => (
                <CopyListItem key={row.leaderId} row={row} hideFollow={false} isFirst={index === 0} />
              ))}
            </div>
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
