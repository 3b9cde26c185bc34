/*
 * Draws one history tab whose list switches between ordinary orders and TP/SL orders, leaving the
 * data and the requests to the holder passed in. The view's tab picks one of two arrays, whose
 * items are wrapped as tagged rows so that a single list, key function and renderRow serve both
 * kinds. Taps and pulls go back to the holder. One refresh controller from useSpotHistoryTab is
 * shared by the sub-tabs, the chips and the list, and it outlives a change of tab, so its
 * end-of-data mark has to be cleared on the way.
 */
import type { ReactNode } from 'react';
import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../../biz/models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import type { PageLoad } from '../../../../core/state/page_load';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { HistoryListLayout, pullDown, pullUp } from '../../trade_shared/history_list_page_frame';
import { OrderListTabs } from '../../trade_shared/order_list_tabs';
import {
  type SpotHistoryChip,
  SpotHistoryHeader,
  type SpotHistoryHolder,
  SpotHistoryList,
  useSpotHistoryTab,
} from './spot_history_frame';

/** A row of the ordinary-orders or the TP/SL tab. */
export type SpotHistoryDelegateRow =
  | { readonly kind: 'order'; readonly order: SpotUiOrder }
  | { readonly kind: 'tpsl'; readonly entrust: HttpSpotTpslEntrust };

/** The shown tab's rows. */
function spotHistoryDelegateRows(
  tab: SpotHistoryDelegateTab,
  orders: readonly SpotUiOrder[],
  tpslItems: readonly HttpSpotTpslEntrust[],
): SpotHistoryDelegateRow[] {
  // The wrappers are new objects on every call, so a row has to be recognised by its key, not by
  // identity.
  return tab === 'limitMarket'
    ? orders.map((order) => ({ kind: 'order', order }))
    : tpslItems.map((entrust) => ({ kind: 'tpsl', entrust }));
}

/**
 * The prefix keeps the two kinds apart: order 7 gives "o-7" and TP/SL entry 7 gives "t-7", so
 * equal ids never share a key across a tab change.
 */
const spotHistoryDelegateRowKey = (row: SpotHistoryDelegateRow) =>
  row.kind === 'order' ? `o-${row.order.orderId}` : `t-${row.entrust.id}`;

/**
 * Position is the link here: the titles, the test ids, the selected index and the tapped index all
 * count along this array, so the titles must be kept in the same order.
 */
const delegateTabs: readonly SpotHistoryDelegateTab[] = ['limitMarket', 'tpsl'];

/** The two sub-tab chips with their counts, shared by the open-orders and history tabs. */
function SpotHistorySubTabs({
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

/** What the open-orders and history tabs ask of their state holder. */
export interface SpotDelegateHistoryHolder extends SpotHistoryHolder {
  changeDelegateTab(tab: SpotHistoryDelegateTab): Promise<void>;
}

/** What a delegate tab shows of its holder's state. */
export interface SpotDelegateHistoryView {
  readonly tab: SpotHistoryDelegateTab;
  readonly load: PageLoad;
  readonly orders: readonly SpotUiOrder[];
  readonly tpslItems: readonly HttpSpotTpslEntrust[];
  /**
   * Both totals label their chips whichever tab is shown. They are passed apart from the rows
   * because a paged list may hold fewer items than its total.
   */
  readonly limitTotal: number;
  readonly tpslTotal: number;
}

/**
 * An open-orders or history tab: the sub-tabs, the header when there are chips, then the pulled rows.
 * Without `loadMore` the list is whole on its first page.
 */
export function SpotDelegateHistoryTab({
  testId,
  listTestId,
  holder,
  view,
  chips,
  renderRow,
  loadMore,
}: {
  readonly testId: string;
  readonly listTestId: string;
  readonly holder: SpotDelegateHistoryHolder;
  readonly view: SpotDelegateHistoryView;
  /**
   * A function, since the controller it needs is created inside the tab. Returning null drops the
   * whole header, and the time button with it.
   */
  readonly chips: (controller: RefreshController) => readonly SpotHistoryChip[] | null;
  readonly renderRow: (row: SpotHistoryDelegateRow) => ReactNode;
  readonly loadMore?: () => Promise<boolean>;
}) {
  const { controller, range, pickRange } = useSpotHistoryTab(holder);
  const headerChips = chips(controller);
  return (
    <HistoryListLayout testId={testId}>
      <SpotHistorySubTabs
        tab={view.tab}
        limitTotal={view.limitTotal}
        tpslTotal={view.tpslTotal}
        onTap={(next) => {
          void holder.changeDelegateTab(next);
          // Runs at once, without waiting for the holder's promise: the mark belongs to the list
          // being left and says nothing about the next one.
          controller.resetNoData();
        }}
      />
      {headerChips !== null ? (
        <SpotHistoryHeader
          chips={headerChips}
          range={range}
          onPickRange={() => void pickRange().catch((error: unknown) => logFailure('spot history range', error))}
        />
      ) : null}
      <SpotHistoryList
        testId={listTestId}
        controller={controller}
        load={view.load}
        onRetry={() => void holder.initLoad()}
        rows={spotHistoryDelegateRows(view.tab, view.orders, view.tpslItems)}
        rowKey={spotHistoryDelegateRowKey}
        renderRow={renderRow}
        onRefresh={(c) => pullDown(c, () => holder.refresh())}
        onLoading={(c) => (loadMore === undefined ? c.loadNoData() : pullUp(c, loadMore))}
        enablePullUp={loadMore !== undefined}
      />
    </HistoryListLayout>
  );
}
