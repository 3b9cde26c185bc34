/*
 * Draws the order history tab by handing filters, rows and load calls to the shared list view.
 * Each filter is held as an index into its parallel label and code arrays. The two chosen codes
 * form both the filter key and the arguments of every load, so a choice changes the key, and the
 * list view then refreshes with the new codes. The orders and the load state are read from the
 * history provider.
 */
import { useState } from 'react';
import { c2cOrderHistoryProvider } from '../../../../biz/provider/c2c/c2c_order_list_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { statusInks } from '../../../../core/theme/status_colors';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { type C2cOrderFilter, C2cOrderListView, FilterButton } from './c2c_order_list_view';
import { C2cOrderRow } from './c2c_order_row';
import { directionFilter } from './c2c_order_un_done_page';

/**
 * Worked out once when the module loads, not on each render.
 */
const outcomeGreen = cssColor(statusInks.done);

/** The history's status filter: list codes 4 all, 3 completed, 1 cancelled. */
function statusFilter(s: S): C2cOrderFilter<number> {
  // Labels and codes pair up by position, so reorder them together: index 1 shows the fulfilled
  // label and sends 3. These codes belong to the list query and differ from an order's own status,
  // where the row below tests -1 for cancelled.
  return {
    title: lookupByName('status'),
    labels: [s.c2c_all_status, s.otc_order_fulfilled, s.cancelled],
    codes: [4, 3, 1],
  };
}

/** The finished orders with a side and a status filter. */
export function C2cOrderDonePage() {
  const s = S.of();
  // The initialiser runs on mount only, so the stored indices keep pointing into the same arrays
  // for the life of the tab.
  const [filters] = useState(() => ({ direction: directionFilter(S.current), status: statusFilter(S.current) }));
  const [direction, setDirection] = useState(0);
  const [status, setStatus] = useState(0);
  const orders = useWatch(c2cOrderHistoryProvider, (st) => st.pageInfo.items);
  const load = useWatch(c2cOrderHistoryProvider, (st) => st.load);
  // With direction 1 and status 2 the codes are 'B' and 1, which makes the filter key "B/1".
  const directionCode = filters.direction.codes[direction];
  const statusCode = filters.status.codes[status];
  return (
    <C2cOrderListView
      filterKey={`${directionCode}/${statusCode}`}
      filters={
        <>
          <FilterButton filter={filters.direction} selected={direction} onChosen={setDirection} />
          <FilterButton filter={filters.status} selected={status} onChosen={setStatus} />
        </>
      }
      orders={orders}
      load={load}
      refresh={() => c2cOrderHistoryProvider.read().loadData(directionCode, statusCode)}
      loadMore={() => c2cOrderHistoryProvider.read().loadMore(directionCode, statusCode)}
      renderRow={(order, open) => (
        <C2cOrderRow
          order={order}
          separator=": "
          onOpen={open}
          status={
            <span
              data-testid="c2c-order-tips"
              style={{ display: 'flex', alignItems: 'center', gap: w(2), fontSize: sp(12), color: outcomeGreen }}
            >
              {order.status === -1 ? s.cancelled : s.completed}
              <AssetIcon asset="assets/icon/arrow_right.png" width={w(12)} height={w(12)} />
            </span>
          }
        />
      )}
    />
  );
}
