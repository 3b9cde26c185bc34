import {
  type OrderFormRefusal,
  type OrderSizeLimit,
  stopRefusalKey,
} from '../../biz/market/order_form/order_form_checks';
import { type OrderFormToastRefusal, toastRefusalOf } from '../../biz/provider/order_form/order_form_input_notifier';
import { Decimal } from '../../core/extension/decimal';
import { S } from '../../l10n/generated/l10n';

/** A size limit as its toast names it; a largest amount of a coin is floored to 4 places. */
function limitText(limit: OrderSizeLimit, largest: boolean): string {
  if (limit.unit === 'contracts') return S.current.x_sheet(limit.amount.toNumber());
  if (limit.unit === 'sum') return `${limit.amount.toFixed(4, Decimal.ROUND_FLOOR)}${limit.coin}`;
  const amount = largest ? new Decimal(limit.amount.toFixed(4, Decimal.ROUND_FLOOR)) : limit.amount;
  return `${amount.toFixed()}${limit.coin}`;
}

/** The toast of a check the form stops an order on; a short balance opens its sheet instead. */
export function orderFormErrorText(refusal: OrderFormToastRefusal): string {
  const s = S.current;
  switch (refusal.error) {
    case 'missingPrice':
      return s.input_price;
    case 'missingAmount':
      return s.input_amount;
    case 'missingTrigger':
      return s.enter_trigger_price;
    case 'unusableTakeProfit':
    case 'unusableStopLoss':
    case 'trade_pnl_price_tip':
    case 'trade_stop_price_tip':
    case 'trade_short_pnl_price_tip':
    case 'trade_short_stop_price_tip':
      return s[stopRefusalKey(refusal.error)];
    case 'unpriced':
      return s.order_failure;
    case 'belowMinimum':
      return refusal.limit === undefined
        ? s.spot_below_min_trade_qty_tip
        : s.single_order_amount_min_tip(limitText(refusal.limit, false));
    case 'aboveMaximum':
      // Only a market that names its largest size refuses one above it.
      return refusal.limit === undefined
        ? s.order_failure
        : s.single_order_amount_max_tip(limitText(refusal.limit, true));
  }
}

/** Tells a refusal of an order as its toast; a short balance has opened its sheet already. */
export function toastOrderRefusal(refusal: OrderFormRefusal | null, showToast: (text: string) => void): void {
  const told = toastRefusalOf(refusal);
  if (told !== null) showToast(orderFormErrorText(told));
}
