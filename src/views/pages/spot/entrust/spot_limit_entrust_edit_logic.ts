/*
 * Holds the edit sheet's inputs as plain text and works out every change as a pure function from
 * an environment and a state to a new state. Each stop side ties three figures together: the
 * trigger price, a secondary value whose unit is given by the type, and the expected PnL.
 * Whichever of the first two was typed leads, the other is derived from it, and the PnL is
 * reckoned last from the trigger. initialEditState builds the first state, the on... functions
 * answer the inputs, and submitPlan turns the final state into a refusal or the values to send.
 */
import {
  type SpotStopPnlCondition,
  SpotStopPnlConditionUtil as Util,
} from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import {
  SpotStopPnlTriggerCalc as Calc,
  floorText,
  type SpotStopPnlOrderContext,
} from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { impliedLossText, secondaryPlaces, typedMovesUp } from '../../../../biz/market/tpsl/tpsl_maths';
import type { SpotOrderAttachedTpsl } from '../../../../biz/models/spot/http/http_spot_tpsl';
import {
  HttpSpotTpslCondition as Condition,
  type HttpSpotTpslCondition,
} from '../../../../biz/models/spot/http/http_spot_tpsl';
import { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import type { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { readInput } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';

/** One side of the sheet's take-profit and stop-loss. */
export interface EditSide {
  readonly trigger: string;
  /**
   * The sign carries the direction of the move, and the number means nothing without the type
   * beside it.
   */
  readonly secondary: string;
  readonly type: SpotStopPnlType;
  /** The expected PnL as text, "-" in front of a loss. */
  readonly pnl: string;
}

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
   * Serves as the base price only for orders that are not LIMIT; a limit order is reckoned from
   * the typed price.
   */
  readonly lastPrice: string;
}

/** True selects the take-profit side. */
export type EditSideFlag = boolean;

/** The types this sheet offers; a trigger-price condition is shown as its yield rate. */
export const editSheetTypes: readonly SpotStopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

const zeroPnl = '0.00';
/**
 * Both sides of a new state share this one object, hence the freeze; changes go through copies.
 */
const emptySide: EditSide = Object.freeze({ trigger: '', secondary: '', type: 'yieldRate', pnl: zeroPnl });

const sideOf = (state: SpotLimitEntrustEditState, profit: EditSideFlag): EditSide =>
  profit ? state.profit : state.loss;

const withSide = (state: SpotLimitEntrustEditState, profit: EditSideFlag, side: EditSide): SpotLimitEntrustEditState =>
  profit ? { ...state, profit: side } : { ...state, loss: side };

/** Ordered less executed, never below zero; exact. */
export function remainingQtyDecimal(order: Pick<SpotUiOrder, 'origQty' | 'executedQty'>): Decimal {
  // An order of 1 with 0.4 executed leaves 0.6; an executed quantity above the ordered one gives 0
  // instead of a negative rest.
  const rest = readInput(order.origQty).minus(readInput(order.executedQty));
  return rest.gt(0) ? rest : new Decimal(0);
}

export const isLimitOrder = (order: Pick<SpotUiOrder, 'orderType'>): boolean => order.orderType === 'LIMIT';

/** The base price and quantity that the stop figures are reckoned from. */
export function orderContext(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotStopPnlOrderContext {
  const { order } = env;
  const orderPrice = readInput(order.price);
  let basePrice: Decimal;
  // A blank or zero input falls back to the order's own price, so the stop figures keep a base
  // while the field is being retyped. With an order at 100, a typed 200 gives 200 and an emptied
  // field gives 100.
  if (isLimitOrder(order)) {
    const typed = readInput(state.price);
    basePrice = typed.gt(0) ? typed : orderPrice;
  } else {
    const last = readInput(env.lastPrice);
    basePrice = last.gt(0) ? last : orderPrice;
  }
  const typedQty = readInput(state.quantity);
  return { basePrice, quantity: typedQty.gt(0) ? typedQty : remainingQtyDecimal(order) };
}

/** The secondary value for a trigger, negative exactly when that trigger's PnL is. */
export function syncSecondaryFromTrigger(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  trigger: string,
): SpotLimitEntrustEditState {
  const side = sideOf(state, profit);
  const context = orderContext(env, state);
  // The PnL is worked out here just for its sign, which signedSecondaryDisplay puts on the value.
  // The side's pnl field is left as it was, so callers run refreshPnlAmounts afterwards.
  const pnl = Calc.calcExpectedPnlAmount(context, env.config.buyCoinDisplayPrecision, trigger);
  const value = Calc.calcInputFromTriggerPrice(
    context,
    secondaryPlaces(side.type, env.config.buyCoinDisplayPrecision),
    profit,
    side.type,
    trigger,
  );
  return withSide(state, profit, { ...side, secondary: Util.signedSecondaryDisplay(value, pnl) });
}

/** The trigger from the secondary value: upward unless it was typed with "-". */
export function syncTriggerFromSecondary(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
): SpotLimitEntrustEditState {
  const side = sideOf(state, profit);
  // The raw text is kept beside the unsigned one because the direction is read from its sign,
  // while the calculation takes the bare number. At a base of 100, a yield rate of 10 moves up to
  // a trigger of 110. A blank value blanks the trigger too.
  const raw = side.secondary.trim();
  const value = Util.unsignedInput(raw);
  const trigger =
    value === ''
      ? ''
      : Calc.calcTriggerPrice(orderContext(env, state), value, typedMovesUp(raw), env.config.pricePrecision, side.type);
  return withSide(state, profit, { ...side, trigger });
}

/**
 * Both sides are reckoned again together because they share one base price and quantity. It reads
 * the triggers as they stand, so it has to come after any trigger sync.
 */
export function refreshPnlAmounts(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
): SpotLimitEntrustEditState {
  const context = orderContext(env, state);
  const places = env.config.buyCoinDisplayPrecision;
  return {
    ...state,
    profit: { ...state.profit, pnl: Calc.calcExpectedPnlAmount(context, places, state.profit.trigger) },
    loss: { ...state.loss, pnl: Calc.calcExpectedPnlAmount(context, places, state.loss.trigger) },
  };
}

function initSide(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  condition: HttpSpotTpslCondition | null,
  profit: EditSideFlag,
): SpotLimitEntrustEditState {
  // A missing or disabled condition leaves the side untouched: empty, with the yield rate as its
  // type.
  if (condition === null || !Condition.isEnabled(condition)) return state;
  const type = SpotStopPnlType.fromWireName(condition.conditionType);
  const side = sideOf(state, profit);
  if (type === 'triggerPrice') {
    // The price may sit in either field: with an empty triggerPrice and a conditionValue of 60000,
    // the trigger becomes 60000. The type has to be switched before the sync, since the secondary
    // value is reckoned in the side's current type.
    const trigger = condition.triggerPrice !== '' ? condition.triggerPrice : condition.conditionValue;
    const next = withSide(state, profit, { ...side, trigger, type: 'yieldRate' });
    return readInput(trigger).gt(0) ? syncSecondaryFromTrigger(env, next, profit, trigger) : next;
  }
  const secondary = Util.conditionValueForDisplay(condition.conditionValue, !profit, type);
  const next = withSide(state, profit, { ...side, type, secondary, trigger: condition.triggerPrice });
  // A trigger that came with the condition is kept as received; only a missing one is derived from
  // the secondary value.
  return condition.triggerPrice !== '' ? next : syncTriggerFromSecondary(env, next, profit);
}

/** The price as sent, the unfilled quantity cut to the pair's places, and the attached stops filled in. */
export function initialEditState(
  env: SpotLimitEntrustEditEnv,
  attached: SpotOrderAttachedTpsl | undefined,
): SpotLimitEntrustEditState {
  const { order, config } = env;
  // Price and quantity are filled in before the sides, because deriving a side's figures reads
  // them through orderContext.
  let state: SpotLimitEntrustEditState = {
    price: order.price,
    quantity: floorText(remainingQtyDecimal(order), config.quantityPrecision),
    profit: emptySide,
    loss: emptySide,
    expanded: false,
  };
  if (attached === undefined) return state;
  const enabled = (c: HttpSpotTpslCondition | null) => c !== null && Condition.isEnabled(c);
  state = { ...state, expanded: enabled(attached.takeProfit) || enabled(attached.stopLoss) };
  state = initSide(env, state, attached.takeProfit, true);
  state = initSide(env, state, attached.stopLoss, false);
  return refreshPnlAmounts(env, state);
}

/** After a price or quantity change the secondary value leads; a lone trigger keeps itself. */
function resyncSide(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
): SpotLimitEntrustEditState {
  const side = sideOf(state, profit);
  // The tests differ by side: for a take-profit any text that is not blank counts as given, for a
  // stop-loss something must remain once the sign is removed.
  const given = profit ? side.secondary.trim() !== '' : Util.unsignedInput(side.secondary) !== '';
  if (given) return syncTriggerFromSecondary(env, state, profit);
  if (readInput(side.trigger).gt(0)) return syncSecondaryFromTrigger(env, state, profit, side.trigger);
  return state;
}

function resyncAll(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotLimitEntrustEditState {
  // The take-profit is synced first, the stop-loss on the result, and the PnL last because it
  // depends on both new triggers. A price going from 100 to 200 with a take-profit rate of 10
  // moves its trigger from 110 to 220.
  return refreshPnlAmounts(env, resyncSide(env, resyncSide(env, state, true), false));
}

export const onPriceChanged = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState, price: string) =>
  resyncAll(env, { ...state, price });

export const onQuantityChanged = (env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState, quantity: string) =>
  resyncAll(env, { ...state, quantity });

/** A trigger typed: not above zero clears the secondary value and the PnL. */
export function onTriggerChanged(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  trigger: string,
): SpotLimitEntrustEditState {
  const next = withSide(state, profit, { ...sideOf(state, profit), trigger });
  // The typed text itself stays in the trigger field; only the figures derived from it are reset.
  if (!readInput(trigger).gt(0))
    return withSide(next, profit, { ...sideOf(next, profit), secondary: '', pnl: zeroPnl });
  return refreshPnlAmounts(env, syncSecondaryFromTrigger(env, next, profit, trigger));
}

/** A secondary value typed; a stop-loss without a sign becomes negative. */
export function onSecondaryChanged(
  env: SpotLimitEntrustEditEnv,
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  text: string,
): SpotLimitEntrustEditState {
  const t = text.trim();
  const side = sideOf(state, profit);
  if (t === '') return withSide(state, profit, { ...side, secondary: text, trigger: '', pnl: zeroPnl });
  // A lone sign is the start of a number, so the text is stored and the trigger and PnL wait for
  // the digits.
  if (t === '+' || t === '-') return withSide(state, profit, { ...side, secondary: text });
  // A take-profit keeps the text exactly as typed, sign included. For a stop-loss the typed text
  // stands when impliedLossText gives null.
  const secondary = profit ? text : (impliedLossText(t) ?? text);
  const next = withSide(state, profit, { ...side, secondary });
  return refreshPnlAmounts(env, syncTriggerFromSecondary(env, next, profit));
}

/** Any pick, the current type included, empties the side. */
export function onTypePicked(
  state: SpotLimitEntrustEditState,
  profit: EditSideFlag,
  type: SpotStopPnlType,
): SpotLimitEntrustEditState {
  // The side is built anew instead of spread, so no number entered in the former unit survives
  // under the new type.
  return withSide(state, profit, { trigger: '', secondary: '', type, pnl: zeroPnl });
}

/**
 * The secondary value is sent without its sign; the trigger stands in only when there is no
 * secondary value.
 */
const submitInput = (side: EditSide): string => {
  const bare = Util.unsignedInput(side.secondary);
  return bare !== '' ? bare : side.trigger.trim();
};

/**
 * Has to agree with submitInput on which field leads. With a blank secondary value and a trigger
 * of 110, that one returns 110 and this one labels it triggerPrice; with a secondary value, the
 * side's own type goes along.
 */
const submitType = (side: EditSide): SpotStopPnlType =>
  Util.unsignedInput(side.secondary) === '' && readInput(side.trigger).gt(0) ? 'triggerPrice' : side.type;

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
      readonly price: string;
      readonly quantity: string;
      readonly takeProfit: SpotStopPnlCondition | null;
      readonly stopLoss: SpotStopPnlCondition | null;
    };

/** A trigger on the wrong side of the new price stops the change; equal passes. */
function triggerError(state: SpotLimitEntrustEditState, price: Decimal): SpotEditMessageKey | null {
  if (!price.gt(0)) return null;
  const tp = readInput(state.profit.trigger);
  const sl = readInput(state.loss.trigger);
  // A side without a trigger is not checked. At a new price of 200 a take-profit of 150 is
  // refused, while one of 200 passes; a stop-loss of 250 is refused likewise.
  if (tp.gt(0) && price.gt(tp)) return 'spot_stop_pnl_profit_trigger_above_entrust_price_tip';
  if (sl.gt(0) && price.lt(sl)) return 'spot_stop_pnl_loss_trigger_below_entrust_price_tip';
  return null;
}

/** What the confirm button does: nothing for a market order, a refusal, or the change to send. */
export function submitPlan(env: SpotLimitEntrustEditEnv, state: SpotLimitEntrustEditState): SpotLimitEntrustSubmitPlan {
  const { order, config } = env;
  if (!isLimitOrder(order)) return { kind: 'nothing' };
  const price = state.price.trim();
  const quantity = state.quantity.trim();
  // Price is checked before quantity, so with both blank the message is about the price.
  if (!readInput(price).gt(0)) return { kind: 'refuse', message: 'input_price' };
  if (!readInput(quantity).gt(0)) return { kind: 'refuse', message: 'input_amount' };
  const buy = order.orderSide === 'BUY';
  if (buy && hasStopInput(state)) {
    const error = triggerError(state, readInput(price));
    if (error !== null) return { kind: 'refuse', message: error };
  }
  // A sell is sent without stops whatever the state holds, and its triggers are not checked
  // either.
  if (!buy) return { kind: 'send', price, quantity, takeProfit: null, stopLoss: null };
  // The stop-loss arguments come before the take-profit ones. The trigger texts go along
  // separately, because the main inputs usually carry the secondary values.
  const groups = Util.buildFromInputs(
    submitInput(state.loss),
    submitType(state.loss),
    orderContext(env, state),
    config.pricePrecision,
    submitInput(state.profit),
    submitType(state.profit),
    { profitTriggerPrice: state.profit.trigger.trim(), lossTriggerPrice: state.loss.trigger.trim() },
  );
  return { kind: 'send', price, quantity, ...groups };
}
