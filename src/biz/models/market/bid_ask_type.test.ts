/*
 * Holds the futures and spot side types to the same two tables, so both markets read a side alike:
 * code 2 and the exact text ASK give ASK, and the other inputs here give BID.
 */
import { describe, expect, it } from 'vitest';
import { FuturesBidAskType } from '../futures/ws/futures_bid_ask_type';
import { SpotBidAskType } from '../spot/ws/spot_bid_ask_type';

const markets = [
  ['futures', FuturesBidAskType],
  ['spot', SpotBidAskType],
] as const;

const byCode: [number, string][] = [
  [1, 'BID'],
  [2, 'ASK'],
  [0, 'BID'],
  [3, 'BID'],
  [-2, 'BID'],
];

/**
 * The constructor row would break a lookup by plain object key, which finds an inherited member
 * there.
 */
const byName: [string, string][] = [
  ['BID', 'BID'],
  ['ASK', 'ASK'],
  ['ask', 'BID'],
  [' ASK', 'BID'],
  ['', 'BID'],
  ['constructor', 'BID'],
];

describe.each(markets)('the %s side of a level or trade', (_, type) => {
  it.each(byCode)('code %s is %s', (code, side) => {
    expect(type.getByCode(code)).toBe(side);
  });

  it.each(byName)('name "%s" is %s', (name, side) => {
    expect(type.getByName(name)).toBe(side);
  });
});
