/*
 * Runs the drawing client against a real drawing host in the same process and compares what
 * reaches a recording canvas with what a local surface draws from the same inputs. Paint requests
 * are cloned on the way, so the host works on copies as it would behind a real worker. The tests
 * rest on object identity: the client decides what to send by comparing candle and look
 * references, so the helpers reuse earlier candles and make a new object only where a change is
 * meant. Each test starts with a new client and worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import type { SizedCanvas } from '../canvas/prepare_canvas';
import { ChartColors } from '../chart_colors';
import { MainState } from '../chart_enums';
import { ChartStyle } from '../chart_style';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import type { ChartPainterInputs } from '../renderer/base_chart_painter';
import { calcMA } from '../utils/moving_averages';
import { type ChartNumberFormats, numberFormatterOf, priceFormatterOf } from '../utils/number_util';
import { ChartDrawingClient } from './chart_drawing_client';
import { ChartDrawingHost } from './chart_drawing_host';
import type { ChartDrawingRequest } from './chart_drawing_messages';
import { LocalChartSurface } from './chart_surface';

const size = { width: 375, height: 300, pixelRatio: 3 };
const style = new ChartStyle();
const colors = new ChartColors();
const formats: ChartNumberFormats = { pricePlaces: 1, numberPlaces: 2 };

/**
 * Each call makes a new object, so a candle built again from the same index and close still counts
 * as a changed entry for the client.
 */
const candleAt = (i: number, close: number) =>
  new KLineEntity(close - 3, close + 5, close - 6, close, 10 + i, 1000, 1_766_000_000_000 + i * 60_000);

function candles(count: number): KLineEntity[] {
  const list = Array.from({ length: count }, (_, i) => candleAt(i, 100 + Math.sin(i / 4) * 20));
  calcMA(list, [7, 25]);
  return list;
}

/** The last candle replaced by a new entry, as a live update does. */
function withLast(list: readonly KLineEntity[], close: number): KLineEntity[] {
  // The earlier candles are shared by reference, which lets the client count them as kept; only
  // the last entry is new.
  const next = [...list.slice(0, -1), candleAt(list.length - 1, close)];
  calcMA(next, [7, 25], next.length - 1);
  return next;
}

function inputsOf(list: readonly KLineEntity[], events: InfoWindowEntity[], view: Partial<ChartPainterInputs> = {}) {
  return {
    candles: list,
    chartStyle: style,
    chartColors: colors,
    scaleX: 1,
    scrollX: 0,
    selectX: 120,
    selectY: 80,
    showCrossLine: false,
    isLongPress: false,
    isTapSelect: false,
    isLine: false,
    mainStateList: [MainState.MA],
    secondaryStateList: [],
    secondaryHeight: 0,
    priceFormatter: priceFormatterOf(formats),
    numberFormatter: numberFormatterOf(formats),
    // A function cannot be structured-cloned, so a paint gets through the in-process worker only
    // because the client leaves the sink out of the frame it posts.
    infoWindowSink: (entity: InfoWindowEntity) => events.push(entity),
    showCountDown: true,
    countDownText: '00:42',
    timePeriodMilliseconds: 60_000,
    ...view,
  } satisfies ChartPainterInputs;
}

/** A canvas element stand-in whose drawing goes to a recording context. */
function fakeCanvas() {
  const context = new RecordingCanvas();
  const sized: SizedCanvas = { width: 0, height: 0, getContext: () => context };
  const element = { transferControlToOffscreen: () => sized, dataset: {} } as unknown as HTMLCanvasElement;
  return { sized, context, element };
}

/** The worker run in-process, drawing at once unless given its turns; requests are copied as a post would. */
function inProcessWorker(scheduleDraw: (draw: () => void) => void = (draw) => draw()) {
  const host = new ChartDrawingHost(scheduleDraw);
  const posted: ChartDrawingRequest[] = [];
  const factory = () => ({
    post: (request: ChartDrawingRequest) => {
      posted.push(request);
      // Only paints are cloned: an attach carries the fake canvas, whose getContext function would
      // make structuredClone throw. The posted list keeps the request as it was before the copy.
      host.accept(request.type === 'paint' ? structuredClone(request) : request);
    },
  });
  return { posted, factory };
}

const paints = (posted: readonly ChartDrawingRequest[]) =>
  posted.flatMap((request) => (request.type === 'paint' ? [request.frame] : []));

