export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** A box in chart pixels; y grows downwards. */
export interface ChartRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

export const emptyRect: ChartRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** The left and top edges belong to the box, the right and bottom edges do not. */
export const rectContains = (rect: ChartRect, p: ChartPoint): boolean =>
  p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom;
