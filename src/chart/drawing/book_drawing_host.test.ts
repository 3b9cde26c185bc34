/*
 * Checks how order-book canvases are drawn and how the page side talks to the drawing side. The
 * first two groups send requests straight to a drawing host with a recording canvas, and run its
 * queued turns by hand at chosen times, so easing is tested without real timers. The last group
 * swaps the client's transport for an array and looks only at which messages a surface posts, and
 * in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut } from '../../core/tools/ease_in_out';
import type { BookLook, BookPartFrame, BookRowFrame, BookSharesFrame } from '../book/book_side';
import { canvasColor } from '../canvas/chart_canvas';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import type { SizedCanvas } from '../canvas/prepare_canvas';
import { BookDrawingHost } from './book_drawing_host';
import { ChartDrawingClient } from './chart_drawing_client';
import type { DrawingRequest } from './chart_drawing_messages';

const size = { width: 200, height: 40, pixelRatio: 3 };
const look: BookLook = {
  font: '400 10px sans-serif',
  paddingLeft: 2,
  priceColor: 0xff00aa00,
  amountColor: 0xff222222,
  barColor: 0x1a00aa00,
};
const row = (price: string, amount: string, bar: number): BookRowFrame => ({ price, amount, bar });

/** A book host whose drawing turns run when the test says, at the times it gives. */
function steppedHost() {
  // Serves as the host's `now`, which stamps the start of an easing; the turn's own time argument
  // then measures progress against it.
  let clock = 0;
  // Turns wait here until a test takes one, so an empty queue shows that the host has stopped
  // asking.
  const turns: ((time: number) => void)[] = [];
  const host = new BookDrawingHost(
    (draw) => turns.push(draw),
    () => clock,
  );
  const context = new RecordingCanvas();
  const canvas: SizedCanvas = { width: 0, height: 0, getContext: () => context };
  host.accept({ type: 'attachBook', id: 1, canvas });
  const paint = (rows: readonly BookRowFrame[], withLook: BookLook | null = look) =>
    host.accept({ type: 'paintBook', id: 1, frame: { size, rows, look: withLook } });
  /** Runs the waiting turn at `time`; returns the bars' widths it drew, or null when none was waiting. */
  const turnAt = (time: number): number[] | null => {
    // Moves the clock even when no turn is waiting, and a later `paint` starts its easing from
    // this time.
    clock = time;
    const turn = turns.shift();
    if (turn === undefined) return null;
    // Clears the earlier drawing so the widths returned belong to this turn alone.
    context.shapes.length = 0;
    turn(time);
    // A bar is recorded as `['rect', x, y, width, height]`, so index 3 is its width.
    return context.paths('fill', canvasColor(look.barColor)).map((bar) => bar.path[0][3] as number);
  };
  const setClock = (time: number) => {
    clock = time;
  };
  return { host, context, canvas, paint, turnAt, setClock };
}

describe('a book side on its canvas', () => {
  it('draws each row: its bar from the right edge, the price at the left, the amount at the right', () => {
    const book = steppedHost();
    book.paint([row('65000.1', '1.2', 0.5), row('65000.2', '0.3', 0)]);
    book.turnAt(0);
    const bars = book.context.paths('fill', canvasColor(look.barColor));
    // Half of 200 px is a 100 px bar starting at x = 100, and two rows share 40 px, 20 each. The
    // row with share 0 records no bar.
    expect(bars.map((bar) => bar.path[0])).toEqual([['rect', 100, 0, 100, 20]]);
    // The y values 10 and 30 are the row centres. Prices are all drawn before the amounts, so the
    // order of this list depends on the painter's order.
    expect(book.context.texts().map(({ text, x, y }) => [text, x, y])).toEqual([
      ['65000.1', 2, 10],
      ['65000.2', 2, 30],
      ['1.2', 200, 10],
      ['0.3', 200, 30],
    ]);
    // The backing canvas is 200 px × pixel ratio 3.
    expect(book.canvas.width).toBe(600);
  });

  it('ends a price too wide for its share of the row in an ellipsis', () => {
    const book = steppedHost();
    // 6 px a character at 10 px: (200 − 2) × 0.55 = 108.9 px holds 18 characters.
    book.paint([row('1234567890123456789012', '1', 0)]);
    book.turnAt(0);
    // Seventeen digits and the ellipsis make 18 characters, 108 px, which just fits.
    expect(book.context.texts()[0].text).toBe('12345678901234567…');
  });

  it('draws a first share at once and eases a new one from the scale drawn, then stops asking for turns', () => {
    const book = steppedHost();
    book.paint([row('1', '1', 0.2)]);
    // 200 × 0.2 = 40: a new row's bar starts at its target, with nothing to ease from.
    expect(book.turnAt(0)).toEqual([40]);
    // Must come before the paint, which reads the clock for the start of the easing. The turn at
    // 250 is then 150 ms into the 300 ms, a progress of 0.5.
    book.setClock(100);
    book.paint([row('1', '1', 1)]);
    expect(book.turnAt(250)?.[0]).toBeCloseTo(200 * (0.2 + 0.8 * easeInOut(0.5)), 6);
    // Retargeted midway: the bar turns back from where it stands.
    const midway = 200 * (0.2 + 0.8 * easeInOut(0.5));
    // The clock still reads 250 from the last turn, so this easing starts there, and the turn at
    // 266 is 16 ms in: slightly below midway but far from the final 100.
    book.paint([row('1', '1', 0.5)]);
    const next = book.turnAt(266)?.[0] ?? Number.NaN;
    expect(next).toBeLessThan(midway);
    expect(next).toBeGreaterThan(100);
    // 450 ms after the start the progress is capped at 1, and the bar takes its target exactly.
    // That equality is what lets the host stop, as the `null` on the next line shows.
    expect(book.turnAt(700)).toEqual([100]);
    expect(book.turnAt(716)).toBeNull();
  });

  it('keeps the last look it was sent, drops the bars of rows gone, and forgets a detached side', () => {
    const book = steppedHost();
    book.paint([row('1', '1', 0.5), row('2', '1', 0.5)]);
    book.turnAt(0);
    // A null look means unchanged: the host goes on with the stored one. The second bar goes with
    // its row, leaving a single width.
    book.paint([row('1', '1', 0.5)], null);
    expect(book.turnAt(16)).toEqual([100]);
    book.host.accept({ type: 'detachBook', id: 1 });
    // A paint for an unknown id is ignored without queuing a turn, hence the `null` below.
    book.paint([row('1', '1', 0.9)]);
    expect(book.turnAt(32)).toBeNull();
  });
});

