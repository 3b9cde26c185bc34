import type { MarketTicker } from '../../models/market/market_data_records';
import { gatewayDecimal } from '../../util/typed_number';

/**
 * A pushed ticker the sockets may keep: one whose last price is not above zero (a missing one reads
 * as 0) is no market's, and amounts priced from it would be made up. It fails its frame, which is
 * dropped like any unreadable one, and the last good ticker of the symbol stays.
 */
export function pushedTicker(ticker: MarketTicker): MarketTicker {
  if (!gatewayDecimal(ticker.c).gt(0)) throw new RangeError('a ticker whose last price is not above zero');
  return ticker;
}
