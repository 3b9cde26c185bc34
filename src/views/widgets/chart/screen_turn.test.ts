import { describe, expect, it } from 'vitest';
import { bottomInFrame, unturnedPoint, unturnedSize } from './screen_turn';

// A box of 844 × 390 of its own, shown at (10, 20) on the screen: upright as 844 × 390, turned a quarter
// either way as 390 × 844.
const upright = { left: 10, top: 20, width: 844, height: 390 };
const sideways = { left: 10, top: 20, width: 390, height: 844 };

describe('a pointer on a turned box', () => {
  it.each([
    // Upright: the offset from the box's corner.
    { turn: 0, rect: upright, client: [10, 20], own: [0, 0] },
    { turn: 0, rect: upright, client: [110, 70], own: [100, 50] },
    // A quarter to the left: the box's top edge runs up the screen's left, its top-left corner at the bottom left.
    { turn: -90, rect: sideways, client: [10, 864], own: [0, 0] },
    { turn: -90, rect: sideways, client: [400, 20], own: [844, 390] },
    { turn: -90, rect: sideways, client: [60, 764], own: [100, 50] },
    // A quarter to the right: the top edge runs down the screen's right, its top-left corner at the top right.
    { turn: 90, rect: sideways, client: [400, 20], own: [0, 0] },
    { turn: 90, rect: sideways, client: [350, 120], own: [100, 50] },
  ])('turned $turn°: screen $client is $own in the box', ({ turn, rect, client, own }) => {
    const { x, y } = unturnedPoint(client[0], client[1], rect, turn);
    expect([x, y]).toEqual(own);
  });

  it.each([
    { turn: 0, rect: upright },
    { turn: -90, rect: sideways },
    { turn: 90, rect: sideways },
  ])('turned $turn°, the box keeps its own size of 844 × 390', ({ turn, rect }) => {
    expect(unturnedSize(rect, turn)).toEqual({ width: 844, height: 390 });
  });
});

describe("a bar's lowest edge, where a dialog drops from", () => {
  // In the turned frame a bar 844 × 52 of its own at the design's top runs up the screen's left.
  const frameOf = (rect: typeof upright) => ({ getBoundingClientRect: () => rect }) as unknown as HTMLElement;
  it.each([
    { name: 'in the window', bar: new DOMRect(0, 30, 390, 52), turn: { degrees: 0, frame: null }, bottom: 82 },
    {
      name: 'in a frame turned a quarter left',
      bar: new DOMRect(10, 20, 52, 844),
      turn: { degrees: -90, frame: frameOf(sideways) },
      bottom: 52,
    },
  ])('$name is $bottom', ({ bar, turn, bottom }) => {
    expect(bottomInFrame(bar, turn)).toBe(bottom);
  });
});
