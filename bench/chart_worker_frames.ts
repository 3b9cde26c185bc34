import { ChartColors } from '../src/chart/chart_colors';
import { MainState, SecondaryState } from '../src/chart/chart_enums';
import { ChartStyle } from '../src/chart/chart_style';
import { ChartDrawingHost } from '../src/chart/drawing/chart_drawing_host';
import type { ChartViewInputs } from '../src/chart/drawing/chart_drawing_messages';
import { DataUtil } from '../src/chart/utils/data_util';
import { devPeriodMs, generateCandles } from '../src/views/pages/dev/chart_dev_candles';

// The drawing worker's frames for the chart benchmark (scripts/chart_bench.mjs), in a worker of their
// own: the candles and panes of the development chart page, drawn by the worker's own host into a canvas
// handed over by the page, panned frame by frame. Each frame is timed as the host draws it, and again
// with the canvas raster forced by a one-pixel read.

export interface WorkerFramesRequest {
  readonly canvas: OffscreenCanvas;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly candleCount: number;
  readonly scale: number;
  readonly frames: number;
  readonly warmUpFrames: number;
  /** Unscaled pixels per frame, towards older candles. */
  readonly panPerFrame: number;
}

export interface WorkerFramesResult {
  readonly draw: number[];
  readonly raster: number[];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data }: MessageEvent<WorkerFramesRequest>) => {
  const { canvas, width, height, pixelRatio, candleCount, scale, frames, warmUpFrames, panPerFrame } = data;
  const chartStyle = new ChartStyle();
  const candles = DataUtil.calculate(generateCandles(candleCount), chartStyle.mainStyle, chartStyle.secondaryStyle);
  // The host asks for a drawing turn; the frame loop below gives it at once.
  const turn: { due: (() => void) | null } = { due: null };
  const host = new ChartDrawingHost((draw) => {
    turn.due = draw;
  });
  host.accept({ type: 'attach', id: 1, canvas });
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D context in the worker');
  const view: Omit<ChartViewInputs, 'scrollX'> = {
    scaleX: scale,
    selectX: 0,
    selectY: 0,
    showCrossLine: false,
    isLongPress: false,
    isTapSelect: false,
    isLine: false,
    mainStateList: [MainState.MA],
    secondaryStateList: [SecondaryState.VOL, SecondaryState.MACD],
    secondaryHeight: 60,
    showCountDown: false,
    countDownText: '',
    timePeriodMilliseconds: devPeriodMs,
  };
  const look = { chartStyle, chartColors: ChartColors.light(), formats: { pricePlaces: 2, numberPlaces: null } };
  const draw: number[] = [];
  const raster: number[] = [];
  let frame = 0;
  const step = () => {
    const start = performance.now();
    host.accept({
      type: 'paint',
      id: 1,
      frame: {
        size: { width, height, pixelRatio },
        view: { ...view, scrollX: frame * panPerFrame },
        keptCandles: frame === 0 ? 0 : candles.length,
        newCandles: frame === 0 ? candles : [],
        look: frame === 0 ? look : null,
      },
    });
    const drawDue = turn.due;
    turn.due = null;
    drawDue?.();
    const drawn = performance.now();
    context.getImageData(0, 0, 1, 1);
    const end = performance.now();
    if (frame >= warmUpFrames) {
      draw.push(drawn - start);
      raster.push(end - start);
    }
    frame++;
    if (frame < frames + warmUpFrames) scope.requestAnimationFrame(step);
    else scope.postMessage({ draw, raster } satisfies WorkerFramesResult);
  };
  scope.requestAnimationFrame(step);
};
