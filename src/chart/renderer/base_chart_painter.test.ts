/*
 * Pins the numbers BaseChartPainter works out before drawing: horizontal translation and scroll
 * limit, visible candle range, value ranges of the panes, pane rectangles and hit tests. Most
 * tests build a painter from default inputs plus overrides, run initFrame for a given box, and
 * read the resulting fields. Those fields keep their starting values until initFrame runs with
 * candles.
 */
import { describe, expect, it } from 'vitest';
import { ChartColors } from '../chart_colors';
import { MainState, SecondaryState } from '../chart_enums';
import { ChartStyle } from '../chart_style';
import { KLineEntity } from '../entity/k_line_entity';
import { BaseChartPainter, type ChartPainterInputs, findMinMA } from './base_chart_painter';

/**
 * Opens at the low and closes at the high with volume 10; fields are assigned afterwards, so they
 * can override these prices too.
 */
const candle = (high: number, low: number, fields: Partial<KLineEntity> = {}): KLineEntity =>
  Object.assign(new KLineEntity(low, high, low, high, 10, null, null), fields);

const flat = (count: number) => Array.from({ length: count }, () => candle(2, 1));

/**
 * The defaults show no indicators and no secondary panes, with the scroll at 0, so a test names
 * only what it depends on.
 */
function painter(candles: KLineEntity[], inputs: Partial<ChartPainterInputs> = {}): BaseChartPainter {
  return new BaseChartPainter({
    candles,
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    selectY: 0,
    showCrossLine: false,
    isLongPress: false,
    isTapSelect: false,
    isLine: false,
    mainStateList: [],
    secondaryStateList: [],
    secondaryHeight: 60,
    priceFormatter: String,
    numberFormatter: (value, digits) => value.toFixed(digits),
    showCountDown: false,
    countDownText: '',
    timePeriodMilliseconds: 60_000,
    ...inputs,
  });
}

const painted = (candles: KLineEntity[], inputs: Partial<ChartPainterInputs> = {}, width = 375, height = 400) => {
  const p = painter(candles, inputs);
  p.initFrame({ width, height });
  return p;
};

describe('BaseChartPainter horizontal mapping', () => {
  it('one candle at 375 px fits with the end space: no translation limit, it is first and last', () => {
    const p = painted(flat(1));
    expect([p.getMinTranslateX(), p.mStartIndex, p.mStopIndex]).toEqual([0, 0, 0]);
  });

  it('1,000 candles at 375 px: the newest centre at 58.4 and a scroll limit of 6732.5', () => {
    // A slot is 6.6 px wide in these tests, so 1,000 candles make a strip of 6600 px.
    const p = painted(flat(1000));
    expect(p.getMinTranslateX()).toBeCloseTo(-6548.3, 9);
    // Centre 999 lies at 999.5 × 6.6 = 6596.7 on the strip; minus 6548.3 plus the 10 px margin
    // gives 58.4.
    expect(p.getX(999) + p.mTranslateX + 10).toBeCloseTo(58.4, 9);
    // Strip 6600 + 300 + half the box 187.5 − 355 (the box without its two 10 px margins) =
    // 6732.5.
    expect(p.maxScrollX).toBeCloseTo(6732.5, 9);
    // Candle 992's centre lies within half a slot left of the 10 px margin.
    expect([p.mStartIndex, p.mStopIndex]).toEqual([992, 999]);
  });

  it('the scroll limit is negative when the strip is shorter than half the box less 320', () => {
    // Works out to −114: the 66 px strip is below 1000 / 2 − 320 = 180.
    expect(painted(flat(10), {}, 1000).maxScrollX).toBeCloseTo(66 + 300 + 500 - 980, 9);
  });

  it('two frames of different widths keep their own scroll limits', () => {
    // Both frames are prepared before either limit is read, so a limit shared between painters
    // would show the later frame's value in both.
    const narrow = painted(flat(1000), {}, 375);
    const wide = painted(flat(1000), {}, 800);
    expect(narrow.maxScrollX).toBeCloseTo(6732.5, 9);
    expect(wide.maxScrollX).toBeCloseTo(6600 + 300 + 400 - 780, 9);
    expect(painter(flat(0)).initFrame({ width: 375, height: 400 })).toBeNull();
  });

  it.each([
    ['halfway between two centres goes to the later', 26, 4],
    ['just left of halfway goes to the earlier', 25.999, 3],
    ['left of the first candle', -50, 0],
    ['on the first slot edge', 10, 0],
    ['right of the last candle', 500, 9],
  ])('%s', (_, boxX, index) => {
    // Box x 26 lies midway between centre 24 of candle 3 and centre 28 of candle 4, and the later
    // one wins. Positions outside the strip clamp to candle 0 or 9.
    const style = new ChartStyle();
    style.mainStyle.pointWidth = 4;
    // Ten 4 px slots fit the box: the strip starts at box x 10, centres at 12, 16, 20 ...
    expect(painted(flat(10), { chartStyle: style }).calculateSelectedX(boxX)).toBe(index);
  });
});

