import { dealFields, type MarketDeal } from '../../market/market_data_records';
import { requiredFields, wireRecordReader } from '../../market/wire_fields';

/** One trade of the current symbol ("push.deal", or over REST); every member is required. */
export type WsFuturesDeal = MarketDeal;
export const WsFuturesDeal = Object.freeze({ fromJson: wireRecordReader('deal', requiredFields(dealFields)) });
