import { useEffect, useState } from 'react';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { assetsMainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppRadiusSegmentWidget } from '../../widgets/app_radius_segment_widget';
import { useOwnTabController } from '../../widgets/tab_controller';
import { assetsMainBar, assetsMainTabCount, assetsTabOf, isAssetsMainTab } from './assets_main_bar';
import { AssetsCopyPage } from './copy/assets_copy_page';
import { AssetsFuturesPage } from './futures/assets_futures_page';
import { AssetsOverviewPage } from './overview/assets_overview_page';
import { AssetsSpotPage } from './spot/assets_spot_page';

/** The assets tab: overview, spot, futures and copy; the chosen tab is kept for the next visit. */
export function AssetsMainPage() {
  const s = S.of();
  const [initialIndex] = useState(() => assetsTabOf(assetsMainTabIndexProvider.read().state));
  const controller = useOwnTabController(assetsMainTabCount, initialIndex);
  const wanted = useWatch(assetsMainTabIndexProvider, (index) => index);

  useEffect(() => {
    void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
  }, []);

  useEffect(() => {
    if (isAssetsMainTab(wanted) && wanted !== controller.index) controller.animateTo(wanted);
  }, [wanted, controller]);

  return (
    <div data-testid="assets-main-page" style={{ height: '100%', background: cssColor(AppColors.light.flPrimaryBg) }}>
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
  );
}
