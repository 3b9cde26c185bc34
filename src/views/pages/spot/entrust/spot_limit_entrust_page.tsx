import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import { spotCurrentOrderProvider } from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { logFailure } from '../../../../core/tools/failure_log';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { useFirstLoad } from '../../../widgets/use_first_load';
import { FutureListBottomFade } from '../../trade_shared/future_list_bottom_fade';
import { hostStyle, NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { confirmSpotOrderCancel } from '../../trade_shared/order_cancel_question';
import { useSpotNestedOuterScrollAtTop } from '../assets/spot_nested_outer_scroll_at_top_mixin';
import { spotEntrustEmptyOrLogin } from './spot_entrust_cells';
import { showSpotLimitEntrustEditSheet } from './spot_limit_entrust_edit_sheet';
import { SpotOrderCard } from './spot_order_cards';

/** The open limit and market orders of the spot page, at most 50, without paging. */
export function SpotLimitEntrustPage() {
  const orders = useWatch(spotCurrentOrderProvider, (state) => state.currentOrders.items);
  const attached = useWatch(spotCurrentOrderProvider, (state) => state.attachedTpslByOrderId);
  const outerAtTop = useSpotNestedOuterScrollAtTop();
  const metrics = useScreenMetrics();

  const loading = useFirstLoad(
    () => spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 }),
    (error) => logFailure('spot open orders', error),
    { afterFirstFrame: true },
  );

  return (
    <div data-testid="spot-limit-entrust-page" style={hostStyle}>
      <NestedInnerList outerAtTop={outerAtTop}>
        {orders.length === 0
          ? spotEntrustEmptyOrLogin(loading)
          : [
              ...orders.map((order, i) => (
                <SpotOrderCard
                  key={order.orderId}
                  order={order}
                  attached={attached.get(order.orderId)}
                  first={i === 0}
                  time={formatDateTimeSeconds(order.createdTime)}
                  onEdit={() => void showSpotLimitEntrustEditSheet(attached.get(order.orderId), order)}
                  onCancel={() => confirmSpotOrderCancel(() => spotCurrentOrderProvider.read().cancelOrder(order))}
                />
              )),
              <FutureListBottomFade key="fade" />,
              <div key="tab-bar-room" style={{ height: bottomTabbarHeight(metrics) }} />,
            ]}
      </NestedInnerList>
    </div>
  );
}
