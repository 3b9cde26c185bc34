/*
 * Paints candles through ChartPainter onto a recording canvas and checks the shapes and texts
 * collected there. The paint helper runs one frame and hands back the canvas, the painter, the
 * info-window events and the scroll limit. Tests find a shape by its colour, so the series they
 * look for get colours of their own. Expected positions are worked out by hand: recorded text is 6
 * px wide per character, and a default slot is 6.6 px at scale 1. Some pane tests share one frame,
 * painted while the suite is collected; the rest paint their own.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { canvasColor } from '../canvas/chart_canvas';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import { ChartResources } from '../canvas/chart_resources';
import { ChartColors } from '../chart_colors';
import { MainState, SecondaryState } from '../chart_enums';
import { ChartStyle, MainChartStyle, SecondaryChartStyle } from '../chart_style';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import { DataUtil } from '../utils/data_util';
import type { ChartPainterInputs } from './base_chart_painter';
import { ChartPainter } from './chart_painter';
import type { ChartRect } from './chart_rect';

/**
 * Opens at the low and closes at the high, so the candle rises and its close is the top of its own
 * range. The extra fields are assigned last and may override open and close.
 */
const candle = (high: number, low: number, fields: Partial<KLineEntity> = {}): KLineEntity =>
  Object.assign(new KLineEntity(low, high, low, high, 10, null, 0), fields);
/**
 * The callback makes a separate entity for each slot, which matters because some tests assign
 * fields onto these candles in place.
 */
const flat = (count: number) => Array.from({ length: count }, () => candle(2, 1));

const colors = Object.assign(new ChartColors(), {
  nowPriceUpColor: 0xff0000aa,
  nowPriceDownColor: 0xff0000bb,
  minValueColor: 0xff00aa00,
  maxValueColor: 0xff00bb00,
});

/**
 * The given inputs are spread last, so a test names just what it changes. Each state in
 * secondaryStateList takes 60 px off the main pane, so tests with many panes also pass a greater
 * height.
 */
function paint(candles: KLineEntity[], inputs: Partial<ChartPainterInputs> = {}, width = 375, height = 400) {
  const canvas = new RecordingCanvas();
  const events: InfoWindowEntity[] = [];
  const painter = new ChartPainter(
    {
      candles,
      chartStyle: new ChartStyle(),
      chartColors: colors,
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
      infoWindowSink: (e) => events.push(e),
      showCountDown: false,
      countDownText: '',
      timePeriodMilliseconds: 60_000,
      ...inputs,
    },
    new ChartResources(),
    canvas,
  );
  const maxScrollX = painter.paint({ width, height });
  return { canvas, painter, events, maxScrollX };
}

const firstPoint = (canvas: RecordingCanvas, style: string) => canvas.paths('stroke', style)[0].path[0];

describe('ChartPainter last-price line', () => {
  const lineColor = canvasColor(colors.nowPriceUpColor);

  // At scroll 0 the newest centre lies at 375 − 20 − 300 + 10 − 6.6 = 58.4. The strip's length
  // cancels out as long as getMinTranslateX is below its cap of 0.
  it('starts 2.3 px right of the newest candle centre when it is on screen', () => {
    // 1,000 candles at 375 px: the newest centre at box x 58.4.
    const { canvas } = paint(flat(1000));
    const [, x, y] = firstPoint(canvas, lineColor);
    expect(x).toBeCloseTo(60.7, 9);
    // Close 2 is the top of the range: the content rect's top.
    expect(y).toBeCloseTo(35, 9);
  });

  it('a close above every visible price sticks to the top, from x 0, with the label centred at the right edge', () => {
    const candles = [...flat(999), candle(50, 1)];
    // Scrolling by 500 moves the newest centre from 58.4 to 558.4, beyond the 375 px box. The high
    // of 50 therefore stays out of the visible range, which remains 1 to 2, and the close has to
    // be held at the edge.
    const { canvas } = paint(candles, { scrollX: 500 });
    // Two strokes share this colour: index 0 is the dashed line, 3 px drawn and 2 px left out, and
    // index 1 is the frame around the label.
    const dashes = canvas.paths('stroke', lineColor)[0].path;
    expect(dashes[0]).toEqual(['moveTo', 0, 35]);
    expect(dashes[1]).toEqual(['lineTo', 3, 35]);
    expect(dashes[2]).toEqual(['moveTo', 5, 35]);
    // "50" is 12 px wide and 10 px high: label box from 356 to 372, 28 to 42.
    const price = canvas.texts().find((t) => t.text === '50');
    expect(price).toMatchObject({ x: 358, y: 30, style: lineColor });
    expect(canvas.paths('stroke', lineColor)[1].path[0]).toEqual(['roundRect', 356, 28, 16, 14]);
  });

  it('a close equal to the open takes the up colour; the count-down is right-aligned under the price', () => {
    const last = candle(2, 1, { open: 1.5, close: 1.5 });
    const { canvas } = paint([...flat(9), last], { showCountDown: true, countDownText: '01:02:05' });
    const price = canvas.texts().find((t) => t.text === '1.5');
    const countDown = canvas.texts().find((t) => t.text === '01:02:05');
    expect(price?.style).toBe(lineColor);
    // The count-down (48 px) is wider than the price (18 px): both end at the label's right edge.
    expect((countDown?.x ?? 0) + 48).toBeCloseTo((price?.x ?? 0) + 48, 9);
    expect((countDown?.y ?? 0) - (price?.y ?? 0)).toBe(12);
  });
});

