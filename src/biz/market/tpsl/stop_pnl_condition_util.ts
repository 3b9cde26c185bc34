import { StopPnlType } from '../../../core/constants/futures_enums';
import { SpotStopPnlCondition, type SpotStopPnlConditionFields } from '../../models/spot/spot_stop_pnl_condition';
import { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { sentTextOf } from '../../util/sent_number';
import { readInput } from '../../util/typed_number';
import { type SpotStopPnlOrderContext, SpotStopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import { futuresTpslMarket, spotTpslMarket, type TpslMarket } from './tpsl_market';
import { lossValueText, passedTriggerSide, signedValueText } from './tpsl_maths';

export type { SpotStopPnlConditionFields };
export { SpotStopPnlCondition };

/** Condition fields sent with an order's take-profit and stop-loss; absent where none applies. */
export interface StopPnlConditionFields {
  readonly profitConditionType?: string;
  readonly profitConditionValue?: string;
  readonly lossConditionType?: string;
  readonly lossConditionValue?: string;
}

const apiNames: Readonly<Record<StopPnlType, string>> = {
  yieldRate: 'PROFIT_RATE',
  priceChange: 'PRICE_CHANGE_RATE',
  pnlAmount: 'PROFIT_AMOUNT',
};

const unitsByApiName: ReadonlyMap<string, StopPnlType> = new Map(
  StopPnlType.values.map((unit) => [apiNames[unit], unit]),
);

/** The unit a stored futures condition type names; none for another text. */
export const unitOfConditionType = (type: string): StopPnlType | null => unitsByApiName.get(type) ?? null;

/** The hint for a trigger the latest price has passed, by the holding's direction. */
const passedTriggerTips = Object.freeze({
  long: Object.freeze({ profit: 'trade_pnl_price_tip', loss: 'trade_stop_price_tip' }),
  short: Object.freeze({ profit: 'trade_short_pnl_price_tip', loss: 'trade_short_stop_price_tip' }),
} as const);

/** Message keys of a spot trigger on the wrong side of the latest price. */
export type SpotTriggerPriceError = (typeof passedTriggerTips.long)[keyof typeof passedTriggerTips.long];

/** Message keys of a trigger on the wrong side of the latest price, for either direction. */
export type PassedTriggerTip =
  SpotTriggerPriceError | (typeof passedTriggerTips.short)[keyof typeof passedTriggerTips.short];

/** A stored value as shown: without minus signs, trimmed; with one minus in front where `showsMinus`. */
const displayedValue = (value: string, showsMinus: boolean): string =>
  showsMinus ? lossValueText(value) : value.replaceAll('-', '').trim();

/** Any trigger above 0, a typed take-profit, or a stop-loss left with something once the market's signs go. */
const anyTyped = <C>(
  m: TpslMarket<C>,
  lossInput: string,
  lossTrigger: string,
  profitInput: string,
  profitTrigger: string,
): boolean =>
  readInput(profitTrigger).gt(0) ||
  readInput(lossTrigger).gt(0) ||
  profitInput.trim() !== '' ||
  m.bareValue(lossInput) !== '';

const side = (trigger: string, input: string, unit: StopPnlType, conditionValue: string) =>
  readInput(trigger).gt(0) && input.trim() !== '' ? { type: apiNames[unit], value: conditionValue } : null;

export const StopPnlConditionUtil = Object.freeze({
  conditionValueForApi: futuresTpslMarket.bareValue,

  /** A stop-loss shows with one minus sign. */
  conditionValueForDisplay: displayedValue,

  /** The hint when the last price is already beyond a trigger; the take-profit check first. */
  latestPriceValidationMessageKey(
    isLong: boolean,
    stopLoss: string,
    takeProfit: string,
    lastPrice: string,
  ): PassedTriggerTip | null {
    const side = passedTriggerSide(isLong, stopLoss, takeProfit, lastPrice);
    return side === null ? null : passedTriggerTips[isLong ? 'long' : 'short'][side];
  },

  hasAnyStopPnlInput: (
    stopLossInput: string,
    stopLossTrigger: string,
    takeProfitInput: string,
    takeProfitTrigger: string,
  ): boolean => anyTyped(futuresTpslMarket, stopLossInput, stopLossTrigger, takeProfitInput, takeProfitTrigger),

  /** A side sends its condition only with a trigger price above 0 and a typed value. */
  buildFromInputs(
    stopLossInput: string,
    stopLossUnit: StopPnlType,
    stopLossTrigger: string,
    takeProfitInput: string,
    takeProfitUnit: StopPnlType,
    takeProfitTrigger: string,
  ): StopPnlConditionFields {
    const api = (input: string) => sentTextOf(StopPnlConditionUtil.conditionValueForApi(input));
    const profit = side(takeProfitTrigger, takeProfitInput, takeProfitUnit, api(takeProfitInput));
    const loss = side(stopLossTrigger, stopLossInput, stopLossUnit, api(stopLossInput));
    return {
      ...(profit ? { profitConditionType: profit.type, profitConditionValue: profit.value } : {}),
      ...(loss ? { lossConditionType: loss.type, lossConditionValue: loss.value } : {}),
    };
  },
});

/** A spot holding is long; a side typed as its trigger price shows no minus. */
export const SpotStopPnlConditionUtil = Object.freeze({
  ...SpotStopPnlCondition,

  unsignedInput: spotTpslMarket.bareValue,

  formatLossDisplay: lossValueText,

  conditionValueForDisplay: (value: string, isLoss: boolean, type: SpotStopPnlType): string =>
    displayedValue(value, isLoss && type !== 'triggerPrice'),

  signedSecondaryDisplay: signedValueText,

  displayTriggerPrice(conditionValue: string, triggerPrice: string, type: SpotStopPnlType): string {
    if (triggerPrice !== '') return triggerPrice;
    return type === 'triggerPrice' ? conditionValue : '';
  },

  /** Spot has no trigger input here: only the typed values count. */
  hasAnyStopPnlInput: (lossInput: string, profitInput: string): boolean =>
    anyTyped(spotTpslMarket, lossInput, '', profitInput, ''),

  buildSideCondition(
    triggerPrice: string | null | undefined,
    input: string,
    context: SpotStopPnlOrderContext,
    pricePrecision: number,
    type: SpotStopPnlType,
    { isLoss = false }: { isLoss?: boolean } = {},
  ): SpotStopPnlCondition | null {
    const bare = sentTextOf(SpotStopPnlConditionUtil.unsignedInput(input));
    if (bare === '') return null;
    let trigger = sentTextOf(triggerPrice ?? '');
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

  profitTriggerPriceError: (profitTrigger: string, latestPrice: string): SpotTriggerPriceError | null =>
    passedTriggerSide(true, '', profitTrigger, latestPrice) === null ? null : passedTriggerTips.long.profit,

  lossTriggerPriceError: (lossTrigger: string, latestPrice: string): SpotTriggerPriceError | null =>
    passedTriggerSide(true, lossTrigger, '', latestPrice) === null ? null : passedTriggerTips.long.loss,

  /** The take-profit check first; a trigger equal to the latest price passes. */
  latestPriceValidationMessageKey(
    lossTrigger: string,
    profitTrigger: string,
    latestPrice: string,
  ): SpotTriggerPriceError | null {
    const side = passedTriggerSide(true, lossTrigger, profitTrigger, latestPrice);
    return side === null ? null : passedTriggerTips.long[side];
  },
});
