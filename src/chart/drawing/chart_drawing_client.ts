import type { BookLook, BookPartFrame } from '../book/book_side';
import type { CanvasBoxSize } from '../canvas/prepare_canvas';
import type { KLineEntity } from '../entity/k_line_entity';
import { BaseChartPainter, type ChartPainterInputs } from '../renderer/base_chart_painter';
import type { ChartNumberFormats } from '../utils/number_util';
import type { BookFrame, BookSurface } from './book_surface';
import type { ChartLook, DepthFrameMessage, DrawingRequest } from './chart_drawing_messages';
import type { ChartSurface } from './chart_surface';
import type { DepthSurface } from './depth_surface';

/** The drawing worker as the interface thread sees it. */
export interface ChartDrawingWorker {
  post(request: DrawingRequest, transfer?: Transferable[]): void;
}

export type ChartDrawingWorkerFactory = () => ChartDrawingWorker;

/** A module Web Worker running chart_drawing.worker.ts; its failures reach the page's error handler. */
export const moduleChartDrawingWorker: ChartDrawingWorkerFactory = () => {
  const worker = new Worker(new URL('./chart_drawing.worker.ts', import.meta.url), { type: 'module' });
  worker.onerror = (event) => reportError(new Error(event.message || 'the chart drawing worker failed'));
  return { post: (request, transfer = []) => worker.postMessage(request, transfer) };
};

/** True where a canvas can hand its drawing to a worker. */
export function canDrawOffThread(canvas: HTMLCanvasElement): boolean {
  return typeof Worker === 'function' && typeof canvas.transferControlToOffscreen === 'function';
}

type CanvasKind = 'chart' | 'book' | 'depth';

/** The data attribute (`data-drawn-off-thread`) a canvas carries once its drawing is the worker's. */
const drawnOffThreadMark = 'drawnOffThread';

const attachOf = (kind: CanvasKind, id: number, canvas: OffscreenCanvas): DrawingRequest =>
  kind === 'chart'
    ? { type: 'attach', id, canvas }
    : kind === 'book'
      ? { type: 'attachBook', id, canvas }
      : { type: 'attachDepth', id, canvas };

const detachOf = (kind: CanvasKind, id: number): DrawingRequest =>
  kind === 'chart'
    ? { type: 'detach', id }
    : kind === 'book'
      ? { type: 'detachBook', id }
      : { type: 'detachDepth', id };

/**
 * Charts, order-book parts and depth charts drawn in one worker, off the interface thread. A chart's frame is laid out
 * here for hit tests and the scroll limit, and only what changed is sent. Each canvas element hands its
 * drawing over once.
 */
export class ChartDrawingClient {
  private static current: ChartDrawingClient | null = null;
  private static workerFactory: ChartDrawingWorkerFactory = moduleChartDrawingWorker;

  static get instance(): ChartDrawingClient {
    ChartDrawingClient.current ??= new ChartDrawingClient(ChartDrawingClient.workerFactory);
    return ChartDrawingClient.current;
  }

  /** A fresh process whose worker comes from `factory`, for tests. */
  static resetForTests(factory: ChartDrawingWorkerFactory): void {
    ChartDrawingClient.current = null;
    ChartDrawingClient.workerFactory = factory;
  }

  private worker: ChartDrawingWorker | null = null;
  private nextId = 1;
  private readonly surfaces = new WeakMap<HTMLCanvasElement, OffThreadChartSurface>();
  private readonly books = new WeakMap<HTMLCanvasElement, OffThreadBookSurface>();
  private readonly depths = new WeakMap<HTMLCanvasElement, OffThreadDepthSurface>();

  private constructor(private readonly workerFactory: ChartDrawingWorkerFactory) {}

  /** The canvas's surface, drawing with `formats`; the first call hands the canvas to the worker. */
  surfaceOf(canvas: HTMLCanvasElement, formats: ChartNumberFormats): OffThreadChartSurface {
    let surface = this.surfaces.get(canvas);
    if (surface === undefined) {
      const { id, worker, lease } = this.handOver(canvas, 'chart', () => this.surfaces.delete(canvas));
      surface = new OffThreadChartSurface(id, worker, formats, lease);
      this.surfaces.set(canvas, surface);
    }
    surface.retain(formats);
    return surface;
  }

  /** The canvas's surface for a part of an order book; the first call hands the canvas to the worker. */
  bookSurfaceOf(canvas: HTMLCanvasElement): OffThreadBookSurface {
    let surface = this.books.get(canvas);
    if (surface === undefined) {
      const { id, worker, lease } = this.handOver(canvas, 'book', () => this.books.delete(canvas));
      surface = new OffThreadBookSurface(id, worker, lease);
      this.books.set(canvas, surface);
    }
    surface.retain();
    return surface;
  }

  /** The canvas's surface for a depth chart; the first call hands the canvas to the worker. */
  depthSurfaceOf(canvas: HTMLCanvasElement): OffThreadDepthSurface {
    let surface = this.depths.get(canvas);
    if (surface === undefined) {
      const { id, worker, lease } = this.handOver(canvas, 'depth', () => this.depths.delete(canvas));
      surface = new OffThreadDepthSurface(id, worker, lease);
      this.depths.set(canvas, surface);
    }
    surface.retain();
    return surface;
  }

