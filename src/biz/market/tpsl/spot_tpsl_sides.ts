import { HttpSpotTpslCondition } from '../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { SpotStopPnlConditionUtil } from './stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import type { SpotStopPnlOrderContext } from './tpsl_market';
import { secondaryPlaces } from './tpsl_maths';
import {
  pairAfterTrigger,
  pairAfterValue,
  sideTriggerForValue,
  sideValueForTrigger,
  type TpslSide,
  type TpslSideReckoner,
  type TpslSides,
  withSidePnls as withBothSidePnls,
  withSide,
} from './tpsl_side_edit';

/** One side of a spot take-profit or stop-loss as its inputs hold it. */
export type SpotTpslSide = TpslSide<SpotStopPnlType>;

export type SpotTpslSides = TpslSides<SpotStopPnlType>;

/** What a side's figures are reckoned from. */
export interface SpotTpslReckoning {
  readonly context: SpotStopPnlOrderContext;
  readonly pricePrecision: number;
  /** Places of the quote coin's amounts. */
  readonly amountPrecision: number;
}

/** The profit a side shows while it has nothing to reckon. */
const untouchedSidePnl = '0.00';

export const emptySpotTpslSide: SpotTpslSide = Object.freeze({
  trigger: '',
  secondary: '',
  type: 'yieldRate',
  pnl: untouchedSidePnl,
});

const pnlAt = (r: SpotTpslReckoning, trigger: string): string =>
  SpotStopPnlTriggerCalc.calcExpectedPnlAmount(r.context, r.amountPrecision, trigger);

/** How a spot side is reckoned. */
export const spotSideReckoner = (r: SpotTpslReckoning): TpslSideReckoner<SpotStopPnlType> => ({
  pnlAt: (trigger) => pnlAt(r, trigger),
  valueAt: (unit, isProfit, trigger) =>
    SpotStopPnlTriggerCalc.calcInputFromTriggerPrice(
      r.context,
      secondaryPlaces(unit, r.amountPrecision),
      isProfit,
      unit,
      trigger,
    ),
  triggerAt: (unit, bare, up) => SpotStopPnlTriggerCalc.calcTriggerPrice(r.context, bare, up, r.pricePrecision, unit),
  untouchedPnl: untouchedSidePnl,
  isPriceUnit: (unit) => unit === 'triggerPrice',
});

/** Both sides' expected profits at their triggers. */
export const withSidePnls = (r: SpotTpslReckoning, s: SpotTpslSides): SpotTpslSides =>
  withBothSidePnls(spotSideReckoner(r), s);

/** The secondary value of `trigger`, with "-" in front exactly when its profit is a loss. */
export const secondaryForTrigger = (
  r: SpotTpslReckoning,
  side: SpotTpslSide,
  isProfit: boolean,
  trigger: string,
): SpotTpslSide => sideValueForTrigger(spotSideReckoner(r), side, isProfit, trigger);

/** The trigger of the typed secondary value; its sign gives the direction: "-5" on either side is 5 below the base. */
export const triggerForSecondary = (r: SpotTpslReckoning, side: SpotTpslSide): SpotTpslSide =>
  sideTriggerForValue(spotSideReckoner(r), side);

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
    // The field keeps the stored text; the value follows from it as a plain decimal.
    const held = gatewayDecimal(trigger);
    return held.gt(0) ? secondaryForTrigger(r, next, isProfit, held.toFixed()) : next;
  }
  const secondary = SpotStopPnlConditionUtil.conditionValueForDisplay(condition.conditionValue, !isProfit, type);
  const next = { ...side, type, secondary };
  return condition.triggerPrice !== '' ? { ...next, trigger: condition.triggerPrice } : triggerForSecondary(r, next);
}

/** A typed trigger: its secondary value follows, unless the side is typed as its trigger; not above 0 clears the side. */
export const onSideTriggerTyped = (
  r: SpotTpslReckoning,
  s: SpotTpslSides,
  isProfit: boolean,
  text: string,
): SpotTpslSides => pairAfterTrigger(spotSideReckoner(r), s, isProfit, text, true);

/** A typed secondary value: a lone sign waits, an empty one clears the trigger, a bare stop-loss is a loss. */
export const onSideSecondaryTyped = (
  r: SpotTpslReckoning,
  s: SpotTpslSides,
  isProfit: boolean,
  raw: string,
): SpotTpslSides => pairAfterValue(spotSideReckoner(r), s, isProfit, raw, true);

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
