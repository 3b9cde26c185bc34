import { BidAskType } from '../../market/bid_ask_type';

export type FuturesBidAskType = BidAskType;
export const FuturesBidAskType = BidAskType;
