/*
 * Checks the futures order book from single merge rules up to a whole book. Most cases call
 * _mergeDeep directly, in place, with a request built from shared defaults and a few overrides.
 * Later groups cover the step text sent to the server, the same merge on the compute pool, and the
 * builder that refuses a crossed book.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { DeepMem } from '../../models/global/ui/user_current_action_mem';
import type { DepthLevel } from '../../models/market/depth_level';
import type { DepthMergeRequest } from '../../util/deep_merge';
import { DeepUtil } from './deep_util';
import { FuturesDepthBuild } from './futures_depth_build';

/**
 * A price precision of 2 means a tick of 0.01, which decides below which prices are dropped and
 * how many decimals the price text has.
 */
const config = { contractSize: '1', pricePrecision: 2, quoteCoinPrecision: 2, depthPrecisionMerge: 3 };
const request = (levels: readonly DepthLevel[], over: Partial<DepthMergeRequest> = {}): DepthMergeRequest => ({
  levels,
  side: 'ASK',
  visibleCount: 7,
  mergeIndex: null,
  unit: 'SHEET_MODE',
  config,
  lastPrice: '100',
  ...over,
});
const asks = (count: number): DepthLevel[] => Array.from({ length: count }, (_, i) => [`${100 + i}`, '1'] as const);

describe('DeepUtil._mergeDeep', () => {
  // These rows fit twice the visible count with a floor of 16: 7 gives 16 rather than 14, 12 gives
  // 24. The 700 levels exceed the largest result, so the input never limits the count.
  it.each([
    ['7 visible rows give 16 rows', 7, 16],
    ['300 visible rows give 600 rows', 300, 600],
    ['a visible count of 12 gives 24 rows', 12, 24],
  ])('%s', (_name, visibleCount, rows) => {
    expect(DeepUtil._mergeDeep(request(asks(700), { visibleCount }))).toHaveLength(rows);
  });

  it('shares: 1/3 is cut to 0.33, 1/8 stays 0.125, the last visible row is 1, rows beyond n are 0', () => {
    const thirds = DeepUtil._mergeDeep(
      request(
        [
          ['1', '1'],
          ['2', '2'],
        ],
        { visibleCount: 2 },
      ),
    );
    // A share is the running amount divided by the total of the visible rows: 1/3, then (1 + 2)/3
    // = 1.
    expect(thirds.map((r) => r.process)).toEqual([0.33, 1]);
    const eighths = DeepUtil._mergeDeep(
      request([
        ['1', '1'],
        ['2', '7'],
      ]),
    );
    expect(eighths.map((r) => r.process)).toEqual([0.125, 1]);
    const beyond = DeepUtil._mergeDeep(request(asks(10)));
    // Index 7 is the eighth row. Its share is still 1, so a visible count of 7 covers eight rows,
    // half of the 16 returned; the ninth and tenth get 0.
    expect(beyond.slice(7, 10).map((r) => r.process)).toEqual([1, 0, 0]);
  });

  it.each([
    ['a price off the tick', ['100.001', '1']],
    ['a negative price', ['-100', '1']],
    ['a zero price', ['0.00', '1']],
    ['a negative amount', ['100.5', '-1']],
    ['a zero amount', ['100.5', '0']],
  ] as const)('drops %s, in book order or not', (_name, level) => {
    // The bad level must go whether or not the caller claims book order, so both settings have to
    // give the same two rows.
    for (const inBookOrder of [true, false]) {
      const rows = DeepUtil._mergeDeep(request([['100.01', '2'], level, ['101', '1']], { inBookOrder }));
      expect(rows.map((r) => [r.price, r.amount])).toEqual([
        ['100.01', '2'],
        ['101', '1'],
      ]);
    }
  });

  it('sums numerically equal prices and orders unsorted bids highest first', () => {
    const rows = DeepUtil._mergeDeep(
      request(
        [
          ['99', '1'],
          ['100.0', '2'],
          ['101.5', '1'],
          ['100', '3'],
        ],
        { side: 'BID' },
      ),
    );
    // "100.0" and "100" are one price, so their amounts add up to 2 + 3 = 5.
    expect(rows.map((r) => [r.priceStr, r.amountStr])).toEqual([
      ['101.50', '1'],
      ['100.00', '5'],
      ['99.00', '1'],
    ]);
  });

  it('levels said to be best first that are not are sorted after all', () => {
    const levels: DepthLevel[] = [
      ['99', '1'],
      ['101', '1'],
      ['100', '1'],
    ];
    // Bids should fall, but 99 is followed by 101, so the claim of book order is false and must
    // not decide the output.
    const rows = DeepUtil._mergeDeep(request(levels, { side: 'BID', inBookOrder: true }));
    expect(rows.map((r) => r.price)).toEqual(['101', '100', '99']);
  });

  it('MARGIN at last price 0 lists the rows with amount 0 and no bars; an empty side is empty', () => {
    const rows = DeepUtil._mergeDeep(request(asks(3), { unit: 'MARGIN', lastPrice: '0' }));
    // A price of 0 makes each amount 0 and the total 0 as well; the shares must then be 0, not the
    // result of 0/0.
    expect(rows.map((r) => [r.amountStr, r.process])).toEqual([
      ['0', 0],
      ['0', 0],
      ['0', 0],
    ]);
    expect(DeepUtil._mergeDeep(request([]))).toEqual([]);
  });

  it('MARGIN multiplies exactly by size × price rounded half away from zero to the quote precision', () => {
    // The rounding comes before the multiplication. Rounding last would give 3 × 0.1125 = 0.3375,
    // shown as 0.34.
    const [row] = DeepUtil._mergeDeep(
      request([['100', '3']], { unit: 'MARGIN', lastPrice: '1.125', config: { ...config, contractSize: '0.1' } }),
    );
    // 0.1125 rounds to 0.11; 3 × 0.11
    expect(row.amountStr).toBe('0.33');
  });

  // The decimals shown fit the precision minus the step index, never below 0: precision 2 with
  // index 1 leaves one, precision 1 with index 2 leaves none.
  it.each([
    ['precision 1 without a step', 1, null, '100.0'],
    ['precision 1, step index 2', 1, 2, '100'],
    ['precision 2, step index 1', 2, 1, '100.0'],
    ['precision 2, step index 3', 2, 3, '100'],
    ['precision 2, a negative index counts as 0', 2, -1, '100.00'],
  ])('price text: %s', (_name, pricePrecision, mergeIndex, priceStr) => {
    const [row] = DeepUtil._mergeDeep(request([['100', '1']], { mergeIndex, config: { ...config, pricePrecision } }));
    expect(row.priceStr).toBe(priceStr);
  });
});

