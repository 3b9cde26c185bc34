/*
 * Checks the texts and colours of the legends for the main pane, the indicators and the volume,
 * and the number helpers beneath them. Each case builds a candle with just the fields it needs,
 * asks for the legend runs and flattens them to short strings that can be compared at a glance.
 * Much of it pins down how zero and missing values are treated, which differs from one indicator
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { ChartColors } from '../chart_colors';
import { MainState, SecondaryState } from '../chart_enums';
import { MainChartStyle, SecondaryChartStyle } from '../chart_style';
import { KLineEntity } from '../entity/k_line_entity';
import { notNullOrZero } from '../extension/num_ext';
import { NumberUtil } from '../utils/number_util';
import { MainIndicatorUtils } from './main_indicator_utils';
import { secondaryLegend, volumeLegend } from './secondary_legend';
import type { TextRun } from './text_run';

const fmt = (value: number) => value.toFixed(2);
/**
 * Writes the requested digit count after the value, so the tests see what was asked for and not a
 * rounded result: 2.5|2 means 2.5 with two digits.
 */
const digits = (value: number, fractionDigits: number) => `${value}|${fractionDigits}`;
/**
 * Fields a case leaves out keep what the entity itself starts with, which is how the missing-value
 * cases are made.
 */
const candle = (fields: Partial<KLineEntity>) =>
  Object.assign(new KLineEntity(1, 2, 0.5, 1.5, 100, null, null), fields);

// Each leaf as "text@colour", groups in brackets.
const flat = (runs: readonly TextRun[]): unknown[] =>
  runs.map((run) => ('children' in run ? flat(run.children) : `${run.text}@${run.style.color?.toString(16) ?? ''}`));

describe('main legend', () => {
  const style = new MainChartStyle();
  const bands = { bollUpper: 27600, bollMiddle: 27500, bollLower: 27400 };

  // A moving average of 0 reads as --, a missing Bollinger band as 0.00, and an EMA without values
  // gives no run at all. A line break stands between two states, never before the first; its run
  // has no colour, so it flattens to a bare "@". BOLL and SAR each come as one group, hence the
  // inner arrays.
  it.each<[string, MainState[], Partial<KLineEntity>, unknown[]]>([
    [
      'MA then BOLL on a new line, zeros as --',
      [MainState.MA, MainState.BOLL],
      { maValues: [27450.1, 0, 0], ...bands },
      [
        'MA7: 27450.10    @ffffc453',
        'MA25: --    @ff238fdd',
        'MA99: --    @ff8a67ca',
        '\n@',
        ['BOLL: 27500.00    @ff238fdd', 'UB: 27600.00    @ffffc453', 'LB: 27400.00    @ff8a67ca'],
      ],
    ],
    [
      'BOLL alone, missing bands as 0',
      [MainState.BOLL],
      {},
      [['BOLL: 0.00    @ff238fdd', 'UB: 0.00    @ffffc453', 'LB: 0.00    @ff8a67ca']],
    ],
    ['EMA without values', [MainState.EMA], {}, []],
    ['EMA with values', [MainState.EMA], { emaValues: [3] }, ['EMA7: 3.00    @ffffc453']],
    ['SAR of 0', [MainState.SAR], { sar: 0 }, [['SAR:(0.02,0.2)  --@ff4caf50']]],
    [
      'SAR of a falling trend keeps the rising colour',
      [MainState.SAR],
      { sar: 5, sarRising: false },
      [['SAR:(0.02,0.2)  5.00@ff4caf50']],
    ],
    [
      'a state listed twice',
      [MainState.SAR, MainState.SAR],
      {},
      [['SAR:(0.02,0.2)  --@ff4caf50'], '\n@', ['SAR:(0.02,0.2)  --@ff4caf50']],
    ],
  ])('%s', (_, states, fields, expected) => {
    expect(flat(MainIndicatorUtils.createTextSpan(candle(fields), style, states, fmt))).toEqual(expected);
  });

  it('runs keep the pane style and change only the colour', () => {
    const [run] = MainIndicatorUtils.createTextSpan(candle({ emaValues: [3] }), style, [MainState.EMA], fmt);
    // Compares the whole run, so a lost font size or line height would fail here, which the
    // flattened form cannot show.
    expect(run).toEqual({ text: 'EMA7: 3.00    ', style: { fontSize: 10, height: 1, color: 0xffffc453 } });
  });
});

