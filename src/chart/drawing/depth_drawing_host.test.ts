/*
 * Checks that depth charts drawn through the worker path come out the same as charts drawn
 * directly. A fake worker puts a DepthDrawingHost behind ChartDrawingClient in the same process,
 * and both paths draw into recording canvases whose shape lists are compared. Painting through the
 * client only queues a turn, so a test must call runTurns before it looks at the remote shapes,
 * while the local surface draws at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import type { SizedCanvas } from '../canvas/prepare_canvas';
import { DepthChartColors } from '../depth/depth_chart_colors';
import { DepthEntity } from '../depth/depth_entity';
import { ChartDrawingClient } from './chart_drawing_client';
import type { DepthDrawingRequest, DepthFrameMessage, DrawingRequest } from './chart_drawing_messages';
import { DepthDrawingHost } from './depth_drawing_host';
import { LocalDepthSurface } from './depth_surface';

/**
 * At pixel ratio 3 the canvas backing store becomes 360 × 3 = 1080 by 218 × 3 = 654, which the
 * first test checks at its end.
 */
const size = { width: 360, height: 218, pixelRatio: 3 };
/**
 * Prices rise by 1 from start: side(95, [50, 40]) gives volume 50 at 95 and 40 at 96.
 */
const side = (start: number, vols: number[]) => vols.map((vol, i) => new DepthEntity(start + i, vol));

function frame(view: Partial<DepthFrameMessage> = {}): DepthFrameMessage {
  return {
    size,
    bids: side(95, [50, 40, 30, 20, 10]),
    asks: side(101, [10, 20, 30, 45, 60]),
    pressOffset: null,
    isLongPress: false,
    depthColors: DepthChartColors.light,
    formats: { pricePlaces: 2, numberPlaces: 2 },
    ...view,
  };
}

/** A canvas element stand-in whose drawing goes to a recording context. */
function fakeCanvas() {
  // One context is returned by every getContext call, so shapes pile up in it until a test clears
  // them.
  const context = new RecordingCanvas();
  const sized: SizedCanvas = { width: 0, height: 0, getContext: () => context };
  // The client is given an element and the local surface the sized canvas itself;
  // transferControlToOffscreen leads both to the same recording context.
  const element = { transferControlToOffscreen: () => sized, dataset: {} } as unknown as HTMLCanvasElement;
  return { sized, context, element };
}

/** The worker's depth side run in-process, drawing when the test runs its turns; requests are copied as a post would. */
function inProcessWorker() {
  // Turns wait here instead of running, which lets a test send several frames before the first
  // draw.
  const turns: (() => void)[] = [];
  const host = new DepthDrawingHost((draw) => turns.push(draw));
  const posted: DrawingRequest[] = [];
  const factory = () => ({
    post: (request: DrawingRequest) => {
      posted.push(request);
      // Cloning drops prototypes, so points and colours reach the host as plain objects and a
      // painter relying on their methods would fail here. Attach requests pass uncloned, as the
      // fake canvas holds a function, which structuredClone refuses.
      const copied = request.type === 'paintDepth' ? structuredClone(request) : request;
      host.accept(copied as DepthDrawingRequest);
    },
  });
  const runTurns = () => {
    // The splice empties the queue before the first turn runs, so a turn queued meanwhile waits
    // for the next call.
    for (const turn of turns.splice(0)) turn();
  };
  return { posted, factory, runTurns, turns };
}

describe('OffThreadDepthSurface', () => {
  let worker: ReturnType<typeof inProcessWorker>;
  beforeEach(() => {
    worker = inProcessWorker();
    ChartDrawingClient.resetForTests(worker.factory);
  });

  it('draws in the worker, from copied points and colours, what the interface thread draws', () => {
    const frames = [
      frame(),
      frame({ pressOffset: { x: 45, y: 20 }, isLongPress: true }),
      frame({ pressOffset: { x: 330, y: 150 }, isLongPress: true }),
      frame({ bids: side(90, [80, 60, 5]), asks: side(99, [1]), depthColors: new DepthChartColors() }),
      frame({ asks: [] }),
    ];
    const local = fakeCanvas();
    const remote = fakeCanvas();
    const here = new LocalDepthSurface(local.sized);
    const there = ChartDrawingClient.instance.depthSurfaceOf(remote.element);
    for (const [i, drawn] of frames.entries()) {
      // Both recordings are emptied for each frame; otherwise shapes left from an earlier frame
      // would be compared again.
      local.context.shapes.length = 0;
      remote.context.shapes.length = 0;
      here.paint(drawn);
      there.paint(drawn);
      worker.runTurns();
      expect(remote.context.shapes).toEqual(local.context.shapes);
      // The last frame has an empty side: nothing is drawn.
      if (i < frames.length - 1) expect(remote.context.shapes.length).toBeGreaterThan(10);
    }
    expect([remote.sized.width, remote.sized.height]).toEqual([1080, 654]);
  });

  it('draws only the newest of the frames received before its turn', () => {
    const local = fakeCanvas();
    const remote = fakeCanvas();
    const there = ChartDrawingClient.instance.depthSurfaceOf(remote.element);
    there.paint(frame());
    there.paint(frame({ pressOffset: { x: 200, y: 10 }, isLongPress: true }));
    // The first paint schedules the turn; the second only replaces the frame still due, so no
    // second turn is queued.
    expect(worker.turns).toHaveLength(1);
    worker.runTurns();
    new LocalDepthSurface(local.sized).paint(frame({ pressOffset: { x: 200, y: 10 }, isLongPress: true }));
    expect(remote.context.shapes).toEqual(local.context.shapes);
  });

  describe('release', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps the canvas through a release taken back in the same task, and lets the worker drop it a task after', () => {
      const { element } = fakeCanvas();
      const surface = ChartDrawingClient.instance.depthSurfaceOf(element);
      surface.release();
      expect(ChartDrawingClient.instance.depthSurfaceOf(element)).toBe(surface);
      // Had the first release not been taken back, running the timers here would post a detach
      // before the second release.
      vi.runAllTimers();
      surface.release();
      vi.runAllTimers();
      surface.paint(frame());
      // One attach for two depthSurfaceOf calls and one detach for two releases.
      expect(worker.posted.map((request) => [request.type, request.id])).toEqual([
        ['attachDepth', 1],
        ['detachDepth', 1],
        ['paintDepth', 1],
      ]);
      // The late paint reaches the host, which no longer holds id 1 and returns before scheduling
      // a draw.
      expect(worker.turns).toHaveLength(0);
    });
  });
});
