import type { ChartPoint } from '../renderer/chart_rect';
import { MyScaleGestureRecognizer } from './my_scale_gesture_recognizer';

/** Movement a touch may make and still be a tap or a long press. */
const touchSlop = 18;
const longPressDelayMs = 500;
// Release velocities, pixels per second: slower is no fling, faster is capped.
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;
// Velocity is read over the last moves within this window.
const velocityWindowMs = 100;
// A finger that rested this long before lifting has stopped.
const stoppedMs = 40;

export interface KChartGestureHandlers {
  readonly tapUp?: (position: ChartPoint) => void;
  readonly longPressStart?: (position: ChartPoint) => void;
  readonly longPressMove?: (position: ChartPoint) => void;
  readonly longPressEnd?: () => void;
  readonly dragDown?: () => void;
  /** Horizontal movement since the last update, positive to the right. */
  readonly dragUpdate?: (dx: number) => void;
  /** Horizontal release velocity in pixels per second. */
  readonly dragEnd?: (velocity: number) => void;
  readonly dragCancel?: () => void;
  readonly pinchStart?: () => void;
  /** Spread of the fingers relative to the spread at the pinch start. */
  readonly pinchUpdate?: (scale: number) => void;
  readonly pinchEnd?: () => void;
}

/** A pointer event in the chart box's own coordinates. */
export interface GesturePointer {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
  /** False for a secondary or middle mouse button. */
  readonly isPrimary: boolean;
}

type Winner = 'none' | 'drag' | 'longPress';

interface Sample {
  readonly x: number;
  readonly t: number;
}

/**
 * The chart's gesture arena over pointer events: tap, long press, horizontal drag and pinch compete
 * for one touch sequence, and a pinch joins whatever won once two fingers are down.
 */
export class KChartGesture {
  private readonly scale = new MyScaleGestureRecognizer();
  private primary: number | null = null;
  private start: ChartPoint = { x: 0, y: 0 };
  private current: ChartPoint = { x: 0, y: 0 };
  private lastX = 0;
  private samples: Sample[] = [];
  private winner: Winner = 'none';
  private tapAlive = false;
  private primaryButton = true;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private pinching = false;

  constructor(private readonly handlers: KChartGestureHandlers) {}

  pointerDown(e: GesturePointer): void {
    const position = { x: e.x, y: e.y };
    this.scale.addAllowedPointer(e.pointerId, position);
    if (this.primary === null) {
      this.primary = e.pointerId;
      this.start = position;
      this.current = position;
      this.lastX = e.x;
      this.samples = [{ x: e.x, t: e.timeStamp }];
      this.winner = 'none';
      this.tapAlive = true;
      this.primaryButton = e.isPrimary;
      this.handlers.dragDown?.();
      if (e.isPrimary) this.longPressTimer = setTimeout(() => this.acceptLongPress(), longPressDelayMs);
      return;
    }
    // A second finger: no tap and no long press any more; the pinch takes the gesture.
    this.tapAlive = false;
    this.cancelLongPressTimer();
    if (this.scale.rejectGesture() && !this.pinching) {
      this.pinching = true;
      this.handlers.pinchStart?.();
    }
  }

  pointerMove(e: GesturePointer): void {
    this.scale.move(e.pointerId, { x: e.x, y: e.y });
    if (this.pinching) this.handlers.pinchUpdate?.(this.scale.scale());
    if (e.pointerId !== this.primary) return;
    this.current = { x: e.x, y: e.y };
    this.samples.push({ x: e.x, t: e.timeStamp });
    if (this.samples.length > 20) this.samples.shift();
    const moved = Math.hypot(e.x - this.start.x, e.y - this.start.y);
    if (this.winner === 'longPress') {
      this.handlers.longPressMove?.(this.current);
      return;
    }
    if (moved > touchSlop) {
      this.tapAlive = false;
      if (this.winner === 'none') this.cancelLongPressTimer();
    }
    if (this.winner === 'drag') {
      const dx = e.x - this.lastX;
      this.lastX = e.x;
      this.handlers.dragUpdate?.(dx);
      return;
    }
    const dx = e.x - this.start.x;
    if (this.winner === 'none' && !this.pinching && Math.abs(dx) > touchSlop) {
      this.winner = 'drag';
      // The drag starts where it was accepted: the first update is the movement beyond the slop.
      this.lastX = e.x;
      this.handlers.dragUpdate?.(dx - Math.sign(dx) * touchSlop);
    }
  }

  pointerUp(e: GesturePointer): void {
    this.release(e, false);
  }

  pointerCancel(e: GesturePointer): void {
    this.release(e, true);
  }

  dispose(): void {
    this.cancelLongPressTimer();
  }

  private release(e: GesturePointer, cancelled: boolean): void {
    this.scale.stopTrackingPointer(e.pointerId);
    if (this.pinching && !this.scale.rejectGesture()) {
      this.pinching = false;
      this.handlers.pinchEnd?.();
    }
    if (e.pointerId !== this.primary) return;
    this.cancelLongPressTimer();
    this.primary = null;
    switch (this.winner) {
      case 'drag':
        if (cancelled) this.handlers.dragCancel?.();
        else this.handlers.dragEnd?.(this.velocity(e));
        break;
      case 'longPress':
        this.handlers.longPressEnd?.();
        break;
      case 'none':
        if (!cancelled && this.tapAlive && this.primaryButton) this.handlers.tapUp?.({ x: e.x, y: e.y });
        break;
    }
    this.winner = 'none';
  }

  private acceptLongPress(): void {
    this.longPressTimer = null;
    if (this.winner !== 'none' || this.pinching || this.primary === null) return;
    this.winner = 'longPress';
    this.tapAlive = false;
    this.handlers.longPressStart?.(this.current);
  }

  private cancelLongPressTimer(): void {
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private velocity(e: GesturePointer): number {
    const recent = this.samples.filter((s) => e.timeStamp - s.t <= velocityWindowMs);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (e.timeStamp - last.t > stoppedMs) return 0;
    const seconds = (last.t - first.t) / 1000;
    if (seconds <= 0) return 0;
    const v = (last.x - first.x) / seconds;
    if (Math.abs(v) < minFlingVelocity) return 0;
    return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, v));
  }
}
