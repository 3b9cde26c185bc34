import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { BookPartFrame } from '../../../chart/book/book_side';
import type { CanvasBoxSize } from '../../../chart/canvas/prepare_canvas';
import type { BookSurface } from '../../../chart/drawing/book_surface';
import { designUnitProbe } from '../../widgets/chart/design_units';
import { type BookCanvasMetrics, useBookCanvas } from './use_book_canvas';

/** What a part is drawn from: its box, the design units in pixels and the page's font family. */
export interface BookPartBox extends BookCanvasMetrics {
  readonly size: CanvasBoxSize;
}

interface BookPartCanvasProps {
  /** A CSS length: the part's height does not follow what it draws. */
  readonly height: string;
  readonly part: (box: BookPartBox) => BookPartFrame;
  /** Over the drawing, for taps and the part's name. */
  readonly children: ReactNode;
}

/**
 * A part of the book beside its sides (the last price, the shares), drawn on a canvas like the sides so
 * that a snapshot changes no text on the page; `children` lie over it.
 */
export function BookPartCanvas({ height, part, children }: BookPartCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { size, surface, metrics } = useBookCanvas(box, canvas);
  const frame = surface !== null && metrics !== null && size.width > 0 ? part({ size, ...metrics }) : null;
  const sent = useRef<{ surface: BookSurface; size: CanvasBoxSize; frame: BookPartFrame } | null>(null);
  useLayoutEffect(() => {
    if (surface === null || frame === null) return;
    const last = sent.current;
    // The page renders for more than this part; what it already drew is not sent again.
    if (last !== null && last.surface === surface && last.size === size && sameFields(last.frame, frame)) return;
    surface.paintPart(size, frame);
    sent.current = { surface, size, frame };
  });

  return (
    <div ref={box} style={{ ...boxStyle, height }}>
      <canvas ref={canvas} style={fillStyle} />
      <div style={fillStyle}>{children}</div>
    </div>
  );
}

const sameFields = <T extends object>(a: T, b: T): boolean =>
  (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);

const boxStyle: CSSProperties = { position: 'relative', overflow: 'hidden', contain: 'strict', ...designUnitProbe };
const fillStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
