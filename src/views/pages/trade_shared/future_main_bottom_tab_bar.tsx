/*
 * Sets up an AppTabBar for the lists' tabs. The given controller links both ways: it is passed to
 * the bar and a tap calls animateTo on it, so whoever else holds the same controller can follow
 * the change.
 */
import { useState } from 'react';
import { useThemeColors } from '../../../core/theme/app_theme';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { AppTabBar } from '../../widgets/app_tab_bar';
import type { TabController } from '../../widgets/tab_controller';
import { AppTabIndicator } from '../../widgets/tab_indicators';

/**
 * Taken once from the light palette, while the selected label's colour comes from the theme hook
 * at each render.
 */
const unselected = AppColors.light.flAssist;

/** The pinned tabs over the lists: positions, open orders and the copy-trading list, each with its count. */
export function FutureMainBottomTabBar({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  const colors = useThemeColors();
  const { widthFactor, heightFactor } = useScreenMetrics();
  // The state initializer runs once, so every render passes the same indicator object. Its size is
  // 20 by 2 times the factors of the first render: a widthFactor of 1.5 gives 30.
  const [indicator] = useState(() => new AppTabIndicator(20 * widthFactor, 2 * heightFactor, AppColors.light.flBrand));
  return (
    <div data-testid="future-bottom-tabs" style={{ paddingLeft: w(4), minWidth: 0, flex: 1 }}>
      <AppTabBar
        titles={titles}
        controller={controller}
        onTabTap={(index) => controller.animateTo(index)}
        scrollable
        tabAlignment="start"
        height={h(40)}
        indicator={indicator}
        indicatorSize="label"
        labelColor={colors.flBigTitle}
        unselectedLabelColor={unselected}
        labelStyle={{ fontSize: 14, fontWeight: 600, color: colors.flBigTitle }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 600, color: unselected }}
        labelPadding={`0 ${w(12)}`}
      />
    </div>
  );
}
