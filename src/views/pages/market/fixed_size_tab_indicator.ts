import type { IndicatorArea, IndicatorPaint, TabIndicatorDecoration } from '../../widgets/tab_indicators';

/** A bar of fixed size centred on the bottom edge of the area. */
export class FixedSizeTabIndicator implements TabIndicatorDecoration {
  constructor(
    readonly color: number,
    readonly width: number,
    readonly height: number,
  ) {}

  paint({ x, y, width, height }: IndicatorArea): IndicatorPaint {
    return {
      left: x + (width - this.width) / 2,
      top: y + height - this.height,
      width: this.width,
      height: this.height,
      color: this.color,
      radius: 0,
    };
  }
}
