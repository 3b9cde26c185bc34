import { type MarketPushedCandle, marketPushedCandle } from '../../market/market_data_records';

/** One candle of the current symbol ("push.kline"). */
export type WsFuturesKline = MarketPushedCandle;
export const WsFuturesKline = marketPushedCandle('kline');
