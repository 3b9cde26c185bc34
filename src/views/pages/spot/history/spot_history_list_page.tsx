import { spotHistoryOrderProvider } from '../../../../biz/provider/spot/order/spot_history_order_notifier';
import {
  SpotHistoryLimitStatusFilter,
  SpotHistoryTpslStatusFilter,
} from '../../../../biz/provider/spot/order/spot_history_status_filters';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { pullDown, pullUp } from '../../trade_shared/history_list_page_frame';
import { SpotHistoryOrderCard, SpotHistoryTpslCard } from './spot_history_cards';
import { SpotHistorySubTabs, spotHistoryDelegateRowKey, spotHistoryDelegateRows } from './spot_history_delegate_tabs';
import {
  openSpotHistorySheet,
  SpotHistoryHeader,
  SpotHistoryList,
  SpotHistoryTabLayout,
  spotHistoryPairChip,
  useSpotHistoryTab,
} from './spot_history_frame';

/** Tab 1 of the spot history: finished orders and TP/SL orders by pair, status and time, paged. */
export function SpotHistoryListPage() {
  const s = S.of();
  const holder = useRead(spotHistoryOrderProvider);
  const { controller, range, pickRange } = useSpotHistoryTab(holder);
  const tab = useWatch(spotHistoryOrderProvider, (st) => st.delegateTab);
  const loading = useWatch(spotHistoryOrderProvider, (st) => st.loading);
  const orders = useWatch(spotHistoryOrderProvider, (st) => st.orders.items);
  const tpslItems = useWatch(spotHistoryOrderProvider, (st) => st.tpslItems);
  const attached = useWatch(spotHistoryOrderProvider, (st) => st.attachedTpslByOrderId);
  const symbols = useWatch(spotHistoryOrderProvider, (st) => st.symbols);
  const options = useWatch(spotHistoryOrderProvider, (st) => st.options);
  const symbolIndex = useWatch(spotHistoryOrderProvider, (st) => st.symbolIndex);
  const statusIndex = useWatch(spotHistoryOrderProvider, (st) => st.statusIndex);
  const limitTotal = useWatch(spotHistoryOrderProvider, (st) => st.limitMarketTotal);
  const tpslTotal = useWatch(spotHistoryOrderProvider, (st) => st.tpslTabTotal);

  const rows = spotHistoryDelegateRows(tab, orders, tpslItems);

  const statusLabels = () =>
    (tab === 'limitMarket' ? SpotHistoryLimitStatusFilter.options() : SpotHistoryTpslStatusFilter.options()).map(
      (option) => option.label(),
    );

  return (
    <SpotHistoryTabLayout testId="spot-history-list-page">
      <SpotHistorySubTabs
        tab={tab}
        limitTotal={limitTotal}
        tpslTotal={tpslTotal}
        onTap={(next) => {
          void holder.changeDelegateTab(next);
          controller.resetNoData();
        }}
      />
      {options.length >= 2 ? (
        <SpotHistoryHeader
          chips={[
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
          ]}
          range={range}
          onPickRange={() => void pickRange().catch((error: unknown) => logFailure('spot history range', error))}
        />
      ) : null}
      <SpotHistoryList
        testId="spot-history-orders-list"
        controller={controller}
        loading={loading}
        rows={rows}
        rowKey={spotHistoryDelegateRowKey}
        renderRow={(row) =>
          row.kind === 'order' ? (
            <SpotHistoryOrderCard order={row.order} attached={attached.get(row.order.orderId)} />
          ) : (
            <SpotHistoryTpslCard entrust={row.entrust} />
          )
        }
        onRefresh={(c) => pullDown(c, () => holder.initLoad({ showLoading: false }))}
        onLoading={(c) => pullUp(c, () => holder.loadMore())}
      />
    </SpotHistoryTabLayout>
  );
}