describe('indicator legend', () => {
  const secondary = new SecondaryChartStyle();
  const text = secondary.textStyle;

  // For MACD, a DEA of exactly 0 drops its entry while absent values print 0.00. For KDJ, K at 0
  // hides the whole legend but D at 0 hides only D. RSI and WR give one entry per value in the
  // list, and a null WR prints 0.00.
  it.each<[string, SecondaryState, Partial<KLineEntity>, string[]]>([
    [
      'MACD without DEA',
      SecondaryState.MACD,
      { macdDif: 1, macdDea: 0, macdBar: 2 },
      ['DIF: 1.00    @ff238fdd', 'MACD: 2.00    @ff8a67ca'],
    ],
    [
      'MACD with missing values prints 0',
      SecondaryState.MACD,
      {},
      ['DIF: 0.00    @ff238fdd', 'DEA: 0.00    @ffffc453', 'MACD: 0.00    @ff8a67ca'],
    ],
    ['KDJ with K at 0', SecondaryState.KDJ, { kdjK: 0, kdjD: 1, kdjJ: 2 }, []],
    [
      'KDJ with D at 0',
      SecondaryState.KDJ,
      { kdjK: 3, kdjD: 0, kdjJ: 2 },
      ['K: 3.00    @ffffc453', 'J: 2.00    @ff8a67ca'],
    ],
    [
      'RSI per setting with a value',
      SecondaryState.RSI,
      { rsiValues: [40, 50] },
      ['RSI(6): 40.00    @ffffc453', 'RSI(12): 50.00    @ff238fdd'],
    ],
    [
      'WR with a flat range',
      SecondaryState.WR,
      { wrValues: [null, -20] },
      ['WR(10): 0.00    @ffffc453', 'WR(6): -20.00    @ff238fdd'],
    ],
    ['OBV', SecondaryState.OBV, { obv: -1.5 }, ['OBV: -1.50    @ff238fdd']],
    [
      'StochRSI',
      SecondaryState.StochRSI,
      { stochRsi: 0.25 },
      ['STOCHRSI: 0.25    @ffffc453', 'MASTOCHRSI: 0.00    @ff238fdd'],
    ],
    ['VOL has no indicator legend', SecondaryState.VOL, {}, []],
  ])('%s', (_, state, fields, expected) => {
    expect(flat(secondaryLegend(state, secondary, candle(fields), fmt, text))).toEqual(expected);
    // The same settings after crossing to the drawing worker, as plain data without their classes.
    expect(flat(secondaryLegend(state, structuredClone(secondary), candle(fields), fmt, text))).toEqual(expected);
  });
});

describe('volume legend and compact numbers', () => {
  const colors = ChartColors.light();
  const style = new SecondaryChartStyle();

  // 12345.678 is scaled to thousands and printed with two digits and a K, while 9999 stays whole
  // with four. An average of 0.00004 would read 0.0000 at four digits and is dropped.
  it.each<[string, Partial<KLineEntity>, string[]]>([
    [
      'all three',
      { vol: 12345.678, volMa5: 2_500_000, volMa10: 9999 },
      ['VOL:12.345678|2K    @66000000', 'MA5:2.5|2M    @ffffc453', 'MA10:9999|4    @ff238fdd'],
    ],
    ['an average that prints as 0 is left out', { vol: 5, volMa5: 0.00004, volMa10: 0 }, ['VOL:5|4    @66000000']],
  ])('%s', (_, fields, expected) => {
    expect(flat(volumeLegend(candle(fields), digits, colors, style))).toEqual(expected);
  });

  // Scaling starts at exactly 10,000, not at 1,000. Negative numbers are never above the limits,
  // so -50,000 stays unscaled with four digits.
  it.each([
    [12_345.678, '12.345678|2K'],
    [9_999, '9999|4'],
    [10_000, '10|2K'],
    [2_500_000, '2.5|2M'],
    [1_000_000_000, '1|2B'],
    [-50_000, '-50000|4'],
  ])('NumberUtil.format of %d', (x, text) => {
    expect(NumberUtil.format(digits, x)).toBe(text);
  });

  // Values very close to zero count as zero on both sides: 0.00004 does, 0.0002 does not. NaN
  // counts as a value, so callers cannot rely on this check to keep it out.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [0.00004, false],
    [-0.00004, false],
    [0.0002, true],
    [-3, true],
    [Number.NaN, true],
  ])('notNullOrZero(%s) is %s', (value, expected) => {
    expect(notNullOrZero(value)).toBe(expected);
  });
});
