// What the screens read of the order form shared by both markets.

export { switchFuturesStops } from './futures_order_form_edits';
// Each market's input state, bound to the fields by the order form's controllers, and the input shape those fields fill.
export {
  type FuturesOrder,
  type FuturesOrderFormEnvironment,
  FuturesOrderFormInputs,
} from './futures_order_form_inputs';
// The futures form's texts as an order takes them, what it reads of the symbol and the coupon, and its stop switch.
export { couponInUse, longSettingOf, orderInputsOf, orderTextsOf } from './futures_order_form_reads';
export type { OrderFormInput, OrderFormInputEnvironment, OrderFormInputs } from './order_form_input_notifier';
export { type SpotOrderFormEnvironment, SpotOrderFormInputs } from './spot_order_form_inputs';
