import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { HttpGlobalOtcOrder } from '../../../../biz/models/otc/http/http_global_otc';
import type { OtcOrderPagedNotifier } from '../../../../biz/provider/otc/otc_order_notifier';
import type { Provider } from '../../../../core/state/provider';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { PageListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { otcDivider } from './otc_form_parts';

/**
 * Whether the lists may load their first page: the orders screen holds them until it has emptied
 * both lists after its first frame, so that the emptying cannot drop the fresh page.
 */
export const OtcOrderListsStarted = createContext(true);

/** A tab of the orders screen: its rows refresh when it is shown, and page on without waiting. */
export function OtcOrderListView({
  orders: ordersProvider,
  step,
  renderRow,
}: {
  orders: Provider<OtcOrderPagedNotifier>;
  /** The name of the list in failure lines. */
  step: string;
  renderRow: (order: HttpGlobalOtcOrder) => ReactNode;
}) {
  const started = useContext(OtcOrderListsStarted);
  const orders = useWatch(ordersProvider, (st) => st.orders);
  const load = useWatch(ordersProvider, (st) => st.load);
  const [controller] = useState(() => new RefreshController());

  useEffect(() => {
    if (!started) return;
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller, started]);

  const onRefresh = async (c: RefreshController) => {
    try {
      await ordersProvider.read().loadData();
      c.refreshCompleted();
    } catch (error) {
      logFailure(`${step} refresh`, error);
      c.refreshFailed();
    }
    c.resetNoData();
  };

  // The page lands when it lands; the footer is free again at once and never says there is no more.
  const onLoading = (c: RefreshController) => {
    ordersProvider
      .read()
      .loadMore()
      .catch((error: unknown) => logFailure(`${step} load more`, error));
    c.loadComplete();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={load === 'loaded'}
          hideFooterWhenNotFull={false}
          onRefresh={onRefresh}
          onLoading={onLoading}
          load={load}
        >
          <PageListBody
            load={load}
            onRetry={retryLoad(step, () => ordersProvider.read().loadData())}
            empty={orders.length === 0}
            emptyTop={h(120)}
            emptyTestId="otc-order-empty"
          >
            <div data-testid="otc-order-list" style={{ padding: `0 ${w(16)}` }}>
              {orders.map((order, index) => (
                <div
                  key={order.id}
                  data-testid="otc-order-row"
                  style={{
                    borderTop: index === 0 ? 'none' : `${h(1)} solid ${cssColor(otcDivider)}`,
                    paddingTop: h(16),
                  }}
                >
                  {renderRow(order)}
                </div>
              ))}
            </div>
          </PageListBody>
          <div style={{ height: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }} />
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
