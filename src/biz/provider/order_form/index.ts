// What the screens read of the order form shared by both markets.

// Each market's input state, bound to the fields by the order form's controllers.
export {
  type FuturesOrder,
  type FuturesOrderFormEnvironment,
  FuturesOrderFormInputs,
  type SpotOrderFormEnvironment,
  SpotOrderFormInputs,
} from './order_form_input_markets';
// The input shape those fields fill.
export type { OrderFormInput, OrderFormInputEnvironment, OrderFormInputs } from './order_form_input_notifier';

// What the start-up, the route tables and the other features read besides.

export { futuresOrderPlacing } from './order_form_bodies';
