/*
 * Keeps the four spot order pages behind one segment bar and decides which of them exist. The set
 * of visited tab indexes is the only state here: a tab change adds its index, and the next render
 * puts the page where a null stood. Titles and pages go to the segment widget as two arrays
 * matched by position.
 */
import { useState } from 'react';
import { h } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppSegmentWidget } from '../../../widgets/app_segment_widget';
import { SpotFundFlowPage } from './spot_fund_flow_page';
import { SpotHistoryDealPage } from './spot_history_deal_page';
import { SpotHistoryListPage } from './spot_history_list_page';
import { SpotOrderEntrustPage } from './spot_order_entrust_page';

const black = AppColors.light.flBigTitle;

/**
 * The spot orders of the signed-in user: open orders, order history, fills and fund flow; always opens
 * on the first. A tab page is created the first time its tab is shown, then kept while the page is open.
 */
export function SpotOrderHistoryPage() {
  const s = S.of();
  // Holds index 0 from the start because initialIndex is 0; if the two differed, the opening tab
  // would have null for a page. Indexes are added and never removed. From {0}, a change to tab 2
  // gives {0, 2}; going back to 0 returns the same set, so React sees no new state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The order must match the titles, since index i here is the index that onTabChanged reports.
  // These elements are only descriptions until they are placed in the tree, so a page that is
  // still null runs none of its hooks.
  const pages = [
    <SpotOrderEntrustPage key="entrust" />,
    <SpotHistoryListPage key="history" />,
    <SpotHistoryDealPage key="deal" />,
    <SpotFundFlowPage key="fund" />,
  ].map((page, i) =>
    visited.has(i) ? (
      <div key={page.key} style={{ height: '100%' }}>
        {page}
      </div>
    ) : null,
  );
  return (
    <div data-testid="spot-order-history-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppCustomAppBar title={s.spot_order} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.current_commision, s.commission_history, s.trancsation_history, s.fund_flow]}
          pages={pages}
          pagesSwipeable
          barHeight={h(40)}
          isScrollable
          tabAlignment="center"
          initialIndex={0}
          onTabChanged={(index) => setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])))}
          labelColor={black}
          unselectedLabelColor={AppColors.light.flAssist}
          labelStyle={{ fontSize: 15, fontWeight: 700, color: black }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: AppColors.light.flAssist }}
        />
      </div>
    </div>
  );
}
