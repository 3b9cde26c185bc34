import type { ChartColors } from '../chart_colors';
import { MainState, SecondaryState } from '../chart_enums';
import type { ChartStyle } from '../chart_style';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { CandleEntity, MACDEntity, VolumeEntity } from '../entity/k_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { Pair } from '../entity/pair';
import { type ChartPoint, type ChartRect, type ChartSize, emptyRect, rectContains } from './chart_rect';

const sidePadding = 10;
// Room the scroll range leaves after the newest candle.
const endSpace = 300;

/** What one painter draws; fixed for its life. */
export interface ChartPainterInputs {
  readonly candles: readonly KLineEntity[];
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly scaleX: number;
  /** Unscaled pixels; 0 shows the newest end, larger values older candles. */
  readonly scrollX: number;
  readonly selectX: number;
  readonly selectY: number;
  readonly showCrossLine: boolean;
  readonly isLongPress: boolean;
  readonly isTapSelect: boolean;
  readonly isLine: boolean;
  readonly mainStateList: readonly MainState[];
  readonly secondaryStateList: readonly SecondaryState[];
  readonly secondaryHeight: number;
  readonly priceFormatter: (value: number) => string;
  readonly numberFormatter: (value: number, fractionDigits: number) => string;
  readonly infoWindowSink?: (entity: InfoWindowEntity) => void;
  readonly showCountDown: boolean;
  readonly countDownText: string;
  readonly timePeriodMilliseconds: number;
}

/** Largest and smallest value of a list; none keeps the smallest positive double. */
function findMaxMA(values: readonly number[]): number {
  let result = Number.MIN_VALUE;
  for (const v of values) if (v > result) result = v;
  return result;
}

/** Smallest value of a list, zeros left out; none keeps the largest finite double. */
export function findMinMA(values: readonly number[]): number {
  let result = Number.MAX_VALUE;
  for (const v of values) if (v !== 0 && v < result) result = v;
  return result;
}

const noValues = new Pair(0, 0);
const oneZero: readonly number[] = [0];

/**
 * The canvas-free frame of the candlestick painter: pane layout, the mapping between scroll offset,
 * candle index and x, the visible candles and the value range of every pane. One painter serves one
 * build of the chart view; its ranges only widen over repeated paints.
 */
export class BaseChartPainter {
  readonly mItemCount: number;
  readonly mPointWidth: number;
  readonly mDataLen: number;
  readonly mFormats: readonly string[];
  // A state listed twice counts once.
  protected readonly mainStates: ReadonlySet<MainState>;
  protected readonly secondaryStates: ReadonlySet<SecondaryState>;

  mWidth = 0;
  xEndPadding = 0;
  mMainRect: ChartRect = emptyRect;
  /** Every secondary pane, less the date strip: the tap target. */
  mAllSecondaryReact: ChartRect = emptyRect;
  mSecondaryRectMap = new Map<SecondaryState, ChartRect>();
  mTranslateX = Number.MIN_VALUE;
  mStartIndex = 0;
  mStopIndex = 0;
  mMainMaxValue = Number.MIN_VALUE;
  mMainMinValue = Number.MAX_VALUE;
  mMainHighMaxValue = Number.MIN_VALUE;
  mMainLowMinValue = Number.MAX_VALUE;
  mMainMaxIndex = 0;
  mMainMinIndex = 0;
  readonly mSecondaryMaxMinMap = new Map<SecondaryState, Pair<number, number>>();
  /**
   * The largest scroll offset of this chart, null until a paint with candles. The view keeps it for its
   * own chart only: two charts on screen must not clamp each other's scrolling.
   */
  maxScrollX: number | null = null;

  constructor(readonly inputs: ChartPainterInputs) {
    this.mItemCount = inputs.candles.length;
    this.mPointWidth = inputs.chartStyle.mainStyle.pointWidth * inputs.scaleX;
    this.mDataLen = this.mItemCount * this.mPointWidth;
    this.mFormats = this.initFormats();
    this.mainStates = new Set(inputs.mainStateList);
    this.secondaryStates = new Set(inputs.secondaryStateList);
  }

  protected initFormats(): readonly string[] {
    return this.inputs.chartStyle.dateTokens;
  }

  /** Lays out a frame of the given size and works out its values; returns this chart's scroll limit. */
  initFrame(size: ChartSize): number | null {
    this.mWidth = size.width;
    this.xEndPadding = size.width / 2;
    this.initRect(size);
    this.calculateValue();
    return this.maxScrollX;
  }

