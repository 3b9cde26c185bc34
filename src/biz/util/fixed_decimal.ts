/**
 * Exact decimals as a whole number of units of 10^-scale, for the hot loops of the book merge,
 * where decimal.js objects cost more than the merge itself.
 */
export interface FixedDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const powers: bigint[] = [1n];
const pow10 = (n: number): bigint => {
  for (let i = powers.length; i <= n; i += 1) powers.push(powers[i - 1] * 10n);
  return powers[n];
};

const decimalText = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/** A plain decimal text; anything else fails. */
export function parseFixed(text: string): FixedDecimal {
  const match = decimalText.exec(text);
  if (match === null) throw new RangeError(`not a decimal: ${text}`);
  const fraction = match[3] ?? '';
  const units = BigInt(match[2] + fraction);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

export const fixedMul = (a: FixedDecimal, b: FixedDecimal): FixedDecimal => ({
  units: a.units * b.units,
  scale: a.scale + b.scale,
});

const rescale = (a: FixedDecimal, scale: number): bigint => a.units * pow10(scale - a.scale);

export function fixedAdd(a: FixedDecimal, b: FixedDecimal): FixedDecimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

/** Rounded to `places`, halves away from zero. */
export function fixedRound(a: FixedDecimal, places: number): FixedDecimal {
  if (a.scale <= places) return a;
  const divisor = pow10(a.scale - places);
  const negative = a.units < 0n;
  const magnitude = negative ? -a.units : a.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return { units: negative ? -units : units, scale: places };
}

/** Exactly `places` fraction digits, zero-padded; never "-0". */
function textAt(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative && units !== 0n ? `-${text}` : text;
}

/** The shortest plain text: no exponent, no trailing fraction zeros. */
export function fixedText(a: FixedDecimal): string {
  let { units, scale } = a;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return textAt(units, scale);
}

/** Rounded half away from zero to exactly `places` digits. */
export const fixedToFixed = (a: FixedDecimal, places: number): string => {
  const rounded = fixedRound(a, places);
  return textAt(rescale(rounded, places), places);
};

/** part / whole of two positive amounts: exact when the quotient terminates, else cut to two places. */
export function fixedShare(part: FixedDecimal, whole: FixedDecimal): number {
  const scale = Math.max(part.scale, whole.scale);
  const p = rescale(part, scale);
  const w = rescale(whole, scale);
  // A terminating quotient has at most as many fraction digits as the divisor has bits (< 4 per digit).
  const digits = 4 * w.toString().length;
  const scaled = p * pow10(digits);
  if (scaled % w === 0n) return Number(textAt(scaled / w, digits));
  return Number(textAt((p * 100n) / w, 2));
}
