/*
 * Extends the shared bid/ask members with a spot-labelled text form.
 */
import { BidAskType } from '../../market/bid_ask_type';

export type SpotBidAskType = BidAskType;
export const SpotBidAskType = Object.freeze({
  ...BidAskType,
  text: (type: SpotBidAskType): string => `SpotBidAskType.${type}`,
});
