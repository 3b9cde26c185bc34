import { screenColors } from '../../core/theme/screen_colors';
/** The area a tab bar hands to its indicator: the selected tab (or its label), in the bar's pixels. */
export interface IndicatorArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What an indicator fills, in the bar's pixels. */
export interface IndicatorPaint {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly color: number;
  readonly radius: number;
}

/** A decoration that marks the selected tab. */
export interface TabIndicatorDecoration {
  paint(area: IndicatorArea): IndicatorPaint;
}

/** A bar of fixed size centred under the tab, on the bottom of the area; the area's y is not added. */
export class AppTabIndicator implements TabIndicatorDecoration {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: number,
  ) {}

  paint({ x, width, height }: IndicatorArea): IndicatorPaint {
    return {
      left: x + (width - this.width) / 2,
      top: height - this.height,
      width: this.width,
      height: this.height,
      color: this.color,
      radius: 0,
    };
  }
}

/** A small rounded bar, 20 × 3, centred 5 below the area; the area's y is not added. */
export class CustomTabIndicator implements TabIndicatorDecoration {
  constructor(readonly color?: number) {}

  paint({ x, width, height }: IndicatorArea): IndicatorPaint {
    return {
      left: x + (width - 20) / 2,
      top: height + 5,
      width: 20,
      height: 3,
      color: this.color ?? screenColors.tabIndicatorGold,
      radius: 1.5,
    };
  }
}

/** A line across the whole area along its bottom edge. */
export class UnderlineTabIndicator implements TabIndicatorDecoration {
  constructor(
    readonly color: number,
    readonly thickness: number,
  ) {}

  paint({ x, y, width, height }: IndicatorArea): IndicatorPaint {
    return { left: x, top: y + height - this.thickness, width, height: this.thickness, color: this.color, radius: 0 };
  }
}
