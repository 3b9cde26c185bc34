/*
 * Reads one pair's ticker by passing a shared field table to the generic record reader.
 */
import { type MarketTicker, tickerFields } from '../../market/market_data_records';
import { wireRecordReader } from '../../market/wire_fields';

/** One pair's 24-hour ticker over REST. */
export type HttpSpotTicker = MarketTicker;
export const HttpSpotTicker = Object.freeze({ fromJson: wireRecordReader('spot ticker', tickerFields) });
