import { BidAskType, bidAskTypeMap } from '../../market/bid_ask_type';

export type FuturesBidAskType = BidAskType;
export const futuresBidAskTypeMap = bidAskTypeMap;
export const FuturesBidAskType = BidAskType;
