// What the screens read of the order form shared by both markets.

// Each market's input state, bound to the fields by the order form's controllers, and the input shape those fields fill.
export {
  type FuturesOrder,
  type FuturesOrderFormEnvironment,
  FuturesOrderFormInputs,
} from './futures_order_form_inputs';
export type { OrderFormInput, OrderFormInputEnvironment, OrderFormInputs } from './order_form_input_notifier';
export { type SpotOrderFormEnvironment, SpotOrderFormInputs } from './spot_order_form_inputs';
