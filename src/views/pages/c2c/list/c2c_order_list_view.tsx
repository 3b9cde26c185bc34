import { type ReactNode, useEffect, useState } from 'react';
import type { HttpGlobalC2cOrder } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { useThrottle } from '../../../../core/extension/tap_extension';
import type { PageLoad } from '../../../../core/state/page_load';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { PageListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { pushC2cWaitPayPage } from '../order/c2c_wait_pay_route';
import { showFilterBottomSheet } from '../widget/filter_bottom_sheet';

/** A filter: its labels (in the language of the moment the tab opened) and the codes they send. */
export interface C2cOrderFilter<C> {
  /** What it filters by; it names the sheet. */
  readonly title: string;
  readonly labels: readonly string[];
  readonly codes: readonly C[];
}

/** The filter's button; a tap (one per 500 ms) opens the sheet, a choice is stored and reloads. */
export function FilterButton<C>({
  filter,
  selected,
  onChosen,
}: {
  filter: C2cOrderFilter<C>;
  selected: number;
  onChosen: (index: number) => void;
}) {
  const colors = useThemeColors();
  const open = useThrottle(() =>
    showFilterBottomSheet(filter.title, selected, filter.labels, (index, sheet) => {
      onChosen(index);
      sheet.close();
    }),
  );
  return (
    <button
      type="button"
      data-testid="c2c-order-filter"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        height: h(26),
        padding: `0 ${w(8)}`,
        border: 'none',
        borderRadius: r(4),
        background: cssColor(colors.flBottomSheetItem),
        color: cssColor(colors.blackWhite),
        fontSize: sp(12),
      }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{filter.labels[selected]}</span>
      <AssetIcon asset="assets/icon/otc/icon_c2c_xl.png" width={w(8)} height={w(8)} />
    </button>
  );
}

export interface C2cOrderListViewProps {
  readonly filters: ReactNode;
  readonly orders: readonly HttpGlobalC2cOrder[];
  /** Where the first page of the shown filters stands. */
  readonly load: PageLoad;
  readonly renderRow: (order: HttpGlobalC2cOrder, open: (order: HttpGlobalC2cOrder) => void) => ReactNode;
  readonly refresh: () => Promise<void>;
  /** True while more orders remain. */
  readonly loadMore: () => Promise<boolean>;
  /** Changes whenever a filter does: the list loads its first page again. */
  readonly filterKey: string;
}

/** The filters over a list of orders that opens refreshing and pages on. */
export function C2cOrderListView({
  filters,
  orders,
  load,
  renderRow,
  refresh,
  loadMore,
  filterKey,
}: C2cOrderListViewProps) {
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [controller] = useState(() => new RefreshController());
  const open = useThrottle((order: HttpGlobalC2cOrder) => pushC2cWaitPayPage(navigator, order.id));

  // Opening and every filter change load the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: filterKey stands for the filters that refresh reads
  useEffect(() => {
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller, filterKey]);

  const onRefresh = async (c: RefreshController) => {
    try {
      await refresh();
      c.refreshCompleted();
    } catch (error) {
      c.refreshFailed();
      showFailure(error);
    }
    c.resetNoData();
  };

  const onLoading = async (c: RefreshController) => {
    try {
      if (await loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch {
      c.loadFailed();
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: w(8), padding: `${h(12)} ${w(16)} ${h(4)}` }}>{filters}</div>
      <div style={{ flex: '1 1 0', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={load === 'loaded'}
          hideFooterWhenNotFull
          onRefresh={onRefresh}
          onLoading={onLoading}
          load={load}
        >
          <PageListBody load={load} onRetry={retryLoad('c2c orders first page', refresh)} empty={orders.length === 0}>
            <div data-testid="c2c-order-list">
              {orders.map((order, index) => (
                <div
                  key={order.id}
                  style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}
                >
                  {renderRow(order, open)}
                </div>
              ))}
            </div>
          </PageListBody>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
