/*
 * Turns gestures, elapsed time and new parameters into the inputs of the chart painter. Handlers
 * change the fields and call notifyChanged(); drawFrame() then advances the fling, paints, takes
 * the scroll limit from the painter and publishes the information window. Data also flows back
 * from painting: the painter reports the candle to show through infoWindowSink, and its layout
 * answers the hit tests of the next tap. The interval started in the constructor runs until
 * dispose(), so the owner must call it.
 */
import type { ChartColors } from '../chart_colors';
import type { MainState, SecondaryState } from '../chart_enums';
import type { ChartStyle } from '../chart_style';
import type { ChartTranslations } from '../chart_translations';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import type { KChartGestureHandlers } from '../gesture/k_chart_gesture';
import type { BaseChartPainter, ChartPainterInputs } from '../renderer/base_chart_painter';
import { countDownFormatDuration } from '../utils/date_format_util';
import type { NumberFormatter } from '../utils/number_util';
import type { FrameScheduler } from './frame_scheduler';
import { infoWindowTexts } from './info_window_texts';

const flingDurationMs = 600;
const flingRatio = 0.5;
const minScale = 0.1;
const maxScale = 5.0;
// Below this zoom the chart draws a line.
const lineScale = 0.2;
const startScrollX = 240;

/** What the owner gives the chart view on every rebuild. */
export interface KChartWidgetParams {
  readonly candles: readonly KLineEntity[];
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly numberFormatter: NumberFormatter;
  readonly isLine: boolean;
  readonly secondaryHeight: number;
  readonly mainStateList: readonly MainState[];
  /** True at the newest end, false at the oldest. */
  readonly onLoadMore: (newest: boolean) => void;
  readonly onSecondaryTap: () => void;
  readonly priceFormatter: (value: number) => string;
  readonly secondaryStateList: readonly SecondaryState[];
  readonly translations: ChartTranslations;
  readonly mainChartHeight?: number;
  /**
   * Without it the painter gets 0 and the count-down does not run.
   */
  readonly timePeriodMilliseconds?: number;
  readonly totalHeight?: number;
}

/** The information window's candle, side and row values. */
export interface InfoWindowView {
  readonly entity: InfoWindowEntity;
  readonly infos: readonly string[];
}

/** Paints one frame with the given inputs and returns the painter, laid out, for hit tests and the scroll limit. */
export type ChartFramePainter = (inputs: ChartPainterInputs) => BaseChartPainter;

// Flutter's decelerate curve.
const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * Offsets and start time stay fixed; each frame computes its position from the elapsed time, so
 * late or dropped frames do not change where the fling is heading.
 */
interface Fling {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
}

/**
 * The chart view's state without React: zoom, scroll and selection driven by the gestures, the fling,
 * the count-down and the information window. A change asks for one draw in the next animation frame.
 */
export class KChartWidgetState {
  scaleX = 1.0;
  scrollX = startScrollX;
  selectX = 0;
  selectY = 0;
  /**
   * The zoom at the end of the last pinch, which the next pinch multiplies.
   */
  lastScale = 1.0;
  isScale = false;
  isLongPress = false;
  isTapSelect = false;
  showCrossLine = false;
  zoomedToLine = false;
  viewWidth = 0;
  viewHeight = 0;
  lastPeriod: number | undefined;
  countDownText = '';
  infos: readonly string[] | null = null;
  /** The last scroll limit a paint with candles gave. */
  maxScrollX = 0;

  private params: KChartWidgetParams;
  private painter: BaseChartPainter | null = null;
  private framePainter: ChartFramePainter | null = null;
  /**
   * Set by the painter through infoWindowSink during a paint and read by publishInfo() right after
   * it.
   */
  private lastEvent: InfoWindowEntity | null = null;
  /**
   * What onInfo was last told, kept so that an unchanged window is not sent again.
   */
  private shownInfo: InfoWindowView | null = null;
  private fling: Fling | null = null;
  private frame: number | null = null;
  private readonly countDownTimer: ReturnType<typeof setInterval>;
  private disposed = false;

  constructor(
    params: KChartWidgetParams,
    private readonly scheduler: FrameScheduler,
    private readonly onInfo: (info: InfoWindowView | null) => void,
  ) {
    this.params = params;
    this.lastPeriod = params.timePeriodMilliseconds;
    this.countDownTimer = setInterval(() => this.tickCountDown(), 1000);
  }

