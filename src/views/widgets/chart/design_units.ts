import { h, sp, w } from '../../../core/theme/screen_size';

/** Pixels per design unit, as the stylesheet resolves them now. */
export interface DesignUnits {
  readonly w: number;
  readonly h: number;
  readonly r: number;
  readonly sp: number;
}

/**
 * Styles that carry ten of each unit in properties a box without text or grid leaves unused, so that a
 * canvas drawn in design units can read them back in pixels (`readDesignUnits`).
 */
export const designUnitProbe = { fontSize: sp(10), columnGap: w(10), rowGap: h(10) } as const;

/** The units of an element styled with `designUnitProbe`. */
export function readDesignUnits(element: HTMLElement): DesignUnits {
  const style = getComputedStyle(element);
  const per = (value: string) => (Number.parseFloat(value) || 0) / 10;
  const units = { w: per(style.columnGap), h: per(style.rowGap), sp: per(style.fontSize) };
  return { ...units, r: Math.min(units.w, units.h) };
}
