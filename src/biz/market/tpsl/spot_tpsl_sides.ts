import { HttpSpotTpslCondition } from '../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { readInput } from '../../util/typed_number';
import { SpotStopPnlConditionUtil } from './stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import type { SpotStopPnlOrderContext } from './tpsl_market';
import { impliedLossText, secondaryPlaces, signedValueText, typedMovesUp } from './tpsl_maths';

/** One side of a spot take-profit or stop-loss as its inputs hold it. */
export interface SpotTpslSide {
  readonly trigger: string;
  readonly secondary: string;
  readonly type: SpotStopPnlType;
  /** The expected profit, "-" in front of a loss. */
  readonly pnl: string;
}

export interface SpotTpslSides {
  readonly profit: SpotTpslSide;
  readonly loss: SpotTpslSide;
}

/** What a side's figures are reckoned from. */
export interface SpotTpslReckoning {
  readonly context: SpotStopPnlOrderContext;
  readonly pricePrecision: number;
  /** Places of the quote coin's amounts. */
  readonly amountPrecision: number;
}

/** The profit a side shows while it has nothing to reckon. */
export const untouchedSidePnl = '0.00';

export const emptySpotTpslSide: SpotTpslSide = Object.freeze({
  trigger: '',
  secondary: '',
  type: 'yieldRate',
  pnl: untouchedSidePnl,
});

const sideOf = (s: SpotTpslSides, isProfit: boolean): SpotTpslSide => (isProfit ? s.profit : s.loss);
const withSide = (s: SpotTpslSides, isProfit: boolean, side: SpotTpslSide): SpotTpslSides =>
  isProfit ? { ...s, profit: side } : { ...s, loss: side };

const pnlAt = (r: SpotTpslReckoning, trigger: string): string =>
  SpotStopPnlTriggerCalc.calcExpectedPnlAmount(r.context, r.amountPrecision, trigger);

/** Both sides' expected profits at their triggers. */
export const withSidePnls = (r: SpotTpslReckoning, s: SpotTpslSides): SpotTpslSides => ({
  profit: { ...s.profit, pnl: pnlAt(r, s.profit.trigger) },
  loss: { ...s.loss, pnl: pnlAt(r, s.loss.trigger) },
});

/** The secondary value of `trigger`, with "-" in front exactly when its profit is a loss. */
export function secondaryForTrigger(
  r: SpotTpslReckoning,
  side: SpotTpslSide,
  isProfit: boolean,
  trigger: string,
): SpotTpslSide {
  const places = secondaryPlaces(side.type, r.amountPrecision);
  const value = SpotStopPnlTriggerCalc.calcInputFromTriggerPrice(r.context, places, isProfit, side.type, trigger);
  return { ...side, secondary: signedValueText(value, pnlAt(r, trigger)) };
}

/** The trigger of the typed secondary value; its sign gives the direction: "-5" on either side is 5 below the base. */
export function triggerForSecondary(r: SpotTpslReckoning, side: SpotTpslSide): SpotTpslSide {
  const typed = side.secondary.trim();
  const bare = SpotStopPnlConditionUtil.unsignedInput(typed);
  const trigger =
    bare === ''
      ? ''
      : SpotStopPnlTriggerCalc.calcTriggerPrice(r.context, bare, typedMovesUp(typed), r.pricePrecision, side.type);
  return { ...side, trigger };
}

/**
 * A stored condition: a trigger-price one shows its trigger and the yield rate it makes; another
 * shows its value, and its trigger unless it stores none, when the trigger follows from the value.
 */
export function sideFromCondition(
  r: SpotTpslReckoning,
  side: SpotTpslSide,
  condition: HttpSpotTpslCondition | null,
  isProfit: boolean,
): SpotTpslSide {
  if (condition === null || !HttpSpotTpslCondition.isEnabled(condition)) return side;
  const type = SpotStopPnlType.fromWireName(condition.conditionType);
  if (type === 'triggerPrice') {
    const trigger = condition.triggerPrice !== '' ? condition.triggerPrice : condition.conditionValue;
    const next: SpotTpslSide = { ...side, trigger, type: 'yieldRate' };
    return readInput(trigger).gt(0) ? secondaryForTrigger(r, next, isProfit, trigger) : next;
  }
  const secondary = SpotStopPnlConditionUtil.conditionValueForDisplay(condition.conditionValue, !isProfit, type);
  const next = { ...side, type, secondary };
  return condition.triggerPrice !== '' ? { ...next, trigger: condition.triggerPrice } : triggerForSecondary(r, next);
}

/** A typed trigger: its secondary value follows, unless the side is typed as its trigger; not above 0 clears the side. */
export function onSideTriggerTyped(
  r: SpotTpslReckoning,
  s: SpotTpslSides,
  isProfit: boolean,
  text: string,
): SpotTpslSides {
  const side = { ...sideOf(s, isProfit), trigger: text };
  if (!readInput(text).gt(0)) return withSide(s, isProfit, { ...side, secondary: '', pnl: untouchedSidePnl });
  const next = side.type === 'triggerPrice' ? side : secondaryForTrigger(r, side, isProfit, text);
  return withSidePnls(r, withSide(s, isProfit, next));
}

/** A typed secondary value: a lone sign waits, an empty one clears the trigger, a bare stop-loss is a loss. */
export function onSideSecondaryTyped(
  r: SpotTpslReckoning,
  s: SpotTpslSides,
  isProfit: boolean,
  raw: string,
): SpotTpslSides {
  const text = raw.trim();
  const side = { ...sideOf(s, isProfit), secondary: raw };
  if (text === '') return withSide(s, isProfit, { ...side, trigger: '', pnl: untouchedSidePnl });
  if (text === '+' || text === '-') return withSide(s, isProfit, side);
  const implied = isProfit || side.type === 'triggerPrice' ? null : impliedLossText(text);
  const typed = implied === null ? side : { ...side, secondary: implied };
  return withSidePnls(r, withSide(s, isProfit, triggerForSecondary(r, typed)));
}

/** A new type, the same one too, empties the side. */
export const onSideTypePicked = (s: SpotTpslSides, isProfit: boolean, type: SpotStopPnlType): SpotTpslSides =>
  withSide(s, isProfit, { ...emptySpotTpslSide, type });

/** What a side sends: its secondary value without signs, else its trigger, then typed as a trigger price. */
export function sideForSubmit(side: SpotTpslSide): { readonly input: string; readonly type: SpotStopPnlType } {
  const secondary = SpotStopPnlConditionUtil.unsignedInput(side.secondary);
  const trigger = side.trigger.trim();
  if (secondary !== '') return { input: secondary, type: side.type };
  return { input: trigger, type: readInput(trigger).gt(0) ? 'triggerPrice' : side.type };
}