describe('ChartPainter marks, clip and crosshair', () => {
  // Candle 5 alone reaches 0.5. The other lows tie at 1, where the earliest candle would hold the
  // mark.
  const lowAt5 = () => flat(10).map((c, i) => (i === 5 ? candle(2, 0.5) : c));

  // Slot 5 is centred at 5 × 6.6 + 3.3 = 36.3, and the translation is 375 − 20 − 66 − 3.3 − 300 =
  // −14.3, so box x is 36.3 − 14.3 + 10 = 32. Scrolling by 250 gives 282, past the middle at
  // 187.5. The mark's line is 20 px long, and the label "0.5 " takes 4 × 6 = 24 px.
  it.each([
    ['left half: line and label to the right', 0, 32, 52, 52],
    ['right half: line and label to the left, the label ending 20 px left', 250, 282, 262, 262 - 24],
  ])('lowest low in the %s', (_, scrollX, x, lineEnd, textX) => {
    const { canvas } = paint(lowAt5(), { scrollX });
    const line = canvas.paths('stroke', canvasColor(colors.minValueColor))[0].path;
    expect(line[0][1]).toBeCloseTo(x, 9);
    expect(line[1][1]).toBeCloseTo(lineEnd, 9);
    const label = canvas.texts().find((t) => t.style === canvasColor(colors.minValueColor));
    // The space is part of the drawn text and sits on the side facing the line, so it also counts
    // towards the label's width.
    expect(label?.text).toBe(scrollX === 0 ? ' 0.5' : '0.5 ');
    expect(label?.x).toBeCloseTo(textX, 9);
  });

  it('line mode draws no highest or lowest mark', () => {
    // The same candles do get a lowest mark outside line mode, so the empty results below come
    // from the mode and not from the data.
    const { canvas } = paint(lowAt5(), { isLine: true });
    const marks = [colors.minValueColor, colors.maxValueColor].map(canvasColor);
    expect(canvas.texts().filter((t) => marks.includes(t.style))).toEqual([]);
    expect(canvas.paths('stroke', marks[0])).toEqual([]);
  });

  it('clips to the box, so the row-0 price label above it is cut away', () => {
    const { canvas } = paint(flat(10), { priceFormatter: (v) => v.toFixed(2) });
    // The clip has to be the first thing recorded, because a canvas clip affects only what is
    // drawn after it.
    expect(canvas.shapes[0]).toEqual({ kind: 'clip', style: '', lineWidth: 0, path: [['rect', 0, 0, 375, 400]] });
    // Rows 95 px apart; row 0's bottom edge lies 5 px above y 0, row 4's 5 px above the main bottom.
    const rows = canvas
      .texts()
      .filter(
        (t) => /^\d\.\d\d$/.test(t.text) && t.x === 375 - 24 - 5 && t.style === canvasColor(colors.defaultTextColor),
      );
    // Four gaps of 95 px span 380 px. With text 10 px high, the label at −15 ends at −5, outside
    // the clip, and the one at 365 ends at 375.
    expect(rows.map((t) => t.y)).toEqual([-15, 80, 175, 270, 365]);
  });

  // With a single 4 px candle, getMinTranslateX would give 375 − 20 − 4 − 2 − 300 = 49 and is
  // capped at 0, so the translation equals scrollX. A scroll of 175.5 puts the centre at 2 + 175.5
  // + 10 = 187.5, exactly half of 375.
  it.each([
    ['exactly the middle counts as the right half', 175.5, true, 375 - 11],
    ['just left of the middle is the left half', 175.4, false, 1],
  ])('crosshair: %s', (_, scrollX, placeLeft, boxLeft) => {
    const style = new ChartStyle();
    style.mainStyle.pointWidth = 4;
    // One 4 px candle whose centre lies at box x 2 + scrollX + 10.
    const { canvas, events } = paint([candle(2, 1)], {
      chartStyle: style,
      scrollX,
      showCrossLine: true,
      selectX: 187.5,
      selectY: 100,
    });
    expect(events.map((e) => e.placeLeft)).toEqual([placeLeft]);
    const priceBox = canvas.paths('fill', canvasColor(colors.selectFillColor))[0].path[0];
    const priceWidth = canvas.texts().find((t) => t.style === canvasColor(colors.crossTextColor))?.text.length ?? 0;
    // The price box takes the side opposite the information window: its right edge is at 364 when
    // the window is on the left, otherwise its left edge is at 1.
    expect(priceBox[1]).toBeCloseTo(placeLeft ? boxLeft - priceWidth * 6 : boxLeft, 9);
  });

  it('an empty VOL or MACD range sends no non-finite number to the canvas', () => {
    // Zero volumes give the range (0, 0), which widenedRange cannot widen. The scale becomes a
    // height divided by 0, and getY(0) would be 0 × Infinity, which is NaN; hasScale is false for
    // such a pane.
    const candles = flat(40).map((c) => Object.assign(c, { vol: 0, volMa5: 0, volMa10: 0 }));
    const { canvas } = paint(candles, {
      secondaryStateList: [SecondaryState.VOL, SecondaryState.MACD],
      showCrossLine: true,
      selectX: 100,
      selectY: 100,
    });
    expect(canvas.numbers().every(Number.isFinite)).toBe(true);
  });

  it('without candles only the grid is drawn and there is no scroll limit', () => {
    const { canvas, maxScrollX } = paint([]);
    // calculateValue returns before it sets maxScrollX when there are no candles, so the initial
    // null comes through.
    expect(maxScrollX).toBeNull();
    expect(canvas.texts()).toEqual([]);
  });
});

