/*
 * Lists the open plan orders as cards and wires up editing, cancelling one and cancelling all. The
 * page watches the order provider for its items, hands loading to useListLoad and lets the list
 * frame draw a card for each record. Cards don't change the list themselves: the edit button opens
 * a sheet, and both kinds of cancel pass through a question before calling the provider. What the
 * provider then holds comes back to the page through the watch.
 */
import { memo } from 'react';
import type { FuturesUiPlanOrder } from '../../../../../biz/models/futures/ui/futures_ui_plan_order';
import {
  futuresPlanOrderLoadProvider,
  futuresPlanOrderProvider,
} from '../../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { hasStopPrices, stopPriceText } from '../../../../../biz/util/entrust_figures';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { useListLoad } from '../../../../widgets/use_list_load';
import { confirmCancelOne } from '../../../trade_shared/order_cancel_question';
import { EditButton, GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { confirmCancelAll } from './entrust_confirmations';
import { CellRow, EntrustCard, EntrustListFrame, StopPricePair } from './entrust_list_frame';
import { showFuturePlanEntrustEditSheet } from './future_plan_entrust_edit_sheet';

/** Drawn again only when its own record changes. */
const PlanCard = memo(function PlanCard({ order, first }: { order: FuturesUiPlanOrder; first: boolean }) {
  // memo compares order by reference, so a record must be replaced, not changed in place, for its
  // card to show new figures. A change of first redraws the card too.
  const s = S.of();
  const colors = useThemeColors();
  // Read during the render and not watched, so a later change of the symbol config does not by
  // itself redraw the card.
  const config = futuresSymbolKeyProvider(order.symbol).read();
  // A positionSide other than 'LONG' is drawn as short, in the tag as well as in the colour of the
  // trigger price.
  const long = order.positionSide === 'LONG';
  // Used in both price labels. An empty order.price is shown as the market price text, and a
  // leverage of 0 gets no tag, while 10 gives '10X'. The edit button needs the state
  // 'NOT_TRIGGERED'; cancelling is offered in every state.
  const quote = config.quoteCoin.toUpperCase();
  return (
    <EntrustCard
      first={first}
      title={config.enName.toUpperCase()}
      time={order.createdTime}
      tags={
        <>
          <SideColourTag text={long ? s.long : s.short} rise={long} />
          {order.leverage > 0 ? <GreyTag text={`${order.leverage}X`} /> : null}
        </>
      }
      edit={
        order.state === 'NOT_TRIGGERED' ? (
          <EditButton testId="plan-edit" onTap={() => showFuturePlanEntrustEditSheet(order)} />
        ) : null
      }
      onCancel={() => confirmCancelOne(() => futuresPlanOrderProvider.read().cancelPlanOrder(order))}
    >
      <CellRow
        cells={[
          { label: `${s.commission_amount}(${config.baseCoin.toUpperCase()})`, value: order.origQtyC },
          { label: `${s.commission_price}(${quote})`, value: order.price === '' ? s.market_price_1 : order.price },
          {
            label: `${s.trigger_price}(${quote})`,
            value: <span data-testid="plan-trigger">{order.stopPrice}</span>,
            color: long ? colors.positive : colors.negative,
          },
        ]}
      />
      {hasStopPrices(order) ? (
        <div
          style={{ display: 'flex', gap: w(8), paddingTop: h(10), fontSize: sp(12), fontWeight: 600 }}
          data-testid="plan-stops"
        >
          <span style={{ color: cssColor(colors.flNewThirdText), fontWeight: 400 }}>{s.stop_profit_and_loss}</span>
          <span>
            <StopPricePair
              takeProfit={stopPriceText(order.triggerProfitPrice)}
              stopLoss={stopPriceText(order.triggerStopPrice)}
            />
          </span>
        </div>
      ) : null}
    </EntrustCard>
  );
});

/** The open plan orders; no margin-type filter here. */
export function FuturePlanEntrustPage() {
  const s = S.of();
  // The whole list is used, both for the cards and for telling the cancel-all question whether
  // there is anything to cancel.
  const orders = useWatch(futuresPlanOrderProvider, (state) => state.entrustOrders.items);

  // loadProfitOrder is called on the plan-order provider here, the same one the page watches, so
  // its result reaches the cards through that watch.
  const list = useListLoad(futuresPlanOrderLoadProvider, 'plan orders', () =>
    futuresPlanOrderProvider.read().loadProfitOrder(),
  );

  // entrustId serves as the item key, so it has to be unique within the list for React to match
  // cards to records across reloads.
  return (
    <EntrustListFrame
      list={list}
      testId="future-plan-entrust-page"
      withFilter={false}
      onCancelAll={() =>
        confirmCancelAll(orders.length > 0, s.revoke_plan_commission, s.revoke_plan_commission_ask, () =>
          futuresPlanOrderProvider.read().cancelAllPlan(),
        )
      }
      items={orders}
      itemKey={(order) => order.entrustId}
      card={(order, first) => <PlanCard order={order} first={first} />}
    />
  );
}