  initRect(size: ChartSize): void {
    const { topPadding, bottomPadding } = this.inputs.chartStyle.mainStyle;
    const secondaryTotal = this.inputs.secondaryStateList.length * this.inputs.secondaryHeight;
    const mainHeight = size.height - topPadding - bottomPadding - secondaryTotal;
    const mainBottom = topPadding + mainHeight;
    this.mMainRect = { left: 0, top: topPadding, right: this.mWidth, bottom: mainBottom };
    this.mAllSecondaryReact = {
      left: 0,
      top: mainBottom,
      right: this.mWidth,
      bottom: mainBottom + secondaryTotal - bottomPadding,
    };
    this._initSecondaryReact(secondaryTotal);
  }

  private _initSecondaryReact(secondaryTotal: number): void {
    this.mSecondaryRectMap = new Map();
    if (secondaryTotal <= 0) return;
    const { left } = this.mAllSecondaryReact;
    let top = this.mMainRect.bottom;
    // A state listed twice keeps its lower place.
    for (const state of this.inputs.secondaryStateList) {
      this.mSecondaryRectMap.set(state, {
        left,
        top,
        right: left + this.mWidth,
        bottom: top + this.inputs.secondaryHeight,
      });
      top += this.inputs.secondaryHeight;
    }
  }

