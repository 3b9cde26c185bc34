import { createContext } from 'react';

/** A design shown turned on the screen. */
export interface ScreenTurn {
  /**
   * How far the boxes inside are turned, clockwise, in whole quarter turns given as degrees (−90: a
   * quarter to the left). Their bounding rectangles then show the turned box.
   */
  readonly degrees: number;
  /** The element the design fills, where its dialogs show; null for the window. */
  readonly frame: HTMLElement | null;
}

export const ScreenTurnContext = createContext<ScreenTurn>({ degrees: 0, frame: null });

interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const isSideways = (degrees: number) => Math.abs(Math.round(degrees / 90)) % 2 === 1;

/** The box's own size, before the turn, from its bounding rectangle on the screen. */
export function unturnedSize(rect: ScreenRect, degrees: number): { width: number; height: number } {
  return isSideways(degrees) ? { width: rect.height, height: rect.width } : { width: rect.width, height: rect.height };
}

/** A screen point in the box's own coordinates: turned back about the box's centre. */
export function unturnedPoint(
  clientX: number,
  clientY: number,
  rect: ScreenRect,
  degrees: number,
): { x: number; y: number } {
  const size = unturnedSize(rect, degrees);
  const dx = clientX - (rect.left + rect.width / 2);
  const dy = clientY - (rect.top + rect.height / 2);
  // Exact for quarter turns: no rounding noise in the coordinates.
  const angle = (-degrees * Math.PI) / 180;
  const cos = Math.round(Math.cos(angle));
  const sin = Math.round(Math.sin(angle));
  return { x: dx * cos - dy * sin + size.width / 2, y: dx * sin + dy * cos + size.height / 2 };
}

/** The lowest edge of a box on the screen, as the turned frame's own y; the window's y without a frame. */
export function bottomInFrame(rect: DOMRectReadOnly, { degrees, frame }: ScreenTurn): number {
  if (frame === null) return rect.bottom;
  const frameRect = frame.getBoundingClientRect();
  const corners = [
    [rect.left, rect.top],
    [rect.right, rect.top],
    [rect.left, rect.bottom],
    [rect.right, rect.bottom],
  ];
  return Math.max(...corners.map(([x, y]) => unturnedPoint(x, y, frameRect, degrees).y));
}
