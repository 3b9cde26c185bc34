import type { CSSProperties } from 'react';
import './tap_area.css';

/** A button drawn by its content alone: no border, background or padding of its own. */
export const bareButton: CSSProperties = { border: 'none', background: 'none', padding: 0 };

/** An input drawn by its box alone, filling the box's height so that the whole box takes the tap. */
export const boxFillingInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  border: 'none',
  outline: 'none',
  background: 'transparent',
};

/** The class that gives a control the hit area `tapReach` sets. */
export const tapAreaClass = 'tap-area';

type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * How far a control's hit area reaches past its box, as CSS lengths: `x` left and right, `y` above and below,
 * `sides` where one side differs. Between two neighbours each reaches half the gap, so that their areas meet
 * without overlapping.
 */
export function tapReach(x: string, y: string = x, sides: Partial<Record<Side, string>> = {}): CSSProperties {
  const reach: Record<Side, string> = { top: y, right: x, bottom: y, left: x, ...sides };
  return {
    '--tap-top': reach.top,
    '--tap-right': reach.right,
    '--tap-bottom': reach.bottom,
    '--tap-left': reach.left,
  } as CSSProperties;
}

/** The reach that grows a box of `size` (a CSS length) to `target` CSS pixels. */
export function reachTo(target: number, size: string): string {
  return `max(0px, calc((${target}px - ${size}) / 2))`;
}

/**
 * A control's hit area laid over the positioned row around it (`position: relative`) instead of its own box,
 * grown by its reach: the row's other controls, later in it, stay on top and take their own taps.
 */
export const areaOverRow: CSSProperties = { position: 'static' };
