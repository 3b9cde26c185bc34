/*
 * Shows the user's open spot orders as a list of cards, or an empty or login notice when there are
 * none. One hook starts the loading and reports on it, while the orders themselves are watched in
 * the order store, so the cards follow the store and not the result of a particular load. Editing
 * opens the edit sheet, and cancelling asks first and then goes to the same store.
 */
import { memo } from 'react';
import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import type { SpotOrderAttachedTpsl } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import {
  spotCurrentOrderLoadProvider,
  spotCurrentOrderProvider,
} from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { ListReloadNotice } from '../../../widgets/reload_failure_notice';
import { useListLoad } from '../../../widgets/use_list_load';
import { NestedCardList } from '../../trade_shared/nested_scroll/nested_card_list';
import { hostStyle, NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { confirmSpotOrderCancel } from '../../trade_shared/order_cancel_question';
import { useSpotNestedOuterScrollAtTop } from '../assets/spot_nested_outer_scroll_at_top_mixin';
import { spotEntrustEmptyOrLogin } from './spot_entrust_cells';
import { showSpotLimitEntrustEditSheet } from './spot_limit_entrust_edit_sheet';
import { SpotOrderCard } from './spot_order_cards';

/** One order's card, drawn again only when its own record (or its attached TP/SL) changes. */
const LimitOrderRow = memo(function LimitOrderRow({
  order,
  attached,
  first,
}: {
  order: SpotUiOrder;
  attached: SpotOrderAttachedTpsl | undefined;
  first: boolean;
}) {
  // The edit and cancel handlers are made here rather than passed in as props. New closures from
  // the page at each render would defeat memo's shallow comparison and redraw every row.
  return (
    <SpotOrderCard
      order={order}
      attached={attached}
      first={first}
      time={formatDateTimeSeconds(order.createdTime)}
      onEdit={() => void showSpotLimitEntrustEditSheet(attached, order)}
      onCancel={() => confirmSpotOrderCancel(() => spotCurrentOrderProvider.read().cancelOrder(order))}
    />
  );
});

/** The open limit and market orders of the spot page, at most 50, without paging. */
export function SpotLimitEntrustPage() {
  const orders = useWatch(spotCurrentOrderProvider, (state) => state.currentOrders.items);
  // Stops are kept apart from the orders, in a map by order id. An order without an entry gets
  // undefined, and its card then leaves the TP/SL line out.
  const attached = useWatch(spotCurrentOrderProvider, (state) => state.attachedTpslByOrderId);
  const outerAtTop = useSpotNestedOuterScrollAtTop();

  const list = useListLoad(
    spotCurrentOrderLoadProvider,
    'spot open orders',
    () => spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 }),
    { afterFirstFrame: true },
  );

  return (
    <div data-testid="spot-limit-entrust-page" style={hostStyle}>
      <ListReloadNotice list={list} />
      {orders.length === 0 ? (
        <NestedInnerList outerAtTop={outerAtTop}>{spotEntrustEmptyOrLogin(list)}</NestedInnerList>
      ) : (
        <NestedCardList
          outerAtTop={outerAtTop}
          items={orders}
          itemKey={(order) => order.orderId}
          renderItem={(order, index) => (
            <LimitOrderRow order={order} attached={attached.get(order.orderId)} first={index === 0} />
          )}
        />
      )}
    </div>
  );
}
