/*
 * Checks which values count as a flood size, and that a flood's pushed changes add up to the book
 * that the market then shows. One test body runs for both markets through a small table of
 * functions. The book is read and the listener attached before the flood starts, since the events
 * are compared with the earlier bids.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { SandboxClock } from '../exchange/clock';
import { Exchange } from '../exchange/exchange';
import { floodCount } from './book_flood';

describe('book flood', () => {
  // The limits are whole numbers from 1 to 1,000,000; the text '10' is refused, not converted.
  it.each([
    [1, 1],
    [100_000, 100_000],
    [0, null],
    [1.5, null],
    [2_000_000, null],
    ['10', null],
  ])('takes %j as a count of %j', (value, count) => {
    expect(floodCount(value)).toBe(count);
  });

  const markets = [
    {
      name: 'futures',
      flood: (exchange: Exchange) => exchange.futures.floodBids('btc_usdt', '', 50),
      bids: (exchange: Exchange) => exchange.futures.book('btc_usdt', '').bids,
      // Both markets mark a bid with 1, futures in "ba" and spot in "side"; the adapters bring
      // them to one form.
      onLevel: (exchange: Exchange, seen: (side: string, price: string, qty: string) => void) =>
        exchange.events.on('futuresLevel', (c) => seen(c.ba === 1 ? 'bid' : 'ask', c.price, c.qty)),
    },
    {
      name: 'spot',
      flood: (exchange: Exchange) => exchange.spot.floodBids('BTC_USDT', 50),
      bids: (exchange: Exchange) => exchange.spot.book('BTC_USDT').bids,
      onLevel: (exchange: Exchange, seen: (side: string, price: string, qty: string) => void) =>
        exchange.events.on('spotLevel', (c) => seen(c.side === 1 ? 'bid' : 'ask', c.price, c.qty)),
    },
  ];

  it.each(markets)(
    'pushes the $name changes of the best bids that its book then holds, the last removing the best',
    (market) => {
      const exchange = new Exchange({ clock: new SandboxClock(() => Date.UTC(2026, 0, 1)) });
      const before = market.bids(exchange);
      const pushed: [string, string, string][] = [];
      market.onLevel(exchange, (side, price, qty) => pushed.push([side, price, qty]));
      const removed = market.flood(exchange);
      expect(removed).toBe(before[0][0]);
      expect(pushed).toHaveLength(50);
      // Fifty changes fall on the 20 best bids, so prices repeat; the set shows that each of the
      // 20 was touched and no ask was.
      expect(new Set(pushed.map(([side, price]) => `${side} ${price}`))).toEqual(
        new Set(before.slice(0, 20).map(([price]) => `bid ${price}`)),
      );
      expect(pushed.at(-1)).toEqual(['bid', before[0][0], '0']);
      // A whole book sent now agrees with the last push of each level.
      const last = new Map(pushed.map(([, price, qty]) => [price, qty]));
      // The removed best leaves 19 of the 20 levels, hence the first 19 bids below.
      last.delete(before[0][0]);
      // Prices are sorted as decimals, highest first, because as text "9" would come before "10".
      expect(market.bids(exchange).slice(0, 19)).toEqual([...last].sort((a, b) => new Decimal(b[0]).cmp(a[0])));
    },
  );
});
