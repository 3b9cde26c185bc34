import { MarketTicker } from '../../market/market_data_records';

/** A symbol's ticker ("push.ticker"). */
export type WsFuturesTicker = MarketTicker;
export const WsFuturesTicker = MarketTicker;
