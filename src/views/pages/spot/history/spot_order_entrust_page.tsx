/*
 * Binds the open-orders holder to the shared delegate tab and adds the actions a row offers. An
 * edit opens the sheet for the row's kind and reloads the list once the sheet's promise resolves.
 * A cancel asks first and reaches the holder after consent. No loadMore is passed, so pulling up
 * is off, and the chips are never null, so the header with its time button is always there.
 */
import { useEffect, useRef } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { spotCurrentEntrustProvider } from '../../../../biz/provider/spot/order/spot_current_entrust_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { confirmSpotOrderCancel } from '../../trade_shared/order_cancel_question';
import { confirmStopPnlCancel } from '../../trade_shared/stop_pnl_cancel_sheet';
import { showSpotLimitEntrustEditSheet } from '../entrust/spot_limit_entrust_edit_sheet';
import { SpotOrderCard, SpotTpslOrderCard } from '../entrust/spot_order_cards';
import { editSpotTpslEntrust } from '../entrust/spot_tpsl_edit';
import { SpotDelegateHistoryTab, type SpotHistoryDelegateRow } from './spot_history_delegate_tabs';
import { spotHistoryPairChip } from './spot_history_frame';

/** Tab 0 of the spot history: open orders and TP/SL orders by pair and creation time, to edit or cancel. */
export function SpotOrderEntrustPage() {
  const s = S.of();
  const holder = useRead(spotCurrentEntrustProvider);
  const tab = useWatch(spotCurrentEntrustProvider, (st) => st.delegateTab);
  const load = useWatch(spotCurrentEntrustProvider, (st) => st.load);
  const orders = useWatch(spotCurrentEntrustProvider, (st) => st.limitOrders.items);
  const tpslItems = useWatch(spotCurrentEntrustProvider, (st) => st.tpslItems);
  const attached = useWatch(spotCurrentEntrustProvider, (st) => st.attachedTpslByOrderId);
  const symbols = useWatch(spotCurrentEntrustProvider, (st) => st.symbols);
  const symbolLabel = useWatch(spotCurrentEntrustProvider, (st) => st.symbolLabel);
  const symbolIndex = useWatch(spotCurrentEntrustProvider, (st) => st.symbolIndex);
  const limitTotal = useWatch(spotCurrentEntrustProvider, (st) => st.limitMarketTotal);
  const tpslTotal = useWatch(spotCurrentEntrustProvider, (st) => st.tpslTabTotal);
  // Lets a handler that has waited for an answer see whether the page is still there; a ref, so
  // that changing it renders nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because the ref outlives an effect cleanup: when React's strict mode
    // runs the effect twice in development, the flag would otherwise stay false and block TP/SL
    // cancels.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closed in any way, an edit sheet reloads the list.
  const afterEdit = (sheet: Promise<void>) => {
    // The catch ends the whole chain, so a rejected sheet and a failed reload are both logged
    // rather than left unhandled.
    void sheet.then(() => holder.initLoad()).catch((error: unknown) => logFailure('spot open order edit', error));
  };
  const cancelTpsl = async (id: string) => {
    // The mounted check has to follow the await, since the page can be left while the question is
    // open. Without consent nothing is sent.
    if ((await confirmStopPnlCancel()) && mounted.current) await holder.cancelTpslOrder(id);
  };

  // Both kinds of row come through here, and the tag decides the card and the actions. For an
  // ordinary order the same attached entry feeds the card and its edit sheet.
  const renderRow = (row: SpotHistoryDelegateRow) =>
    row.kind === 'order' ? (
      <SpotOrderCard
        order={row.order}
        attached={attached.get(row.order.orderId)}
        first={false}
        time={formatTimestamp(row.order.createdTime)}
        onEdit={() => afterEdit(showSpotLimitEntrustEditSheet(attached.get(row.order.orderId), row.order))}
        onCancel={() =>
          confirmSpotOrderCancel(async () => {
            // Unlike the TP/SL question, which returns its answer, this one is given the cancel as
            // a callback.
            await holder.cancelLimitOrder(row.order);
          })
        }
      />
    ) : (
      <SpotTpslOrderCard
        entrust={row.entrust}
        first={false}
        time={formatTimestamp(row.entrust.createdTime)}
        onEdit={() => afterEdit(editSpotTpslEntrust(row.entrust))}
        onCancel={() =>
          void cancelTpsl(row.entrust.id).catch((error: unknown) => logFailure('spot TP/SL cancel', error))
        }
      />
    );

  return (
    <SpotDelegateHistoryTab
      testId="spot-order-entrust-page"
      listTestId="spot-order-entrust-list"
      holder={holder}
      view={{ tab, load, orders, tpslItems, limitTotal, tpslTotal }}
      chips={(controller) => [
        spotHistoryPairChip(
          s,
          symbolLabel !== '' ? symbolLabel : s.all_coin,
          symbols,
          symbolIndex,
          controller,
          (index) => holder.changeSymbolIndex(index),
        ),
      ]}
      renderRow={renderRow}
    />
  );
}
