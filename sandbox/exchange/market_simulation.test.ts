/*
 * Runs whole exchanges on a clock whose time source stands still, so only advance moves time and
 * simulation.run then takes the markets through the gap. What comes out is checked through the
 * books, candles, quotes and events that a client would read. Each test builds its own exchange,
 * so no state passes between tests. A run covers only the time since the last one, so the order is
 * always advance, run, then read.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { SandboxClock } from './clock';
import { Exchange } from './exchange';

// On the hour, so that candles of every interval up to an hour start with the market.
const start = 1_699_999_200_000;
const minuteMs = 60_000;
const fixedClock = () => new SandboxClock(() => start);

type Level = readonly [string, string];

/** What every book must be: deep enough, best first on both sides, never crossed. */
function expectSound(name: string, book: { asks: readonly Level[]; bids: readonly Level[] }, visible: number): void {
  // Read as numbers only to check their order: these prices have a few decimals, so none collide.
  const asks = book.asks.map(([price]) => Number(price));
  const bids = book.bids.map(([price]) => Number(price));
  // The comparison is strict, so two levels at one price fail just as a wrong order does.
  const sorted = (prices: number[], rising: boolean) =>
    prices.every((p, i) => i === 0 || (rising ? p > prices[i - 1] : p < prices[i - 1]));
  // Bids fall, so a last bid above zero means that all of them are; an empty side counts as 0 and
  // fails.
  const sound =
    asks.length >= visible &&
    bids.length >= visible &&
    sorted(asks, true) &&
    sorted(bids, false) &&
    bids[0] < asks[0] &&
    (bids.at(-1) ?? 0) > 0;
  if (!sound) expect.fail(`${name}: ${asks.length} asks from ${asks[0]}, ${bids.length} bids from ${bids[0]}`);
}

function expectCandle(name: string, c: { time: number; open: string; high: string; low: string; close: string }): void {
  const [open, close, high, low] = [c.open, c.close, c.high, c.low].map((p) => new Decimal(p));
  // The bounds are inclusive, so a flat candle, with all four prices equal, passes.
  const ordered = high.gte(Decimal.max(open, close)) && Decimal.min(open, close).gte(low);
  if (!ordered) expect.fail(`${name} at ${c.time}: o ${c.open} h ${c.high} l ${c.low} c ${c.close}`);
}

// The walks run on the exchange's own clock; each takes about a second of a quiet machine, and gets a
// minute so that a busy one cannot fail them.
const budget = { timeout: 60_000 };

