/*
 * Binds the finished-orders holder to the shared delegate tab. Each useWatch picks one piece of
 * the holder's state, and these pieces go down as the view, the chip labels and the attached TP/SL
 * lookup. User actions return through the holder's methods: a chip opens a sheet whose chosen
 * index is handed to the holder, and a pull up calls loadMore. Which statuses can be chosen
 * depends on the sub-tab shown.
 */
import { spotHistoryOrderProvider } from '../../../../biz/provider/spot/order/spot_history_order_notifier';
import {
  SpotHistoryLimitStatusFilter,
  SpotHistoryTpslStatusFilter,
} from '../../../../biz/provider/spot/order/spot_history_status_filters';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { SpotHistoryOrderCard, SpotHistoryTpslCard } from './spot_history_cards';
import { SpotDelegateHistoryTab } from './spot_history_delegate_tabs';
import { openSpotHistorySheet, spotHistoryPairChip } from './spot_history_frame';

/** Tab 1 of the spot history: finished orders and TP/SL orders by pair, status and time, paged. */
export function SpotHistoryListPage() {
  const s = S.of();
  const holder = useRead(spotHistoryOrderProvider);
  const tab = useWatch(spotHistoryOrderProvider, (st) => st.delegateTab);
  const load = useWatch(spotHistoryOrderProvider, (st) => st.load);
  const orders = useWatch(spotHistoryOrderProvider, (st) => st.orders.items);
  const tpslItems = useWatch(spotHistoryOrderProvider, (st) => st.tpslItems);
  // Looked up by order id while rendering; an order without an entry gives undefined, which is
  // passed to its card as it is.
  const attached = useWatch(spotHistoryOrderProvider, (st) => st.attachedTpslByOrderId);
  const symbols = useWatch(spotHistoryOrderProvider, (st) => st.symbols);
  const options = useWatch(spotHistoryOrderProvider, (st) => st.options);
  const symbolIndex = useWatch(spotHistoryOrderProvider, (st) => st.symbolIndex);
  const statusIndex = useWatch(spotHistoryOrderProvider, (st) => st.statusIndex);
  const limitTotal = useWatch(spotHistoryOrderProvider, (st) => st.limitMarketTotal);
  const tpslTotal = useWatch(spotHistoryOrderProvider, (st) => st.tpslTabTotal);

  // Called when the status chip is tapped, so the labels are those of the sub-tab then shown.
  // statusIndex and the index chosen in the sheet both count along this list, so its order must
  // match what changeStatusIndex expects.
  const statusLabels = () =>
    (tab === 'limitMarket' ? SpotHistoryLimitStatusFilter.options() : SpotHistoryTpslStatusFilter.options()).map(
      (option) => option.label(),
    );

  // The first option labels the pair chip and the second the status chip. With fewer than two the
  // chips are null, and the header is left out together with its time button.
  return (
    <SpotDelegateHistoryTab
      testId="spot-history-list-page"
      listTestId="spot-history-orders-list"
      holder={holder}
      view={{ tab, load, orders, tpslItems, limitTotal, tpslTotal }}
      chips={(controller) =>
        options.length >= 2
          ? [
              spotHistoryPairChip(s, options[0], symbols, symbolIndex, controller, (index) =>
                holder.changeSymbolIndex(index),
              ),
              {
                label: options[1],
                testId: 'spot-history-status-chip',
                onTap: () =>
                  openSpotHistorySheet(s.c2c_all_status, statusLabels(), statusIndex, controller, (index) =>
                    holder.changeStatusIndex(index),
                  ),
              },
            ]
          : null
      }
      renderRow={(row) =>
        row.kind === 'order' ? (
          <SpotHistoryOrderCard order={row.order} attached={attached.get(row.order.orderId)} />
        ) : (
          <SpotHistoryTpslCard entrust={row.entrust} />
        )
      }
      loadMore={() => holder.loadMore()}
    />
  );
}
