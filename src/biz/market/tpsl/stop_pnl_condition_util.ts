import type { StopPnlType } from '../../../core/constants/futures_enums';
import { readInput } from '../../util/typed_number';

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
    if (value.trim() === '') return '';
    const bare = value.replaceAll('-', '').trim();
    return isLoss && bare !== '' ? `-${bare}` : bare;
  },

  /** The hint when the last price is already beyond a trigger; the take-profit check first. */
  latestPriceValidationMessageKey(
    isLong: boolean,
    stopLoss: string,
    takeProfit: string,
    lastPrice: string,
  ): string | null {
    const last = readInput(lastPrice);
    if (!last.gt(0)) return null;
    const tp = readInput(takeProfit);
    const sl = readInput(stopLoss);
    if (isLong) {
      if (tp.gt(0) && last.gt(tp)) return 'trade_pnl_price_tip';
      if (sl.gt(0) && last.lt(sl)) return 'trade_stop_price_tip';
    } else {
      if (tp.gt(0) && last.lt(tp)) return 'trade_short_pnl_price_tip';
      if (sl.gt(0) && last.gt(sl)) return 'trade_short_stop_price_tip';
    }
    return null;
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