describe("the book's other parts", () => {
  const shares = (bid: number, ask: number): BookSharesFrame => ({
    kind: 'shares',
    bid,
    ask,
    font: '400 10px sans-serif',
    bidColor: 0xff00aa00,
    askColor: 0xffaa0000,
    textGap: 4,
    barGap: 3,
    barHeight: 5,
    radius: 3,
  });
  // Parts carry their own fonts and colours, so they draw without a look having been sent.
  const partAt = (part: BookPartFrame) => {
    const book = steppedHost();
    book.host.accept({ type: 'paintBookPart', id: 1, frame: { size, part } });
    book.turnAt(0);
    return book.context;
  };
  // Gives x and width of each filled shape, in drawing order: bid first, then ask.
  const barWidths = (context: RecordingCanvas) =>
    context.paths('fill').map((bar) => [bar.path[0][1], bar.path[0][3]] as const);

  it('the last price and its value sit centred at their heights', () => {
    const context = partAt({
      kind: 'lastPrice',
      close: '65000.1',
      closeFont: '600 16px sans-serif',
      closeColor: 0xff00aa00,
      closeY: 26,
      fiat: '≈¥468000.72',
      fiatFont: '400 11px sans-serif',
      fiatColor: 0xff888888,
      fiatY: 46,
    });
    expect(context.texts().map(({ text, x, y, font }) => [text, x, y, font])).toEqual([
      ['65000.1', 100, 26, '600 16px sans-serif'],
      ['≈¥468000.72', 100, 46, '400 11px sans-serif'],
    ]);
  });

  // Percent texts are 6 px a character: "33%" takes 18 px, so the bars share 200 − 2 × (18 + 4) − 3 px; two
  // zero shares show two even bars.
  it.each([
    {
      bid: 33,
      ask: 67,
      bars: [
        [22, (153 * 33) / 100],
        [22 + (153 * 33) / 100 + 3, (153 * 67) / 100],
      ],
    },
    {
      bid: 0,
      ask: 0,
      bars: [
        [16, 82.5],
        [101.5, 82.5],
      ],
    },
  ])('shares $bid % and $ask %: percents at the ends, bars in proportion between', ({ bid, ask, bars }) => {
    // For 33 and 67 the bars share 153 px: 50.49 px from x = 22, then 102.51 px from 75.49 after
    // the 3 px gap. For two zeros, "0%" is 12 px wide, which leaves 165 px, or 82.5 each.
    const context = partAt(shares(bid, ask));
    expect(context.texts().map(({ text, x }) => [text, x])).toEqual([
      [`${bid}%`, 0],
      [`${ask}%`, 200],
    ]);
    const drawn = barWidths(context);
    drawn.forEach(([x, width], i) => {
      // Compared with a tolerance because the shares are fractions of a pixel.
      expect(x).toBeCloseTo(bars[i][0], 6);
      expect(width).toBeCloseTo(bars[i][1], 6);
    });
  });
});

describe('OffThreadBookSurface', () => {
  let posted: DrawingRequest[];
  beforeEach(() => {
    posted = [];
    // Replaces the client before each test, so surfaces and posted messages do not carry over.
    ChartDrawingClient.resetForTests(() => ({ post: (request) => posted.push(request) }));
  });

  // Has just the members the test relies on; the cast stands in for a real DOM element.
  const element = () => ({ transferControlToOffscreen: () => ({}), dataset: {} }) as unknown as HTMLCanvasElement;

  it('hands its canvas over once, sends the look only when it changes, and lets the canvas go a task after', () => {
    // Puts the delayed letting go under the test's control, so it can act between the release and
    // the task that follows.
    vi.useFakeTimers();
    try {
      const canvas = element();
      const surface = ChartDrawingClient.instance.bookSurfaceOf(canvas);
      surface.paint({ size, rows: [row('1', '1', 0)], look });
      surface.paint({ size, rows: [row('2', '1', 0)], look });
      surface.paint({ size, rows: [row('2', '1', 0)], look: { ...look, priceColor: 1 } });
      surface.release();
      // Asking for the same canvas again before the task runs returns the same surface and keeps
      // it attached, so the first run of the timers posts nothing. Only the second release, with
      // no new request after it, leads to `detachBook`.
      expect(ChartDrawingClient.instance.bookSurfaceOf(canvas)).toBe(surface);
      vi.runAllTimers();
      surface.release();
      vi.runAllTimers();
      // Paint messages are reduced to their look's price colour, or null when no look was sent.
      // The second paint gives null because the look is the same object, and the third gives 1
      // from the changed copy.
      expect(
        posted.map((request) =>
          request.type === 'paintBook' ? (request.frame.look?.priceColor ?? null) : request.type,
        ),
      ).toEqual(['attachBook', look.priceColor, null, 1, 'detachBook']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
