import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../../biz/models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { SpotEntrustTabChip } from '../entrust/spot_entrust_page';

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
    <div
      role="tablist"
      style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)} 0`, overflowX: 'auto', flex: 'none' }}
    >
      {(['limitMarket', 'tpsl'] as const).map((each, i) => (
        <SpotEntrustTabChip
          key={each}
          title={titles[i]}
          selected={tab === each}
          testId={`spot-history-sub-tab-${i}`}
          onTap={() => onTap(each)}
        />
      ))}
    </div>
  );
}
