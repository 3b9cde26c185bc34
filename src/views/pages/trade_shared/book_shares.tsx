import type { BookPartFrame } from '../../../chart/book/book_side';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h } from '../../../core/theme/screen_size';
import { type BookPartBox, BookPartCanvas } from './book_part_canvas';

/** The bid and ask shares of a book, in whole percents. */
export interface BookShareFigures {
  readonly bid: number;
  readonly ask: number;
}

/**
 * The book's bid and ask shares under its sides: each percent at its end, two bars between in proportion.
 * `null` while no book has come: "--" at both ends over two even bars, not a 0 % that was never measured.
 */
export function BookShares({ shares, testId }: { readonly shares: BookShareFigures | null; readonly testId: string }) {
  const colors = useThemeColors();
  const bid = shares?.bid ?? null;
  const ask = shares?.ask ?? null;
  const part = ({ units, fontFamily }: BookPartBox): BookPartFrame => ({
    kind: 'shares',
    bid,
    ask,
    font: `400 ${11 * units.sp}px ${fontFamily}`,
    bidColor: colors.positive,
    askColor: colors.negative,
    textGap: 4 * units.w,
    barGap: 3 * units.w,
    barHeight: 5 * units.h,
    radius: 3 * units.r,
  });
  return (
    <BookPartCanvas height={h(13)} part={part}>
      <div data-testid={testId} role="img" aria-label={shares === null ? '-- --' : `${bid}% ${ask}%`} />
    </BookPartCanvas>
  );
}

/** The share line's height with the gap above it, which a book's failure takes over with its sides. */
export const bookSharesBand = `${h(10)} + ${h(13)}`;
