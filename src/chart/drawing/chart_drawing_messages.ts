import type { BookLook, BookPartFrame, BookRowFrame } from '../book/book_side';
import type { CanvasBoxSize, SizedCanvas } from '../canvas/prepare_canvas';
import type { ChartColors } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import type { DepthChartColors } from '../depth/depth_chart_colors';
import type { DepthEntity } from '../depth/depth_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartPainterInputs } from '../renderer/base_chart_painter';
import type { ChartPoint } from '../renderer/chart_rect';
import type { ChartNumberFormats } from '../utils/number_util';

// Messages between the interface thread and the drawing worker (candlestick charts, order-book sides
// and depth charts); both sides import these shapes.

/** What a chart looks like; sent again only when one of them changes. */
export interface ChartLook {
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly formats: ChartNumberFormats;
}

/** The painter's inputs that are plain values: view state and switches, without candles or look. */
export type ChartViewInputs = Omit<
  ChartPainterInputs,
  'candles' | 'chartStyle' | 'chartColors' | 'priceFormatter' | 'numberFormatter' | 'infoWindowSink'
>;

export interface ChartFrameMessage {
  readonly size: CanvasBoxSize;
  readonly view: ChartViewInputs;
  /** Candles up to here are those the worker holds; `newCandles` replace the rest. */
  readonly keptCandles: number;
  /** They arrive as plain copies, without the methods of their class, which the painter does not use. */
  readonly newCandles: readonly KLineEntity[];
  readonly look: ChartLook | null;
}

export type ChartDrawingRequest =
  | { readonly type: 'attach'; readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly type: 'paint'; readonly id: number; readonly frame: ChartFrameMessage }
  | { readonly type: 'detach'; readonly id: number };

export interface BookFrameMessage {
  /** The side's box; its rows share its height. */
  readonly size: CanvasBoxSize;
  readonly rows: readonly BookRowFrame[];
  readonly look: BookLook | null;
}

export interface BookPartMessage {
  readonly size: CanvasBoxSize;
  readonly part: BookPartFrame;
}

export type BookDrawingRequest =
  | { readonly type: 'attachBook'; readonly id: number; readonly canvas: SizedCanvas }
  | { readonly type: 'paintBook'; readonly id: number; readonly frame: BookFrameMessage }
  | { readonly type: 'paintBookPart'; readonly id: number; readonly frame: BookPartMessage }
  | { readonly type: 'detachBook'; readonly id: number };

/** One drawing of a depth chart; its points and colours arrive as plain copies, whose fields are all it reads. */
export interface DepthFrameMessage {
  readonly size: CanvasBoxSize;
  readonly bids: readonly DepthEntity[];
  readonly asks: readonly DepthEntity[];
  readonly pressOffset: ChartPoint | null;
  readonly isLongPress: boolean;
  readonly depthColors: DepthChartColors;
  readonly formats: ChartNumberFormats;
}

export type DepthDrawingRequest =
  | { readonly type: 'attachDepth'; readonly id: number; readonly canvas: SizedCanvas }
  | { readonly type: 'paintDepth'; readonly id: number; readonly frame: DepthFrameMessage }
  | { readonly type: 'detachDepth'; readonly id: number };

export type DrawingRequest = ChartDrawingRequest | BookDrawingRequest | DepthDrawingRequest;

export const isBookRequest = (request: DrawingRequest): request is BookDrawingRequest =>
  request.type === 'attachBook' ||
  request.type === 'paintBook' ||
  request.type === 'paintBookPart' ||
  request.type === 'detachBook';

export const isDepthRequest = (request: DrawingRequest): request is DepthDrawingRequest =>
  request.type === 'attachDepth' || request.type === 'paintDepth' || request.type === 'detachDepth';