// A steady climb, a crash to 100 and a calm drift, with every indicator computed.
function shaped(): KLineEntity[] {
  // Closes climb from 100 to 178, fall through 160, 140 and 120 to 100 at index 43, then stay
  // within 1 of 100.
  const closes = Array.from({ length: 80 }, (_, i) =>
    i < 40 ? 100 + 2 * i : i < 44 ? 180 - 20 * (i - 39) : 100 + Math.sin(i),
  );
  const candles = closes.map((close, i) => {
    // Each candle opens at the previous close. Math.max keeps the first one from reading index −1,
    // so it opens at its own close.
    const open = closes[Math.max(0, i - 1)];
    return new KLineEntity(open, Math.max(open, close) + 0.5, Math.min(open, close) - 0.5, close, 10 + i, null, i);
  });
  return DataUtil.calculate(candles, new MainChartStyle(), new SecondaryChartStyle());
}

describe('ChartPainter panes', () => {
  // Each series in a colour of its own; the window opens on the drift, right after the crash.
  const style = new ChartStyle();
  const own = { ma: 0xff0000c1, macd: 0xff0000c2, kdj: 0xff0000c3, rsi: 0xff0000c4, wr: 0xff0000c5 };
  for (const s of style.mainStyle.maSettings) s.color = own.ma;
  Object.assign(style.secondaryStyle.macdSetting, { color1: own.macd, color2: own.macd });
  Object.assign(style.secondaryStyle.kdjSetting, { color1: own.kdj, color2: own.kdj, color3: own.kdj });
  for (const s of style.secondaryStyle.rsiSettings) s.color = own.rsi;
  for (const s of style.secondaryStyle.wrSettings) s.color = own.wr;
  // A scroll of 185 makes the translation 55 − 528 − 3.3 + 185 = −291.3, so the left margin maps
  // to chart x 291.3. Centre 44 at 293.7 is nearer than centre 43 at 287.1, and the window starts
  // on the first candle after the crash.
  const frame = () =>
    paint(
      shaped(),
      {
        chartStyle: style,
        scrollX: 185,
        mainStateList: [MainState.MA, MainState.BOLL],
        secondaryStateList: [SecondaryState.MACD, SecondaryState.KDJ, SecondaryState.RSI, SecondaryState.WR],
        priceFormatter: (value) => value.toFixed(2),
      },
      375,
      560,
    );
  // Painted in the describe body because the it.each table below reads the pane rectangles during
  // collection, before a beforeAll hook would have run.
  const { canvas, painter } = frame();
  const pane = (state: SecondaryState) => painter.mSecondaryRectMap.get(state) as ChartRect;
  // Lines and bars of a pane stay below its 18 px legend band.
  const below = (rect: ChartRect) => ({ ...rect, top: rect.top + 18 });
  const inside = (inner: ChartRect | null, outer: ChartRect) =>
    inner !== null &&
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom;

  it.each([
    ['MA', false, own.ma, painter.mMainRect],
    ['MACD', true, own.macd, below(pane(SecondaryState.MACD))],
    ['KDJ', false, own.kdj, below(pane(SecondaryState.KDJ))],
    ['RSI', true, own.rsi, below(pane(SecondaryState.RSI))],
    ['WR', false, own.wr, below(pane(SecondaryState.WR))],
  ])('the %s lines are clipped to their own pane (leaving its range: %s)', (_, leaves, color, rect) => {
    // Indicator lines are recorded as filled shapes, so looking for strokes in these colours would
    // not find them.
    const lines = canvas.paths('fill', canvasColor(color));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(inside(canvas.clipOf(line), rect)).toBe(true);
    // The segment from the candle before the window runs past the range; the clip stops it at the edge.
    const ys = lines.flatMap((line) => line.path.filter((op) => op.length > 2).map((op) => op[2] as number));
    // Where the flag is true, points really do lie outside the pane, which shows that the clip is
    // what confines them. Ops with two or fewer entries carry no y and are skipped.
    expect(ys.some((y) => y < rect.top || y > rect.bottom)).toBe(leaves);
  });

  it('draws every indicator alike from a style that crossed to the drawing worker as plain data', () => {
    const every = {
      scrollX: 185,
      mainStateList: [MainState.MA, MainState.EMA, MainState.BOLL, MainState.SAR],
      secondaryStateList: [
        SecondaryState.VOL,
        SecondaryState.MACD,
        SecondaryState.KDJ,
        SecondaryState.RSI,
        SecondaryState.WR,
        SecondaryState.OBV,
        SecondaryState.StochRSI,
      ],
      priceFormatter: (value: number) => value.toFixed(2),
    };
    const onThread = paint(shaped(), { ...every, chartStyle: style }, 375, 700).canvas;
    // structuredClone keeps own data fields but drops the prototype, so drawing must not depend on
    // methods or getters of the style classes.
    const inWorker = paint(shaped(), { ...every, chartStyle: structuredClone(style) }, 375, 700).canvas;
    // Two empty recordings would also compare equal, so something must have been drawn.
    expect(inWorker.shapes.length).toBeGreaterThan(0);
    expect(inWorker.shapes).toEqual(onThread.shapes);
    expect(inWorker.texts()).toEqual(onThread.texts());
  });

  it('no indicator line is drawn under the whole box, where it could cross other panes or the date strip', () => {
    const box = { left: 0, top: 0, right: 375, bottom: 560 };
    const unpaned = canvas.shapes.filter((shape) => shape.kind !== 'text' && dequal(canvas.clipOf(shape), box));
    const indicators = Object.values(own).map(canvasColor);
    expect(unpaned.filter((shape) => indicators.includes(shape.style))).toEqual([]);
    // Guards the filter: if no clip matched the box, the check above would pass over an empty
    // list.
    expect(unpaned.length).toBeGreaterThan(0);
  });

  it('each legend names its values and sits in its own pane', () => {
    // shaped is deterministic, so a fresh call gives the same figures as the candles in the shared
    // frame. With no crosshair, the legends show the newest candle.
    const last = shaped().at(-1) as KLineEntity;
    const fmt = (value: number | null | undefined) => (value ?? 0).toFixed(2);
    // The bands must differ, or a legend with the upper and middle values swapped could still
    // match.
    expect(last.bollUpper ?? 0).toBeGreaterThan(last.bollMiddle ?? 0);
    // The main legend may sit in the padding above the pane, hence top 0. The four trailing spaces
    // belong to the drawn text, and the match is exact.
    const where = [
      [`BOLL: ${fmt(last.bollMiddle)}    `, { ...painter.mMainRect, top: 0 }],
      [`UB: ${fmt(last.bollUpper)}    `, { ...painter.mMainRect, top: 0 }],
      [`LB: ${fmt(last.bollLower)}    `, { ...painter.mMainRect, top: 0 }],
      [`DIF: ${fmt(last.macdDif)}    `, pane(SecondaryState.MACD)],
      [`K: ${fmt(last.kdjK)}    `, pane(SecondaryState.KDJ)],
      [`RSI(6): ${fmt(last.rsiValues?.[0])}    `, pane(SecondaryState.RSI)],
      [`WR(10): ${fmt(last.wrValues?.[0])}    `, pane(SecondaryState.WR)],
    ] as const;
    for (const [text, rect] of where) {
      const drawn = canvas.texts().find((t) => t.text === text);
      expect(drawn, text).toBeDefined();
      // A missing text has already failed the expectation above; this line just narrows the type.
      if (drawn === undefined) continue;
      expect(inside(canvas.clipOf(drawn), rect), text).toBe(true);
      expect(drawn.y >= rect.top && drawn.y < rect.bottom, text).toBe(true);
    }
  });
});

