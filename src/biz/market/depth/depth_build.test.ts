/*
 * Runs the REST build and the snapshot build of both markets on the same small books, so that
 * their differences stand side by side. A table case names a market and a build, a new memory gets
 * the merge index, and the resulting book is flattened to text lines for comparison. Further cases
 * cover long sides and crossed books, and the last two groups call the builders directly with
 * their own inputs.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { DeepMem } from '../../models/global/ui/user_current_action_mem';
import type { DepthLevel } from '../../models/market/depth_level';
import type { DepthRows } from '../../models/market/depth_row';
import { HttpSpotDepth } from '../../models/spot/http/http_spot_depth';
import { SpotUiDepth } from '../../models/spot/ui/spot_ui_depth';
import { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { FuturesDepthBuild, SpotDepthBuild } from './depth_build';

/** Both sides of one REST book or one snapshot. */
interface Sides {
  readonly b: readonly DepthLevel[];
  readonly a: readonly DepthLevel[];
}

/** One market's two builds, with a two-decimal symbol and the merge index stored for BTC_USDT. */
interface MarketBuilds {
  rest(sides: Sides, mem: DeepMem): Promise<DepthRows>;
  live(sides: Sides, mem: DeepMem): Promise<DepthRows>;
}

/**
 * The contract size of 0.5 halves the amounts: a quantity of 3 shows as 1.5 in futures rows, where
 * spot rows show 3.
 */
const futuresConfig = {
  ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
  contractSize: '0.5',
  pricePrecision: 2,
  quoteCoinPrecision: 2,
  depthPrecisionMerge: 3,
};
const spotConfig = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), pricePrecision: 2 };
/** The book a snapshot lands on: its symbol and time stay. */
const current = (): DepthRows => ({ symbol: 'BTC_USDT', time: 3, bids: [], asks: [] });
/**
 * Differs from the time of 3 in the current book, so an expected head tells whether the time came
 * from the REST book or was kept.
 */
const restTime = Date.UTC(2026, 0, 1);
const restBook = ({ b, a }: Sides) => ({ s: 'BTC_USDT', t: restTime, b, a });

/**
 * Checking with satisfies keeps the literal keys, so the tables below accept just these market
 * names, while the functions are still held to the MarketBuilds shape.
 */
const markets = {
  futures: {
    rest: (sides, mem) =>
      FuturesDepthBuild.buildByHttpFuturesDepth(HttpFuturesDepth.fromJson(restBook(sides)), {
        unit: 'SHEET_MODE',
        config: futuresConfig,
        lastPrice: '100',
        mem,
      }),
    live: (sides, mem) =>
      FuturesDepthBuild.buildByAskBid(current(), sides.b, sides.a, {
        unit: 'SHEET_MODE',
        config: futuresConfig,
        lastPrice: '100',
        mem,
      }),
  },
  spot: {
    rest: (sides, mem) => SpotDepthBuild.buildByHttpSpotDepth(HttpSpotDepth.fromJson(restBook(sides)), spotConfig, mem),
    live: (sides, mem) => SpotDepthBuild.buildByAskBid(current(), sides.b, sides.a, spotConfig, mem),
  },
} satisfies Record<string, MarketBuilds>;

/** A side as "price amount share" lines. */
const shown = (book: DepthRows) => ({
  head: [book.symbol, book.time],
  bids: book.bids.map((row) => `${row.priceStr} ${row.amountStr} ${row.process}`),
  asks: book.asks.map((row) => `${row.priceStr} ${row.amountStr} ${row.process}`),
});
/**
 * The bid shares follow from 1 and 3 out of 4: 0.25, then 1. On a step of 0.1 the two spot bids
 * fall into one bucket at 101.1 with an amount of 4.
 */
const oneBook: Sides = {
  b: [
    ['101.17', '1'],
    ['101.1', '3'],
  ],
  a: [['101.21', '2']],
};
/** Off the tick, at zero, of a negative quantity, sound, and of no quantity. */
const faultyBids: Sides = {
  b: [
    ['101.171', '1'],
    ['0', '1'],
    ['101.1', '-1'],
    ['101.1', '2'],
    ['101', '0'],
  ],
  a: [],
};
/**
 * Computed prices can drift as doubles; fixing two decimals puts them back on the tick, without
 * which the spot build would drop them as faulty.
 */
const levels = (count: number, from: number, step: number): DepthLevel[] =>
  Array.from({ length: count }, (_, i) => [(from + step * i).toFixed(2), '1'] as const);