  /** A rebuild with new parameters. */
  update(params: KChartWidgetParams): void {
    this.params = params;
    if (params.candles.length === 0) this.reset();
    if (params.timePeriodMilliseconds !== this.lastPeriod) {
      this.reset();
      this.lastPeriod = params.timePeriodMilliseconds;
    }
    this.notifyChanged();
  }

  /** The view's canvas painter; frames wait until there is one. */
  attach(framePainter: ChartFramePainter | null): void {
    this.framePainter = framePainter;
    if (framePainter !== null) this.notifyChanged();
  }

  layout(width: number, height: number): void {
    if (width === this.viewWidth && height === this.viewHeight) return;
    this.viewWidth = width;
    this.viewHeight = height;
    this.notifyChanged();
  }

  /** Asks for one draw in the next animation frame. */
  notifyChanged(): void {
    // Several changes before the next frame share one request, and nothing is requested after
    // dispose().
    if (this.frame !== null || this.disposed) return;
    this.frame = this.scheduler.requestFrame(() => this.drawFrame());
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.countDownTimer);
    this.fling = null;
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.frame = null;
  }

  /** Draws now instead of in the next animation frame. */
  flushFrame(): void {
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.drawFrame();
  }

  get isFlinging(): boolean {
    return this.fling !== null;
  }

  painterInputs(): ChartPainterInputs {
    const p = this.params;
    return {
      candles: p.candles,
      chartStyle: p.chartStyle,
      chartColors: p.chartColors,
      numberFormatter: p.numberFormatter,
      isLine: p.isLine || this.zoomedToLine,
      scaleX: this.scaleX,
      scrollX: this.scrollX,
      selectX: this.selectX,
      selectY: this.selectY,
      isLongPress: this.isLongPress,
      isTapSelect: this.isTapSelect,
      showCrossLine: this.showCrossLine,
      mainStateList: p.mainStateList,
      priceFormatter: p.priceFormatter,
      secondaryStateList: p.secondaryStateList,
      secondaryHeight: p.secondaryHeight,
      showCountDown: p.chartStyle.mainStyle.showCountDown,
      infoWindowSink: (entity) => {
        this.lastEvent = entity;
      },
      countDownText: this.countDownText,
      timePeriodMilliseconds: p.timePeriodMilliseconds ?? 0,
    };
  }

  readonly handlers: KChartGestureHandlers = {
    tapUp: (p) => {
      const painter = this.painter;
      // Hit tests need a painted layout, so a tap before the first paint does nothing.
      if (painter === null) return;
      if (painter.isInSecondaryRect(p)) this.params.onSecondaryTap();
      if (!painter.isInMainRect(p)) return;
      this.isTapSelect = true;
      // Returning here keeps a repeated tap from toggling the crosshair. A tap at another x
      // toggles it, so with the crosshair on, the next new x hides it and does not move it.
      if (p.x === this.selectX) return;
      this.showCrossLine = !this.showCrossLine;
      if (!this.showCrossLine) this.lastEvent = null;
      this.selectX = p.x;
      this.selectY = p.y;
      this.notifyChanged();
    },
    longPressStart: (p) => {
      this.isTapSelect = false;
      this.isLongPress = true;
      this.showCrossLine = true;
      this.selectX = p.x;
      this.selectY = p.y;
      this.notifyChanged();
    },
    longPressMove: (p) => {
      if (p.x === this.selectX && p.y === this.selectY) return;
      this.selectX = p.x;
      this.selectY = p.y;
      this.notifyChanged();
    },
    longPressEnd: () => {
      // showCrossLine stays set, so the crosshair outlives the press until a drag, a pinch, a tap
      // at a new x or a reset clears it.
      this.isLongPress = false;
      this.notifyChanged();
    },
    dragDown: () => {
      this.isTapSelect = false;
      this.stopFling();
    },
    dragUpdate: (dx) => {
      this.showCrossLine = false;
      if (this.isScale || this.isLongPress) return;
      // Without room to scroll the limit gives no range: the offset stays.
      if (this.maxScrollX >= 0) {
        // dx is in view pixels and the offset in unzoomed units: 30 px at scale 2 move it by 15.
        // The result is kept within 0..maxScrollX.
        this.scrollX = Math.min(Math.max(this.scrollX + dx / this.scaleX, 0), this.maxScrollX);
      }
      this.notifyChanged();
    },
    dragEnd: (velocity) => this.startFling(velocity),
    pinchStart: () => {
      this.showCrossLine = false;
      this.isScale = true;
    },
    pinchUpdate: (scale) => {
      if (this.isLongPress) return;
      // scale counts from the start of the pinch, not from the previous update, so it multiplies
      // lastScale: 2 * 1.5 gives 3.
      this.scaleX = Math.min(Math.max(this.lastScale * scale, minScale), maxScale);
      this.zoomedToLine = this.scaleX < lineScale;
      this.notifyChanged();
    },
    pinchEnd: () => {
      this.isScale = false;
      // Becomes the base of the next pinch; writing it during the pinch would multiply the scale
      // twice.
      this.lastScale = this.scaleX;
    },
  };

  private reset(): void {
    this.selectX = 0;
    this.selectY = 0;
    this.scaleX = 1.0;
    this.showCrossLine = false;
    this.scrollX = startScrollX;
  }

  private startFling(velocity: number): void {
    // The target may lie outside the scroll range; tickFling() stops at the end. From 240 at scale
    // 1, a velocity of 2,000 aims at 1,240.
    this.fling = {
      from: this.scrollX,
      to: this.scrollX + (velocity * flingRatio) / this.scaleX,
      startedAt: this.scheduler.now(),
    };
    this.notifyChanged();
  }

  private stopFling(): void {
    if (this.fling === null) return;
    this.fling = null;
    this.notifyChanged();
  }

  private tickFling(): void {
    const fling = this.fling;
    if (fling === null) return;
    // Halfway in time, at 300 ms, t is 0.5 and the curve gives 0.75, so a fling from 240 to 1,240
    // stands at 990. The cap at 1 makes a late frame land on the target.
    const t = Math.min(1, (this.scheduler.now() - fling.startedAt) / flingDurationMs);
    this.scrollX = fling.from + (fling.to - fling.from) * decelerate(t);
    if (this.scrollX <= 0) {
      this.scrollX = 0;
      // Cleared before the callback, so onLoadMore runs once per fling and already sees isFlinging
      // as false.
      this.fling = null;
      this.params.onLoadMore(true);
    } else if (this.scrollX >= this.maxScrollX) {
      this.scrollX = this.maxScrollX;
      this.fling = null;
      this.params.onLoadMore(false);
    } else if (t >= 1) {
      this.fling = null;
    }
  }

  private drawFrame(): void {
    // Cleared first: notifyChanged() below would otherwise take the spent id for a waiting frame
    // and request nothing, and drawing would stop.
    this.frame = null;
    this.tickFling();
    if (this.framePainter !== null) {
      const painter = this.framePainter(this.painterInputs());
      this.painter = painter;
      if (painter.maxScrollX !== null) this.maxScrollX = painter.maxScrollX;
      // Must follow the paint, since the paint is what fills lastEvent.
      this.publishInfo();
    }
    // A running fling asks for its own next frame, which drives the animation until it ends.
    if (this.fling !== null) this.notifyChanged();
  }

  private publishInfo(): void {
    const event = this.lastEvent;
    const p = this.params;
    const shown = this.showCrossLine && !p.isLine && event !== null;
    const previous = this.shownInfo;
    if (!shown) {
      this.shownInfo = null;
      if (previous !== null) this.onInfo(null);
      return;
    }
    // Candles are compared by identity: a new object for the same candle rebuilds the rows, while
    // the same object on the same side sends nothing.
    if (previous?.entity.candle === event.candle && previous.entity.placeLeft === event.placeLeft) return;
    this.infos = infoWindowTexts(event.candle, p.priceFormatter, p.numberFormatter, p.chartStyle.dateTokens);
    this.shownInfo = { entity: event, infos: this.infos };
    this.onInfo(this.shownInfo);
  }

  private tickCountDown(): void {
    const { candles, timePeriodMilliseconds: period, chartStyle } = this.params;
    if (candles.length < 2 || period === undefined) return;
    const since = Date.now() - (candles[candles.length - 1].time ?? 0);
    // The added period keeps the remainder from being negative when the clock is behind the
    // candle's time: since = -5,000 with period 60,000 gives 55,000 and so 5,000 remaining. For
    // since = 31,500 it is 28,500.
    const remaining = period - (((since % period) + period) % period);
    // A period of 0 makes remaining NaN, which fails this test.
    if (remaining >= 0 && chartStyle.mainStyle.showCountDown) {
      this.countDownText = countDownFormatDuration(remaining);
      this.notifyChanged();
    }
  }
}
