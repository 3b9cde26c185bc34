/*
 * Draws the tab of orders in progress, with a side filter and a status that follows a countdown.
 * The chosen index picks a direction code, which serves as the filter key and as the argument of
 * both loads, so a new choice makes the shared list view refresh. Each row's tips watch a
 * countdown provider obtained for that order. The side filter defined here is also used by the
 * history tab.
 */
import { useState } from 'react';
import type { HttpGlobalC2cOrder } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { countdownPassed, orderCountdownProvider } from '../../../../biz/provider/c2c/c2c_order_countdown_notifier';
import { allDirections, c2cOrderProvider } from '../../../../biz/provider/c2c/c2c_order_list_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { wordGap } from '../../../../l10n/intl/join_words';
import { grey } from '../../../widgets/c2c_order_parts';
import { type C2cOrderFilter, C2cOrderListView, FilterButton } from './c2c_order_list_view';
import { C2cOrderRow } from './c2c_order_row';

/** The side filter of both order tabs. */
export function directionFilter(s: S): C2cOrderFilter<string> {
  // Labels and codes match by position: index 2 shows the sell label and sends 'S'. Index 0 is
  // where both tabs start, so the entry for all directions has to stay first.
  return {
    title: s.type,
    labels: [lookupByName('all_directions'), s.otc_direct_buy, s.otc_direct_sell],
    codes: [allDirections, 'B', 'S'],
  };
}

/** A row's status: the time left to pay while payment is due. */
function TipsWidget({ order }: { order: HttpGlobalC2cOrder }) {
  const s = S.of();
  const colors = useThemeColors();
  // Watched before the switch because hooks must run in the same order on every render, even for
  // statuses that show no time.
  const countdown = useWatch(orderCountdownProvider(order), (st) => st.text);
  // The passed marker is a signal and not text for the user, so it is swapped for an empty string;
  // the label then stands with no time after it.
  const shown = countdown === countdownPassed ? '' : countdown;
  // The const assertion keeps 'pre-wrap' a literal type, which the style prop needs once this
  // object is spread.
  const style = { fontSize: sp(12), whiteSpace: 'pre-wrap' } as const;
  switch (order.status) {
    case 1:
    case 2:
      return (
        <span data-testid="c2c-order-tips" style={{ ...style, color: cssColor(grey) }}>
          {s.c2c_remaining_payment_time}
          {wordGap(s.c2c_remaining_payment_time, shown)}
          <span style={{ color: cssColor(colors.blackWhite) }}>{shown}</span>
        </span>
      );
    case 3:
      return (
        <span data-testid="c2c-order-tips" style={{ ...style, fontWeight: 600 }}>
          {s.c2c_paid}
        </span>
      );
    case 4:
      return (
        <span data-testid="c2c-order-tips" style={style}>
          {s.c2c_released}
        </span>
      );
    case 5:
      return (
        <span data-testid="c2c-order-tips" style={style}>
          {s.c2c_under_review}
        </span>
      );
    // Catches every status outside 1 to 5, so a status added later would read as cancelled until
    // it gets its own case.
    default:
      return (
        <span data-testid="c2c-order-tips" style={style}>
          {s.cancelled}
        </span>
      );
  }
}

/** The orders in progress with a side filter. */
export function C2cOrderUnDonePage() {
  const [filter] = useState(() => directionFilter(S.current));
  const [selected, setSelected] = useState(0);
  const orders = useWatch(c2cOrderProvider, (st) => st.pageInfo.items);
  const load = useWatch(c2cOrderProvider, (st) => st.load);
  // Read again on each render, so the refresh and load-more closures below carry the same
  // direction as the filter key.
  const direction = filter.codes[selected];
  return (
    <C2cOrderListView
      filterKey={direction}
      filters={<FilterButton filter={filter} selected={selected} onChosen={setSelected} />}
      orders={orders}
      load={load}
      refresh={() => c2cOrderProvider.read().loadData({ direction })}
      loadMore={() => c2cOrderProvider.read().loadMore(direction)}
      renderRow={(order, open) => (
        <C2cOrderRow order={order} separator=":" status={<TipsWidget order={order} />} onOpen={open} />
      )}
    />
  );
}
