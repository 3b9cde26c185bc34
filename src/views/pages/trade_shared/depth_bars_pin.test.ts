/*
 * Pins the bar widths of the futures and spot books on the same levels, so a change to either rule
 * shows up here. In mode 0 a bar follows the level's `process`; in modes 1 and 2 it follows the
 * amount relative to the largest on its side. Futures bars stay within 1 to 99, while spot bars
 * use the full 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import type { DepthDisplayMode } from '../../../biz/market/depth/depth_shown';
import type { DepthRow } from '../../../biz/models/market/depth_row';
import { Decimal } from '../../../core/extension/decimal';
import { depthBarPercent, largestAmount, rowBarPercent } from '../future/widgets/future_depth_book';
import { buildSpotDepthView } from '../spot/trade/depth/spot_depth_book';

const level = (price: string, amount: string, process: number): DepthRow => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

/** Bids best first and asks lowest first, as the book holds them. */
const bids = [level('99', '10', 0.004), level('98', '2.5', 0.5), level('97', '0', 1)];
/**
 * In mode 0, 0.999 gives 99 in both books: the percent is cut, not rounded.
 */
const asks = [level('101', '0.125', 0.3), level('102', '1.0', 0.999), level('103', '4', 1)];

/** The futures widget's bars for the levels one side shows. */
function futuresBars(levels: readonly DepthRow[], mode: DepthDisplayMode): number[] {
  // Mode 0 takes its bars from `process`, so a zero stands in for the largest amount.
  const largest = mode === 0 ? new Decimal(0) : largestAmount(levels);
  return levels.map((l) => rowBarPercent(depthBarPercent(mode, l, largest), false));
}

describe('depth bars of both books', () => {
  it.each([
    // mode, futures bids, futures asks (highest first), spot bids, spot asks (highest first)
    [0, [1, 50, 99], [99, 99, 30], [0, 50, 100], [100, 99, 30]],
    [1, [99, 25, 1], [99, 25, 3], [100, 25, 0], [100, 25, 3]],
    [2, [99, 25, 1], [99, 25, 3], [100, 25, 0], [100, 25, 3]],
  ] as const)('in mode %i', (mode, futuresBid, futuresAsk, spotBid, spotAsk) => {
    expect(futuresBars(bids, mode)).toEqual(futuresBid);
    // The futures helper keeps the order it is given, so asks are reversed to highest first; the
    // spot builder takes them lowest first and turns them itself. With 4 as the largest, 0.125 is
    // 3.125 %, shown as 3.
    expect(futuresBars([...asks].reverse(), mode)).toEqual(futuresAsk);
    const view = buildSpotDepthView(bids, asks, mode, 3);
    // Padding rows have a null level and are dropped; a side hidden by the mode is null and stays
    // null.
    const bars = (rows: typeof view.bids) => rows?.filter((r) => r.level !== null).map((r) => r.bar) ?? null;
    expect(bars(view.bids)).toEqual(mode === 1 ? null : spotBid);
    expect(bars(view.asks)).toEqual(mode === 2 ? null : spotAsk);
  });

  it.each([
    [0, 4, 4],
    [1, 4, 8],
    [2, 4, 8],
  ] as const)('spot mode %i pads each side to its rows: %i a side, %i when one side shows', (mode, rows, sideRows) => {
    const view = buildSpotDepthView(bids, asks, mode, rows);
    for (const side of [view.bids, view.asks]) {
      if (side === null) continue;
      expect(side).toHaveLength(sideRows);
      expect(side.slice(3).every((r) => r.level === null && r.bar === 0)).toBe(true);
    }
    // Bids sum to 12.5 and asks to 5.125; 12.5 of 17.625 is 70.9 %, hence 71 and 29, whichever
    // sides are shown.
    expect([view.bidPercent, view.askPercent]).toEqual([71, 29]);
  });
});
