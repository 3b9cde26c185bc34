import { type JsonMap, strictInstant, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import {
  markExperienceFromJson,
  markRecordSource,
  normalizeFloatProfitOrderJson,
  parseRecordSource,
} from '../entrust_record_source';

/** One open trailing stop as the list returns it; prices and quantities are texts. */
export interface HttpFuturesFloatProfitOrder {
  readonly activatePrice: string;
  readonly createdTime: number;
  readonly currentPrice: string;
  readonly distancePrice: string;
  readonly distanceRate: string;
  readonly entryPrice: string;
  /** Contracts. */
  readonly origQty: string;
  readonly positionId: string;
  readonly positionSide: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly leverage: number;
  readonly profitId: string;
  readonly symbol: string;
  readonly triggerPrice: string;
  readonly triggerPriceType: string;
  readonly state: string;
}

export const HttpFuturesFloatProfitOrder = Object.freeze({
  /** A text key holding another JSON type fails, and so do a missing trigger type or state. */
  fromJson(value: unknown): HttpFuturesFloatProfitOrder {
    const m = strictMap(value, 'trailing stop');
    const t = (key: string) => strictText(m, key, '');
    return {
      activatePrice: t('activatePrice'),
      createdTime: strictInstant(m, 'createdTime', 0),
      currentPrice: t('currentPrice'),
      distancePrice: t('distancePrice'),
      distanceRate: t('distanceRate'),
      entryPrice: t('entryPrice'),
      origQty: t('origQty'),
      positionId: t('positionId'),
      positionSide: t('positionSide'),
      positionType: t('positionType'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: strictInt(m, 'leverage', 0),
      profitId: t('profitId'),
      symbol: t('symbol'),
      triggerPrice: t('triggerPrice'),
      triggerPriceType: strictText(m, 'triggerPriceType'),
      state: strictText(m, 'state'),
    };
  },
});

/** A list item: normalised on a copy, read, and marked with its source and experience flag. */
export function parseHttpFuturesFloatProfitOrder(item: unknown): HttpFuturesFloatProfitOrder {
  const normalized: JsonMap = normalizeFloatProfitOrderJson(strictMap(item, 'trailing stop'));
  const order = HttpFuturesFloatProfitOrder.fromJson(normalized);
  markRecordSource(order, parseRecordSource(normalized));
  return markExperienceFromJson(order, normalized);
}