  /**
   * Gives the canvas's drawing to the worker under a new id, and marks the element so (whoever looks
   * need not ask it for a context, which would take the canvas for itself); the lease takes it back
   * and forgets it.
   */
  private handOver(canvas: HTMLCanvasElement, kind: CanvasKind, forget: () => void) {
    const worker = this.startedWorker();
    const id = this.nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    canvas.dataset[drawnOffThreadMark] = 'true';
    worker.post(attachOf(kind, id, offscreen), [offscreen]);
    const lease = new CanvasLease(() => {
      worker.post(detachOf(kind, id));
      forget();
    });
    return { id, worker, lease };
  }

  private startedWorker(): ChartDrawingWorker {
    this.worker ??= this.workerFactory();
    return this.worker;
  }
}

/**
 * A canvas's hold on the worker. A release lets the worker drop the canvas one task later: an effect
 * that is cleaned up and run again at once (a new size, a strict-mode remount) keeps the element, which
 * cannot hand its drawing over twice.
 */
class CanvasLease {
  private detaching: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly detach: () => void) {}

  /** A release of the same task is taken back. */
  retain(): void {
    if (this.detaching !== null) clearTimeout(this.detaching);
    this.detaching = null;
  }

  release(): void {
    if (this.detaching !== null) return;
    this.detaching = setTimeout(this.detach, 0);
  }
}

/** A canvas of the worker's held by its lease: `retain` takes back a release of the same task. */
abstract class LeasedSurface {
  constructor(
    protected readonly id: number,
    protected readonly worker: ChartDrawingWorker,
    private readonly lease: CanvasLease,
  ) {}

  retain(): void {
    this.lease.retain();
  }

  release(): void {
    this.lease.release();
  }
}

/**
 * One book side, or another part of the book, drawn by the worker, which eases a side's bars; a side's
 * look is sent only when it changes.
 */
export class OffThreadBookSurface extends LeasedSurface implements BookSurface {
  private sentLook: BookLook | null = null;

  paint({ size, rows, look }: BookFrame): void {
    const changed = look === this.sentLook ? null : look;
    this.worker.post({ type: 'paintBook', id: this.id, frame: { size, rows, look: changed } });
    this.sentLook = look;
  }

  paintPart(size: CanvasBoxSize, part: BookPartFrame): void {
    this.worker.post({ type: 'paintBookPart', id: this.id, frame: { size, part } });
  }
}

/** A depth chart drawn by the worker, each frame sent whole: its points change with every book. */
export class OffThreadDepthSurface extends LeasedSurface implements DepthSurface {
  paint(frame: DepthFrameMessage): void {
    this.worker.post({ type: 'paintDepth', id: this.id, frame });
  }
}

/**
 * One canvas drawn by the worker. Its candles must not change in place once drawn, and a list given
 * again changes only at its newest end (a new or updated last candle) or is a new list: a changed
 * candle is a new entry. The worker's list is then told apart by its ends alone, so a frame costs the
 * same whatever the number of candles, and only what changed is sent.
 */
export class OffThreadChartSurface implements ChartSurface {
  /** The worker's list: its length and the entries at its ends. */
  private sentLength = 0;
  private sentFirst: KLineEntity | undefined;
  private sentLast: KLineEntity | undefined;
  private sentBeforeLast: KLineEntity | undefined;
  private sentLook: ChartLook | null = null;

  constructor(
    private readonly id: number,
    private readonly worker: ChartDrawingWorker,
    private formats: ChartNumberFormats,
    private readonly lease: CanvasLease,
  ) {}

  /** Used again, with these formats; a release of the same task is taken back. */
  retain(formats: ChartNumberFormats): void {
    this.formats = formats;
    this.lease.retain();
  }

  release(): void {
    this.lease.release();
  }

  paint(inputs: ChartPainterInputs, size: CanvasBoxSize): BaseChartPainter {
    const frame = new BaseChartPainter(inputs);
    frame.initFrame(size);
    if (inputs.showCrossLine && frame.mItemCount > 0) inputs.infoWindowSink?.(frame.selectedInfo());
    const { candles, chartStyle, chartColors, priceFormatter, numberFormatter, infoWindowSink, ...view } = inputs;
    const kept = this.keptOf(candles);
    const previous = this.sentLook;
    const look =
      previous?.chartStyle === chartStyle && previous.chartColors === chartColors && previous.formats === this.formats
        ? null
        : { chartStyle, chartColors, formats: this.formats };
    this.worker.post({
      type: 'paint',
      id: this.id,
      frame: { size, view, keptCandles: kept, newCandles: kept === candles.length ? [] : candles.slice(kept), look },
    });
    this.sentLength = candles.length;
    this.sentFirst = candles[0];
    this.sentLast = candles[candles.length - 1];
    this.sentBeforeLast = candles[candles.length - 2];
    if (look !== null) this.sentLook = look;
    return frame;
  }

  /** How many of the worker's candles `candles` keeps: all, all but the last, or none for a new list. */
  private keptOf(candles: readonly KLineEntity[]): number {
    const sent = this.sentLength;
    if (sent === 0 || candles[0] !== this.sentFirst) return 0;
    if (candles.length >= sent && candles[sent - 1] === this.sentLast) return sent;
    if (sent >= 2 && candles.length >= sent - 1 && candles[sent - 2] === this.sentBeforeLast) return sent - 1;
    return 0;
  }
}
