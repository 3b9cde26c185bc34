import { useEffect, useState } from 'react';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { assetsMainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { reportIfFailed } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppRadiusSegmentWidget } from '../../widgets/app_radius_segment_widget';
import { useOwnTabController } from '../../widgets/tab_controller';
import { AssetsCopyPage } from './copy/assets_copy_page';
import { AssetsFuturesPage } from './futures/assets_futures_page';
import { AssetsOverviewPage } from './overview/assets_overview_page';
import { AssetsSpotPage } from './spot/assets_spot_page';

const tabCount = 4;

const isTab = (index: number) => Number.isInteger(index) && index >= 0 && index < tabCount;

/** The assets tab: overview, spot, futures and copy; the chosen tab is kept for the next visit. */
export function AssetsMainPage() {
  const s = S.of();
  // Read on every build: titles kept from the first one would stay in the language of that moment.
  const titles = [s.total_overview, s.spot, s.futures, s.copy_order];
  const [initialIndex] = useState(() => {
    const stored = assetsMainTabIndexProvider.read().state;
    return isTab(stored) ? stored : 0;
  });
  const controller = useOwnTabController(tabCount, initialIndex);
  const wanted = useWatch(assetsMainTabIndexProvider, (index) => index);

  useEffect(() => {
    void reportIfFailed(globalBalanceProvider.read().loadBalance());
  }, []);

  useEffect(() => {
    if (isTab(wanted) && wanted !== controller.index) controller.animateTo(wanted);
  }, [wanted, controller]);

  return (
    <div data-testid="assets-main-page" style={{ height: '100%', background: cssColor(AppColors.light.flPrimaryBg) }}>
      <AppRadiusSegmentWidget
        titles={titles}
        tabController={controller}
        pagesSwipeable
        barHeight={h(44)}
        barMargin={`0 ${w(16)}`}
        labelPadding={`0 ${w(10)}`}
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
