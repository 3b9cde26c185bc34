/*
 * Builds the pushed candle reader from the shared one, labelled "candle".
 */
import { type MarketPushedCandle, marketPushedCandle } from '../../market/market_data_records';

/** The live candle ("qKLine"). */
export type WsSpotKline = MarketPushedCandle;
export const WsSpotKline = marketPushedCandle('candle');
