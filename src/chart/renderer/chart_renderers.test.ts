/*
 * Checks the pixel geometry of the main, volume and indicator renderers by drawing on a recording
 * canvas and reading the shapes back. Bars and batched lines are only queued while drawChart runs,
 * so a case has to flush them before it looks at the canvas, while polylines and labels go to the
 * canvas directly. Shapes are found by their colour, which makes the up and down colours the keys
 * for picking out bodies and bars. Expected positions are worked out by hand from the pane
 * rectangle and the value range given to each renderer.
 */
import { describe, expect, it } from 'vitest';
import { canvasColor } from '../canvas/chart_canvas';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import { ChartResources } from '../canvas/chart_resources';
import { ChartColors } from '../chart_colors';
import { SecondaryState } from '../chart_enums';
import { ChartStyle } from '../chart_style';
import { KLineEntity } from '../entity/k_line_entity';
import type { RendererSurface } from './base_chart_renderer';
import type { ChartRect } from './chart_rect';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { VolRenderer } from './vol_renderer';

const colors = new ChartColors();
/**
 * In the canvas's own colour form, because recorded shapes are looked up by that string.
 */
const up = canvasColor(colors.upColor);
const down = canvasColor(colors.downColor);
const mainRect: ChartRect = { left: 0, top: 30, right: 375, bottom: 330 };

/**
 * High and low lie 1 beyond the body, so there is a wick on both sides even when open equals
 * close. The extra fields are assigned last and override the constructor's values.
 */
const candle = (open: number, close: number, fields: Partial<KLineEntity> = {}) =>
  Object.assign(
    new KLineEntity(open, Math.max(open, close) + 1, Math.min(open, close) - 1, close, 10, null, null),
    fields,
  );

/**
 * A new canvas and new batches for each call, so nothing queued in one case can show up in
 * another.
 */
function setup() {
  const canvas = new RecordingCanvas();
  const resources = new ChartResources();
  const surface: RendererSurface = { canvas, bars: resources.bars, lines: resources.lines };
  // Bars before lines, the same order as the painter uses.
  const flush = () => {
    resources.bars.flush(canvas);
    resources.lines.flush(canvas);
    return canvas;
  };
  return { canvas, resources, surface, flush };
}

/**
 * String as formatter and an empty state list keep number formatting and indicators out of the
 * candle cases.
 */
const main = (resources: ChartResources, max: number, min: number, scaleX = 1, isLine = false) =>
  new MainRenderer(mainRect, max, min, {
    isLine,
    chartStyle: new ChartStyle(),
    chartColors: colors,
    priceFormatter: String,
    scaleX,
    mainStateList: [],
    resources,
  });

const paneOptions = (resources: ChartResources, scaleX: number) => ({
  chartStyle: new ChartStyle(),
  chartColors: colors,
  numberFormatter: (value: number, digits: number) => value.toFixed(digits),
  priceFormatter: String,
  scaleX,
  resources,
});

/** The rectangles of the fills of one colour, as [left, top, width, height]. */
const rectsOf = (canvas: RecordingCanvas, style: string) =>
  canvas.paths('fill', style).flatMap((shape) => shape.path.filter((op) => op[0] === 'rect').map((op) => op.slice(1)));

