/*
 * Checks the depth painter through the shapes and texts a recording canvas collects. A helper
 * paints one frame from a default five-level book, with each case overriding only the inputs it is
 * about. The cases cover the volume scale and labels, a side of one level, the choice of the
 * pressed level, an empty side and the selection boxes at the edges.
 */
import { describe, expect, it } from 'vitest';
import { canvasColor } from '../canvas/chart_canvas';
import { RecordingCanvas } from '../canvas/chart_canvas.fake';
import { TextPainter } from '../canvas/text_painter';
import { DepthChartColors } from './depth_chart_colors';
import { type DepthChartInputs, DepthChartPainter } from './depth_chart_painter';
import { DepthEntity } from './depth_entity';

/**
 * Prices rise by 1 from `start`, so the default bids are 95 to 99 and the asks 101 to 105, both
 * ascending as the painter expects.
 */
const side = (start: number, vols: number[]) => vols.map((vol, i) => new DepthEntity(start + i, vol));
const colors = new DepthChartColors();

/**
 * A height of 218 less the 18 px bottom strip leaves 200 px for the curves, which is the 200 in
 * the expected values.
 */
function paint(inputs: Partial<DepthChartInputs>, width = 360, height = 218) {
  const canvas = new RecordingCanvas();
  const painter = new DepthChartPainter(
    {
      bids: side(95, [50, 40, 30, 20, 10]),
      asks: side(101, [10, 20, 30, 45, 60]),
      pressOffset: null,
      isLongPress: false,
      depthColors: colors,
      priceFormatter: (v) => v.toFixed(2),
      numberFormatter: (v, digits) => v.toFixed(digits),
      ...inputs,
    },
    new TextPainter(),
  );
  painter.paint(canvas, { width, height });
  return { canvas, painter };
}

describe('DepthChartPainter', () => {
  it('scales from the farthest levels: 1.05 × 60 with labels 63, 47.25, 31.5 and 15.75', () => {
    const { canvas, painter } = paint({});
    expect(painter.maxVolume).toBeCloseTo(63, 9);
    expect(
      canvas
        .texts()
        .slice(0, 4)
        .map((t) => t.text),
    ).toEqual(['63.00', '47.25', '31.50', '15.75']);
    // Bottom strip: first bid, middle (99 + 101) / 2, last ask, then the two quarter prices.
    expect(
      canvas
        .texts()
        .slice(4)
        .map((t) => t.text),
    ).toEqual(['95.00', '100.00', '105.00', '97.50', '102.50']);
  });

  // The bar for volume 30 is 200 × 30 / 63 ≈ 95.2 px high, with 63 still set by the last ask.
  it('one bid is a flat shaded rectangle across the left half with no line', () => {
    const { canvas } = paint({ bids: [new DepthEntity(99, 30)] });
    expect(canvas.paths('stroke', canvasColor(colors.buyColor))).toEqual([]);
    const area = canvas.paths('fill', canvasColor(0x3317c186));
    expect(area[0].path).toEqual([['rect', 0, 200 - (200 * 30) / 63, 180, (200 * 30) / 63]]);
  });

  it.each([
    ['a press at halfWidth selects the best bid, drawn with the sell pen', 180, { side: 'bid', index: 3 }],
    ['equal distances pick the higher index', 30, { side: 'bid', index: 1 }],
    ['right of the middle selects an ask', 181, { side: 'ask', index: 0 }],
  ])('%s', (_, x, expected) => {
    // Four bids 60 px apart over a 360 px width: the best at 180.
    const { painter, canvas } = paint({
      bids: side(96, [40, 30, 20, 10]),
      pressOffset: { x, y: 50 },
      isLongPress: true,
    });
    // The painter has already painted, which matters because `selection` uses the widths that
    // layout stored.
    expect(painter.selection()).toEqual(expected);
    const ring = canvas.paths('stroke').find((s) => s.path[0][0] === 'arc');
    expect(ring?.style).toBe(canvasColor(x >= 180 ? colors.sellColor : colors.buyColor));
  });

  it('draws nothing, labels included, when a side is empty', () => {
    expect(paint({ asks: [] }).canvas.shapes).toEqual([]);
  });

  it('keeps the selection boxes inside the edges', () => {
    const boxesOf = (canvas: RecordingCanvas) =>
      canvas.paths('fill', canvasColor(colors.selectionFillColor)).map((s) => s.path[0]);
    // The first bid at the left edge: the price box starts at -3.
    expect(boxesOf(paint({ pressOffset: { x: 0, y: 0 }, isLongPress: true }).canvas)[0][1]).toBe(-3);
    // A level of 62 lies 3.2 px from the top: its volume text row starts at the top edge.
    const high = paint({ bids: side(95, [50, 62, 30, 20, 10]), pressOffset: { x: 45, y: 0 }, isLongPress: true });
    // The text top is held at 0 and the box adds 3 px around it, hence -3.
    expect(boxesOf(high.canvas)[1][2]).toBe(-3);
    // The last ask at the right edge: the price box ends at width + 3.
    const right = boxesOf(paint({ pressOffset: { x: 360, y: 0 }, isLongPress: true }).canvas)[0];
    expect((right[1] as number) + (right[3] as number)).toBe(363);
  });
});