describe('the book builds of both markets', () => {
  // The markets part in two places. With merge index 1 the futures rows stay separate and their
  // prices are just rounded for display, so 101.17 and 101.21 both show as 101.2 without the book
  // being crossed, while spot levels are summed into buckets. A level of no quantity vanishes from
  // the futures book but stays in the spot book, where it adds nothing to the running sum and so
  // repeats the share of 1.
  it.each<[keyof typeof markets, 'rest' | 'live', string, Sides, number | null, ReturnType<typeof shown>]>([
    [
      'futures',
      'rest',
      'no merge index: prices as they came, amounts in contracts',
      oneBook,
      null,
      { head: ['BTC_USDT', restTime], bids: ['101.17 0.5 0.25', '101.10 1.5 1'], asks: ['101.21 1 1'] },
    ],
    [
      'spot',
      'rest',
      'no merge index: prices as they came',
      oneBook,
      null,
      { head: ['BTC_USDT', restTime], bids: ['101.17 1 0.25', '101.10 3 1'], asks: ['101.21 2 1'] },
    ],
    [
      'futures',
      'live',
      'a snapshot keeps the symbol and time of the book it lands on',
      oneBook,
      null,
      { head: ['BTC_USDT', 3], bids: ['101.17 0.5 0.25', '101.10 1.5 1'], asks: ['101.21 1 1'] },
    ],
    [
      'spot',
      'live',
      'a snapshot keeps the pair and time of the book it lands on',
      oneBook,
      null,
      { head: ['BTC_USDT', 3], bids: ['101.17 1 0.25', '101.10 3 1'], asks: ['101.21 2 1'] },
    ],
    [
      'futures',
      'rest',
      'merge index 1: the server merged, prices only shown rounded to the step',
      oneBook,
      1,
      { head: ['BTC_USDT', restTime], bids: ['101.2 0.5 0.25', '101.1 1.5 1'], asks: ['101.2 1 1'] },
    ],
    [
      'spot',
      'rest',
      'merge index 1: bids bucketed down, asks up',
      oneBook,
      1,
      { head: ['BTC_USDT', restTime], bids: ['101.1 4 1'], asks: ['101.3 2 1'] },
    ],
    [
      'futures',
      'live',
      'merge index 1 of the current symbol',
      oneBook,
      1,
      { head: ['BTC_USDT', 3], bids: ['101.2 0.5 0.25', '101.1 1.5 1'], asks: ['101.2 1 1'] },
    ],
    [
      'spot',
      'live',
      'merge index 1 of the current pair',
      oneBook,
      1,
      { head: ['BTC_USDT', 3], bids: ['101.1 4 1'], asks: ['101.3 2 1'] },
    ],
    [
      'futures',
      'rest',
      'faulty levels are dropped',
      faultyBids,
      null,
      { head: ['BTC_USDT', restTime], bids: ['101.10 1 1'], asks: [] },
    ],
    [
      'futures',
      'live',
      'faulty levels are dropped',
      faultyBids,
      null,
      { head: ['BTC_USDT', 3], bids: ['101.10 1 1'], asks: [] },
    ],
    [
      'spot',
      'rest',
      'faulty levels are dropped, a level of no quantity kept',
      faultyBids,
      null,
      { head: ['BTC_USDT', restTime], bids: ['101.10 2 1', '101.00 0 1'], asks: [] },
    ],
    [
      'spot',
      'live',
      'faulty levels are dropped, a level of no quantity kept',
      faultyBids,
      null,
      { head: ['BTC_USDT', 3], bids: ['101.10 2 1', '101.00 0 1'], asks: [] },
    ],
  ])('%s, %s: %s', async (market, build, _name, sides, mergeIndex, book) => {
    const mem = new DeepMem(7);
    // An index stored for another symbol must have no effect: were it used, the step of 10 would
    // take the spot bids at 101.17 and 101.1 down to 100.
    mem.mergeLevels.set('ETH_USDT', 3);
    // Null leaves the map without an entry, which is what turns merging off; storing 0 instead
    // would ask for buckets of one tick.
    if (mergeIndex !== null) mem.mergeLevels.set('BTC_USDT', mergeIndex);
    expect(shown(await markets[market][build](sides, mem))).toEqual(book);
  });

  it.each<[keyof typeof markets, number]>([
    ['futures', 16],
    ['spot', 20],
  ])('%s: a long snapshot side gives %i rows', async (market, rows) => {
    // Bids run from 100.00 down to 99.81 and asks from 101.00 up to 101.19, so the sides cannot
    // cross. The futures build cuts a long snapshot side before its merge, while the spot build
    // passes on the twenty sound levels. The 7 given to the memory limits neither count.
    const book = await markets[market].live({ b: levels(20, 100, -0.01), a: levels(20, 101, 0.01) }, new DeepMem(7));
    expect([book.bids.length, book.asks.length]).toEqual([rows, rows]);
  });

  it.each(Object.keys(markets) as (keyof typeof markets)[])('%s: a crossed book fails both builds', async (market) => {
    // Equal best prices are enough to count as crossed; the bid need not be above the ask.
    const crossed: Sides = { b: [['101.21', '1']], a: [['101.21', '1']] };
    await expect(markets[market].rest(crossed, new DeepMem(7))).rejects.toThrow('crossed book');
    await expect(markets[market].live(crossed, new DeepMem(7))).rejects.toThrow('crossed book');
  });
});

