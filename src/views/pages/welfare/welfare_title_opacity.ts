/** The share of the header title that has passed under the app bar's bottom edge. */
function applyTitleOpacity(top: number, height: number, barBottom: number): number {
  if (top >= barBottom) return 0;
  if (barBottom >= top + height) return 1;
  return (barBottom - top) / height;
}

/** The header title's box at outer offset 0, from the last time it was laid out. */
export interface TitleMeasurement {
  readonly top: number;
  readonly height: number;
}

/**
 * The app-bar title's opacity at `offset`. `box` is the title's live screen box when it is laid out;
 * otherwise the cached one is moved by the offset; a title never measured shows the bar title fully.
 */
export function appBarTitleOpacity(
  offset: number,
  barBottom: number,
  box: TitleMeasurement | null,
  cached: TitleMeasurement | null,
): { opacity: number; cache: TitleMeasurement | null } {
  if (offset <= 0) return { opacity: 0, cache: cached };
  if (box !== null) {
    return {
      opacity: applyTitleOpacity(box.top, box.height, barBottom),
      cache: { top: box.top + offset, height: box.height },
    };
  }
  if (cached !== null && cached.height > 0)
    return { opacity: applyTitleOpacity(cached.top - offset, cached.height, barBottom), cache: cached };
  return { opacity: 1, cache: cached };
}