// A price p lies at 35 + (110 - p) * 14.5. So 105 is at 107.5 and 95 at 252.5, which makes the
// body 145 high; 100 is at 180, and 100.05 at 179.275. Bodies thinner than 1.5 px are widened away
// from the close: down from 179.275 when rising, up from 180 to 178.5 when falling.
describe('MainRenderer candles', () => {
  // Content rect 35..325 over 90..110: 14.5 px per unit.
  it.each([
    ['a rising candle spans open to close', candle(95, 105), up, [107.5, 145]],
    ['an unchanged candle is up, 1.5 px down from the close', candle(100, 100), up, [180, 1.5]],
    ['a rising body under 1.5 px grows downwards from the close', candle(100, 100.05), up, [179.275, 1.5]],
    ['a falling body under 1.5 px grows upwards from the close', candle(100.05, 100), down, [178.5, 1.5]],
  ])('%s', (_, c, color, [top, height]) => {
    const { resources, surface, flush } = setup();
    const renderer = main(resources, 110, 90);
    // The candle is its own predecessor, as the painter passes it for index 0.
    renderer.drawChart(c, c, 50, 50, surface);
    const canvas = flush();
    // The body is the first shape filled in this colour and the wicks are the second. At scale 1
    // the body is 5 px wide and centred on x 50, hence 47.5.
    const [rect] = rectsOf(canvas, color);
    expect(rect[0]).toBeCloseTo(47.5, 9);
    expect(rect[1]).toBeCloseTo(top, 9);
    expect(rect[2]).toBeCloseTo(5, 9);
    expect(rect[3]).toBeCloseTo(height, 9);
    // The wicks, two 1 px wide rectangles round x 50, meet the body edges.
    const wicks = canvas.paths('fill', color)[1].path;
    // closePath entries carry no point and would put undefined among the x values. The indices 1
    // and 5 below count in the unfiltered path.
    const corners = wicks.filter((op) => op[0] !== 'closePath');
    expect(corners.map((op) => op[1])).toEqual([49.5, 49.5, 50.5, 50.5, 49.5, 49.5, 50.5, 50.5]);
    expect(wicks[1][2]).toBeCloseTo(top, 9);
    expect(wicks[5][2]).toBeCloseTo(top + height, 9);
  });

  // With max equal to min there would be no span to divide by. After widening, 290 px cover 100
  // units, so 100 sits at 35 + 50 * 2.9 = 180.
  it('an equal range widens to 150..50, so 100 maps to the middle of the content rect', () => {
    const renderer = main(new ChartResources(), 100, 100);
    expect([renderer.maxValue, renderer.minValue]).toEqual([150, 50]);
    expect(renderer.getY(100)).toBeCloseTo(180, 9);
    expect(renderer.yAxisToPrice(35)).toBeCloseTo(150, 9);
  });

  // The widths agree with 1 / scaleX held to at most 1: scale 0.5 stays at 1, scale 5 gives 0.2.
  it.each([
    [0.5, 1],
    [2, 0.5],
    [5, 0.2],
  ])('line mode at scale %d strokes %d px wide, with no bodies', (scaleX, width) => {
    const { canvas, resources, surface } = setup();
    const renderer = main(resources, 110, 90, scaleX, true);
    renderer.drawChart(candle(95, 105), candle(95, 105), 10, 20, surface);
    // Flushed so that a body wrongly queued in line mode would reach the canvas and fail the check
    // for no up-coloured rectangles.
    resources.bars.flush(canvas);
    renderer.drawPolylineV2(canvas, [100, 105], [10, 20]);
    expect(rectsOf(canvas, up)).toEqual([]);
    const line = canvas.paths('stroke', canvasColor(colors.lineColor));
    expect(line.map((s) => s.lineWidth)).toEqual([width]);
    // The area runs down to the pane's bottom.
    expect(canvas.paths('fill', 'gradient')[0].path.at(-2)).toEqual(['lineTo', 20, 330]);
  });

  // A single point has no segment to stroke and no width to fill.
  it('line mode with one close draws neither line nor area', () => {
    const { canvas, resources } = setup();
    main(resources, 110, 90, 1, true).drawPolylineV2(canvas, [100], [10]);
    expect(canvas.shapes).toEqual([]);
  });
});

