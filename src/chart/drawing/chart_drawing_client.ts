import type { CanvasBoxSize } from '../canvas/prepare_canvas';
import type { KLineEntity } from '../entity/k_line_entity';
import { BaseChartPainter, type ChartPainterInputs } from '../renderer/base_chart_painter';
import type { ChartNumberFormats } from '../utils/number_util';
import type { ChartDrawingRequest, ChartLook } from './chart_drawing_messages';
import type { ChartSurface } from './chart_surface';

/** The drawing worker as the interface thread sees it. */
export interface ChartDrawingWorker {
  post(request: ChartDrawingRequest, transfer?: Transferable[]): void;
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

/**
 * Charts drawn in one worker, off the interface thread: there the frame is laid out for hit tests and
 * the scroll limit, and only what changed is sent. Each canvas element hands its drawing over once.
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

  private constructor(private readonly workerFactory: ChartDrawingWorkerFactory) {}

  /** The canvas's surface, drawing with `formats`; the first call hands the canvas to the worker. */
  surfaceOf(canvas: HTMLCanvasElement, formats: ChartNumberFormats): OffThreadChartSurface {
    let surface = this.surfaces.get(canvas);
    if (surface === undefined) {
      this.worker ??= this.workerFactory();
      const id = this.nextId++;
      const offscreen = canvas.transferControlToOffscreen();
      this.worker.post({ type: 'attach', id, canvas: offscreen }, [offscreen]);
      surface = new OffThreadChartSurface(id, this.worker, formats, () => this.surfaces.delete(canvas));
      this.surfaces.set(canvas, surface);
    }
    surface.retain(formats);
    return surface;
  }
}

/**
 * One canvas drawn by the worker. Its candles must not change in place once drawn: a changed candle is
 * a new entry, so that sending the entries after the last one kept sends every change.
 */
export class OffThreadChartSurface implements ChartSurface {
  private sentCandles: readonly KLineEntity[] = [];
  private sentLook: ChartLook | null = null;
  private detaching: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly id: number,
    private readonly worker: ChartDrawingWorker,
    private formats: ChartNumberFormats,
    private readonly onDetached: () => void,
  ) {}

  /** Used again, with these formats; a release of the same task is taken back. */
  retain(formats: ChartNumberFormats): void {
    this.formats = formats;
    if (this.detaching !== null) clearTimeout(this.detaching);
    this.detaching = null;
  }

  /**
   * Lets the worker drop the canvas, one task later: an effect that is cleaned up and run again at once
   * (a new size, a strict-mode remount) keeps the element, which cannot hand its drawing over twice.
   */
  release(): void {
    if (this.detaching !== null) return;
    this.detaching = setTimeout(() => {
      this.worker.post({ type: 'detach', id: this.id });
      this.onDetached();
    }, 0);
  }

  paint(inputs: ChartPainterInputs, size: CanvasBoxSize): BaseChartPainter {
    const frame = new BaseChartPainter(inputs);
    frame.initFrame(size);
    if (inputs.showCrossLine && frame.mItemCount > 0) inputs.infoWindowSink?.(frame.selectedInfo());
    const { candles, chartStyle, chartColors, priceFormatter, numberFormatter, infoWindowSink, ...view } = inputs;
    const sent = this.sentCandles;
    const limit = Math.min(candles.length, sent.length);
    let kept = 0;
    while (kept < limit && candles[kept] === sent[kept]) kept++;
    const previous = this.sentLook;
    const look =
      previous?.chartStyle === chartStyle && previous.chartColors === chartColors && previous.formats === this.formats
        ? null
        : { chartStyle, chartColors, formats: this.formats };
    this.worker.post({
      type: 'paint',
      id: this.id,
      frame: { size, view, keptCandles: kept, newCandles: candles.slice(kept), look },
    });
    // A copy: the owner may reuse its list.
    this.sentCandles = candles.slice();
    if (look !== null) this.sentLook = look;
    return frame;
  }
}
