/*
 * Shows the open futures orders as cards and cancels them one at a time or together. The page
 * watches the orders and the margin-type filter, derives the orders to show and hands them to
 * EntrustListFrame, which has an OrderCard drawn for each. Both ways of cancelling go through a
 * question first. After it, a single order goes straight to the active-order notifier, while
 * cancel all passes through cancelAllOpenOrders, which picks its route by the filter.
 */
import { memo } from 'react';
import type { FuturesUiOrder } from '../../../../../biz/models/futures/ui/futures_ui_order';
import { entrustMarginTypeProvider } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import {
  futuresActiveOrderLoadProvider,
  futuresActiveOrderProvider,
} from '../../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresProfitProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { hasStopPrices, plainText, shownByMarginType, stopPriceText } from '../../../../../biz/util/entrust_figures';
import { useWatch } from '../../../../../core/state/use_watch';
import { h, w } from '../../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { IconButton } from '../../../../widgets/icon_button';
import { useListLoad } from '../../../../widgets/use_list_load';
import { confirmCancelOne } from '../../../trade_shared/order_cancel_question';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { marginTagText } from '../../../trade_shared/position_tags';
import { confirmCancelAll } from './entrust_confirmations';
import { CellRow, EntrustCard, EntrustListFrame, StopPricePair } from './entrust_list_frame';
import { showFutureEntrustStopPnlEditSheet } from './future_entrust_stop_pnl_edit_sheet';

/**
 * Under a margin-type filter only the orders shown are cancelled, one by one; else every order of the scope.
 * Not the one cancel-all request: it would also cancel the orders the filter hides (an experience position's
 * orders under "own funds"), which the user asked to leave out of view, not to lose unseen.
 */
async function cancelAllOpenOrders(shown: readonly FuturesUiOrder[]): Promise<void> {
  const notifier = futuresActiveOrderProvider.read();
  // With "all" the filter hides nothing, so the notifier's own cancel-all is used and `shown`
  // plays no part.
  if (entrustMarginTypeProvider.read().state === 'all') return notifier.cancelAll();
  // Keeps `shown[0]` below from being undefined. An empty list can get this far, because the
  // page's check before the question also counts orders the filter hides.
  if (shown.length === 0) return;
  await notifier.cancelOrders(shown, shown[0].symbol);
}

/** Drawn again only when its own record changes: the list around it redraws with the market. */
const OrderCard = memo(function OrderCard({ order, first }: { order: FuturesUiOrder; first: boolean }) {
  // memo compares `order` by reference, so a changed order has to arrive as a new object; a record
  // altered in place would leave the old card on screen.
  const s = S.of();
  // Read while drawing and not watched, so a change in the symbol's data does not redraw the card.
  // A base coin of "btc" gives quantity labels ending in "(BTC)".
  const config = futuresSymbolKeyProvider(order.symbol).read();
  const base = config.baseCoin.toUpperCase();
  // Decides only whether the edit button is drawn; the stop-price pair is there either way.
  const stops = hasStopPrices(order);
  // The second row ends in null so that the price and the stops line up under the first two cells
  // of the row above. The stops label may shrink to an ellipsis, which leaves room for the edit
  // icon beside it.
  return (
    <EntrustCard
      first={first}
      title={config.enName.toUpperCase()}
      time={order.createdTime}
      tags={
        <>
          <SideColourTag text={order.orderSide === 'BUY' ? s.buy : s.sell} rise={order.orderSide === 'BUY'} />
          <GreyTag text={lookupByName(order.orderType)} />
          <GreyTag text={marginTagText(order)} />
          <GreyTag text={`${order.leverage}X`} />
        </>
      }
      onCancel={() => confirmCancelOne(() => futuresActiveOrderProvider.read().cancelOrder(order))}
    >
      <CellRow
        cells={[
          { label: `${s.trade_amount}(${base})`, value: plainText(order.executedQtyC) },
          { label: `${s.commission_amount}(${base})`, value: plainText(order.origQtyC) },
          { label: s.trust_margin('(USDT)'), value: plainText(order.marginFrozen) },
        ]}
      />
      <CellRow
        cells={[
          { label: `${s.commission_price}(USDT)`, value: plainText(order.price) },
          {
            label: (
              <>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
                  {s.copy_stop_profit_loss}
                </span>
                {stops ? (
                  <IconButton
                    data-testid="entrust-stop-edit"
                    label={s.edit}
                    onClick={() => void showFutureEntrustStopPnlEditSheet(order)}
                    style={{
                      border: 'none',
                      background: 'none',
                      padding: `0 ${w(2)}`,
                      height: h(14),
                      display: 'inline-flex',
                    }}
                  >
                    <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(12)} height={w(12)} />
                  </IconButton>
                ) : null}
              </>
            ),
            value: (
              <StopPricePair
                takeProfit={stopPriceText(order.triggerProfitPrice)}
                stopLoss={stopPriceText(order.triggerStopPrice)}
              />
            ),
          },
          null,
        ]}
      />
    </EntrustCard>
  );
});

/** The open limit and market orders; the margin-type filter set on the stop lists applies here too. */
export function FutureEntrustPage() {
  const s = S.of();
  const orders = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo.items);
  const type = useWatch(entrustMarginTypeProvider, (t) => t);
  // Filtered here and not in the selector, because the cancel-all check below needs the unfiltered
  // orders too.
  const shown = orders.filter((o) => shownByMarginType(type, o.isExperience));

  // Gives the load state and the retry; the orders themselves come from the watch above.
  const list = useListLoad(futuresActiveOrderLoadProvider, 'open orders', () =>
    futuresActiveOrderProvider.read().loadActiveOrder(),
  );

  // The check counts the unfiltered open orders and the take-profit and stop-loss orders, so the
  // question can come up over an empty list: with 0 open orders and 2 of the others it is still
  // asked. Those others are read at the tap, while `shown` is the list from the render that made
  // this handler.
  const onCancelAll = () =>
    confirmCancelAll(
      orders.length > 0 || futuresProfitProvider.read().state.profitOrders.items.length > 0,
      s.revoke_cur_commission,
      s.revoke_cur_commission_ask,
      () => cancelAllOpenOrders(shown),
    );

  // The frame gets `shown`, so it draws the empty state when the filter hides every order. Keying
  // by orderId keeps each card with its own order when another one leaves the list.
  return (
    <EntrustListFrame
      list={list}
      testId="future-entrust-page"
      withFilter={false}
      onCancelAll={onCancelAll}
      items={shown}
      itemKey={(order) => order.orderId}
      card={(order, first) => <OrderCard order={order} first={first} />}
    />
  );
}
