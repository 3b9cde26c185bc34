/*
 * Keeps the inputs for editing an open spot order as an immutable state, with pure functions that
 * take the state and return a new one. An editing session starts from initialEditState, passes
 * each input through one of the change handlers, and ends in submitPlan, which decides whether
 * anything is sent. Stop figures are reckoned from a context rebuilt out of the environment and
 * the current texts at each call, so a handler has to put a new price or quantity into the state
 * before it reckons.
 */
import { Decimal } from '../../../../core/extension/decimal';
import {
  emptySpotTpslSide,
  onSideSecondaryTyped,
  onSideTriggerTyped,
  onSideTypePicked,
  type SpotTpslReckoning,
  type SpotTpslSide,
  secondaryForTrigger,
  sideForSubmit,
  sideFromCondition,
  triggerForSecondary,
  withSidePnls,
} from '../../../market/tpsl/spot_tpsl_sides';
import {
  type SpotStopPnlCondition,
  SpotStopPnlConditionUtil as Util,
} from '../../../market/tpsl/stop_pnl_condition_util';
import { floorText, type SpotStopPnlOrderContext } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import {
  HttpSpotTpslCondition as Condition,
  type HttpSpotTpslCondition,
} from '../../../models/spot/http/http_spot_tpsl';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';
import type { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { sentTextOf } from '../../../util/sent_number';
import { gatewayDecimal, readInput } from '../../../util/typed_number';

/** One side of the sheet's take-profit and stop-loss. */
export type EditSide = SpotTpslSide;

/**
 * Price and quantity are kept as text, so half-typed input survives; the functions parse it each
 * time they need a number.
 */
export interface SpotLimitEntrustEditState {
  readonly price: string;
  readonly quantity: string;
  readonly profit: EditSide;
  readonly loss: EditSide;
  readonly expanded: boolean;
}

/** What the operations read besides the inputs: the order, the pair's places and the live last price. */
export interface SpotLimitEntrustEditEnv {
  readonly order: SpotUiOrder;
  readonly config: Pick<SpotUiSymbolConfig, 'pricePrecision' | 'quantityPrecision' | 'buyCoinDisplayPrecision'>;
  /**
   * Used as the base price only when the order is not a limit order.
   */
  readonly lastPrice: string;
}

/** True selects the take-profit side. */
export type EditSideFlag = boolean;

const sideOf = (state: SpotLimitEntrustEditState, profit: EditSideFlag): EditSide =>
  profit ? state.profit : state.loss;

/**
 * Copies the state, so the side not named keeps its object and the caller's state stays unchanged.
 */
const withSide = (state: SpotLimitEntrustEditState, profit: EditSideFlag, side: EditSide): SpotLimitEntrustEditState =>
  profit ? { ...state, profit: side } : { ...state, loss: side };

/** Ordered less executed, never below zero; exact. */
function remainingQtyDecimal(order: Pick<SpotUiOrder, 'origQty' | 'executedQty'>): Decimal {
  // Ordered 5 with 2 executed leaves 3; an executed figure above the ordered one would go negative
  // and gives 0 instead.
  const rest = gatewayDecimal(order.origQty).minus(gatewayDecimal(order.executedQty));
  return rest.gt(0) ? rest : new Decimal(0);
}

/**
 * The match is exact: any other order type is reckoned from the last price and is never sent by
 * submitPlan.
 */
export const isLimitOrder = (order: Pick<SpotUiOrder, 'orderType'>): boolean => order.orderType === 'LIMIT';

/** The base price and quantity that the stop figures are reckoned from. */
function orderContext(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotStopPnlOrderContext {
  const { order } = env;
  const orderPrice = gatewayDecimal(order.price);
  let basePrice: Decimal;
  // A limit order follows the typed price. With an order at 100, typing 105 gives a base of 105,
  // while an input not above zero falls back to 100, so the stops still have a base while the
  // field is being retyped.
  if (isLimitOrder(order)) {
    const typed = readInput(state.price);
    basePrice = typed.gt(0) ? typed : orderPrice;
  } else {
    const last = gatewayDecimal(env.lastPrice);
    basePrice = last.gt(0) ? last : orderPrice;
  }
  // The fallback is the exact unfilled remainder, not the text cut to the pair's quantity places.
  const typedQty = readInput(state.quantity);
  return { basePrice, quantity: typedQty.gt(0) ? typedQty : remainingQtyDecimal(order) };
}

const reckoning = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotTpslReckoning => ({
  context: orderContext(env, state),
  pricePrecision: env.config.pricePrecision,
  amountPrecision: env.config.buyCoinDisplayPrecision,
});

const refreshPnlAmounts = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState) => ({
  ...state,
  ...withSidePnls(reckoning(env, state), state),
});

/** The price as sent, the unfilled quantity cut to the pair's places, and the attached stops filled in. */
export function initialEditState(
  env: SpotLimitEntrustEditEnv,
  attached: SpotOrderAttachedTpsl | undefined,
): SpotLimitEntrustEditState {
  const { order, config } = env;
  // The sides start empty because the reckoning below needs a state that already holds the price
  // and quantity.
  let state: SpotLimitEntrustEditState = {
    price: order.price,
    quantity: floorText(remainingQtyDecimal(order), config.quantityPrecision),
    profit: emptySpotTpslSide,
    loss: emptySpotTpslSide,
    expanded: false,
  };
  if (attached === undefined) return state;
  const enabled = (c: HttpSpotTpslCondition | null) => c !== null && Condition.isEnabled(c);
  // One enabled side is enough to open the section.
  state = { ...state, expanded: enabled(attached.takeProfit) || enabled(attached.stopLoss) };
  // One reckoning serves both sides, since the context reads only price and quantity from the
  // state, not the stops.
  const r = reckoning(env, state);
  const profit = sideFromCondition(r, state.profit, attached.takeProfit, true);
  const loss = sideFromCondition(r, state.loss, attached.stopLoss, false);
  return refreshPnlAmounts(env, { ...state, profit, loss });
}

/** After a price or quantity change the secondary value leads; a lone trigger keeps itself. */
function resyncSide(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
): SpotLimitEntrustEditState {
  const side = sideOf(state, profit);
  // The two sides are tested differently: any non-blank profit text counts as given, while a loss
  // text counts only if something is left after unsignedInput.
  const given = profit ? side.secondary.trim() !== '' : Util.unsignedInput(side.secondary) !== '';
  // The trigger is overwritten here, even one the user typed, because the base it was reckoned
  // from may have moved.
  if (given) return withSide(state, profit, triggerForSecondary(reckoning(env, state), side));
  if (readInput(side.trigger).gt(0))
    return withSide(state, profit, secondaryForTrigger(reckoning(env, state), side, profit, side.trigger));
  return state;
}

function resyncAll(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotLimitEntrustEditState {
  // Profit is resynced first, then loss on the result. The PnL amounts come last because they have
  // to be taken from the sides as finally settled.
  return refreshPnlAmounts(env, resyncSide(env, resyncSide(env, state, true), false));
}

/**
 * The new price enters the state before the resync; otherwise the stops would be reckoned from the
 * old one.
 */
export const onPriceChanged = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState, price: string) =>
  resyncAll(env, { ...state, price });

export const onQuantityChanged = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState, quantity: string) =>
  resyncAll(env, { ...state, quantity });

