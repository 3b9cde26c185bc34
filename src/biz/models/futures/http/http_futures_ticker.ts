import { type MarketTicker, tickerFields } from '../../market/market_data_records';
import { requiredFields, wireRecordReader } from '../../market/wire_fields';

/** One REST ticker; every key is required. */
export type HttpFuturesTicker = MarketTicker;
export const HttpFuturesTicker = Object.freeze({ fromJson: wireRecordReader('ticker', requiredFields(tickerFields)) });
