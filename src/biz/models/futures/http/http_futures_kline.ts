import { asInstant, type JsonMap, strictInt } from '../../../../core/tools/json_readers';
import { candlePriceFields, type MarketRestCandle } from '../../market/market_data_records';
import { requiredFields, wireRecordReader } from '../../market/wire_fields';

/** Required; out of range it reads as 0, no time, and the service drops the candle. */
const openTime = (m: JsonMap, key: string) => asInstant(strictInt(m, key));

/** One REST candle; every key is required. */
export type HttpFuturesKline = MarketRestCandle;
export const HttpFuturesKline = Object.freeze({
  fromJson: wireRecordReader('candle', [...requiredFields(candlePriceFields), ['t', openTime]] as const),
});
