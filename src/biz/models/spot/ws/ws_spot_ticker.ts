import { MarketTicker } from '../../market/market_data_records';

/** One pair's ticker ("qStats"). */
export type WsSpotTicker = MarketTicker;
export const WsSpotTicker = MarketTicker;
