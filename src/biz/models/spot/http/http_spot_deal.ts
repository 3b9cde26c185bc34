import { dealFields, type MarketDeal } from '../../market/market_data_records';
import { wireRecordReader } from '../../market/wire_fields';

/** One REST deal. */
export type HttpSpotDeal = MarketDeal;
export const HttpSpotDeal = Object.freeze({ fromJson: wireRecordReader('spot deal', dealFields) });
