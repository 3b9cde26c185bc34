import {
  asStrictDecimalText,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';
import { parseProfitRecord } from '../entrust_record_source';

/** One open take-profit and stop-loss order as the list returns it; decimals stay texts. */
export interface HttpFuturesProfitOrder {
  readonly profitId: string;
  readonly positionId: string;
  readonly symbol: string;
  readonly positionSide: string;
  readonly origQty: string;
  readonly triggerPriceType: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly entryPrice: string;
  readonly positionSize: string;
  readonly isolatedMargin: string;
  readonly triggerPrice: string;
  readonly executedQty: string;
  readonly executionPrice: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly leverage: number;
  readonly state: string;
  readonly createdTime: number;
  readonly updatedTime: number;
  readonly profitType: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
}

const decimalKeys = [
  'origQty',
  'triggerProfitPrice',
  'triggerStopPrice',
  'entryPrice',
  'positionSize',
  'isolatedMargin',
  'triggerPrice',
  'executedQty',
  'executionPrice',
] as const;

export const HttpFuturesProfitOrder = Object.freeze({
  /** Fails on a required key that is missing and on a value of another JSON type. */
  fromJson(value: unknown): HttpFuturesProfitOrder {
    const m = strictMap(value, 'profit order');
    const d = (key: (typeof decimalKeys)[number]) => asStrictDecimalText(m[key], key);
    return {
      profitId: strictText(m, 'profitId'),
      positionId: strictText(m, 'positionId'),
      symbol: strictText(m, 'symbol'),
      positionSide: strictText(m, 'positionSide'),
      origQty: d('origQty'),
      triggerPriceType: strictText(m, 'triggerPriceType'),
      triggerProfitPrice: d('triggerProfitPrice'),
      triggerStopPrice: d('triggerStopPrice'),
      entryPrice: d('entryPrice'),
      positionSize: d('positionSize'),
      isolatedMargin: d('isolatedMargin'),
      triggerPrice: d('triggerPrice'),
      executedQty: d('executedQty'),
      executionPrice: d('executionPrice'),
      positionType: strictText(m, 'positionType'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: strictInt(m, 'leverage', 0),
      state: strictText(m, 'state'),
      createdTime: strictInstant(m, 'createdTime'),
      updatedTime: strictInstant(m, 'updatedTime'),
      profitType: strictText(m, 'profitType', ''),
      triggerProfitConditionType: strictText(m, 'triggerProfitConditionType', ''),
      triggerProfitConditionValue: strictText(m, 'triggerProfitConditionValue', ''),
      triggerStopConditionType: strictText(m, 'triggerStopConditionType', ''),
      triggerStopConditionValue: strictText(m, 'triggerStopConditionValue', ''),
    };
  },
});

/**
 * A list item: read from its rewritten copy, marked with the raw item's source, and experience when
 * that source (trimmed) is, or when the raw or the rewritten item says so.
 */
export const parseHttpFuturesProfitOrder = (item: unknown): HttpFuturesProfitOrder =>
  parseProfitRecord(strictMap(item, 'profit order'), HttpFuturesProfitOrder.fromJson);
