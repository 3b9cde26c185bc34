// The order form's figures and its slider's amounts, for the futures screens: the six figures of both
// sides (or where the run stopped), the amount text of a slider percentage and the slider percentage
// of a typed amount.
export {
  marginSharePercent,
  marginShareText,
  type RateInputs,
} from '../../../market/order_form/futures_amount_share';
export {
  estimateMarginFigures,
  type OrderCalcConfig,
  type OrderCalcCoupon,
  type OrderCalcForm,
  type OrderCalcInputs,
  type OrderCalcPosition,
  type OrderCalcResult,
  type OrderFigures,
} from '../../../market/order_form/futures_margin_figures';