  /** Scroll limit, translation, visible candles and the value ranges; nothing without candles. */
  calculateValue(): void {
    if (this.mItemCount === 0) return;
    const { candles, scaleX, scrollX, secondaryStateList } = this.inputs;
    this.maxScrollX = (this.mDataLen + endSpace + this.xEndPadding - (this.mWidth - 2 * sidePadding)) / scaleX;
    this.setTranslateXFromScrollX(scrollX);
    // Nearest candles to the margins: one up to half a slot outside still counts.
    this.mStartIndex = this.indexOfTranslateX(this.xToTranslateX(sidePadding));
    this.mStopIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth - sidePadding));
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      const candle = candles[i];
      this.getMainMaxMinValue(candle, i);
      for (const state of secondaryStateList) {
        const range = this.mSecondaryMaxMinMap.get(state);
        const values = this.getSingleSecondaryChartMaxMinValue(state, candle);
        // Started from the candles' own values, so a pane below zero or all at 0 keeps its true limits.
        this.mSecondaryMaxMinMap.set(
          state,
          new Pair(
            Math.max(range?.first ?? values.first, values.first),
            Math.min(range?.second ?? values.second, values.second),
          ),
        );
      }
    }
  }

  /** Widens the main range by one candle and returns the candle's own (maximum, minimum). */
  getMainMaxMinValue(candle: CandleEntity, index: number): Pair<number, number> {
    let max = candle.high;
    let min = candle.low;
    if (this.mainStates.has(MainState.MA)) {
      max = Math.max(max, findMaxMA(candle.maValues ?? oneZero));
      min = Math.min(min, findMinMA(candle.maValues ?? oneZero));
    }
    if (this.mainStates.has(MainState.BOLL) && candle.bollUpper !== 0 && candle.bollLower !== undefined) {
      max = Math.max(max, candle.bollUpper ?? 0);
      min = Math.min(min, candle.bollLower);
    }
    if (this.mainStates.has(MainState.SAR) && candle.sar !== undefined) {
      max = Math.max(max, candle.sar);
      min = Math.min(min, candle.sar);
    }
    if (this.mainStates.has(MainState.EMA)) {
      max = Math.max(max, findMaxMA(candle.emaValues ?? oneZero));
      min = Math.min(min, findMinMA(candle.emaValues ?? oneZero));
    }
    this.mMainMaxValue = Math.max(this.mMainMaxValue, max);
    this.mMainMinValue = Math.min(this.mMainMinValue, min);
    // On equal values the earlier candle keeps the mark.
    if (candle.high > this.mMainHighMaxValue) {
      this.mMainHighMaxValue = candle.high;
      this.mMainMaxIndex = index;
    }
    if (candle.low < this.mMainLowMinValue) {
      this.mMainLowMinValue = candle.low;
      this.mMainMinIndex = index;
    }
    if (this.inputs.isLine) {
      this.mMainMaxValue = Math.max(this.mMainMaxValue, candle.close);
      this.mMainMinValue = Math.min(this.mMainMinValue, candle.close);
    }
    return new Pair(max, min);
  }

  /** Largest and smallest value of one candle in a secondary pane; (0, 0) when it has none there. */
  getSingleSecondaryChartMaxMinValue(state: SecondaryState, candle: MACDEntity & VolumeEntity): Pair<number, number> {
    switch (state) {
      case SecondaryState.VOL: {
        const ma5 = candle.volMa5 ?? 0;
        const ma10 = candle.volMa10 ?? 0;
        return new Pair(Math.max(candle.vol, ma5, ma10), Math.min(candle.vol, ma5, ma10));
      }
      case SecondaryState.MACD: {
        if (candle.macdBar === undefined) return noValues;
        const dif = candle.macdDif ?? 0;
        const dea = candle.macdDea ?? 0;
        return new Pair(Math.max(candle.macdBar, dif, dea), Math.min(candle.macdBar, dif, dea));
      }
      case SecondaryState.KDJ: {
        if (candle.kdjD === undefined) return noValues;
        const k = candle.kdjK ?? 0;
        const j = candle.kdjJ ?? 0;
        return new Pair(Math.max(k, candle.kdjD, j), Math.min(k, candle.kdjD, j));
      }
      case SecondaryState.RSI:
        return candle.rsiValues === undefined
          ? noValues
          : new Pair(findMaxMA(candle.rsiValues), findMinMA(candle.rsiValues));
      case SecondaryState.WR: {
        const values = (candle.wrValues ?? []).map((v) => v ?? 0);
        return new Pair(findMaxMA(values), findMinMA(values));
      }
      case SecondaryState.OBV:
        return candle.obv === undefined ? noValues : new Pair(candle.obv, candle.obv);
      case SecondaryState.StochRSI:
        return candle.stochRsi === undefined || candle.stochRsiMa === undefined
          ? noValues
          : new Pair(Math.max(candle.stochRsi, candle.stochRsiMa), Math.min(candle.stochRsi, candle.stochRsiMa));
    }
  }

  /** Chart x of the centre of a candle's slot. */
  getX(index: number): number {
    return index * this.mPointWidth + this.mPointWidth / 2;
  }

  getMinTranslateX(): number {
    const x = this.mWidth - 2 * sidePadding - this.mDataLen - this.mPointWidth / 2 - endSpace;
    return Math.min(x, 0);
  }

  setTranslateXFromScrollX(scrollX: number): number {
    this.mTranslateX = scrollX * this.inputs.scaleX + this.getMinTranslateX();
    return this.mTranslateX;
  }

  /** Chart x of a box x. */
  xToTranslateX(x: number): number {
    return x - this.mTranslateX - sidePadding;
  }

  indexOfTranslateX(x: number): number {
    return this._indexOfTranslateX(0, this.mItemCount - 1, x);
  }

  /** Binary search over the slot centres; a tie goes to the later candle. */
  private _indexOfTranslateX(start: number, end: number, x: number): number {
    let from = start;
    let to = end;
    for (;;) {
      if (to === from || to === -1) return from;
      if (to - from === 1) return Math.abs(x - this.getX(to)) <= Math.abs(x - this.getX(from)) ? to : from;
      const mid = from + Math.trunc((to - from) / 2);
      const midX = this.getX(mid);
      if (midX > x) to = mid;
      else if (midX < x) from = mid;
      else return mid;
    }
  }

  /** The candle under a box x; the first or last one beyond the ends of the strip. */
  calculateSelectedX(selectX: number): number {
    if (this.mItemCount === 0) return 0;
    const x = this.xToTranslateX(selectX);
    if (x <= this.getX(0) - this.mPointWidth / 2) return 0;
    if (x >= this.getX(this.mItemCount - 1) + this.mPointWidth / 2) return this.mItemCount - 1;
    return Math.min(Math.max(this.indexOfTranslateX(x), 0), this.mItemCount - 1);
  }

  /** The crosshair's candle and whether the information window goes to the left edge. */
  selectedInfo(): InfoWindowEntity {
    const index = this.calculateSelectedX(this.inputs.selectX);
    // Exactly the middle counts as the right half.
    return { candle: this.inputs.candles[index], placeLeft: this.boxXOf(index) >= this.mWidth / 2 };
  }

  /** Box x of the centre of a candle's slot. */
  boxXOf(index: number): number {
    return this.getX(index) + this.mTranslateX + sidePadding;
  }

  isInMainRect(point: ChartPoint): boolean {
    return rectContains(this.mMainRect, point);
  }

  isInSecondaryRect(point: ChartPoint): boolean {
    return rectContains(this.mAllSecondaryReact, point);
  }
}
