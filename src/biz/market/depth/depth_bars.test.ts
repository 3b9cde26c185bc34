/*
 * Runs one three-level book through the bar rules of both markets and checks where they part:
 * futures bars are held within 1 to 99, spot bars within 0 to 100. The other cases cover the
 * padding of a side with placeholders, the number of rows per side, and the exact decimal percents
 * behind the bars.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import type { DepthRow } from '../../models/market/depth_row';
import {
  buildSpotDepthView,
  depthBarPercent,
  depthRowsPerSide,
  largestAmount,
  rowBarPercent,
  spotDepthRowsPerSide,
} from './depth_bars';
import type { DepthDisplayMode } from './depth_shown';

const level = (price: string, amount: string, process = 0): DepthRow => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

/** Bids best first and asks lowest first, as the book holds them. */
const bids = [level('99', '10', 0.004), level('98', '2.5', 0.5), level('97', '0', 1)];
/**
 * Against the largest amount of 4 these asks give 3 (3.125 cut), 25 and 100 percent; by cumulative
 * share they give 30, 99 (99.9 cut) and 100.
 */
const asks = [level('101', '0.125', 0.3), level('102', '1.0', 0.999), level('103', '4', 1)];

/** The futures widget's bars for the levels one side shows. */
function futuresBars(levels: readonly DepthRow[], mode: DepthDisplayMode): number[] {
  // Mode 0 draws the cumulative share and returns before the largest amount is read, so zero will
  // do.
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
    // Reversing works in place, so a copy is reversed; otherwise the shared asks would change
    // order for the next case.
    expect(futuresBars([...asks].reverse(), mode)).toEqual(futuresAsk);
    const view = buildSpotDepthView(bids, asks, mode, 3);
    // In modes 1 and 2 a side has six rows for three levels, so the placeholders are filtered out
    // before comparing. A hidden side stays null.
    const bars = (rows: typeof view.bids) => rows?.filter((r) => r.level !== null).map((r) => r.bar) ?? null;
    expect(bars(view.bids)).toEqual(mode === 1 ? null : spotBid);
    expect(bars(view.asks)).toEqual(mode === 2 ? null : spotAsk);
  });

  it('a spot cumulative share of 0.29 draws 29 %, not the double product 28.99', () => {
    const view = buildSpotDepthView([level('1', '1', 0.29)], [], 0, 1);
    expect(view.bids?.[0].bar).toBe(29);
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
      // The first three rows hold the levels; the rest is one placeholder in mode 0 and five in
      // the other modes.
      expect(side.slice(3).every((r) => r.level === null && r.bar === 0)).toBe(true);
    }
    // Both full sides count whatever the mode, so hiding one does not move the proportions: 12.5
    // bid against 5.125 asked is about 70.9 to 29.1 percent.
    expect([view.bidPercent, view.askPercent]).toEqual([71, 29]);
  });
});

describe('rows per side', () => {
  it.each([
    [0, 0, 7, 8],
    [3, 0, 7, 11],
    [0, 1, 7, 9],
    [3, 1, 7, 12],
    [3, 1, 20, 20],
  ])('futures: extras %i and %i with a memory of %i give %i', (stop, plan, memory, rows) => {
    // The extras add to a base of 8, and the larger count wins: 8 + 3 + 1 = 12 beats a memory of 7
    // but not one of 20.
    expect(depthRowsPerSide(stop, plan, memory)).toBe(rows);
  });

  it.each([
    [true, true, 9],
    [true, false, 6],
    [false, true, 6],
    [false, false, 6],
  ])('spot: buying %s with TP/SL %s gives %i', (isBuy, stopPnl, rows) => {
    expect(spotDepthRowsPerSide(isBuy, stopPnl)).toBe(rows);
  });
});

describe('futures depth bars', () => {
  it.each([
    ['a cumulative share of 0.004', 0.004, 1],
    ['a cumulative share of 1.0', 1.0, 99],
    ['a share of 0.29 (29, not the double product 28.99)', 0.29, 29],
  ])('both sides, %s draws %i %%', (_name, process, percent) => {
    expect(rowBarPercent(depthBarPercent(0, level('1', '1', process), new Decimal(0)), false)).toBe(percent);
  });

  it('compares level sizes on one side: 2.5 against a largest 10 is 25 %', () => {
    const levels = [level('1', '10'), level('2', '2.5')];
    const largest = largestAmount(levels);
    expect(largest.toString()).toBe('10');
    expect(depthBarPercent(1, levels[1], largest)).toBe(25);
    expect(depthBarPercent(2, levels[0], largest)).toBe(100);
    expect(rowBarPercent(100, false)).toBe(99);
    // A largest amount of zero returns 0 before the division is reached.
    expect(depthBarPercent(1, level('1', '0'), new Decimal(0))).toBe(0);
  });

  it('draws no bar for a placeholder', () => {
    expect(rowBarPercent(50, true)).toBe(0);
  });
});