describe('BaseChartPainter value ranges', () => {
  it('equal highest highs and lowest lows mark the earlier candle', () => {
    // High 9 and low 1 occur at both index 1 and index 3; the marks must stay on index 1.
    const p = painted([candle(5, 3), candle(9, 1), candle(7, 2), candle(9, 1)]);
    expect([p.mMainHighMaxValue, p.mMainMaxIndex, p.mMainLowMinValue, p.mMainMinIndex]).toEqual([9, 1, 1, 1]);
  });

  it('MA values of 0 leave the minimum at the low; MA and BOLL widen the range', () => {
    const zeros = painted([candle(10, 8, { maValues: [0, 0, 0] })], { mainStateList: [MainState.MA] });
    expect([zeros.mMainMaxValue, zeros.mMainMinValue]).toEqual([10, 8]);
    // With nothing but zeros the result is the largest double, which leaves any minimum it is
    // compared with unchanged.
    expect(findMinMA([0, 0])).toBe(Number.MAX_VALUE);

    const both = painted(
      [
        candle(10, 8, { maValues: [11, 0, 7.5], bollUpper: 12, bollLower: 6 }),
        candle(10, 8, { maValues: [9, 0, 0], bollMean: 9 }),
      ],
      { mainStateList: [MainState.MA, MainState.BOLL] },
    );
    // The maximum 12 and minimum 6 are the first candle's bands. Its MA of 0 must be skipped, or
    // the minimum would fall to 0.
    expect([both.mMainMaxValue, both.mMainMinValue]).toEqual([12, 6]);
  });

  it('bands of 0, SAR, EMA and the line close count where shown', () => {
    const p = painted([candle(10, 8, { bollUpper: 0, bollLower: 1, sar: 13, emaValues: [7] })], {
      mainStateList: [MainState.BOLL, MainState.SAR, MainState.EMA],
    });
    // SAR 13 sets the top and EMA 7 the bottom. The lower band of 1 has no effect beside an upper
    // band of 0; counted, it would pull the minimum to 1.
    expect([p.mMainMaxValue, p.mMainMinValue]).toEqual([13, 7]);
    // The close of 20 lies above the high of 10, which shows that line mode takes the close into
    // the range.
    const line = painted([candle(10, 8, { close: 20 })], { isLine: true });
    expect(line.mMainMaxValue).toBe(20);
  });

  it.each<[string, SecondaryState, Partial<KLineEntity>[], [number, number]]>([
    [
      'WR keeps the smallest positive maximum',
      SecondaryState.WR,
      [{ wrValues: [-10, null] }, { wrValues: [-60, -20] }],
      [Number.MIN_VALUE, -60],
    ],
    ['StochRSI without values pulls in 0', SecondaryState.StochRSI, [{}, { stochRsi: 0.7, stochRsiMa: 0.4 }], [0.7, 0]],
    ['MACD without a bar pulls in 0', SecondaryState.MACD, [{ macdBar: 2, macdDif: 3, macdDea: 1 }, {}], [3, 0]],
    ['KDJ counts a missing K as 0', SecondaryState.KDJ, [{ kdjD: 40, kdjJ: 70 }], [70, 0]],
    ['VOL counts the averages', SecondaryState.VOL, [{ vol: 5, volMa5: 8, volMa10: 6 }], [8, 5]],
    ['RSI leaves zeros out of the minimum', SecondaryState.RSI, [{ rsiValues: [0, 30, 55] }], [55, 30]],
    ['OBV', SecondaryState.OBV, [{ obv: -3 }, { obv: 4 }], [4, -3]],
  ])('%s', (_, state, fields, [max, min]) => {
    const p = painted(
      fields.map((f) => candle(2, 1, f)),
      { secondaryStateList: [state] },
    );
    const range = p.mSecondaryMaxMinMap.get(state)!;
    // Number.MIN_VALUE is the smallest positive double, not the most negative one. As a starting
    // maximum it therefore beats all-negative values, which is why the WR row expects it and not
    // −20.
    expect([range.first, range.second]).toEqual([max, min]);
  });

  it('a second paint of the same painter only widens the ranges', () => {
    // Highs and lows rise with the index, so a narrower frame, which shows fewer of the newest
    // candles, has a higher lowest low of its own.
    const candles = Array.from({ length: 200 }, (_, i) => candle(100 + i, 50 + i));
    const p = painter(candles);
    p.initFrame({ width: 800, height: 400 });
    const wide = [p.mMainMaxValue, p.mMainMinValue];
    p.initFrame({ width: 200, height: 400 });
    // The minimum stays at the wide frame's value because a second initFrame does not reset the
    // ranges.
    expect([p.mMainMaxValue, p.mMainMinValue]).toEqual(wide);
    // The index range does follow the new width: 200 px holds about 30 slots of 6.6 px.
    expect(p.mStopIndex - p.mStartIndex).toBeLessThan(40);
  });

  it('without candles nothing is worked out', () => {
    // These are the starting values; maxScrollX stays null, which is distinct from a limit of 0.
    const p = painted([]);
    expect([p.mTranslateX, p.mStartIndex, p.mStopIndex, p.mMainMaxValue, p.maxScrollX]).toEqual([
      Number.MIN_VALUE,
      0,
      0,
      Number.MIN_VALUE,
      null,
    ]);
  });
});