describe('the simulated markets', () => {
  it('keep every book deep, sorted and uncrossed for six hours, with candles that have shape', budget, () => {
    const exchange = new Exchange({ clock: fixedClock() });
    const futures = exchange.futures.symbolNames;
    const pairs = exchange.spot.specs.map((spec) => spec.symbol);
    const firstBooks = futures.map((symbol) => exchange.futures.book(symbol, ''));
    // A grouped book follows the same mid.
    exchange.futures.book('btc_usdt', '10');
    // Counted over all futures symbols together; a change to quantity 0 means the level is gone.
    let added = 0;
    let removed = 0;
    exchange.events.on('futuresLevel', (change) => {
      if (change.qty === '0') removed += 1;
      else added += 1;
    });

    for (let minute = 1; minute <= 360; minute += 1) {
      // At the calm rate a minute makes 60 trades due, of which a run walks 3, each with a
      // moveScale of sqrt(60 / 3), about 4.47. Three such moves spread sqrt(3) × 4.47, about 7.75,
      // which is sqrt(60): as far as the 60 would have gone.
      exchange.clock.advance(minuteMs);
      exchange.simulation.run();
      // In minute 1 the clock stands at start + 60 000, so the candle that began at start has just
      // ended.
      const finished = start + (minute - 1) * minuteMs;
      for (const symbol of futures) {
        expectSound(symbol, exchange.futures.book(symbol, ''), 50);
        expectCandle(symbol, exchange.futures.candles(symbol, minuteMs, finished, 1)[0]);
      }
      expectSound('btc_usdt by 10', exchange.futures.book('btc_usdt', '10'), 50);
      for (const pair of pairs) {
        expectSound(pair, exchange.spot.book(pair), 30);
        expectCandle(pair, exchange.spot.candles(pair, minuteMs, finished, 1)[0]);
      }
    }

    for (const [i, symbol] of futures.entries()) {
      const book = exchange.futures.book(symbol, '');
      // An upper limit as well: levels left behind by a moving price must not pile up over the six
      // hours.
      expect(book.asks.length).toBeLessThanOrEqual(600);
      // Compares price and quantity together, so a change in either one is enough.
      expect(book.asks[0]).not.toEqual(firstBooks[i].asks[0]);
      // The newest quarter starts at minute 345 and the oldest at 345 - 23 × 15 = 0, so the 24
      // candles cover exactly the six hours walked and none comes from the history.
      const quarters = exchange.futures.candles(symbol, 15 * minuteMs, start + 345 * minuteMs, 24);
      expect(quarters).toHaveLength(24);
      for (const c of quarters) {
        expectCandle(symbol, c);
        // An interval without trades comes back flat with quantity 0, so this and the next check
        // show that every quarter really traded.
        expect(new Decimal(c.high).gt(c.low)).toBe(true);
        expect(new Decimal(c.quantity).gt(0)).toBe(true);
      }
    }
    for (const pair of pairs) expect(exchange.spot.book(pair).asks.length).toBeLessThanOrEqual(200);
    // Levels were added as well as taken away.
    expect(added).toBeGreaterThan(removed / 2);
    expect(removed).toBeGreaterThan(0);
  });

  it('moves like a market over a day: BTC ranges 0.2 % to 1.5 % in a median hour, smaller coins more', budget, () => {
    const exchange = new Exchange({ clock: fixedClock() });
    const hourMs = 60 * minuteMs;
    for (let minute = 1; minute <= 24 * 60; minute += 1) {
      exchange.clock.advance(minuteMs);
      exchange.simulation.run();
    }
    const medianRange = (candles: readonly { open: string; high: string; low: string }[]) => {
      // Each range is a share of the candle's open, which makes coins of very different prices
      // comparable. The comparator is needed because a plain sort would order the decimals as
      // texts.
      const ranges = candles.map((c) => new Decimal(c.high).sub(c.low).div(c.open)).sort((a, b) => a.cmp(b));
      // With 24 candles this is index 12, the upper of the two middle values.
      return ranges[Math.floor(ranges.length / 2)];
    };
    // The 24th hour starts at start + 23 h, so all 24 candles lie within the day just walked.
    const newestHour = start + 23 * hourMs;
    const futures = (symbol: string) => medianRange(exchange.futures.candles(symbol, hourMs, newestHour, 24));
    const spot = (pair: string) => medianRange(exchange.spot.candles(pair, hourMs, newestHour, 24));
    // Walked back before the start the same way.
    const history = medianRange(exchange.futures.candles('btc_usdt', hourMs, start - hourMs, 24));

    // The futures, the spot pair and the history before the start must all fit the same limits.
    for (const btc of [futures('btc_usdt'), spot('BTC_USDT'), history]) {
      expect(btc.toNumber()).toBeGreaterThan(0.002);
      expect(btc.toNumber()).toBeLessThan(0.015);
    }
    expect(futures('sol_usdt').gt(futures('btc_usdt'))).toBe(true);
    expect(futures('eth_usdt').gt(futures('btc_usdt'))).toBe(true);
    expect(spot('ETH_USDT').gt(spot('BTC_USDT'))).toBe(true);
    // Still within its band around the start.
    const last = new Decimal(exchange.futures.quote('btc_usdt').last);
    expect(last.sub(65000).abs().lte(6500)).toBe(true);
  });

  it('trades at the touch: every deal is at a price a book level held, and sets the last price', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    const touches: string[] = [];
    const deals: string[] = [];
    exchange.events.on('futuresDeal', (deal) => {
      if (deal.symbol === 'eth_usdt') deals.push(deal.price);
    });
    for (let n = 0; n < 40; n += 1) {
      const { asks, bids } = exchange.futures.book('eth_usdt', '');
      // Gathered before the clock moves, because the run both trades and changes the levels it
      // traded against.
      touches.push(...asks.slice(0, 20).map(([p]) => p), ...bids.slice(0, 20).map(([p]) => p));
      exchange.clock.advance(1000);
      exchange.simulation.run();
    }
    // One trade falls due each second, so 40 seconds leave ample room above 20; the check also
    // keeps the next one from passing on an empty list.
    expect(deals.length).toBeGreaterThan(20);
    // Comparing with an empty list makes a failure show the prices that no level held.
    expect(deals.filter((price) => !touches.includes(price))).toEqual([]);
    expect(exchange.futures.quote('eth_usdt').last).toBe(deals.at(-1));
  });

  it('repeats itself after a reset, and its history before the start, whatever was asked first', () => {
    const run = (exchange: Exchange) => {
      // Five minutes in a single run: 300 trades fall due and 3 are walked, each with a moveScale
      // of sqrt(100) = 10.
      exchange.clock.advance(5 * minuteMs);
      exchange.simulation.run();
      return {
        book: exchange.futures.book('btc_usdt', ''),
        spot: exchange.spot.book('ETH_USDT'),
        quote: exchange.futures.quote('sol_usdt'),
        candles: exchange.futures.candles('btc_usdt', minuteMs, start + 4 * minuteMs, 20),
      };
    };
    const exchange = new Exchange({ clock: fixedClock() });
    const first = run(exchange);
    // Asked after the markets have moved, while the other exchange below never runs: the history
    // must not depend on live trades.
    const hourly = exchange.spot.candles('BNB_USDT', 3_600_000, start - 3_600_000, 30);
    exchange.reset();
    expect(run(exchange)).toEqual(first);

    const other = new Exchange({ clock: fixedClock() });
    // Walks the minute history first. Each interval draws from its own derived source, so this
    // must leave the hourly candles as they were.
    other.spot.candles('BNB_USDT', minuteMs, start, 500);
    expect(other.spot.candles('BNB_USDT', 3_600_000, start - 3_600_000, 30)).toEqual(hourly);
    expect(new Exchange({ clock: fixedClock(), seed: 2 }).spot.candles('BNB_USDT', 3_600_000, start, 30)).not.toEqual(
      hourly,
    );
  });

  it('has a history that walks into the start price, and day figures with quantity and turnover apart', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    const history = exchange.futures.candles('eth_usdt', minuteMs, start - minuteMs, 150);
    expect(history).toHaveLength(150);
    // The walk back begins at the start price and puts it last in the newest candle, so that close
    // is exact, not merely near.
    expect(history[0].close).toBe('3500');
    expect(history.map((c) => c.time)).toEqual(history.map((_, i) => start - (i + 1) * minuteMs));
    for (const c of history) expectCandle('eth_usdt', c);
    // Leaves room for a few flat candles, since six small steps may all stay on one tick.
    expect(history.filter((c) => c.high !== c.low).length).toBeGreaterThan(140);
    // Each candle's trades: prices between its low and high, so the turnover lies between those times the quantity.
    for (const c of history) {
      // Futures turnover is price × quantity × 0.001. A quantity of 6000 between 3490 and 3500,
      // say, must turn over 20 940 to 21 000.
      const value = new Decimal(c.quantity).mul('0.001');
      expect(new Decimal(c.turnover).gte(value.mul(c.low))).toBe(true);
      expect(new Decimal(c.turnover).lte(value.mul(c.high))).toBe(true);
    }

    const quote = exchange.futures.quote('eth_usdt');
    expect(new Decimal(quote.quantity).gt(0)).toBe(true);
    // The day's average price lies within its range.
    const within = (average: Decimal, range: { low: string; high: string }) =>
      average.gte(range.low) && average.lte(range.high);
    expect(within(new Decimal(quote.turnover).div(quote.quantity).div('0.001'), quote)).toBe(true);
    // Nothing has run yet, so the day's movement can come only from before the start.
    expect(quote.open).not.toBe(quote.last);
    const spot = exchange.spot.quote('BTC_USDT');
    // On a spot quote volume is the money and amount the coins, so their quotient is a price
    // without a further factor.
    expect(within(new Decimal(spot.volume).div(spot.amount), spot)).toBe(true);
  });

  it('resumes the walk from a set price, with the books made around it', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    exchange.futures.setPrice('btc_usdt', '70000');
    expect(exchange.futures.quote('btc_usdt').last).toBe('70000');
    const { asks, bids } = exchange.futures.book('btc_usdt', '');
    // The set price becomes the best bid and the best ask lies one step of 0.1 above it.
    expect([bids[0][0], asks[0][0]]).toEqual(['70000', '70000.1']);
    exchange.clock.advance(10 * minuteMs);
    exchange.simulation.run();
    const last = new Decimal(exchange.futures.quote('btc_usdt').last);
    expect(last.sub(70000).abs().lt(700)).toBe(true);
    // The start is on the hour, so this one candle takes in both the set price, recorded without a
    // trade, and the run after it.
    expect(exchange.futures.candles('btc_usdt', 3_600_000, start, 1)[0].high).toBe(
      Decimal.max(last, 70000, exchange.futures.quote('btc_usdt').high).toFixed(),
    );
  });

  it.each([
    ['still', [0, 0], [0, 0]],
    ['calm', [1, 10], [20, 100]],
    ['busy', [25, 150], [250, 1000]],
  ] as const)('streams a book at the %s rate: trades %j and level changes %j a second', (rate, deals, levels) => {
    const exchange = new Exchange({ clock: fixedClock(), marketRate: rate });
    let dealCount = 0;
    let levelCount = 0;
    exchange.events.on('futuresDeal', (deal) => {
      if (deal.symbol === 'btc_usdt') dealCount += 1;
    });
    exchange.events.on('futuresLevel', (change) => {
      if (change.symbol === 'btc_usdt') levelCount += 1;
    });
    // Five seconds in pulses of 50 ms.
    for (let n = 0; n < 100; n += 1) {
      // The pulses must stay short, because a run does at most 3 trades and 16 level changes. At
      // the busy rate 50 ms make 1.5 trades and 15 changes due, the half trade being carried over
      // to the next run; one jump of five seconds would stop at 3 and 16.
      exchange.clock.advance(50);
      exchange.simulation.run();
    }
    // Divided by the five seconds to give a rate; for still both limits are 0, so not one deal may
    // occur.
    expect(dealCount / 5).toBeGreaterThanOrEqual(deals[0]);
    expect(dealCount / 5).toBeLessThanOrEqual(deals[1]);
    expect(levelCount / 5).toBeGreaterThanOrEqual(levels[0]);
    expect(levelCount / 5).toBeLessThanOrEqual(levels[1]);
  });

  it('takes a rate by name and goes back to its start rate on reset', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    expect(exchange.simulation.rate).toBe('calm');
    exchange.simulation.setRate('busy');
    expect(exchange.simulation.rate).toBe('busy');
    // The name is checked before it is stored, so a refused one leaves the rate at busy.
    expect(() => exchange.simulation.setRate('frantic')).toThrow('rate must be "still", "calm" or "busy"');
    exchange.reset();
    expect(exchange.simulation.rate).toBe('calm');
    expect(new Exchange({ clock: fixedClock(), marketRate: 'busy' }).simulation.rate).toBe('busy');
  });
});
