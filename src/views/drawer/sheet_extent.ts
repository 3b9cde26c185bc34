/** The drawers' sheet: opens at and never exceeds 90 % of the screen; it may be dragged to nothing. */
export const SheetExtent = Object.freeze({
  initial: 0.9,
  max: 0.9,
  min: 0,
  snapMs: 150,
  /** At or below this the drawer closes. */
  closed: 0.0001,

  clamp: (extent: number): number => Math.min(SheetExtent.max, Math.max(SheetExtent.min, extent)),

  /** A released sheet settles on the nearer end. */
  snap: (extent: number): number =>
    extent - SheetExtent.min < SheetExtent.max - extent ? SheetExtent.min : SheetExtent.max,
});
