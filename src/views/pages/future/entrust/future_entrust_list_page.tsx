import { futuresActiveOrderProvider } from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { lookupByName } from '../../../../l10n/generated/l10n';
import { FutureListBottomFade } from '../widgets/future_list_bottom_fade';
import { FutureEntrustMarginTypeFilter } from './future_entrust_margin_type_filter';
import { hostStyle, NestedInnerList } from './mixin/nested_inner_list';
import { useNestedOuterScrollAtTop } from './mixin/nested_outer_scroll_at_top_mixin';

/** The open orders in brief (symbol, side, price, size) under the margin-type filter; the four full lists come with their own screens. */
export function FutureEntrustListPage() {
  const outerAtTop = useNestedOuterScrollAtTop();
  const orders = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo.items);
  return (
    <div data-testid="future-entrust-list" style={hostStyle}>
      <div style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
        <FutureEntrustMarginTypeFilter />
      </div>
      <NestedInnerList outerAtTop={outerAtTop}>
        {orders.map((order) => (
          <div
            key={order.orderId}
            data-testid="future-entrust-item"
            style={{
              display: 'flex',
              gap: w(8),
              padding: `${h(10)} ${w(16)}`,
              fontSize: sp(13),
              color: cssColor(0xff000000),
            }}
          >
            <span style={{ fontWeight: 600, whiteSpace: 'pre' }}>
              {order.symbolDisplayName || order.symbol.toUpperCase()}
            </span>
            <span style={{ whiteSpace: 'pre' }}>{lookupByName(order.orderSide)}</span>
            <span style={{ marginLeft: 'auto', whiteSpace: 'pre' }}>{`${order.price} / ${order.origQty}`}</span>
          </div>
        ))}
        <FutureListBottomFade />
      </NestedInnerList>
    </div>
  );
}
