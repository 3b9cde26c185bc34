import type { BookLook, BookPartFrame, BookRowFrame } from '../book/book_side';
import type { CanvasBoxSize, SizedCanvas } from '../canvas/prepare_canvas';
import { BookDrawingHost } from './book_drawing_host';

/** One drawing of a book side. */
export interface BookFrame {
  readonly size: CanvasBoxSize;
  readonly rows: readonly BookRowFrame[];
  readonly look: BookLook;
}

/** Where a book side, or another part of the book, is drawn. */
export interface BookSurface {
  paint(frame: BookFrame): void;
  paintPart(size: CanvasBoxSize, part: BookPartFrame): void;
  /** The side no longer draws here. */
  release(): void;
}

/** Draws on the interface thread, into the canvas itself, where no worker can. */
export class LocalBookSurface implements BookSurface {
  private readonly host = new BookDrawingHost(
    (draw) => requestAnimationFrame(draw),
    () => performance.now(),
  );

  constructor(canvas: SizedCanvas) {
    this.host.accept({ type: 'attachBook', id: 0, canvas });
  }

  paint(frame: BookFrame): void {
    this.host.accept({ type: 'paintBook', id: 0, frame });
  }

  paintPart(size: CanvasBoxSize, part: BookPartFrame): void {
    this.host.accept({ type: 'paintBookPart', id: 0, frame: { size, part } });
  }

  release(): void {
    this.host.accept({ type: 'detachBook', id: 0 });
  }
}