/** A trigger typed: not above zero clears the secondary value and the PnL. */
export const onTriggerChanged = (
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  trigger: string,
): SpotLimitEntrustEditState => ({ ...state, ...onSideTriggerTyped(reckoning(env, state), state, profit, trigger) });

/** A secondary value typed; a stop-loss without a sign becomes negative. */
export const onSecondaryChanged = (
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  text: string,
): SpotLimitEntrustEditState => ({ ...state, ...onSideSecondaryTyped(reckoning(env, state), state, profit, text) });

/** Any pick, the current type included, empties the side. */
export const onTypePicked = (
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  type: SpotStopPnlType,
): SpotLimitEntrustEditState => ({ ...state, ...onSideTypePicked(state, profit, type) });

/**
 * The raw secondary text is tested here, so a lone sign counts as input.
 */
const hasStopInput = (state: SpotLimitEntrustEditState): boolean =>
  [state.profit, state.loss].some((side) => readInput(side.trigger).gt(0) || side.secondary.trim() !== '');

export type SpotEditMessageKey =
  | 'input_price'
  | 'input_amount'
  | 'spot_stop_pnl_profit_trigger_above_entrust_price_tip'
  | 'spot_stop_pnl_loss_trigger_below_entrust_price_tip';

export type SpotLimitEntrustSubmitPlan =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'refuse'; readonly message: SpotEditMessageKey }
  | {
      readonly kind: 'send';
      /** The numbers as they go out and as the confirmation shows them: plain decimals. */
      readonly price: string;
      readonly quantity: string;
      /**
       * Both triggers are empty and both conditions null when the order is not a buy.
       */
      readonly profitTrigger: string;
      readonly lossTrigger: string;
      readonly takeProfit: SpotStopPnlCondition | null;
      readonly stopLoss: SpotStopPnlCondition | null;
    };

