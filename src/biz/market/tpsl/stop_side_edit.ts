import type { StopPnlType } from '../../../core/constants/futures_enums';
import { StopPnlPreferences } from '../../util/stop_pnl_preferences';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { StopPnlConditionUtil, unitOfConditionType } from './stop_pnl_condition_util';
import { type StopPnlOrderContext, StopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import { secondaryPlaces } from './tpsl_maths';

/** What the trigger maths of one side needs: the order, its direction and the two precisions. */
export interface StopSideMath {
  readonly context: StopPnlOrderContext;
  readonly isLong: boolean;
  readonly isTakeProfit: boolean;
  readonly pricePrecision: number;
  readonly quotePrecision: number;
}

/** The two inputs of one side and the unit of the second. */
export interface StopSideFields {
  readonly trigger: string;
  readonly secondary: string;
  readonly unit: StopPnlType;
}

/** A stop-loss value shows with one leading "-"; nothing left gives the empty text. */
const lossForm = (text: string): string => StopPnlConditionUtil.conditionValueForDisplay(text, true);

/** The second input for a trigger price: unsigned, floored; the stop-loss in its minus form. */
function secondaryFromTrigger(m: StopSideMath, unit: StopPnlType, trigger: string): string {
  const text = StopPnlTriggerCalc.calcInputFromTriggerPrice(
    m.context,
    secondaryPlaces(unit, m.quotePrecision),
    m.isLong,
    m.isTakeProfit,
    unit,
    trigger,
  );
  return m.isTakeProfit ? text : lossForm(text);
}

/**
 * A side as the order holds it: its trigger when above 0; a stored condition decides the unit and
 * the value shown, else the value follows from the trigger in the preferred unit.
 */
export function initialStopSide(
  m: StopSideMath,
  triggerPrice: string,
  conditionType: string,
  conditionValue: string,
  preferred: StopPnlType,
): StopSideFields {
  const held = gatewayDecimal(triggerPrice);
  if (!held.gt(0)) return { trigger: '', secondary: '', unit: preferred };
  const trigger = held.toFixed();
  if (conditionType.trim() !== '' && conditionValue.trim() !== '') {
    const unit = unitOfConditionType(conditionType) ?? preferred;
    return { trigger, unit, secondary: StopPnlConditionUtil.conditionValueForDisplay(conditionValue, !m.isTakeProfit) };
  }
  return { trigger, unit: preferred, secondary: secondaryFromTrigger(m, preferred, trigger) };
}

/** A typed trigger: the second input follows it, and empties while the trigger is not above 0. */
export function onStopTriggerTyped(m: StopSideMath, side: StopSideFields, text: string): StopSideFields {
  const secondary = readInput(text).gt(0) ? secondaryFromTrigger(m, side.unit, text) : '';
  return { ...side, trigger: text, secondary };
}

/**
 * A typed second input. The stop-loss keeps one leading "-" and empties both inputs once no value
 * is left; a value that gives no trigger leaves the trigger as it was.
 */
export function onStopSecondaryTyped(m: StopSideMath, side: StopSideFields, text: string): StopSideFields {
  const value = m.isTakeProfit ? text : StopPnlConditionUtil.conditionValueForApi(text);
  if (value.trim() === '') return { ...side, trigger: '', secondary: m.isTakeProfit ? text : '' };
  const secondary = m.isTakeProfit ? text : lossForm(value);
  const trigger = StopPnlTriggerCalc.convertInputToTriggerPrice(
    m.context,
    value,
    m.isLong,
    m.isTakeProfit,
    m.pricePrecision,
    side.unit,
  );
  return { ...side, secondary, trigger: trigger === '' ? side.trigger : trigger };
}

/** A unit picked in the unit sheet, the same one too: both inputs of the side are emptied. */
export const onStopUnitPicked = (side: StopSideFields, unit: StopPnlType): StopSideFields => ({
  ...side,
  unit,
  trigger: '',
  secondary: '',
});

/** What an open order holds of its two sides: the trigger and the stored condition of each. */
export interface OrderStopSides {
  readonly triggerProfitPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopPrice: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
}

/** The trigger maths of either side of an order of `quantity` contracts entered at `entry`. */
export const orderStopSideMath =
  (
    isLong: boolean,
    order: {
      /** The symbol's, as the gateway wrote it. */
      readonly contractSize: string;
      /** Read as typed: the trigger a plan at market is given in the sheet. */
      readonly entry: string;
      readonly leverage: number;
      /** The order's, as the gateway wrote it. */
      readonly quantity: string;
    },
    precisions: { readonly pricePrecision: number; readonly quotePrecision: number },
  ) =>
  (isTakeProfit: boolean): StopSideMath => ({
    context: StopPnlTriggerCalc.fromPlacingOrder(
      isLong,
      order.contractSize,
      readInput(order.entry),
      order.leverage,
      gatewayDecimal(order.quantity),
    ),
    isLong,
    isTakeProfit,
    ...precisions,
  });

/** Both sides as the order holds them, in the units last chosen where the order stores none. */
export function initialOrderStopSides(
  math: (isTakeProfit: boolean) => StopSideMath,
  order: OrderStopSides,
): { readonly tp: StopSideFields; readonly sl: StopSideFields } {
  return {
    tp: initialStopSide(
      math(true),
      order.triggerProfitPrice,
      order.triggerProfitConditionType,
      order.triggerProfitConditionValue,
      StopPnlPreferences.profitType(),
    ),
    sl: initialStopSide(
      math(false),
      order.triggerStopPrice,
      order.triggerStopConditionType,
      order.triggerStopConditionValue,
      StopPnlPreferences.lossType(),
    ),
  };
}
