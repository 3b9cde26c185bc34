import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import type { CanvasBoxSize } from '../../../chart/canvas/prepare_canvas';
import { type BookSurface, LocalBookSurface } from '../../../chart/drawing/book_surface';
import { ChartDrawingClient, canDrawOffThread } from '../../../chart/drawing/chart_drawing_client';
import { useCanvasBoxSize } from '../../widgets/chart/chart_canvas_box';
import { type DesignUnits, readDesignUnits } from '../../widgets/chart/design_units';

/** What a part of the book draws in: the design units in pixels and the page's font family. */
export interface BookCanvasMetrics {
  readonly units: DesignUnits;
  readonly fontFamily: string;
}

export interface BookCanvas {
  readonly size: CanvasBoxSize;
  /** Null until the canvas is mounted. */
  readonly surface: BookSurface | null;
  /** Null until the box is laid out; read again when its width changes. */
  readonly metrics: BookCanvasMetrics | null;
}

/**
 * A canvas of the book in a box styled with `designUnitProbe`: its size, its surface (handed to the
 * drawing worker where the browser can, else drawn on this thread) and the box's metrics.
 */
export function useBookCanvas(
  box: RefObject<HTMLElement | null>,
  canvas: RefObject<HTMLCanvasElement | null>,
): BookCanvas {
  const size = useCanvasBoxSize(box);
  const [surface, setSurface] = useState<BookSurface | null>(null);
  const [metrics, setMetrics] = useState<BookCanvasMetrics | null>(null);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    if (!canDrawOffThread(element)) {
      const local = new LocalBookSurface(element);
      setSurface(local);
      return () => local.release();
    }
    // Handed to the worker in a task of its own: the hand-over brings the new book's style up to
    // date, which would otherwise join the task that mounted the book.
    let handed: BookSurface | null = null;
    const handOver = setTimeout(() => {
      handed = ChartDrawingClient.instance.bookSurfaceOf(element);
      setSurface(handed);
    }, 0);
    return () => {
      clearTimeout(handOver);
      handed?.release();
    };
  }, [canvas]);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || size.width === 0) return;
    setMetrics({ units: readDesignUnits(element), fontFamily: getComputedStyle(element).fontFamily });
  }, [box, size.width]);

  return { size, surface, metrics };
}