describe('FuturesDepthBuild builders', () => {
  // The memory is shared by the builds of this group and holds no merge index, so prices stay as
  // they came.
  const inputs = {
    unit: 'SHEET_MODE' as const,
    config: { ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), contractSize: '1', pricePrecision: 1 },
    lastPrice: '100',
    mem: new DeepMem(7),
  };
  const rest = (bid: string, ask: string) =>
    HttpFuturesDepth.fromJson({ s: 'btc_usdt', t: restTime, b: [[bid, '1']], a: [[ask, '1']] });

  it('builds a book whose best bid is below its best ask, and fails a crossed one', async () => {
    const book = await FuturesDepthBuild.buildByHttpFuturesDepth(rest('99.9', '100'), inputs);
    // The first entry is the best level on both sides. The price field keeps the incoming text,
    // hence 100 and not 100.0 despite a precision of 1.
    expect([book.bids[0].price, book.asks[0].price]).toEqual(['99.9', '100']);
    // Together with 99.9 against 100 above, these pairs test the border one tick below, at and one
    // tick above the ask.
    for (const [bid, ask] of [
      ['100', '100'],
      ['100.1', '100'],
    ]) {
      await expect(FuturesDepthBuild.buildByHttpFuturesDepth(rest(bid, ask), inputs)).rejects.toThrow('crossed book');
    }
  });
});

describe('SpotDepthBuild builders', () => {
  const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), pricePrecision: 2 };
  const rest = { t: restTime, s: 'BTC_USDT', b: [['101.17', '1']], a: [['101.21', '1']] };

  it('a pair without a stored index is not bucketed; its stored index is read from the map', async () => {
    const mem = new DeepMem(6);
    const plain = await SpotDepthBuild.buildByHttpSpotDepth(rest, config, mem);
    expect([plain.symbol, plain.time, plain.bids[0].priceStr, plain.asks[0].priceStr]).toEqual([
      'BTC_USDT',
      restTime,
      '101.17',
      '101.21',
    ]);
    // The index is looked up on each build, so storing it after the first one is enough to change
    // the second.
    mem.mergeLevels.set('BTC_USDT', 1);
    const grouped = await SpotDepthBuild.buildByHttpSpotDepth(rest, config, mem);
    expect([grouped.bids[0].priceStr, grouped.asks[0].priceStr]).toEqual(['101.1', '101.3']);
  });

  it('a crossed book fails, so the book keeps what it showed', async () => {
    const crossed = { ...rest, b: [['101.21', '1']] };
    await expect(SpotDepthBuild.buildByHttpSpotDepth(crossed, config, new DeepMem(6))).rejects.toThrow('crossed book');
  });

  it.each<[string, DepthLevel]>([
    ['a price off the tick', ['101.171', '1']],
    ['a price of zero', ['0', '1']],
    ['a price below zero', ['-101.1', '1']],
    ['a quantity below zero', ['101.1', '-1']],
  ])('%s is dropped from the REST book and from a snapshot before the grouping', async (_name, level) => {
    const mem = new DeepMem(6);
    const fromRest = await SpotDepthBuild.buildByHttpSpotDepth({ ...rest, b: [level, ['101.1', '2']] }, config, mem);
    // The REST result serves as the current book here, so the snapshot build must drop the faulty
    // level again from its own input; it does not inherit the earlier filtering.
    const fromFrame = await SpotDepthBuild.buildByAskBid(fromRest, [level, ['101.1', '2']], [], config, mem);
    for (const book of [fromRest, fromFrame])
      expect(book.bids.map((l) => [l.priceStr, l.amountStr])).toEqual([['101.10', '2']]);
  });

  it('a level of zero quantity stays in the book with a share of 0', async () => {
    const book = await SpotDepthBuild.buildByHttpSpotDepth({ ...rest, b: [['101.1', '0']] }, config, new DeepMem(6));
    // The side's total is zero here, so the share has to come out as 0 and not as the result of
    // dividing zero by zero.
    expect(book.bids.map((l) => [l.priceStr, l.amountStr, l.process])).toEqual([['101.10', '0', 0]]);
  });

  it('a snapshot is grouped with the index of the last REST book’s pair', async () => {
    const mem = new DeepMem(6);
    mem.mergeLevels.set('ETH_USDT', 1);
    const current = { ...SpotUiDepth.newSpotUiDepth(), symbol: 'ETH_USDT', time: 3 };
    // A snapshot side carries no symbol, so the index comes from the current book: 9.99 goes down
    // to 9.9 on the step of 0.1, and the time of 3 is kept.
    const book = await SpotDepthBuild.buildByAskBid(current, [['9.99', '2']], [], config, mem);
    expect([book.symbol, book.time, book.bids[0].priceStr]).toEqual(['ETH_USDT', 3, '9.9']);
  });
});
