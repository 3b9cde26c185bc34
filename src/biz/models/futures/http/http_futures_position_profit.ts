import { asMap, asText } from '../../../../core/tools/json_readers';

/** A position's take-profit and stop-loss; every member a text, empty when missing. */
export interface HttpFuturesPositionProfit {
  readonly profitId: string;
  readonly profitPrice: string;
  readonly stopPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
}

const keys = [
  'profitId',
  'profitPrice',
  'stopPrice',
  'triggerProfitConditionType',
  'triggerProfitConditionValue',
  'triggerStopConditionType',
  'triggerStopConditionValue',
] as const;

export const HttpFuturesPositionProfit = Object.freeze({
  fromJson(value: unknown): HttpFuturesPositionProfit {
    const m = asMap(value);
    return Object.fromEntries(keys.map((key) => [key, asText(m[key])])) as unknown as HttpFuturesPositionProfit;
  },
});
