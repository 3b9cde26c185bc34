/*
 * Supplies the palette of one chart as ARGB numbers with the alpha in the top byte: 0x66ffbe40 is
 * ffbe40 at 0x66 / 0xff = 40 % opacity. The field initialisers form a complete base set. Both
 * factories copy their overrides onto a new instance, so a colour they leave out keeps its base
 * value and changing one set leaves the others as they were.
 */
import type { ArgbColor } from './indicator_setting';

/** The colours of one chart; every field stays writable so the owner can adjust the set before use. */
export class ChartColors {
  backgroundColor: ArgbColor = 0xff18191d;
  gridColor: ArgbColor = 0x08000000;
  lineColor: ArgbColor = 0xffffbe40;
  lineFillTopColor: ArgbColor = 0x66ffbe40;
  lineFillBottomColor: ArgbColor = 0x00ffbe40;
  upColor: ArgbColor = 0xff17c186;
  downColor: ArgbColor = 0xfffd5760;
  volTextColor: ArgbColor = 0xfffd5760;
  defaultTextColor: ArgbColor = 0xff60738e;
  nowPriceUpColor: ArgbColor = 0x66000000;
  nowPriceDownColor: ArgbColor = 0x66000000;
  nowPriceFillColor: ArgbColor = 0xffffffff;
  nowPriceTextColor: ArgbColor = 0xffffffff;
  selectBorderColor: ArgbColor = 0xff6c7a86;
  infoBackgroundColor: ArgbColor = 0xfff8f8f8;
  infoLabelColor: ArgbColor = 0x99000000;
  infoValueColor: ArgbColor = 0xcc000000;
  infoRiseColor: ArgbColor = 0xff17c186;
  infoFallColor: ArgbColor = 0xfffd5760;
  crossHorizontalColor: ArgbColor = 0x66000000;
  crossVerticalColor: ArgbColor = 0x66000000;
  crossTextColor: ArgbColor = 0xffffffff;
  selectFillColor: ArgbColor = 0x66000000;
  crossPointColor: ArgbColor = 0xffffbe40;
  maxValueColor: ArgbColor = 0xffffffff;
  minValueColor: ArgbColor = 0xffffffff;

  /**
   * `satisfies` makes the compiler reject a misspelt key, which `Object.assign` alone would accept
   * and add as an unused property. Colours absent here, such as `gridColor`, stay as initialised
   * above.
   */
  static light(): ChartColors {
    return Object.assign(new ChartColors(), {
      backgroundColor: 0xffffffff,
      volTextColor: 0x66000000,
      defaultTextColor: 0x66000000,
      nowPriceTextColor: 0xcc000000,
      selectBorderColor: 0xffffffff,
      selectFillColor: 0xff5b5b5b,
      maxValueColor: 0xcc000000,
      minValueColor: 0xcc000000,
    } satisfies Partial<ChartColors>);
  }

  /**
   * Several translucent blacks of the base set become whites of equal alpha, as with `gridColor`
   * from 0x08000000 to 0x08ffffff.
   */
  static dark(): ChartColors {
    return Object.assign(new ChartColors(), {
      backgroundColor: 0xff262626,
      gridColor: 0x08ffffff,
      volTextColor: 0xccffffff,
      defaultTextColor: 0x66ffffff,
      nowPriceUpColor: 0x66ffffff,
      nowPriceDownColor: 0x66ffffff,
      nowPriceFillColor: 0xcc000000,
      selectBorderColor: 0xff262626,
      infoBackgroundColor: 0xff2d2d2e,
      infoLabelColor: 0x99ffffff,
      infoValueColor: 0xccffffff,
      crossHorizontalColor: 0x66ffffff,
      crossVerticalColor: 0x66ffffff,
      crossTextColor: 0xff262626,
      selectFillColor: 0xff9e9e9e,
      maxValueColor: 0xccffffff,
      minValueColor: 0xccffffff,
    } satisfies Partial<ChartColors>);
  }
}
