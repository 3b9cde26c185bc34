/*
 * Turns what is typed for a spot order's take-profit and stop-loss into condition groups, and
 * those into flat form fields. `buildFromInputs` builds each side, working out a missing trigger
 * price where it can, and then cleans both; `toFormFields` cleans again before flattening. Other
 * helpers add or strip the minus shown on losses and compare triggers with the latest price. The
 * object is frozen and holds no state, and its methods refer to it by name, so they also work when
 * passed around detached.
 */
import { SpotStopPnlType } from '../models/spot/spot_stop_pnl_type';
import { type SpotStopPnlOrderContext, SpotStopPnlTriggerCalc } from './spot_stop_pnl_trigger_calc';
import { readInput } from './typed_number';

/** One side's condition group: "conditionType", "conditionValue" and, when known, "triggerPrice". */
export type SpotStopPnlCondition = Readonly<Record<string, string>>;

/** Message keys of a trigger on the wrong side of the latest price. */
export type SpotTriggerPriceError = 'trade_pnl_price_tip' | 'trade_stop_price_tip';

/**
 * Null marks a side that is not set; the form fields then carry no key for it.
 */
export interface SpotStopPnlConditionFields {
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/**
 * Types whose condition value is a rate or an amount, not a price; a trigger price alone does not
 * enable them.
 */
const rateTypes: ReadonlySet<string> = new Set(['RISE_FALL_RATE', 'PROFIT_RATE', 'PROFIT_AMOUNT']);

const trimmed = (group: SpotStopPnlCondition, key: string): string => (group[key] ?? '').trim();

export const SpotStopPnlConditionUtil = Object.freeze({
  // Signs go wherever they stand, so "+-5" gives "5".
  unsignedInput: (text: string): string => text.replaceAll('+', '').replaceAll('-', '').trim(),

  // Old minus signs go first, so formatting twice still gives one: "-5" stays "-5". Blank stays
  // blank, with no lone minus.
  formatLossDisplay(text: string): string {
    const bare = text.replaceAll('-', '').trim();
    return bare === '' ? '' : `-${bare}`;
  },

  // A trigger price is shown without a minus even on the loss side; a loss rate of "5" shows as
  // "-5".
  conditionValueForDisplay(value: string, isLoss: boolean, type: SpotStopPnlType): string {
    if (value.trim() === '') return '';
    const bare = value.replaceAll('-', '');
    return isLoss && type !== 'triggerPrice' ? SpotStopPnlConditionUtil.formatLossDisplay(bare) : bare;
  },

  // The sign follows `reference`, not the input: "-3" beside "2" reads "3", and "3" beside "-2"
  // reads "-3".
  signedSecondaryDisplay(input: string, reference: string): string {
    const bare = SpotStopPnlConditionUtil.unsignedInput(input);
    if (bare === '') return '';
    return reference.trim().startsWith('-') ? `-${bare}` : bare;
  },

  displayTriggerPrice(conditionValue: string, triggerPrice: string, type: SpotStopPnlType): string {
    if (triggerPrice !== '') return triggerPrice;
    return type === 'triggerPrice' ? conditionValue : '';
  },

  // A lone minus in the loss field counts as nothing entered.
  hasAnyStopPnlInput: (lossInput: string, profitInput: string): boolean =>
    profitInput.trim() !== '' || SpotStopPnlConditionUtil.unsignedInput(lossInput) !== '',

  // A TRIGGER_PRICE side needs a value or a trigger, since either can serve as the price. The rate
  // types need a value, and an unknown type leaves the side off.
  isSideEnabled(group: SpotStopPnlCondition | null | undefined): boolean {
    if (group == null || Object.keys(group).length === 0) return false;
    const type = trimmed(group, 'conditionType');
    const value = trimmed(group, 'conditionValue');
    const trigger = trimmed(group, 'triggerPrice');
    if (type === '' && value === '' && trigger === '') return false;
    if (type === 'TRIGGER_PRICE') return value !== '' || trigger !== '';
    return rateTypes.has(type) && value !== '';
  },

  sanitizeSide(group: SpotStopPnlCondition | null | undefined): SpotStopPnlCondition | null {
    if (group == null || !SpotStopPnlConditionUtil.isSideEnabled(group)) return null;
    const type = trimmed(group, 'conditionType');
    const value = trimmed(group, 'conditionValue');
    const trigger = trimmed(group, 'triggerPrice');
    if (type === 'TRIGGER_PRICE') {
      // The explicit trigger wins and both keys end up equal: value "90" with trigger "95" sends
      // "95" twice.
      const price = trigger === '' ? value : trigger;
      return { conditionType: type, conditionValue: price, triggerPrice: price };
    }
    return trigger === ''
      ? { conditionType: type, conditionValue: value }
      : { conditionType: type, conditionValue: value, triggerPrice: trigger };
  },

  sanitizeFields: (fields: SpotStopPnlConditionFields): SpotStopPnlConditionFields => ({
    takeProfit: SpotStopPnlConditionUtil.sanitizeSide(fields.takeProfit),
    stopLoss: SpotStopPnlConditionUtil.sanitizeSide(fields.stopLoss),
  }),

  /** "takeProfit.conditionType"… then "stopLoss.…", each only with a value. */
  toFormFields(fields: SpotStopPnlConditionFields): Record<string, string> {
    // Cleaning here lets callers pass groups that did not come from `buildFromInputs`; disabled
    // sides drop out.
    const clean = SpotStopPnlConditionUtil.sanitizeFields(fields);
    const out: Record<string, string> = {};
    for (const name of ['takeProfit', 'stopLoss'] as const) {
      const group = clean[name];
      if (group === null) continue;
      for (const [key, value] of Object.entries(group)) if (value.trim() !== '') out[`${name}.${key}`] = value;
    }
    return out;
  },

  buildSideCondition(
    triggerPrice: string | null | undefined,
    input: string,
    context: SpotStopPnlOrderContext,
    pricePrecision: number,
    type: SpotStopPnlType,
    { isLoss = false }: { isLoss?: boolean } = {},
  ): SpotStopPnlCondition | null {
    // The stored value carries no sign; whether it is a loss comes from `isLoss` alone.
    const bare = SpotStopPnlConditionUtil.unsignedInput(input);
    if (bare === '') return null;
    let trigger = (triggerPrice ?? '').trim();
    // A given trigger is kept as it is. Otherwise a trigger-price input is itself the trigger, and
    // other types are calculated only from a base price above 0; failing that, the key is left
    // out.
    if (trigger === '') {
      if (type === 'triggerPrice') trigger = bare;
      else if (context.basePrice.gt(0))
        trigger = SpotStopPnlTriggerCalc.calcTriggerPrice(context, bare, !isLoss, pricePrecision, type);
    }
    const group = { conditionType: SpotStopPnlType.wireName(type), conditionValue: bare };
    return trigger === '' ? group : { ...group, triggerPrice: trigger };
  },

  buildFromInputs(
    lossInput: string,
    lossType: SpotStopPnlType,
    context: SpotStopPnlOrderContext,
    pricePrecision: number,
    profitInput: string,
    profitType: SpotStopPnlType,
    { profitTriggerPrice, lossTriggerPrice }: { profitTriggerPrice?: string; lossTriggerPrice?: string } = {},
  ): SpotStopPnlConditionFields {
    const u = SpotStopPnlConditionUtil;
    return u.sanitizeFields({
      takeProfit: u.buildSideCondition(profitTriggerPrice, profitInput, context, pricePrecision, profitType),
      stopLoss: u.buildSideCondition(lossTriggerPrice, lossInput, context, pricePrecision, lossType, { isLoss: true }),
    });
  },

  profitTriggerPriceError(profitTrigger: string, latestPrice: string): SpotTriggerPriceError | null {
    const latest = readInput(latestPrice);
    const trigger = readInput(profitTrigger);
    // A take-profit must not lie below the latest price: at 100, a trigger of 95 gives the
    // message. If either figure is not above 0, nothing is judged.
    return latest.gt(0) && trigger.gt(0) && latest.gt(trigger) ? 'trade_pnl_price_tip' : null;
  },

  lossTriggerPriceError(lossTrigger: string, latestPrice: string): SpotTriggerPriceError | null {
    const latest = readInput(latestPrice);
    const trigger = readInput(lossTrigger);
    // The mirror case: at a latest price of 100, a stop-loss trigger of 105 gives the message and
    // 95 passes.
    return latest.gt(0) && trigger.gt(0) && latest.lt(trigger) ? 'trade_stop_price_tip' : null;
  },

  /** The take-profit check first; a trigger equal to the latest price passes. */
  latestPriceValidationMessageKey(
    lossTrigger: string,
    profitTrigger: string,
    latestPrice: string,
  ): SpotTriggerPriceError | null {
    // With no latest price above 0 there is nothing to compare with, so both triggers pass.
    if (!readInput(latestPrice).gt(0)) return null;
    return (
      SpotStopPnlConditionUtil.profitTriggerPriceError(profitTrigger, latestPrice) ??
      SpotStopPnlConditionUtil.lossTriggerPriceError(lossTrigger, latestPrice)
    );
  },
});
