import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../../biz/models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { S } from '../../../../l10n/generated/l10n';
import { OrderListTabs } from '../../trade_shared/order_list_tabs';

/** A row of the ordinary-orders or the TP/SL tab. */
export type SpotHistoryDelegateRow =
  | { readonly kind: 'order'; readonly order: SpotUiOrder }
  | { readonly kind: 'tpsl'; readonly entrust: HttpSpotTpslEntrust };

/** The shown tab's rows. */
export function spotHistoryDelegateRows(
  tab: SpotHistoryDelegateTab,
  orders: readonly SpotUiOrder[],
  tpslItems: readonly HttpSpotTpslEntrust[],
): SpotHistoryDelegateRow[] {
  return tab === 'limitMarket'
    ? orders.map((order) => ({ kind: 'order', order }))
    : tpslItems.map((entrust) => ({ kind: 'tpsl', entrust }));
}

export const spotHistoryDelegateRowKey = (row: SpotHistoryDelegateRow) =>
  row.kind === 'order' ? `o-${row.order.orderId}` : `t-${row.entrust.id}`;

const delegateTabs: readonly SpotHistoryDelegateTab[] = ['limitMarket', 'tpsl'];

/** The two sub-tab chips with their counts, shared by the open-orders and history tabs. */
export function SpotHistorySubTabs({
  tab,
  limitTotal,
  tpslTotal,
  onTap,
}: {
  tab: SpotHistoryDelegateTab;
  limitTotal: number;
  tpslTotal: number;
  onTap: (tab: SpotHistoryDelegateTab) => void;
}) {
  const s = S.of();
  const titles = [`${s.limit_commision}(${limitTotal})`, `${s.stop_profit_loss}(${tpslTotal})`];
  return (
    <OrderListTabs
      tabs={delegateTabs.map((each, i) => ({ key: each, title: titles[i], testId: `spot-history-sub-tab-${i}` }))}
      selected={delegateTabs.indexOf(tab)}
      onSelect={(i) => onTap(delegateTabs[i])}
    />
  );
}
