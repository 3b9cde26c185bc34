/*
 * Drives KChartWidgetState through its gesture handlers, painting with the real ChartPainter onto
 * a recording canvas, and checks the resulting state, the published information windows and the
 * owner's callbacks. Fake timers run both the frames and the clock, so a frame happens only when a
 * test advances time. State fields change at once in a handler, while the information window
 * follows with the next frame. The second suite checks the count-down's text format and its
 * one-second ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import { ChartResources } from '../canvas/chart_resources';
import { ChartColors } from '../chart_colors';
import { SecondaryState } from '../chart_enums';
import { ChartStyle } from '../chart_style';
import { KLineEntity } from '../entity/k_line_entity';
import { ChartPainter } from '../renderer/chart_painter';
import { countDownFormatDuration } from '../utils/date_format_util';
import type { FrameScheduler } from './frame_scheduler';
import { type InfoWindowView, type KChartWidgetParams, KChartWidgetState } from './k_chart_widget_state';

/**
 * Frames come 16 ms after the request and now() reads Date, which vi.useFakeTimers also replaces,
 * so a fling's clock and its frames advance together.
 */
const timerFrames: FrameScheduler = {
  requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
  cancelFrame: (id) => clearTimeout(id),
  now: () => Date.now(),
};

/**
 * Candle i opens at minute minuteStart + i, so neighbours lie exactly 60,000 ms apart, the period
 * setup() passes.
 */
const candles = (count: number, minuteStart = 0) =>
  Array.from({ length: count }, (_, i) => new KLineEntity(10, 12, 9, 11, 5, null, (minuteStart + i) * 60_000));

// 375 × 500: main pane 30..360, one 120 px VOL pane 360..480 (its tap area ends at 460).
function setup(overrides: Partial<KChartWidgetParams> = {}, width = 375) {
  const onLoadMore = vi.fn();
  const onSecondaryTap = vi.fn();
  const infos: (InfoWindowView | null)[] = [];
  const params: KChartWidgetParams = {
    candles: candles(1000),
    chartColors: new ChartColors(),
    chartStyle: new ChartStyle(),
    numberFormatter: (v, d) => v.toFixed(d),
    isLine: false,
    secondaryHeight: 120,
    mainStateList: [],
    onLoadMore,
    onSecondaryTap,
    priceFormatter: (v) => v.toFixed(2),
    secondaryStateList: [SecondaryState.VOL],
    translations: {
      dateLabel: 'd',
      openLabel: 'o',
      highLabel: 'h',
      lowLabel: 'l',
      closeLabel: 'c',
      changeAmountLabel: 'ca',
      changeLabel: 'cp',
      amountLabel: 'a',
      volLabel: 'v',
    },
    timePeriodMilliseconds: 60_000,
    ...overrides,
  };
  const state = new KChartWidgetState(params, timerFrames, (info) => infos.push(info));
  const resources = new ChartResources();
  const canvas = new RecordingCanvas();
  let frames = 0;
  // Each frame builds a painter from the current inputs and paints before returning it, because
  // the state asks it for hit tests and the scroll limit.
  state.attach((inputs) => {
    frames++;
    const painter = new ChartPainter(inputs, resources, canvas);
    painter.paint({ width, height: 500 });
    return painter;
  });
  const frame = () => vi.advanceTimersByTime(16);
  // The first frame must run before a gesture: until then tapUp finds no painter and returns, and
  // maxScrollX is 0, which would clamp a drag to 0.
  frame();
  const g = state.handlers;
  return { state, params, g, onLoadMore, onSecondaryTap, infos, frame, frames: () => frames };
}

