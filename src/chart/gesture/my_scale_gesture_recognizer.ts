import type { ChartPoint } from '../renderer/chart_rect';

/**
 * The pinch recogniser: it tracks every pointer it is offered, and while it tracks two or more it
 * accepts where the arena would reject it, so a pinch wins over a drag or a long press.
 */
export class MyScaleGestureRecognizer {
  readonly pointers = new Set<number>();
  private readonly positions = new Map<number, ChartPoint>();
  private initialSpan = 0;
  active = false;

  addAllowedPointer(pointerId: number, position: ChartPoint): void {
    this.pointers.add(pointerId);
    this.positions.set(pointerId, position);
    this.resetSpan();
  }

  stopTrackingPointer(pointerId: number): void {
    this.pointers.delete(pointerId);
    this.positions.delete(pointerId);
    this.resetSpan();
  }

  move(pointerId: number, position: ChartPoint): void {
    if (this.positions.has(pointerId)) this.positions.set(pointerId, position);
  }

  /** True when the recogniser takes the gesture although the arena rejects it. */
  rejectGesture(): boolean {
    return this.pointers.size >= 2;
  }

  /** Spread of the pointers now relative to the spread when the pointer set last changed. */
  scale(): number {
    return this.initialSpan > 0 ? this.span() / this.initialSpan : 1;
  }

  // A pointer that comes or goes starts a new base spread, as the finger count changes the spread.
  private resetSpan(): void {
    this.initialSpan = this.span();
  }

  /** Mean distance of the pointers from their centre. */
  private span(): number {
    const points = [...this.positions.values()];
    if (points.length < 2) return 0;
    const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length;
    const cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
    return points.reduce((sum, p) => sum + Math.hypot(p.x - cx, p.y - cy), 0) / points.length;
  }
}
