import { easeInOut } from '../../core/tools/ease_in_out';
import { paintBookPart } from '../book/book_part_painter';
import type { BookLook } from '../book/book_side';
import { paintBookSide } from '../book/book_side_painter';
import { prepareCanvas, type SizedCanvas } from '../canvas/prepare_canvas';
import { TextPainter } from '../canvas/text_painter';
import type { BookDrawingRequest, BookFrameMessage, BookPartMessage } from './chart_drawing_messages';

// A bar eases to a new share over this long.
const barMs = 300;

/** One row's bar: a new target starts from the scale drawn now, as a restarted transition would. */
interface BarTween {
  from: number;
  to: number;
  start: number;
  shown: number;
}

interface HeldBook {
  readonly canvas: SizedCanvas;
  readonly texts: TextPainter;
  readonly bars: BarTween[];
  look: BookLook | null;
  /** A side's rows, or one of the book's other parts. */
  frame: BookFrameMessage | BookPartMessage | null;
  /** The frame changed since the last drawing. */
  due: boolean;
}

/**
 * Order-book sides drawn on their canvases, with each row's bar eased to its new share, and the book's
 * other parts (last price, shares), on whichever thread holds the canvases. Frames are taken in at once;
 * each drawing turn draws the newest frame of a canvas and every bar still moving, and turns stop when
 * nothing moves.
 */
export class BookDrawingHost {
  private readonly books = new Map<number, HeldBook>();
  private scheduled = false;

  constructor(
    private readonly scheduleDraw: (draw: (time: number) => void) => void,
    private readonly now: () => number,
  ) {}

  accept(request: BookDrawingRequest): void {
    switch (request.type) {
      case 'attachBook':
        this.books.set(request.id, {
          canvas: request.canvas,
          texts: new TextPainter(),
          bars: [],
          look: null,
          frame: null,
          due: false,
        });
        return;
      case 'detachBook':
        this.books.delete(request.id);
        return;
      case 'paintBook': {
        const book = this.books.get(request.id);
        if (book === undefined) return;
        this.takeIn(book, request.frame);
        this.schedule();
        return;
      }
      case 'paintBookPart': {
        const book = this.books.get(request.id);
        if (book === undefined) return;
        book.frame = request.frame;
        book.due = true;
        this.schedule();
      }
    }
  }

  private takeIn(book: HeldBook, frame: BookFrameMessage): void {
    if (frame.look !== null) book.look = frame.look;
    const { bars } = book;
    bars.length = Math.min(bars.length, frame.rows.length);
    frame.rows.forEach((row, i) => {
      const bar = bars[i];
      if (bar === undefined) bars.push({ from: row.bar, to: row.bar, start: 0, shown: row.bar });
      else if (bar.to !== row.bar) {
        bar.from = bar.shown;
        bar.to = row.bar;
        bar.start = this.now();
      }
    });
    book.frame = frame;
    book.due = true;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.scheduleDraw((time) => this.drawTurn(time));
  }

  private drawTurn(time: number): void {
    this.scheduled = false;
    let moving = false;
    for (const book of this.books.values()) {
      const moved = easeBars(book.bars, time);
      if (book.bars.some((bar) => bar.shown !== bar.to)) moving = true;
      if (!book.due && !moved) continue;
      book.due = false;
      draw(book);
    }
    if (moving) this.schedule();
  }
}

/** Moves the bars to their scales at `time`; true when one of them moved. */
function easeBars(bars: BarTween[], time: number): boolean {
  let moved = false;
  for (const bar of bars) {
    if (bar.shown === bar.to) continue;
    // A target set after this turn's frame began has not started yet.
    const progress = Math.max(0, Math.min(1, (time - bar.start) / barMs));
    bar.shown = progress === 1 ? bar.to : bar.from + (bar.to - bar.from) * easeInOut(progress);
    moved = true;
  }
  return moved;
}

function draw(book: HeldBook): void {
  const { frame, look } = book;
  if (frame === null) return;
  if ('part' in frame) {
    const context = prepareCanvas(book.canvas, frame.size);
    if (context !== null) paintBookPart(context, book.texts, frame.size, frame.part);
    return;
  }
  // A side draws nothing until its look has come.
  if (look === null) return;
  const context = prepareCanvas(book.canvas, frame.size);
  if (context === null) return;
  const bars = book.bars.map((bar) => bar.shown);
  paintBookSide(context, book.texts, frame.size, frame.rows, bars, look);
}