describe('KChartWidgetState gestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap at a new x shows the crosshair and window; another x hides them; the same x changes nothing', () => {
    const { state, g, infos, frame } = setup();
    g.tapUp?.({ x: 100, y: 200 });
    frame();
    expect([state.showCrossLine, state.isTapSelect, state.selectX]).toEqual([true, true, 100]);
    expect(infos.at(-1)?.infos).toHaveLength(9);
    g.tapUp?.({ x: 100, y: 250 });
    frame();
    // The handler returns on an equal x before it stores y, so selectY stays 200 and not 250.
    expect([state.showCrossLine, state.selectY]).toEqual([true, 200]);
    g.tapUp?.({ x: 120, y: 200 });
    frame();
    expect([state.showCrossLine, infos.at(-1)]).toEqual([false, null]);
  });

  it('a tap in the secondary panes calls onSecondaryTap once and changes nothing else', () => {
    const { state, g, onSecondaryTap } = setup();
    g.tapUp?.({ x: 100, y: 400 });
    expect(onSecondaryTap).toHaveBeenCalledTimes(1);
    expect([state.showCrossLine, state.isTapSelect, state.selectX]).toEqual([false, false, 0]);
  });

  it('a long press keeps the crosshair after the lift; the next drag hides it', () => {
    const { state, g, infos, frame } = setup();
    g.longPressStart?.({ x: 200, y: 150 });
    g.longPressMove?.({ x: 210, y: 160 });
    frame();
    g.longPressEnd?.();
    frame();
    expect([state.showCrossLine, state.isLongPress, state.selectX]).toEqual([true, false, 210]);
    expect(infos.at(-1)?.entity.placeLeft).toBe(true);
    g.dragDown?.();
    g.dragUpdate?.(30);
    frame();
    // The drag adds 30 / 1 to the start offset of 240.
    expect([state.showCrossLine, state.scrollX, infos.at(-1)]).toEqual([false, 270, null]);
  });

  it('pinching to 0.15 draws a line; back to 0.2 draws candles again', () => {
    const { state, g } = setup();
    g.pinchStart?.();
    g.pinchUpdate?.(0.15);
    // Ignored while the pinch is on, so scrollX stays at 240.
    g.dragUpdate?.(50);
    g.pinchEnd?.();
    expect([state.scaleX, state.zoomedToLine, state.painterInputs().isLine, state.scrollX]).toEqual([
      0.15,
      true,
      true,
      240,
    ]);
    g.pinchStart?.();
    // A pinch scale multiplies the zoom the last pinch ended with: 0.15 * (0.2 / 0.15) returns to
    // 0.2. The line limit is strict, so 0.2 itself draws candles.
    g.pinchUpdate?.(0.2 / 0.15);
    g.pinchEnd?.();
    expect(state.scaleX).toBeCloseTo(0.2, 12);
    expect([state.zoomedToLine, state.painterInputs().isLine]).toEqual([false, false]);
    g.pinchStart?.();
    // 0.2 * 100 is 20, cut to the maximum of 5.
    g.pinchUpdate?.(100);
    expect(state.scaleX).toBe(5);
  });

  it('a pinch during a long press changes nothing', () => {
    const { state, g } = setup();
    g.longPressStart?.({ x: 200, y: 150 });
    g.pinchStart?.();
    g.pinchUpdate?.(3);
    g.pinchEnd?.();
    expect([state.scaleX, state.lastScale]).toEqual([1, 1]);
  });

  it('a new period or an empty list resets zoom, scroll and selection but not the last pinch', () => {
    const { state, params, g } = setup();
    g.pinchStart?.();
    g.pinchUpdate?.(2);
    g.pinchEnd?.();
    g.dragUpdate?.(100);
    g.tapUp?.({ x: 100, y: 100 });
    state.update({ ...params, timePeriodMilliseconds: 300_000 });
    expect([state.scaleX, state.scrollX, state.selectX, state.showCrossLine, state.lastScale]).toEqual([
      1,
      240,
      0,
      false,
      2,
    ]);
    g.pinchStart?.();
    g.pinchUpdate?.(1.5);
    // The base is still the 2 of the earlier pinch, not the reset scale of 1: 2 * 1.5 = 3.
    expect(state.scaleX).toBe(3);
    // The period is the same as in the last update, so here the empty list alone causes the reset.
    state.update({ ...params, timePeriodMilliseconds: 300_000, candles: [] });
    expect(state.scaleX).toBe(1);
  });

  // Without limits the flings from 240 would end at 240 + 20,000 * 0.5 = 10,240 and 240 - 2,000 *
  // 0.5 = -760; both pass their end and are cut to it.
  it.each([
    ['the oldest end', 20_000, false, 6732.5],
    ['the newest end', -2_000, true, 0],
  ])('a fling to %s calls onLoadMore once and stops there', (_, velocity, newest, end) => {
    // 1,000 candles at 375 px: the scroll limit is 6732.5.
    const { state, g, onLoadMore } = setup();
    g.dragEnd?.(velocity);
    vi.advanceTimersByTime(2000);
    expect(onLoadMore.mock.calls).toEqual([[newest]]);
    expect(state.scrollX).toBeCloseTo(end, 9);
    expect(state.isFlinging).toBe(false);
  });

  it('a drag leaves the offset alone while there is no room to scroll', () => {
    const { state, g } = setup({ candles: candles(10) }, 1000);
    expect(state.maxScrollX).toBeLessThan(0);
    // Clamping to the negative limit would throw the offset below 0, so the handler skips the
    // move.
    g.dragUpdate?.(80);
    expect(state.scrollX).toBe(240);
  });

  it('a drag down stops a running fling', () => {
    const { state, g, onLoadMore, frame } = setup();
    // Aims at 240 + 1,000 = 1,240; after one 16 ms frame the offset is only about 293, so the drag
    // down catches it on the way.
    g.dragEnd?.(2000);
    frame();
    const at = state.scrollX;
    g.dragDown?.();
    vi.advanceTimersByTime(1000);
    expect([state.isFlinging, state.scrollX, onLoadMore.mock.calls.length]).toEqual([false, at, 0]);
  });
});

describe('count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [90_000, '01:30'],
    [3_725_000, '01:02:05'],
    [90_000_000, '1d 01h'],
    [900_000, '15:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countDownFormatDuration(ms)).toBe(text);
  });

  it('ticks every second on the device clock, stays empty with one candle and stops with the view', () => {
    const style = new ChartStyle();
    style.mainStyle.showCountDown = true;
    // The newest candle opened at 10:00:00; the clock reads 10:00:30.5.
    vi.setSystemTime(new Date(Date.UTC(2024, 0, 1, 10, 0, 30, 500)));
    const start = Date.UTC(2024, 0, 1, 9, 59) / 60_000;
    const { state } = setup({ chartStyle: style, candles: candles(2, start) });
    // The tick comes 1,000 ms after construction, at 10:00:31.5: 28.5 s of the minute remain and
    // read as 28.
    vi.advanceTimersByTime(1000);
    expect(state.countDownText).toBe('00:28');
    state.dispose();
    // dispose() clears the interval, so five more seconds leave the text as it was.
    vi.advanceTimersByTime(5000);
    expect(state.countDownText).toBe('00:28');

    const single = setup({ chartStyle: style, candles: candles(1, start) }).state;
    vi.advanceTimersByTime(3000);
    expect(single.countDownText).toBe('');
  });
});
