import type { BookPartFrame } from '../../../chart/book/book_side';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h } from '../../../core/theme/screen_size';
import { type BookPartBox, BookPartCanvas } from './book_part_canvas';

/** The book's bid and ask shares under its sides: each percent at its end, two bars between in proportion. */
export function BookShares({
  bid,
  ask,
  testId,
}: {
  readonly bid: number;
  readonly ask: number;
  readonly testId: string;
}) {
  const colors = useThemeColors();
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
      <div data-testid={testId} role="img" aria-label={`${bid}% ${ask}%`} />
    </BookPartCanvas>
  );
}