/** A trigger on the wrong side of the new price stops the change; equal passes. */
function triggerError(state: SpotLimitEntrustEditState, price: Decimal): SpotEditMessageKey | null {
  // Without a price above zero there is nothing to compare the triggers with.
  if (!price.gt(0)) return null;
  const tp = readInput(state.profit.trigger);
  const sl = readInput(state.loss.trigger);
  // At a price of 100 a take-profit trigger of 99 is refused and 100 passes; a trigger not above
  // zero is skipped. This side is checked first, so its message wins when both are wrong.
  if (tp.gt(0) && price.gt(tp)) return 'spot_stop_pnl_profit_trigger_above_entrust_price_tip';
  // The mirror case: at a price of 100 a stop-loss trigger of 101 is refused.
  if (sl.gt(0) && price.lt(sl)) return 'spot_stop_pnl_loss_trigger_below_entrust_price_tip';
  return null;
}

/** What the confirm button does: nothing for a market order, a refusal, or the change to send. */
export function submitPlan(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotLimitEntrustSubmitPlan {
  const { order, config } = env;
  if (!isLimitOrder(order)) return { kind: 'nothing' };
  // The checks below read these converted texts rather than the raw inputs, so the numbers tested
  // are the ones that go out.
  const price = sentTextOf(state.price);
  const quantity = sentTextOf(state.quantity);
  if (!readInput(price).gt(0)) return { kind: 'refuse', message: 'input_price' };
  if (!readInput(quantity).gt(0)) return { kind: 'refuse', message: 'input_amount' };
  const buy = order.orderSide === 'BUY';
  if (buy && hasStopInput(state)) {
    const error = triggerError(state, readInput(price));
    if (error !== null) return { kind: 'refuse', message: error };
  }
  // A sell goes out without stops, whatever the sides hold.
  if (!buy)
    return { kind: 'send', price, quantity, profitTrigger: '', lossTrigger: '', takeProfit: null, stopLoss: null };
  const profitTrigger = sentTextOf(state.profit.trigger);
  const lossTrigger = sentTextOf(state.loss.trigger);
  const profit = sideForSubmit(state.profit);
  const loss = sideForSubmit(state.loss);
  // The loss arguments come before the profit ones. Both pairs have the same types, so the
  // compiler would not notice a swap.
  const groups = Util.buildFromInputs(
    loss.input,
    loss.type,
    orderContext(env, state),
    config.pricePrecision,
    profit.input,
    profit.type,
    { profitTriggerPrice: profitTrigger, lossTriggerPrice: lossTrigger },
  );
  // The spread supplies takeProfit and stopLoss.
  return { kind: 'send', price, quantity, profitTrigger, lossTrigger, ...groups };
}
