/** Which rows to draw: from `start` up to but not including `end`. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Row heights of a long list, measured where a row has been drawn and estimated elsewhere, with
 * the running offsets that place the rows.
 */
export class VirtualListLayout {
  private heights = new Map<number, number>();
  private offsets: Float64Array = new Float64Array(1);
  private dirty = true;
  private count = 0;

  constructor(private readonly estimate: number) {}

  /** Sets the number of rows; measurements of rows that are gone are dropped. */
  setCount(count: number): void {
    if (count === this.count) return;
    for (const index of this.heights.keys()) if (index >= count) this.heights.delete(index);
    this.count = count;
    this.dirty = true;
  }

  /** Records a drawn row's height; true when it changed the layout. */
  measure(index: number, height: number): boolean {
    if (height <= 0 || this.heights.get(index) === height) return false;
    this.heights.set(index, height);
    this.dirty = true;
    return true;
  }

  /** Forgets every measurement (the rows now hold other items). */
  reset(): void {
    this.heights.clear();
    this.dirty = true;
  }

  /** Top of row `index`; `offsetOf(count)` is the height of the whole list. */
  offsetOf(index: number): number {
    this.update();
    return this.offsets[Math.max(0, Math.min(index, this.count))];
  }

  get totalHeight(): number {
    return this.offsetOf(this.count);
  }

  /** The rows that meet the band from `top` to `top + height`, widened by `overscan` on each side. */
  rangeFor(top: number, height: number, overscan: number): RowRange {
    this.update();
    if (this.count === 0) return { start: 0, end: 0 };
    const start = this.rowAt(top - overscan);
    const end = Math.min(this.count, this.rowAt(top + height + overscan) + 1);
    return { start, end: Math.max(start, end) };
  }

  /** The row that holds the list position y (clamped to the rows there are). */
  private rowAt(y: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private update(): void {
    if (!this.dirty) return;
    if (this.offsets.length < this.count + 1) this.offsets = new Float64Array(this.count + 1);
    let y = 0;
    for (let i = 0; i < this.count; i++) {
      this.offsets[i] = y;
      y += this.heights.get(i) ?? this.estimate;
    }
    this.offsets[this.count] = y;
    this.dirty = false;
  }
}
