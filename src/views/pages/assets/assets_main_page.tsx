/*
 * Draws the assets tab as a segmented bar over four swipeable pages and starts a balance load when
 * it is built. The stored tab index and the tab controller are kept in step both ways: a tab
 * change is written to assetsMainTabIndexProvider, and an index stored from elsewhere animates the
 * controller. The order of the pages array must match the bar's indexes. A failed reload is told
 * above the bar, so the notice stands whichever page is showing.
 */
import { useEffect, useState } from 'react';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { assetsMainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppRadiusSegmentWidget } from '../../widgets/app_radius_segment_widget';
import { ListReloadNotice } from '../../widgets/reload_failure_notice';
import { useOwnTabController } from '../../widgets/tab_controller';
import { useHeldReload } from '../../widgets/use_held_reload';
import { assetsMainBar, assetsMainTabCount, assetsTabOf, isAssetsMainTab } from './assets_main_bar';
import { AssetsCopyPage } from './copy/assets_copy_page';
import { AssetsFuturesPage } from './futures/assets_futures_page';
import { AssetsOverviewPage } from './overview/assets_overview_page';
import { AssetsSpotPage } from './spot/assets_spot_page';

/** The assets tab: overview, spot, futures and copy; the chosen tab is kept for the next visit. */
export function AssetsMainPage() {
  const s = S.of();
  // The initializer runs on the first render alone; later changes of the stored index reach the
  // controller through the effect below.
  const [initialIndex] = useState(() => assetsTabOf(assetsMainTabIndexProvider.read().state));
  const controller = useOwnTabController(assetsMainTabCount, initialIndex);
  const wanted = useWatch(assetsMainTabIndexProvider, (index) => index);

  // A reload over balances that came keeps them and says so; one that never came is each page's failure.
  const reload = useHeldReload('globalBalance loadBalance', () => globalBalanceProvider.read().state.hasLoad);
  // The first load and the notice's retry share this function, so both settle the same failed
  // flag.
  const reloadBalances = () => reload.run(() => globalBalanceProvider.read().loadBalance());
  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the tab is built
  useEffect(reloadBalances, []);

  useEffect(() => {
    // A stored index that is no tab of this page is ignored. The comparison avoids animating to
    // the tab already showing, as when the user's own change comes back here as wanted.
    if (isAssetsMainTab(wanted) && wanted !== controller.index) controller.animateTo(wanted);
  }, [wanted, controller]);

  return (
    <div
      data-testid="assets-main-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <ListReloadNotice list={{ reloadFailed: reload.failed, onRetry: reloadBalances }} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppRadiusSegmentWidget
          {...assetsMainBar(s)}
          tabController={controller}
          pagesSwipeable
          onTabChanged={(index) => assetsMainTabIndexProvider.read().set(index)}
          pages={[
            <AssetsOverviewPage key="overview" tabController={controller} />,
            <AssetsSpotPage key="spot" />,
            <AssetsFuturesPage key="futures" />,
            <AssetsCopyPage key="copy" />,
          ]}
        />
      </div>
    </div>
  );
}