describe('BaseChartPainter layout and hit tests', () => {
  // Built once and shared, as the tests below only read it. Of the 600 px, 20 go to the date strip
  // and 3 × 60 to the panes, leaving the main pane's bottom at 400.
  const twice = painted(
    flat(5),
    { secondaryStateList: [SecondaryState.VOL, SecondaryState.MACD, SecondaryState.VOL] },
    375,
    600,
  );

  it('a state listed twice reserves two panes and is placed in the lower', () => {
    expect(twice.mMainRect).toEqual({ left: 0, top: 30, right: 375, bottom: 400 });
    expect(twice.mSecondaryRectMap.get(SecondaryState.MACD)).toEqual({ left: 0, top: 460, right: 375, bottom: 520 });
    // The map holds one rectangle per state, so the second VOL pane, 520 to 580, replaces the
    // first at 400 to 460.
    expect(twice.mSecondaryRectMap.get(SecondaryState.VOL)).toEqual({ left: 0, top: 520, right: 375, bottom: 580 });
    // The combined area ends at 560, 20 px above the last pane's bottom, so a point at y 565 is in
    // neither area.
    expect(twice.mAllSecondaryReact).toEqual({ left: 0, top: 400, right: 375, bottom: 560 });
  });

  it.each([
    ['main top left corner', { x: 0, y: 30 }, true, false],
    ['main right edge', { x: 375, y: 100 }, false, false],
    ['main bottom edge is the first secondary row', { x: 10, y: 400 }, false, true],
    ['just above the main bottom', { x: 10, y: 399.9 }, true, false],
    ['the lowest 20 px of the last pane', { x: 10, y: 565 }, false, false],
    ['the date strip', { x: 10, y: 590 }, false, false],
  ])('%s', (_, point, inMain, inSecondary) => {
    // Left and top edges belong to a rectangle, right and bottom edges do not, so y 400 counts for
    // the secondary area alone.
    expect([twice.isInMainRect(point), twice.isInSecondaryRect(point)]).toEqual([inMain, inSecondary]);
  });

  it('without secondary panes no tap is in the secondary area', () => {
    const p = painted(flat(5), {}, 375, 600);
    expect(p.mSecondaryRectMap.size).toBe(0);
    // With no panes to reserve, the main pane reaches down to the date strip at 600 − 20.
    expect(p.mMainRect.bottom).toBe(580);
    expect(p.isInSecondaryRect({ x: 10, y: 570 })).toBe(false);
    // The main pane's bottom edge is tested as well, because that is where a secondary area would
    // begin.
    expect(p.isInSecondaryRect({ x: 10, y: 580 })).toBe(false);
  });
});
