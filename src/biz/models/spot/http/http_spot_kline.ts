import { candlePriceFields, type MarketRestCandle } from '../../market/market_data_records';
import { wireRecordReader } from '../../market/wire_fields';

/** One REST candle; `t` its start, 0 when missing or out of range. */
export type HttpSpotKline = MarketRestCandle;
export const HttpSpotKline = Object.freeze({
  fromJson: wireRecordReader('spot candle', [...candlePriceFields, ['t', 'instant', 0]] as const),
});