describe('VolRenderer and SecondaryRenderer', () => {
  const pane: ChartRect = { left: 0, top: 300, right: 375, bottom: 400 };

  // Bars and averages use different scales. A bar's height is its share of the maximum, so 100 of
  // 1000 is 10 % high and starts 90 % down, at 391.8. The average is mapped over 100..1000, which
  // puts the same value 100 right on the bottom at 400.
  it('volumes 1000 and 100 in a 100..1000 range: the top, 90 % down, and the average on the bottom', () => {
    const { resources, surface, flush } = setup();
    const renderer = new VolRenderer(pane, 1000, 100, paneOptions(resources, 1));
    const big = candle(1, 2, { vol: 1000, volMa5: 100 });
    const small = candle(2, 1, { vol: 100, volMa5: 100 });
    renderer.drawChart(big, big, 10, 10, surface);
    // Gives the average a segment from x 10 to 20; the call before it has the same start and end.
    renderer.drawChart(big, small, 10, 20, surface);
    const canvas = flush();
    // The chart rect is the pane less its 18 px legend band: 318..400.
    expect(rectsOf(canvas, up)[0][1]).toBeCloseTo(318, 9);
    expect(rectsOf(canvas, down)[0][1]).toBeCloseTo(318 + 0.9 * 82, 9);
    // Its outline's corners lie half a pixel either side of the bottom.
    const average = canvas.paths('fill', canvasColor(0xffffc453)).flatMap((s) => s.path.filter((op) => op.length > 2));
    // every() is true for an empty list, so the check below proves nothing unless there are
    // points.
    expect(average.length).toBeGreaterThan(0);
    // The distance from 400 has to be 0.5 on either side, which is the outline of a 1 px line
    // lying on the bottom edge.
    expect(average.every((op) => Math.abs(Math.abs((op[2] as number) - 400) - 0.5) < 1e-9)).toBe(true);
  });

  it('at scale 2 volume and MACD bars are 10 px wide; an unchanged candle has a down volume bar', () => {
    const { resources, surface, flush } = setup();
    const vol = new VolRenderer(pane, 100, 0, paneOptions(resources, 2));
    const macd = new SecondaryRenderer(pane, 3, -3, SecondaryState.MACD, paneOptions(resources, 2));
    // The main pane treats open equal to close as up, the volume pane as down. The negative MACD
    // bar has the down colour as well, so one lookup finds both bars, volume first as it was drawn
    // first.
    const flat = candle(5, 5, { vol: 50, macdBar: -2 });
    vol.drawChart(flat, flat, 40, 40, surface);
    macd.drawChart(flat, flat, 40, 40, surface);
    const bars = rectsOf(flush(), down);
    expect(bars.map((r) => r[2])).toEqual([10, 10]);
    // The negative MACD bar runs from the zero line down.
    expect(bars[1][1]).toBeCloseTo(macd.getY(0), 9);
  });

  // Such a range gives no scale, so nothing may be drawn, neither queued shapes nor labels written
  // straight to the canvas.
  it('an empty 0..0 range draws no bars, lines or labels', () => {
    const { canvas, resources, surface, flush } = setup();
    const renderer = new VolRenderer(pane, 0, 0, paneOptions(resources, 1));
    const none = candle(1, 2, { vol: 0, volMa5: 0 });
    renderer.drawChart(none, none, 10, 20, surface);
    renderer.drawVerticalText(canvas, { fontSize: 10 });
    expect(flush().shapes).toEqual([]);
  });

  // The pane is its 18 px legend band over the chart rect; a 10 px label is about 12 px high.
  it.each([
    ['MACD', 'tall', 100, ['0.64', '-1.35']],
    ['MACD', 'short', 40, ['0.64']],
    ['VOL', 'tall', 100, ['0.64', '0.00']],
    ['VOL', 'short', 30, ['0.64']],
  ])('a %s pane %s enough for both scale labels draws %j', (kind, _, height, expected) => {
    // Less the legend band, 40 px leaves 22 and 30 px leaves 12, too little for two labels of
    // about 12 px. The label that remains is the maximum.
    const { canvas, resources } = setup();
    const rect: ChartRect = { left: 0, top: 300, right: 375, bottom: 300 + height };
    // Ignores the digit count it is asked for, so the expected texts depend only on the values.
    const options = { ...paneOptions(resources, 1), numberFormatter: (value: number) => value.toFixed(2) };
    const renderer =
      kind === 'VOL'
        ? new VolRenderer(rect, 0.64, 0, options)
        : new SecondaryRenderer(rect, 0.64, -1.35, SecondaryState.MACD, options);
    renderer.drawVerticalText(canvas, { fontSize: 10 });
    const labels = canvas.texts();
    expect(labels.map((t) => t.text)).toEqual(expected);
  });

  // Ranges from -0.001: every formatter writes "-0.00" at two places, the label reads without the minus.
  it.each([
    [
      'main',
      (resources: ChartResources) =>
        new MainRenderer(mainRect, 4, -0.001, {
          isLine: false,
          chartStyle: new ChartStyle(),
          chartColors: colors,
          // (-0.001).toFixed(2) is "-0.00", because toFixed keeps the sign of a negative number
          // that rounds to zero.
          priceFormatter: (value: number) => value.toFixed(2),
          scaleX: 1,
          mainStateList: [],
          resources,
        }),
    ],
    [
      'MACD',
      (resources: ChartResources) =>
        new SecondaryRenderer(pane, 4, -0.001, SecondaryState.MACD, {
          ...paneOptions(resources, 1),
          priceFormatter: (value: number) => value.toFixed(2),
        }),
    ],
    [
      'KDJ',
      (resources: ChartResources) =>
        new SecondaryRenderer(pane, 4, -0.001, SecondaryState.KDJ, {
          ...paneOptions(resources, 1),
          numberFormatter: (value: number) => value.toFixed(2),
        }),
    ],
    [
      'VOL',
      (resources: ChartResources) =>
        new VolRenderer(pane, -0.001, -0.002, {
          ...paneOptions(resources, 1),
          // Both ends of this range are negative and round to zero.
          numberFormatter: (value: number) => value.toFixed(2),
        }),
    ],
  ])('the %s axis labels a value that rounds to zero without a minus', (_, make) => {
    const { canvas, resources } = setup();
    make(resources).drawVerticalText(canvas, { fontSize: 10 });
    const labels = canvas.texts().map((t) => t.text);
    // Makes sure the label was drawn at all; the check for a minus alone would also pass with no
    // labels.
    expect(labels).toContain('0.00');
    expect(labels.filter((text) => text.startsWith('-0'))).toEqual([]);
  });
});
