/*
 * Tests the spot grouping at two depths. The tables call the merge of one side directly, without
 * the compute pool, and check the shown price, the summed amount and the cumulative share. The
 * later cases go through SpotDepthBuild, where what a test stores in the memory's map under the
 * book's symbol decides how far prices are bucketed.
 */
import { describe, expect, it } from 'vitest';
import { DeepMem } from '../../models/global/ui/user_current_action_mem';
import type { DepthLevel } from '../../models/market/depth_level';
import { SpotUiDepth } from '../../models/spot/ui/spot_ui_depth';
import { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import type { SpotDepthMergeRequest } from '../../util/deep_util_spot_merge';
import { DeepUtilSpot } from './deep_util_spot';
import { SpotDepthBuild } from './spot_depth_build';

const group = (levels: readonly DepthLevel[], over: Partial<SpotDepthMergeRequest> = {}) =>
  DeepUtilSpot._mergeSpotDeep({ levels, side: 'BID', rows: 6, mergeIndex: null, pricePrecision: 2, ...over });
/**
 * Prices fall by 1 from 100, so no two levels share a row and bids stand best first: quantities 1,
 * 1, 2 become 100, 99, 98.
 */
const qty = (...qs: string[]): DepthLevel[] => qs.map((q, i) => [`${100 - i}`, q]);

describe('DeepUtilSpot._mergeSpotDeep', () => {
  // The steps here equal 10 to the power of index minus precision: precision 2 gives 0.1 at index
  // 1 and 10 at index 3. A null index is not index 0: without one, 1.239 stays a row of its own
  // shown as 1.24, while index 0 moves an ask of 1.231 into the bucket 1.24.
  it.each([
    ['no index: prices kept, equal summed', 'BID', 2, null, ['1.5', '1.50', '2'], ['2.00', '1.50'], ['1', '2']],
    ['no index, asks rise', 'ASK', 2, null, ['2', '1.5'], ['1.50', '2.00'], ['1', '1']],
    ['index 1: a bid of 101.27 goes down', 'BID', 2, 1, ['101.27'], ['101.2'], ['1']],
    ['index 1: an ask of 101.21 goes up', 'ASK', 2, 1, ['101.21'], ['101.3'], ['1']],
    ['index 3: step 10, bid', 'BID', 2, 3, ['105.5'], ['100'], ['1']],
    ['index 3: step 10, ask', 'ASK', 2, 3, ['105.5'], ['110'], ['1']],
    ['precision 0 index 2: step 100', 'BID', 0, 2, ['1234', '1299'], ['1200'], ['2']],
    ['index 0 buckets to one tick', 'BID', 2, 0, ['1.23', '1.230'], ['1.23'], ['2']],
    [
      'no index: a price off the tick keeps its own price',
      'BID',
      2,
      null,
      ['1.239', '1.23'],
      ['1.24', '1.23'],
      ['1', '1'],
    ],
    ['index 0: a price off the tick goes to its bucket', 'ASK', 2, 0, ['1.231', '1.24'], ['1.24'], ['2']],
    ['a bid at 0.3 on a step of 0.1 stays 0.3', 'BID', 2, 1, ['0.3'], ['0.3'], ['1']],
  ] as const)('%s', (_name, side, pricePrecision, mergeIndex, prices, priceStrs, amounts) => {
    // With a quantity of 1 per level, a row's amount counts the levels merged into it: 1234 and
    // 1299 both go down to 1200, giving 2.
    const out = group(
      prices.map((p) => [p, '1'] as const),
      { side, pricePrecision, mergeIndex },
    );
    expect(out.map((l) => l.priceStr)).toEqual(priceStrs);
    expect(out.map((l) => l.amountStr)).toEqual(amounts);
  });

  it.each([
    ['1, 1, 2, 4', qty('1', '1', '2', '4'), [0.125, 0.25, 0.5, 1]],
    ['thirds are cut', qty('1', '1', '1'), [0.33, 0.66, 1]],
    ['all quantities zero', qty('0', '0'), [0, 0]],
    ['a zero quantity among others', qty('1', '0', '1'), [0.5, 0.5, 1]],
    ['ten levels: only six counted', qty(...Array(10).fill('1')), [0.16, 0.33, 0.5, 0.66, 0.83, 1, 0, 0, 0, 0]],
    ['an empty side', [], []],
  ])('shares: %s', (_name, levels, shares) => {
    // A share is the running sum over the total of the first six rows, and 2/3 is cut to 0.66, not
    // rounded. Ten ones still return ten rows, but the sixth already reaches 1 and the last four
    // carry 0. A total of zero gives shares of 0.
    expect(group(levels).map((l) => l.process)).toEqual(shares);
  });
});

describe('SpotDepthBuild builders', () => {
  const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), pricePrecision: 2 };
  const rest = { t: 7, s: 'BTC_USDT', b: [['101.17', '1']], a: [['101.21', '1']] };

  it('a pair without a stored index is not bucketed; its stored index is read from the map', async () => {
    const mem = new DeepMem(6);
    const plain = await SpotDepthBuild.buildByHttpSpotDepth(rest, config, mem);
    expect([plain.symbol, plain.time, plain.bids[0].priceStr, plain.asks[0].priceStr]).toEqual([
      'BTC_USDT',
      7,
      '101.17',
      '101.21',
    ]);
    // The second build picks this up from the same memory object: the bid of 101.17 goes down to
    // 101.1 and the ask of 101.21 up to 101.3.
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
    // Should the quantity of -1 reach the grouping, it would join the sound level at 101.1 and the
    // row would show 1 instead of 2. The empty ask side leaves nothing for the bids to cross.
    const fromFrame = await SpotDepthBuild.buildByAskBid(fromRest, [level, ['101.1', '2']], [], config, mem);
    for (const book of [fromRest, fromFrame])
      expect(book.bids.map((l) => [l.priceStr, l.amountStr])).toEqual([['101.10', '2']]);
  });

  it('a level of zero quantity stays in the book with a share of 0', async () => {
    const book = await SpotDepthBuild.buildByHttpSpotDepth({ ...rest, b: [['101.1', '0']] }, config, new DeepMem(6));
    expect(book.bids.map((l) => [l.priceStr, l.amountStr, l.process])).toEqual([['101.10', '0', 0]]);
  });

  it('a snapshot is grouped with the index of the last REST book’s pair', async () => {
    const mem = new DeepMem(6);
    mem.mergeLevels.set('ETH_USDT', 1);
    const current = { ...SpotUiDepth.newSpotUiDepth(), symbol: 'ETH_USDT', time: 3 };
    const book = await SpotDepthBuild.buildByAskBid(current, [['9.99', '2']], [], config, mem);
    expect([book.symbol, book.time, book.bids[0].priceStr]).toEqual(['ETH_USDT', 3, '9.9']);
  });
});
