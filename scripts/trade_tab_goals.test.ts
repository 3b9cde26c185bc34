// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeTradeTab, type TradeTabLoad } from './trade_tab_goals';

const quick: TradeTabLoad = {
  response: 40,
  shown: 600,
  longestTask: 0,
  rowsPainted: 2000,
  rowsGap: -3,
  rowsAnswerGap: -900,
  bareFrames: 0,
};
/** Ten loads like `quick`, the first ones changed by `firsts`. */
const series = (...firsts: Partial<TradeTabLoad>[]) =>
  Array.from({ length: 10 }, (_, index) => ({ ...quick, ...firsts[index] }));

/** The goals missed, each by its text after the slowdown. */
const missed = (slowdown: 4 | 8, loads: TradeTabLoad[]) =>
  judgeTradeTab(slowdown, loads)
    .filter((goal) => !goal.met)
    .map((goal) => goal.goal.replace(/^"\d×": /, ''));

const slowResponse = 'tap → first visible response, every load at most 100 ms';
const lateMedian = 'tap → trading page shown, median at most 800 ms';
const spread = 'tap → trading page shown, no load over 3× the median';
const longTask = 'longest task between the tap and the page shown, every load at most 100 ms';
const lateRows = "home tab's first rows painted, median at most 300 ms after the 1.9 s hand-over";
const rowsAfterCap =
  "home tab's first rows painted before the launch picture's cap, every load whose rows' requests had answered by then";
const bare = "no frame without the launch picture or the home tab's frame, every load";

describe('the trade tab goals judged on a series', () => {
  it('misses none on a series within every goal', () => {
    expect(missed(4, series())).toEqual([]);
    expect(missed(8, series())).toEqual([]);
  });

  it.each([
    { name: 'one slow response', slowdown: 4, loads: series({ response: 101 }), missed: [slowResponse] },
    { name: 'a response within 8×', slowdown: 8, loads: series({ response: 200 }), missed: [] },
    {
      name: 'half the pages late',
      slowdown: 4,
      loads: series(...Array.from({ length: 6 }, () => ({ shown: 900 }))),
      missed: [lateMedian],
    },
    {
      name: 'one page over three medians',
      slowdown: 8,
      loads: series({ shown: 1801 }),
      missed: [spread],
    },
    { name: 'a page never shown', slowdown: 4, loads: series({ shown: Infinity }), missed: [spread] },
    { name: 'one long task', slowdown: 4, loads: series({ longestTask: 140 }), missed: [longTask] },
    { name: 'long tasks at 8×, not judged', slowdown: 8, loads: series({ longestTask: 400 }), missed: [] },
    {
      name: 'rows late in most loads',
      slowdown: 4,
      loads: series(...Array.from({ length: 6 }, () => ({ rowsPainted: 2300 }))),
      missed: [lateRows],
    },
    { name: 'rows after the fade once', slowdown: 8, loads: series({ rowsGap: 120 }), missed: [rowsAfterCap] },
    { name: 'rows never painted', slowdown: 8, loads: series({ rowsGap: Number.NaN }), missed: [rowsAfterCap] },
    {
      name: 'rows after the fade, their requests not answered at it',
      slowdown: 8,
      loads: series({ rowsGap: 120, rowsAnswerGap: 40 }, { rowsGap: Number.NaN, rowsAnswerGap: Number.NaN }),
      missed: [],
    },
    {
      name: 'rows after the fade, their requests answered before it',
      slowdown: 8,
      loads: series({ rowsGap: 120, rowsAnswerGap: 40 }, { rowsGap: 300, rowsAnswerGap: -10 }),
      missed: [rowsAfterCap],
    },
    { name: 'one bare frame', slowdown: 8, loads: series({ bareFrames: 1 }), missed: [bare] },
  ] as const)('$name', ({ slowdown, loads, missed: goals }) => {
    expect(missed(slowdown, [...loads])).toEqual(goals);
  });

  it('gives the figures beside each verdict', () => {
    const figures = judgeTradeTab(
      8,
      series({ response: 180, shown: Infinity, rowsGap: 50, bareFrames: 2 }, { rowsGap: 20, rowsAnswerGap: 5 }),
    ).map((goal) => goal.figure);
    expect(figures).toEqual([
      'max 180 ms, median 40 ms',
      '600 ms',
      'a page never shown',
      'after the fade began in 2 of 10 loads, waiting on the network in 1',
      'such frames in 1 of 10 loads',
    ]);
  });
});
