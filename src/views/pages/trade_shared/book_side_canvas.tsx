import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { type DepthAmountForm, depthAmountText } from '../../../biz/market/depth/depth_amount_texts';
import type { BookLook, BookRowFrame } from '../../../chart/book/book_side';
import { useThemeColors } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/color_extension';
import { designUnitProbe } from '../../widgets/chart/design_units';
import { useBookCanvas } from './use_book_canvas';

/** One row of a book side as shown. */
export interface BookSideRow {
  readonly priceStr: string;
  /** As shown: formatted, or "--" for a placeholder. */
  readonly amountText: string;
  /** Whole percents of the row width, 0..100. */
  readonly barPercent: number;
  /** Keeps the book's height; no level, no tap. */
  readonly placeholder: boolean;
}

/** A row holding no level: it keeps the book's height and has no tap. */
export const bookPlaceholderRow: BookSideRow = { priceStr: '--', amountText: '--', barPercent: 0, placeholder: true };

/** A row of a level: its amount (a decimal text) in the form its column takes. */
export const bookLevelRow = (
  priceStr: string,
  amount: string,
  barPercent: number,
  form: DepthAmountForm,
): BookSideRow => ({
  priceStr,
  amountText: depthAmountText(amount, form),
  barPercent,
  placeholder: false,
});

export interface BookSideTestIds {
  readonly list: string;
  readonly row: string;
  readonly placeholder: string;
}

interface BookSideCanvasProps {
  readonly rows: readonly BookSideRow[];
  readonly isBid: boolean;
  /** A CSS length. */
  readonly rowHeight: string;
  readonly testIds: BookSideTestIds;
  readonly onTap: (priceStr: string) => void;
}

/**
 * One side of an order book. Its rows are drawn on a canvas, in the drawing worker where the browser
 * allows (their bars eased there too), so that a snapshot's texts and bars cost the interface thread
 * no layout or paint; over the canvas lie one transparent button per row, carrying the row's price and
 * amount as its name, for taps and assistive technology.
 */
export function BookSideCanvas({ rows, isBid, rowHeight, testIds, onTap }: BookSideCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { size, surface, metrics } = useBookCanvas(box, canvas);
  const colors = useThemeColors();
  const side = isBid ? colors.positive : colors.negative;
  const amountColor = colors.flBigTitle;
  const look = useMemo<BookLook | null>(
    () =>
      metrics === null
        ? null
        : {
            font: `400 ${11 * metrics.units.sp}px ${metrics.fontFamily}`,
            paddingLeft: 2 * metrics.units.w,
            priceColor: side,
            amountColor,
            barColor: withOpacity(side, 0.1),
          },
    [metrics, side, amountColor],
  );

  useLayoutEffect(() => {
    if (surface === null || look === null || size.width === 0 || size.height === 0) return;
    const frameRows: BookRowFrame[] = rows.map((row) => ({
      price: row.priceStr,
      amount: row.amountText,
      bar: row.barPercent / 100,
    }));
    surface.paint({ size, rows: frameRows, look });
  }, [surface, look, size, rows]);

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height: `calc(${rowHeight} * ${rows.length})`,
        overflow: 'hidden',
        contain: 'strict',
        ...designUnitProbe,
      }}
    >
      <canvas ref={canvas} style={canvasStyle} />
      <div data-testid={testIds.list} style={{ ...listStyle, gridAutoRows: rowHeight }}>
        {rows.map((row, i) => (
          <BookRowButton
            // Rows keep their place; a level moving in or out changes what the place holds.
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position on the side
            key={i}
            row={row}
            testId={row.placeholder ? testIds.placeholder : testIds.row}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

const canvasStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const listStyle = { position: 'absolute', inset: 0, display: 'grid' } as const;
/** A transparent button over a drawn part of the book. */
export const bookOverlayButtonStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'transparent',
  cursor: 'pointer',
} as const;
const placeholderStyle = { ...bookOverlayButtonStyle, cursor: 'default' } as const;

const BookRowButton = memo(function BookRowButton({
  row,
  testId,
  onTap,
}: {
  readonly row: BookSideRow;
  readonly testId: string;
  readonly onTap: (priceStr: string) => void;
}) {
  return (
    <button
      type="button"
      disabled={row.placeholder}
      data-testid={testId}
      data-bar={row.barPercent}
      aria-label={`${row.priceStr} ${row.amountText}`}
      onClick={row.placeholder ? undefined : () => onTap(row.priceStr)}
      style={row.placeholder ? placeholderStyle : bookOverlayButtonStyle}
    />
  );
}, sameRow);

function sameRow(
  a: { readonly row: BookSideRow; readonly testId: string; readonly onTap: unknown },
  b: typeof a,
): boolean {
  return (
    a.testId === b.testId &&
    a.onTap === b.onTap &&
    a.row.priceStr === b.row.priceStr &&
    a.row.amountText === b.row.amountText &&
    a.row.barPercent === b.row.barPercent &&
    a.row.placeholder === b.row.placeholder
  );
}
