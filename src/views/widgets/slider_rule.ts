/** A slider's repaired inputs: its ends, its value inside them and its interval count. */
export interface SliderRange {
  readonly lo: number;
  readonly hi: number;
  readonly value: number;
  readonly divisions: number;
}

export interface SliderMode {
  readonly isPercent: boolean;
  readonly stepSize?: number;
  readonly unit?: string;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** Halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A right end not above the left becomes left + 1; the value and the division count (1..20) are clamped. */
export function sliderRange(min: number, initLeverage: number, value: number, divisions: number): SliderRange {
  const hi = initLeverage > min ? initLeverage : min + 1;
  return {
    lo: min,
    hi,
    value: clamp(value, min, hi),
    divisions: clamp(Math.trunc(divisions), 1, 20),
  };
}

/**
 * The whole number a position stands for: rounded and kept inside the ends in percentage mode or
 * with a step of at least 1, otherwise rounded down.
 */
export function sliderDisplayValue(x: number, range: SliderRange, mode: SliderMode): number {
  if (mode.isPercent || (mode.stepSize ?? 0) >= 1) {
    return clamp(roundHalfAway(x), roundHalfAway(range.lo), roundHalfAway(range.hi));
  }
  return Math.floor(x);
}

/** Plain digits and the unit: "25%", "20X", or the caller's own unit. */
export function sliderLabel(display: number, mode: SliderMode): string {
  const digits = String(Math.trunc(display));
  return `${digits}${mode.unit ?? (mode.isPercent ? '%' : 'X')}`;
}

/** The division points, left to right, ends included. */
export function sliderDivisionPoints(range: SliderRange): number[] {
  const step = (range.hi - range.lo) / range.divisions;
  return Array.from({ length: range.divisions + 1 }, (_, i) => range.lo + step * i);
}

/** The inner marks (1 .. n − 1) that the thumb has not reached yet. */
export function unreachedMarks(range: SliderRange): number[] {
  const reached = (range.value - range.lo) / (range.hi - range.lo);
  const marks: number[] = [];
  for (let i = 1; i < range.divisions; i++) {
    if (reached < i / range.divisions) marks.push(i);
  }
  return marks;
}
