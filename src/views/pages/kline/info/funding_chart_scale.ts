import type { HttpFundingRateRecord } from '../../../../biz/models/futures/http/http_funding_rate_record';
import { gatewayDecimal } from '../../../../biz/util/typed_number';

const fiveDaysMs = 432_000_000;
const ladder = [
  0.000001, 0.000002, 0.000005, 0.00001, 0.00002, 0.00005, 0.0001, 0.0002, 0.0005, 0.001, 0.002, 0.005, 0.01, 0.02,
  0.05, 0.1,
];
const maxTicks = 6;

/** Halves go away from zero, also for negatives. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const normalize = (x: number): number => Number(x.toFixed(8));

/** The loaded records of the last five days, oldest first. */
export function chartRecordsLast5Days(
  records: readonly HttpFundingRateRecord[],
  now: number = Date.now(),
): HttpFundingRateRecord[] {
  const cutOff = now - fiveDaysMs;
  return records.filter((r) => r.createdTime >= cutOff).sort((a, b) => a.createdTime - b.createdTime);
}

/** A rate in percent; an unreadable rate plots at 0. */
export function percentOf(rate: string): number {
  const n = gatewayDecimal(rate).toNumber();
  return rate.trim() === '' || Number.isNaN(n) ? 0 : n * 100;
}

export interface FundingYScale {
  readonly min: number;
  readonly max: number;
  readonly interval: number;
}

function pickInterval(range: number): number {
  return ladder.find((step) => step >= range / 3) ?? ladder[ladder.length - 1];
}

/** Bounds one step beyond the data, with at most six ticks. */
export function fundingYScale(values: readonly number[]): FundingYScale {
  if (values.length === 0) return { min: -0.005, max: 0.005, interval: 0.005 };
  let low = Math.min(...values);
  let high = Math.max(...values);
  if (Math.abs(high - low) < 1e-12) {
    high += 0.0025;
    low -= 0.0025;
  }
  let step = pickInterval(high - low);
  for (;;) {
    const lower = Math.floor(low / step) * step - step;
    const upper = Math.ceil(high / step) * step + step;
    const ticks = roundHalfAway((upper - lower) / step) + 1;
    if (ticks <= maxTicks) return { min: normalize(lower), max: normalize(upper), interval: step };
    const at = ladder.indexOf(step);
    step = at >= 0 && at < ladder.length - 1 ? ladder[at + 1] : step * 2;
  }
}

export function isTick(scale: FundingYScale, y: number): boolean {
  const k = roundHalfAway((y - scale.min) / scale.interval);
  return Math.abs(y - (scale.min + k * scale.interval)) <= scale.interval * 0.001;
}

export function formatAxisLabel(y: number): string {
  return `${y < 0 ? '-' : ''}${Math.abs(y).toFixed(4)}%`;
}

/** The point indices that carry a date label. */
export function xLabelIndices(n: number): number[] {
  if (n <= 1) return [0];
  if (n <= 5) return Array.from({ length: n }, (_, i) => i);
  return [0, 0.25, 0.5, 0.75, 1].map((f) => roundHalfAway((n - 1) * f));
}

/**
 * The x spacing of the vertical grid lines: about one line per 40 px of plot, rounded up to 1, 2 or 5 times a
 * power of ten, as a line chart spaces them when it is given no interval.
 */
export function verticalGridStep(xRange: number, plotWidthPx: number): number {
  if (xRange <= 0) return 1;
  const raw = xRange / Math.max(1, Math.floor(plotWidthPx / 40));
  const power = 10 ** Math.floor(Math.log10(raw));
  const nice = [1, 2, 5, 10].find((m) => m * power >= raw - 1e-12) ?? 10;
  return nice * power;
}
