import type { OrderFormError } from '../../biz/market/order_form/order_form_checks';
import { S } from '../../l10n/generated/l10n';

/** The toast of a check the form stops an order on; a short balance opens its sheet instead. */
export function orderFormErrorText(error: Exclude<OrderFormError, 'insufficientBalance'>): string {
  const s = S.current;
  switch (error) {
    case 'missingPrice':
      return s.input_price;
    case 'missingAmount':
      return s.input_amount;
    case 'missingTrigger':
      return s.enter_trigger_price;
    case 'belowMinimum':
      return s.spot_below_min_trade_qty_tip;
  }
}