describe('DeepUtil.mergeStepQueryString', () => {
  // The index is held between 0 and the number of levels minus 1. Index 5 of 3 levels becomes 2,
  // so 0.01 × 10^2 = 1; with 0 levels the count is raised to 1, index 2 becomes 0 and the plain
  // tick 0.01 remains.
  it.each([
    ['precision 2 without a choice', 2, 3, null, '0.01'],
    ['precision 2, index 1', 2, 3, 1, '0.1'],
    ['precision 1, index 2 of 3 levels', 1, 3, 2, '10'],
    ['index 5 of 3 levels uses 2', 2, 3, 5, '1'],
    ['no merge levels offered counts as one', 2, 0, 2, '0.01'],
    ['precision 0 ticks by 1', 0, 3, 1, '10'],
  ])('%s', (_name, pricePrecision, depthPrecisionMerge, index, text) => {
    expect(DeepUtil.mergeStepQueryString({ ...config, pricePrecision, depthPrecisionMerge }, index)).toBe(text);
  });
});

describe('DeepUtil.mergeDeep', () => {
  it('runs on the compute pool and answers the same rows', async () => {
    const levels = asks(20);
    // The direct call serves as the reference, so a value changed on its way through the pool
    // would make the two differ.
    expect(await DeepUtil.mergeDeep(request(levels))).toEqual(DeepUtil._mergeDeep(request(levels)));
  });
});

describe('FuturesDepthBuild builders', () => {
  // Precision 1 gives a tick of 0.1, so 99.9 and 100.1 are both whole ticks.
  const inputs = {
    unit: 'SHEET_MODE' as const,
    config: { ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), contractSize: '1', pricePrecision: 1 },
    lastPrice: '100',
    mem: new DeepMem(7),
  };
  // With one level per side, the given prices are also the best bid and best ask.
  const rest = (bid: string, ask: string) =>
    HttpFuturesDepth.fromJson({ s: 'btc_usdt', t: Date.UTC(2026, 0, 1), b: [[bid, '1']], a: [[ask, '1']] });

  it('builds a book whose best bid is below its best ask, and fails a crossed one', async () => {
    const book = await FuturesDepthBuild.buildByHttpFuturesDepth(rest('99.9', '100'), inputs);
    expect([book.bids[0].price, book.asks[0].price]).toEqual(['99.9', '100']);
    // Equal prices count as crossed too: the best bid has to be strictly below the best ask.
    for (const [bid, ask] of [
      ['100', '100'],
      ['100.1', '100'],
    ]) {
      await expect(FuturesDepthBuild.buildByHttpFuturesDepth(rest(bid, ask), inputs)).rejects.toThrow('crossed book');
    }
  });
});