describe('OffThreadChartSurface', () => {
  let worker: ReturnType<typeof inProcessWorker>;
  beforeEach(() => {
    worker = inProcessWorker();
    // A new client counts its ids from 1 again and holds no surfaces, which the release test that
    // expects id 1 depends on.
    ChartDrawingClient.resetForTests(worker.factory);
  });

  it('draws in the worker what the interface thread draws, with the same scroll limit and crosshair candle', () => {
    const first = candles(120);
    // The later lists share the first 119 candles and end in a fresh one, even where the close is
    // 90.25 twice, so each of those frames keeps 119 and sends 1. The last two also cover the
    // crosshair and a scrolled, scaled view.
    const frames: [KLineEntity[], Partial<ChartPainterInputs>][] = [
      [first, {}],
      [withLast(first, 131.5), {}],
      [withLast(first, 90.25), { showCrossLine: true, isTapSelect: true }],
      [withLast(first, 90.25), { scrollX: 300, scaleX: 1.7 }],
    ];
    const local = fakeCanvas();
    const remote = fakeCanvas();
    const here = new LocalChartSurface(local.sized);
    const there = ChartDrawingClient.instance.surfaceOf(remote.element, formats);
    for (const [list, view] of frames) {
      const localEvents: InfoWindowEntity[] = [];
      const remoteEvents: InfoWindowEntity[] = [];
      // Emptied in place, so that each comparison covers one frame and not the shapes of those
      // before it.
      local.context.shapes.length = 0;
      remote.context.shapes.length = 0;
      const drawnHere = here.paint(inputsOf(list, localEvents, view), size);
      // The default scheduler draws at once, so the remote shapes are complete when this call
      // returns.
      const drawnThere = there.paint(inputsOf(list, remoteEvents, view), size);
      expect(remote.context.shapes).toEqual(local.context.shapes);
      // Keeps two empty drawings from passing as equal.
      expect(remote.context.shapes.length).toBeGreaterThan(10);
      expect(drawnThere.maxScrollX).toBe(drawnHere.maxScrollX);
      // The remote events come from the layout the client does itself, since the worker is given
      // no sink.
      expect(remoteEvents).toEqual(localEvents);
    }
    // The backing size is the box times the pixel ratio: 375 * 3 = 1125 and 300 * 3 = 900.
    expect([remote.sized.width, remote.sized.height]).toEqual([1125, 900]);
  });

  it('draws only the newest of the frames received before its turn, with every one taken in', () => {
    const turns: (() => void)[] = [];
    // Holds the draws back until the test runs them, as a busy worker would.
    ChartDrawingClient.resetForTests(inProcessWorker((draw) => turns.push(draw)).factory);
    const local = fakeCanvas();
    const remote = fakeCanvas();
    const there = ChartDrawingClient.instance.surfaceOf(remote.element, formats);
    const first = candles(80);
    const second = withLast(first, 120.5);
    const third = [...second, candleAt(80, 97)];
    calcMA(third, [7, 25], 80);
    // The three paints send 80 candles, then 79 kept with 1 new, then 80 kept with 1 new. If the
    // host skipped the changes of an undrawn frame, its list would not match the third one.
    for (const list of [first, second, third]) there.paint(inputsOf(list, []), size);
    expect(turns).toHaveLength(1);
    turns[0]();
    new LocalChartSurface(local.sized).paint(inputsOf(third, []), size);
    expect(remote.context.shapes).toEqual(local.context.shapes);
  });

  it('sends the candles after the last one kept, and the look only when it changes', () => {
    const { element } = fakeCanvas();
    const surface = ChartDrawingClient.instance.surfaceOf(element, formats);
    const first = candles(50);
    const second = withLast(first, 111);
    surface.paint(inputsOf(first, []), size);
    surface.paint(inputsOf(second, []), size);
    surface.paint(inputsOf(second, []), size);
    const finer = { pricePlaces: 3, numberPlaces: null };
    // The same element gives back the same surface, now with the finer formats, so the paints
    // through the earlier variable use them too. That is why the next two frames carry no look and
    // the last one, sent for its new chart style, carries the finer formats.
    ChartDrawingClient.instance.surfaceOf(element, finer).paint(inputsOf(second, []), size);
    const appended = [...second, candleAt(50, 97)];
    surface.paint(inputsOf(appended, []), size);
    const olderFirst = [candleAt(-1, 90), ...appended];
    surface.paint(inputsOf(olderFirst, []), size);
    surface.paint(inputsOf(candles(10), [], { chartStyle: new ChartStyle() }), size);
    // Each row is the kept count, the number of candles sent and the formats of the look, or null
    // where no look was sent.
    expect(
      paints(worker.posted).map((frame) => [frame.keptCandles, frame.newCandles.length, frame.look?.formats ?? null]),
    ).toEqual([
      [0, 50, formats],
      [49, 1, null],
      [50, 0, null],
      [50, 0, finer],
      [50, 1, null],
      // Older candles before the first: the list is sent again.
      [0, 52, null],
      // A new list shares no entry: everything is sent again.
      [0, 10, finer],
    ]);
  });

  describe('release', () => {
    // The lease detaches through a zero timeout, which now fires only when a test runs the timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('hands a canvas over once, marked so, and keeps it through a release taken back in the same task', () => {
      const { element } = fakeCanvas();
      expect(element.dataset.drawnOffThread).toBeUndefined();
      const surface = ChartDrawingClient.instance.surfaceOf(element, formats);
      expect(element.dataset.drawnOffThread).toBe('true');
      surface.release();
      expect(ChartDrawingClient.instance.surfaceOf(element, formats)).toBe(surface);
      // A detach still pending would be posted here; asking for the surface again has cancelled
      // it.
      vi.runAllTimers();
      expect(worker.posted.map((request) => request.type)).toEqual(['attach']);
    });

    it('lets the worker drop the canvas a task after a release', () => {
      const { element } = fakeCanvas();
      ChartDrawingClient.instance.surfaceOf(element, formats).release();
      expect(worker.posted.map((request) => request.type)).toEqual(['attach']);
      vi.runAllTimers();
      expect(worker.posted.map((request) => [request.type, request.id])).toEqual([
        ['attach', 1],
        ['detach', 1],
      ]);
    });
  });
});
