import type { StopPnlType } from '../../../core/constants/futures_enums';
import { readInput } from '../../util/typed_number';
import { lossValueText, passedTriggerSide } from './tpsl_maths';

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

const side = (trigger: string, input: string, unit: StopPnlType, conditionValue: string) =>
  readInput(trigger).gt(0) && input.trim() !== '' ? { type: apiNames[unit], value: conditionValue } : null;

export const StopPnlConditionUtil = Object.freeze({
  conditionValueForApi: (text: string): string => text.replaceAll('-', '').trim(),

  /** A stop-loss shows with one minus sign. */
  conditionValueForDisplay(value: string, isLoss: boolean): string {
    if (isLoss) return lossValueText(value);
    return value.replaceAll('-', '').trim();
  },

  /** The hint when the last price is already beyond a trigger; the take-profit check first. */
  latestPriceValidationMessageKey(
    isLong: boolean,
    stopLoss: string,
    takeProfit: string,
    lastPrice: string,
  ): string | null {
    const side = passedTriggerSide(isLong, stopLoss, takeProfit, lastPrice);
    if (side === null) return null;
    if (side === 'profit') return isLong ? 'trade_pnl_price_tip' : 'trade_short_pnl_price_tip';
    return isLong ? 'trade_stop_price_tip' : 'trade_short_stop_price_tip';
  },

  hasAnyStopPnlInput(
    stopLossInput: string,
    stopLossTrigger: string,
    takeProfitInput: string,
    takeProfitTrigger: string,
  ): boolean {
    return (
      readInput(takeProfitTrigger).gt(0) ||
      readInput(stopLossTrigger).gt(0) ||
      takeProfitInput.trim() !== '' ||
      StopPnlConditionUtil.conditionValueForApi(stopLossInput) !== ''
    );
  },

  /** A side sends its condition only with a trigger price above 0 and a typed value. */
  buildFromInputs(
    stopLossInput: string,
    stopLossUnit: StopPnlType,
    stopLossTrigger: string,
    takeProfitInput: string,
    takeProfitUnit: StopPnlType,
    takeProfitTrigger: string,
  ): StopPnlConditionFields {
    const api = StopPnlConditionUtil.conditionValueForApi;
    const profit = side(takeProfitTrigger, takeProfitInput, takeProfitUnit, api(takeProfitInput));
    const loss = side(stopLossTrigger, stopLossInput, stopLossUnit, api(stopLossInput));
    return {
      ...(profit ? { profitConditionType: profit.type, profitConditionValue: profit.value } : {}),
      ...(loss ? { lossConditionType: loss.type, lossConditionValue: loss.value } : {}),
    };
  },
});
