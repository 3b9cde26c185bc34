import { marginSharePercent, marginShareText, type RateInputs } from '../../../market/order_form/futures_amount_share';
import {
  estimateMarginFigures,
  type MarginSizing,
  type OrderCalcInputs,
  type OrderCalcResult,
} from '../../../market/order_form/futures_margin_figures';
import { amountPlaces, maxOpenAmounts } from '../../../market/order_form/futures_order_form';

export type {
  OrderCalcConfig,
  OrderCalcCoupon,
  OrderCalcForm,
  OrderCalcInputs,
  OrderCalcPosition,
  OrderCalcResult,
  OrderFigures,
} from '../../../market/order_form/futures_margin_figures';
export type { RateInputs };

/** The futures order's own sizing: the form's figures count with what the request will carry. */
const futuresMarginSizing: MarginSizing = {
  amountPlaces,
  maxOpen: (run) => maxOpenAmounts({ ...run, leverage: { buy: run.leverage, sell: run.leverage } }),
};

/** The form's six figures for both sides, or where the run stopped. */
export function calculateOrderFigures(input: OrderCalcInputs): OrderCalcResult {
  return estimateMarginFigures(input, futuresMarginSizing);
}

/** The amount text for a slider percentage; empty when no amount can be worked out. */
export const getNumDisplayForRate = (x: number, input: RateInputs): string => marginShareText(x, input, amountPlaces);

/** The slider percentage, 0 to 100, of a typed amount; none for an unreadable or negative one. */
export const getRateForNum = (text: string, input: RateInputs): number | null =>
  marginSharePercent(text, input, amountPlaces);
