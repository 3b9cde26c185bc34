/*
 * Lays out the futures order history as four tabs under one app bar. A single tab controller links
 * the bar and the page view: tapping a title animates the controller, and the view follows it. A
 * tab's page is mounted once its index is in the opened set and is null before that, so a list
 * that hasn't been shown has no component running to load it.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { useOwnTabController } from '../../../widgets/tab_controller';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { TabPageView } from '../../../widgets/tab_page_view';
import { FutureCommissionHistoryPage } from './future_commission_history_page';
import { FutureHistoryCostListPage } from './future_history_cost_list_page';
import { FutureHoldListPage } from './future_hold_list_page';
import { FutureTransationListPage } from './future_transation_list_page';
import { useKeptTabs } from './use_kept_tabs';

/** The futures order history: commissions, positions, trades and fund flow, each kept once shown. */
export function FutureOrderHistoryPage() {
  const s = S.of();
  // Four tabs, starting at the first. The count has to agree with both the titles and the pages
  // below.
  const controller = useOwnTabController(4, 0);
  // The set of tab indexes whose pages may be mounted; it is tested with has() for every page on
  // each render.
  const { opened } = useKeptTabs(controller);
  const { widthFactor, heightFactor } = useScreenMetrics();
  // Scaled to the screen and rebuilt when a factor changes: with both factors at 1.5 it is 42 by
  // 3. Between such changes the memo keeps the same indicator object across renders.
  const indicator = useMemo(
    () => new AppTabIndicator(28 * widthFactor, 2 * heightFactor, AppColors.light.flBigTitle),
    [widthFactor, heightFactor],
  );
  // Matched to the tab titles by position alone, so reordering one list means reordering the
  // other. Creating these elements mounts nothing; a page starts when its element is passed on to
  // the view.
  const pages: readonly ReactNode[] = [
    <FutureCommissionHistoryPage key="commissions" />,
    <FutureHoldListPage key="positions" />,
    <FutureTransationListPage key="trades" />,
    <FutureHistoryCostListPage key="fund-flow" />,
  ];
  // Swiping is off, so moving between pages goes through the tab bar. A page not yet opened is
  // passed as null rather than dropped, which keeps the later indexes in line: with tabs 0 and 2
  // opened the view gets page, null, page, null.
  return (
    <div data-testid="future-order-history-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.futures_order} backgroundColor={AppColors.light.flPrimaryBg} />
      <div data-testid="order-history-tabs" style={{ display: 'flex', justifyContent: 'center' }}>
        <AppTabBar
          titles={[s.commission_history, s.hold_position_history, s.trancsation_history, s.fund_flow]}
          controller={controller}
          onTabTap={(at) => controller.animateTo(at)}
          scrollable
          tabAlignment="center"
          height={h(40)}
          indicator={indicator}
          indicatorSize="label"
          labelColor={AppColors.light.flBigTitle}
          unselectedLabelColor={screenColors.historyGrey}
          labelStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.light.flBigTitle }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: screenColors.historyGrey }}
          labelPadding={`0 ${w(10)}`}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView
          controller={controller}
          swipeable={false}
          pages={pages.map((page, at) => (opened.has(at) ? page : null))}
        />
      </div>
    </div>
  );
}
