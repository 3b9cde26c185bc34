/*
 * Turns the take-profit and stop-loss inputs of a spot order into the conditions sent with it, and
 * stored conditions back into display text. Values are held unsigned and a loss gets its minus
 * only for display. Building goes side by side through one method, which settles the trigger
 * price, and the pair is then sanitized together. Separate checks compare triggers with the latest
 * price and give a message key, or null when they pass.
 */
import { SpotStopPnlCondition, type SpotStopPnlConditionFields } from '../../models/spot/spot_stop_pnl_condition';
import { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { type SpotStopPnlOrderContext, SpotStopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import { lossValueText, passedTriggerSide, unsignedValueText } from './tpsl_maths';

export type { SpotStopPnlConditionFields };
export { SpotStopPnlCondition };

/** Message keys of a trigger on the wrong side of the latest price. */
export type SpotTriggerPriceError = 'trade_pnl_price_tip' | 'trade_stop_price_tip';

/**
 * The members of `SpotStopPnlCondition` are spread in first, so one defined below under the same
 * name would replace it.
 */
export const SpotStopPnlConditionUtil = Object.freeze({
  ...SpotStopPnlCondition,

  unsignedInput: unsignedValueText,

  formatLossDisplay: lossValueText,

  // Every minus is stripped first, so a value stored with a sign does not get a second one. A
  // trigger price is shown bare even for a loss, since it is a price and not an amount lost.
  conditionValueForDisplay(value: string, isLoss: boolean, type: SpotStopPnlType): string {
    if (value.trim() === '') return '';
    const bare = value.replaceAll('-', '');
    return isLoss && type !== 'triggerPrice' ? SpotStopPnlConditionUtil.formatLossDisplay(bare) : bare;
  },

  // The sign comes from `reference`, not from what was typed: '5' beside a reference of '-3' shows
  // as '-5'. An empty input stays empty.
  signedSecondaryDisplay(input: string, reference: string): string {
    const bare = SpotStopPnlConditionUtil.unsignedInput(input);
    if (bare === '') return '';
    return reference.trim().startsWith('-') ? `-${bare}` : bare;
  },

  // Without a stored trigger the condition value can stand in only when its type is itself a
  // trigger price.
  displayTriggerPrice(conditionValue: string, triggerPrice: string, type: SpotStopPnlType): string {
    if (triggerPrice !== '') return triggerPrice;
    return type === 'triggerPrice' ? conditionValue : '';
  },

  // The loss is unsigned before the test, so a field with nothing left once its sign is off counts
  // as empty.
  hasAnyStopPnlInput: (lossInput: string, profitInput: string): boolean =>
    profitInput.trim() !== '' || SpotStopPnlConditionUtil.unsignedInput(lossInput) !== '',

  // Builds one side, or null when its input is empty. A given trigger wins; next the input itself,
  // if its type is a trigger price; otherwise one is calculated, which needs a base price above 0.
  // If none results, the condition goes without the `triggerPrice` key instead of with a blank
  // one.
  buildSideCondition(
    triggerPrice: string | null | undefined,
    input: string,
    context: SpotStopPnlOrderContext,
    pricePrecision: number,
    type: SpotStopPnlType,
    { isLoss = false }: { isLoss?: boolean } = {},
  ): SpotStopPnlCondition | null {
    const bare = SpotStopPnlConditionUtil.unsignedInput(input);
    if (bare === '') return null;
    let trigger = (triggerPrice ?? '').trim();
    if (trigger === '') {
      if (type === 'triggerPrice') trigger = bare;
      else if (context.basePrice.gt(0))
        trigger = SpotStopPnlTriggerCalc.calcTriggerPrice(context, bare, !isLoss, pricePrecision, type);
    }
    // The value is unsigned for a loss too; which side it belongs to shows only in the field
    // `buildFromInputs` puts it under.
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
    // Either side may be null here, when its input was empty.
    return u.sanitizeFields({
      takeProfit: u.buildSideCondition(profitTriggerPrice, profitInput, context, pricePrecision, profitType),
      stopLoss: u.buildSideCondition(lossTriggerPrice, lossInput, context, pricePrecision, lossType, { isLoss: true }),
    });
  },

  // The other side is passed as '', so only this trigger can be reported.
  profitTriggerPriceError: (profitTrigger: string, latestPrice: string): SpotTriggerPriceError | null =>
    passedTriggerSide(true, '', profitTrigger, latestPrice) === null ? null : 'trade_pnl_price_tip',

  lossTriggerPriceError: (lossTrigger: string, latestPrice: string): SpotTriggerPriceError | null =>
    passedTriggerSide(true, lossTrigger, '', latestPrice) === null ? null : 'trade_stop_price_tip',

  /** The take-profit check first; a trigger equal to the latest price passes. */
  latestPriceValidationMessageKey(
    lossTrigger: string,
    profitTrigger: string,
    latestPrice: string,
  ): SpotTriggerPriceError | null {
    const side = passedTriggerSide(true, lossTrigger, profitTrigger, latestPrice);
    if (side === null) return null;
    return side === 'profit' ? 'trade_pnl_price_tip' : 'trade_stop_price_tip';
  },
});
