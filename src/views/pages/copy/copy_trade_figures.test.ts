/*
 * Pins the texts and choices that the figure functions give to the trader cards, the detail
 * footer, the statistics card and the yield chart. The cases pass plain values, or models built
 * with fromJson, straight to the functions, so nothing is rendered. The tables lean on the edges:
 * zero, empty, unreadable and negative input, and counts just below, at and above a limit.
 */
import { describe, expect, it } from 'vitest';
import { IncomeChartModel, LeaderStatsModel } from '../../../biz/models/copy/copy_model';
import {
  cardButton,
  cardRate,
  holdTimeText,
  shortestPercent,
  statsFigures,
  traderFooter,
  yieldSeries,
} from './copy_trade_figures';

/**
 * The index of an amount becomes its time, so the entries run in the order written.
 */
const points = (...amounts: string[]) => amounts.map((amount, time) => IncomeChartModel.fromJson({ amount, time }));

describe('card figures', () => {
  // The last row guards the sign of zero: -0.00001 times 100 is -0.001, which rounds to -0.00 and
  // must read 0.00%.
  it.each([
    ['0.1234', '+12.34%', true],
    ['-0.05', '-5.00%', false],
    ['0', '0.00%', false],
    ['', '0.00%', false],
    ['abc', '0.00%', false],
    ['-0.00001', '0.00%', false],
  ])('rate %j shows %s (rise %s)', (rate, text, up) => {
    expect(cardRate(rate)).toEqual({ text, up });
  });

  // Following wins over full, and null counts as not following. 50 of 50 is already full; 49 of 50
  // still takes an order.
  it.each([
    [{ isFollow: true, followerCount: 50, maxFollowerSize: 50 }, 'followed'],
    [{ isFollow: null, followerCount: 50, maxFollowerSize: 50 }, 'full'],
    [{ isFollow: false, followerCount: 51, maxFollowerSize: 50 }, 'full'],
    [{ isFollow: false, followerCount: 49, maxFollowerSize: 50 }, 'order'],
  ])('button of %j is %s', (row, button) => {
    expect(cardButton(row)).toBe(button);
  });

  it.each([
    [0.1, '10%'],
    [0.125, '12.5%'],
    [0, '0%'],
  ])('a ratio of %d reads %s from its shortest text', (value, text) => {
    expect(shortestPercent(value)).toBe(text);
  });
});

describe('trader footer', () => {
  // The fifth row matters most: a reminder left on a trader who has room again must open the
  // settings, not cancel the reminder.
  it.each([
    [{ isFollowing: true, isFull: true, isReminded: true }, 'settings', 'settings'],
    [{ isFollowing: true, isFull: false, isReminded: false }, 'settings', 'settings'],
    [{ isFollowing: false, isFull: true, isReminded: true }, 'cancelRemind', 'remind'],
    [{ isFollowing: false, isFull: true, isReminded: false }, 'setRemind', 'remind'],
    [{ isFollowing: false, isFull: false, isReminded: true }, 'order', 'settings'],
    [{ isFollowing: false, isFull: false, isReminded: false }, 'order', 'settings'],
  ])('%j reads %s and its tap does %s', (flags, label, action) => {
    expect(traderFooter(flags)).toEqual({ label, action });
  });
});

describe('statistics', () => {
  it('empty statistics show their placeholders row by row', () => {
    // Empty texts become dashes, while maxRetraction is a number whose missing value counts as 0
    // and so reads 0.00%.
    expect(statsFigures(LeaderStatsModel.fromJson({}))).toMatchObject({
      totalEarnings: '--',
      recentRate: '--%',
      winRate: '--%',
      maxRetraction: '0.00%',
      totalTransactions: '0',
      avgHoldTime: '--',
      capital: '--',
      totalFollowerMargin: '0.0000',
      totalFollowerCount: '0',
      followersEarnings: '0.0000',
    });
  });

  it('positive earnings carry a plus sign; rates are fractions', () => {
    const f = statsFigures(LeaderStatsModel.fromJson({ totalEarnings: '12.5', recentRate: '0.1234', winRate: '0.5' }));
    expect(f).toMatchObject({ totalEarnings: '+12.5', earningsSign: 1, recentRate: '12.34%', recentUp: true });
    expect(f.winRate).toBe('50.00%');
  });

  // 5400000 ms is 1.5 hours and 1800000 ms is 0.5 hours; both halves round up.
  it.each([
    ['5400000', '2h'],
    ['1800000', '1h'],
    ['0', '--'],
    ['', '--'],
    ['5h', '--'],
    ['-3600000', '--'],
  ])('holding time %j shows %s', (ms, text) => {
    expect(holdTimeText(ms)).toBe(text);
  });
});

describe('yield chart series', () => {
  // Three entries leave 7 − 3 = 4 leading zeros. They count towards the range, so min is 0 and not
  // 1.5.
  it('7 days with three entries plots four zeros first', () => {
    const series = yieldSeries(points('1.5', '2', '3'), 7);
    expect(series.values).toEqual([0, 0, 0, 0, 1.5, 2, 3]);
    expect(series.min).toBe(0);
    expect(series.span).toBe(3);
  });

  it('entries beyond n are ignored', () => {
    expect(yieldSeries(points('1', '2', '3'), 2).values).toEqual([1, 2]);
  });

  it('30 flat zeros span 0 to 100 in steps of 20', () => {
    const series = yieldSeries(points(...Array.from({ length: 30 }, () => '0')), 30);
    expect(series.values).toHaveLength(30);
    expect([series.min, series.min + series.span]).toEqual([0, 100]);
    expect(series.labels).toEqual(['100.00%', '80.00%', '60.00%', '40.00%', '20.00%', '0.00%']);
  });

  // A flat series gets a span of 100 on top of its own value, so the labels run from 5 + 100 down
  // to 5.
  it('a flat series of 5 plots 5 to 105, the same range as its labels', () => {
    const series = yieldSeries(points(...Array.from({ length: 7 }, () => '5')), 7);
    expect([series.min, series.min + series.span]).toEqual([5, 105]);
    expect(series.labels[0]).toBe('105.00%');
    expect(series.labels[5]).toBe('5.00%');
  });

  it('an unreadable amount plots as 0', () => {
    expect(yieldSeries(points('x', 'null', '2'), 3).values).toEqual([0, 0, 2]);
  });
});
