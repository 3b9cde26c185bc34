/*
 * Reads one row holding both the take-profit and the stop-loss side of an order into a single flat
 * record, and copies it back to a plain object. Each side has its own price, condition type and
 * condition value, all read independently, so any of the six can be null while the others are set.
 * Only contractType and positionModel have fallbacks.
 */
import { strictMap, strictText } from '../../../../core/tools/json_readers';
import { historyJson, optInt, optText } from './history_fields';

/** A finished take-profit and stop-loss order. */
export interface FutureProfitsHistory {
  readonly profitId: string | null;
  readonly symbol: string | null;
  readonly symbolDisplayName: string | null;
  readonly contractType: string;
  readonly positionSide: string | null;
  readonly profitType: string | null;
  readonly origQty: string | null;
  readonly triggerPriceType: string | null;
  /**
   * Null when the row carries no take-profit price; triggerStopPrice can still be set, so neither
   * side implies the other.
   */
  readonly triggerProfitPrice: string | null;
  readonly triggerStopPrice: string | null;
  readonly triggerProfitConditionType: string | null;
  readonly triggerProfitConditionValue: string | null;
  readonly triggerStopConditionType: string | null;
  readonly triggerStopConditionValue: string | null;
  readonly entryPrice: string | null;
  readonly newPrice: string | null;
  readonly forceStopPrice: string | null;
  readonly positionSize: string | null;
  readonly isolatedMargin: string | null;
  /**
   * Read from its own key, not derived from triggerProfitPrice or triggerStopPrice.
   */
  readonly triggerPrice: string | null;
  readonly executedQty: string | null;
  readonly executionPrice: string | null;
  readonly positionType: string | null;
  readonly positionModel: string;
  /**
   * Null when missing, unlike the closed-position record, where a missing leverage becomes 100;
   * code shared by both has to handle the two cases.
   */
  readonly leverage: number | null;
  readonly state: string | null;
  readonly createdTime: number | null;
  readonly updatedTime: number | null;
  readonly unsettledProfit: string | null;
}

export const FutureProfitsHistory = Object.freeze({
  // The readers run in the order of the literal and the first one to throw ends the call, so an
  // error tells of the first bad field, not of all of them.
  fromJson(value: unknown): FutureProfitsHistory {
    const m = strictMap(value, 'finished take-profit and stop-loss order');
    return {
      profitId: optText(m, 'profitId'),
      symbol: optText(m, 'symbol'),
      symbolDisplayName: optText(m, 'symbolDisplayName'),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      positionSide: optText(m, 'positionSide'),
      profitType: optText(m, 'profitType'),
      origQty: optText(m, 'origQty'),
      triggerPriceType: optText(m, 'triggerPriceType'),
      triggerProfitPrice: optText(m, 'triggerProfitPrice'),
      triggerStopPrice: optText(m, 'triggerStopPrice'),
      triggerProfitConditionType: optText(m, 'triggerProfitConditionType'),
      triggerProfitConditionValue: optText(m, 'triggerProfitConditionValue'),
      triggerStopConditionType: optText(m, 'triggerStopConditionType'),
      triggerStopConditionValue: optText(m, 'triggerStopConditionValue'),
      entryPrice: optText(m, 'entryPrice'),
      newPrice: optText(m, 'newPrice'),
      forceStopPrice: optText(m, 'forceStopPrice'),
      positionSize: optText(m, 'positionSize'),
      isolatedMargin: optText(m, 'isolatedMargin'),
      triggerPrice: optText(m, 'triggerPrice'),
      executedQty: optText(m, 'executedQty'),
      executionPrice: optText(m, 'executionPrice'),
      positionType: optText(m, 'positionType'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: optInt(m, 'leverage'),
      state: optText(m, 'state'),
      createdTime: optInt(m, 'createdTime'),
      updatedTime: optInt(m, 'updatedTime'),
      unsettledProfit: optText(m, 'unsettledProfit'),
    };
  },

  // Nulls are written too: an order with only its take-profit side set still has the stop keys in
  // the output, holding null.
  toJson: (record: FutureProfitsHistory): Record<string, unknown> => historyJson(record),
});
