/*
 * Four history lists sit under a row of chip-shaped sub-tabs, and one tab controller links the two
 * halves. Tapping a chip animates the controller, and the page view that holds the same controller
 * follows it. The elements for the lists are created on every render, but a list reaches the page
 * view only once its tab index is in the opened set. Until then its component does not run, so it
 * sends no request of its own.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { useOwnTabController } from '../../../widgets/tab_controller';
import { TabPageView } from '../../../widgets/tab_page_view';
import { FutureFloatProfitListPage } from './future_float_profit_list_page';
import { FutureHistoryListPage } from './future_history_list_page';
import { FuturePlanHistoryListPage } from './future_plan_history_list_page';
import { FutureProfitListPage } from './future_profit_list_page';
import { useKeptTabs } from './use_kept_tabs';

const chipGrey = screenColors.pageGrey;

/** The commission kinds as chips over their lists; the sub-tab changes by tapping only. */
export function FutureCommissionHistoryPage() {
  const s = S.of();
  // The count must match both the titles and the pages array, which are paired by position alone:
  // the chip at index 2 carries the trailing-stop title and shows pages[2].
  const controller = useOwnTabController(4, 0);
  const { opened } = useKeptTabs(controller);
  // Creating an element mounts nothing, so listing all four here costs no loading.
  const pages: readonly ReactNode[] = [
    <FutureHistoryListPage key="orders" index={0} />,
    <FutureProfitListPage key="stops" index={1} />,
    <FutureFloatProfitListPage key="trailing" index={2} />,
    <FuturePlanHistoryListPage key="plans" index={3} />,
  ];
  // An unopened tab passes null instead of being dropped, so the slots keep their index: with 0
  // and 2 opened the view gets [orders, null, trailing, null]. The zero minHeight lets the lower
  // box shrink below its content, which keeps the column within the page height.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="commission-tabs" style={{ padding: `${h(8)} ${w(16)} 0`, display: 'flex' }}>
        <AppTabBar
          titles={[s.limit_commision, s.stop_profit_loss, s.float_stop_profit_loss, s.plan_order]}
          controller={controller}
          onTabTap={(at) => controller.animateTo(at)}
          scrollable
          tabAlignment="start"
          height={h(28)}
          indicatorSize="label"
          labelColor={AppColors.light.flBigTitle}
          unselectedLabelColor={screenColors.historyGrey}
          labelStyle={{ fontSize: 11, fontWeight: 600, color: AppColors.light.flBigTitle }}
          unselectedLabelStyle={{ fontSize: 11, fontWeight: 400, color: screenColors.historyGrey }}
          labelPadding={`0 ${w(4)}`}
          tabBox={(label) => (
            <span
              style={{
                height: h(28),
                padding: `0 ${w(10)}`,
                borderRadius: r(6),
                background: cssColor(chipGrey),
                display: 'flex',
                alignItems: 'center',
                fontSize: sp(11),
              }}
            >
              {label}
            </span>
          )}
          dividerHeight={0}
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
