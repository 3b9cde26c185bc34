import { memo, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BookLook, BookRowFrame } from '../../../chart/book/book_side';
import { type BookSurface, LocalBookSurface } from '../../../chart/drawing/book_surface';
import { ChartDrawingClient, canDrawOffThread } from '../../../chart/drawing/chart_drawing_client';
import { useThemeColors } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/color_extension';
import { useCanvasBoxSize } from '../../widgets/chart/chart_canvas_box';
import { designUnitProbe, readDesignUnits } from '../../widgets/chart/design_units';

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
  const size = useCanvasBoxSize(box);
  const surface = useBookSurface(canvas);
  const look = useBookLook(box, isBid, size.width);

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

/** The canvas's surface: handed to the drawing worker where the browser can, else drawn here. */
export function useBookSurface(canvas: RefObject<HTMLCanvasElement | null>): BookSurface | null {
  const [surface, setSurface] = useState<BookSurface | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    const created = canDrawOffThread(element)
      ? ChartDrawingClient.instance.bookSurfaceOf(element)
      : new LocalBookSurface(element);
    setSurface(created);
    return () => created.release();
  }, [canvas]);
  return surface;
}

/** The side's colours, font and indent, read once the box is laid out and again when its width changes. */
function useBookLook(box: RefObject<HTMLDivElement | null>, isBid: boolean, width: number): BookLook | null {
  const colors = useThemeColors();
  const [look, setLook] = useState<BookLook | null>(null);
  const side = isBid ? colors.positive : colors.negative;
  const amountColor = colors.flBigTitle;
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || width === 0) return;
    const units = readDesignUnits(element);
    setLook({
      font: `400 ${11 * units.sp}px ${getComputedStyle(element).fontFamily}`,
      paddingLeft: 2 * units.w,
      priceColor: side,
      amountColor,
      barColor: withOpacity(side, 0.1),
    });
  }, [box, side, amountColor, width]);
  return look;
}