describe('ChartPainter panes of constant values', () => {
  // Equal values make the largest and smallest meet. RSI and WR at 0 differ: findMinMA skips zeros
  // and returns the largest finite double, while findMaxMA returns the smallest positive one, so
  // the raw limits arrive in reverse order.
  const valuesOf: Record<string, (c: number) => Partial<KLineEntity>> = {
    RSI: (c) => ({ rsiValues: [c, c, c] }),
    WR: (c) => ({ wrValues: [c, c] }),
    KDJ: (c) => ({ kdjK: c, kdjD: c, kdjJ: c }),
    MACD: (c) => ({ macdBar: c, macdDif: c, macdDea: c }),
  };
  const states = { RSI: SecondaryState.RSI, WR: SecondaryState.WR, KDJ: SecondaryState.KDJ, MACD: SecondaryState.MACD };
  // The label pattern accepts exponents on purpose: toFixed writes numbers from 1e21 upwards that
  // way, and such a label must be collected for the checks to reject it.
  const paneOf = (candles: KLineEntity[], state: SecondaryState) => {
    const { canvas, painter } = paint(candles, { secondaryStateList: [state], priceFormatter: (v) => v.toFixed(2) });
    const renderer = painter.mSecondaryRendererList[0];
    const rect = painter.mSecondaryRectMap.get(state) as ChartRect;
    // The pane's two axis labels: the figures written inside it (its legend names its values).
    const labels = canvas
      .texts()
      .filter((t) => t.y >= rect.top && t.y <= rect.bottom && /^-?[\d.]+(e[+-]\d+)?$/.test(t.text))
      .map((t) => t.text);
    return { renderer, labels };
  };

  it.each((['RSI', 'WR', 'KDJ', 'MACD'] as const).flatMap((name) => [0, 50, -20].map((c) => [name, c] as const)))(
    '%s all at %d: the value sits inside a finite range and the labels are plain figures',
    (name, c) => {
      const candles = flat(30).map((candle) => Object.assign(candle, valuesOf[name](c)));
      const { renderer, labels } = paneOf(candles, states[name]);
      // RSI and WR look for their largest value above 0, so below zero their values sit on the pane's bottom.
      expect(renderer.maxValue).toBeGreaterThan(renderer.minValue);
      expect(c).toBeGreaterThanOrEqual(renderer.minValue);
      expect(c).toBeLessThan(renderer.maxValue);
      // An equal pair at 50 widens to 75 and 25, a span of 50 with a top label of 75, which just
      // meets both limits. At 0 the span may be up to 2 and a label up to 1.
      expect(renderer.maxValue - renderer.minValue).toBeLessThanOrEqual(Math.max(2, Math.abs(c)));
      expect(labels).toHaveLength(2);
      for (const label of labels) expect(Math.abs(Number(label))).toBeLessThanOrEqual(Math.max(1, Math.abs(c) * 1.5));
    },
  );

  it.each(Object.entries(states))('%s over candles that never move gets a sound range', (_, state) => {
    // Open, high, low and close are all 100, so formulas that divide by price changes or by the
    // high-low span, as RSI and WR usually do, meet a zero divisor.
    const still = Array.from({ length: 60 }, (_, i) => new KLineEntity(100, 100, 100, 100, 10, null, i));
    const candles = DataUtil.calculate(still, new MainChartStyle(), new SecondaryChartStyle());
    const { renderer, labels } = paneOf(candles, state);
    expect(Number.isFinite(renderer.maxValue) && Number.isFinite(renderer.minValue)).toBe(true);
    expect(renderer.maxValue).toBeGreaterThan(renderer.minValue);
    expect(labels.every((label) => !label.includes('e'))).toBe(true);
  });
});
