/** Colours are 32-bit ARGB values. */
export type ArgbColor = number;

/** Base of every indicator's settings; renderers tell them apart by class. */
class IIndicatorSetting {}

/**
 * Colour comes before period here, the reverse of the three-period settings. Both are plain
 * numbers, so swapped arguments still compile.
 */
abstract class PeriodIndicatorSetting extends IIndicatorSetting {
  constructor(
    public color: ArgbColor,
    public period: number,
  ) {
    super();
  }
}

/**
 * These four classes have the same shape, so the type checker takes one for another. Only
 * instanceof separates them, and a spread or structured clone loses that.
 */
export class MAIndicatorSetting extends PeriodIndicatorSetting {}
export class EMAIndicatorSetting extends PeriodIndicatorSetting {}
export class RSIIndicatorSetting extends PeriodIndicatorSetting {}
export class WRIndicatorSetting extends PeriodIndicatorSetting {}

export class VolIndicatorSetting extends IIndicatorSetting {
  constructor(public color: ArgbColor) {
    super();
  }
}

export class OBVIndicatorSetting extends IIndicatorSetting {
  constructor(public color: ArgbColor) {
    super();
  }
}

/**
 * All three periods come first, then the colours in the same order.
 */
abstract class ThreePeriodIndicatorSetting extends IIndicatorSetting {
  constructor(
    public period1: number,
    public period2: number,
    public period3: number,
    public color1: ArgbColor,
    public color2: ArgbColor,
    public color3: ArgbColor,
  ) {
    super();
  }
}

export class MACDIndicatorSetting extends ThreePeriodIndicatorSetting {}
export class KDJIndicatorSetting extends ThreePeriodIndicatorSetting {}

/**
 * Extends the base directly because it has three periods but only two colours.
 */
export class StochRSIIndicatorSetting extends IIndicatorSetting {
  constructor(
    public period1: number,
    public period2: number,
    public period3: number,
    public color1: ArgbColor,
    public color2: ArgbColor,
  ) {
    super();
  }
}

/** Colours of the upper, middle and lower band. */
export class BollIndicatorSetting extends IIndicatorSetting {
  /**
   * Colours lead and the numbers follow, unlike in the two classes above that also take three
   * colours.
   */
  constructor(
    public color1: ArgbColor,
    public color2: ArgbColor,
    public color3: ArgbColor,
    public period: number,
    public bandWidth: number,
  ) {
    super();
  }
}

export class SarIndicatorSetting extends IIndicatorSetting {
  /**
   * Values are stored as given, without a range check, and stay writable afterwards.
   */
  constructor(
    public size: number,
    public start: number,
    public maximum: number,
    public risingColor: ArgbColor,
    public fallingColor: ArgbColor,
  ) {
    super();
  }
}
