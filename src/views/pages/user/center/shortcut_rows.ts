import { AppColors } from '../../../../core/theme/theme_color';
/** Splits entries into rows of `size`; the last row is padded with nulls so its slots keep their widths. */
export function rowsOf<T>(entries: readonly T[], size = 4): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < entries.length; start += size) {
    const row: (T | null)[] = entries.slice(start, start + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Scroll progress of the app bar: 0 at the top, 1 from 100 pixels on. */
export function appBarBlend(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

/** Transparent white at 0 to opaque white at 1, as ARGB. */
export function appBarBackground(t: number): number {
  return ((Math.round(t * 255) << 24) | 0xffffff) >>> 0;
}

/** White at 0 to black at 1, as ARGB. */
export function appBarForeground(t: number): number {
  const c = Math.round(255 * (1 - t));
  return (AppColors.light.flBigTitle | (c << 16) | (c << 8) | c) >>> 0;
}
