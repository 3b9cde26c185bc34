import { Decimal, type DecimalRounding, parseExactDecimal } from './decimal';
import { exactOrTruncated } from './exact_quotient';
import { clampPlaces } from './server_precision';

/**
 * Exact decimals as a whole number of units of 10^-scale, for hot loops (the book merge, the
 * position pass) where decimal.js objects cost more than the arithmetic itself.
 */
export interface FixedDecimal {
  readonly units: bigint;
  readonly scale: number;
}

/**
 * Every value is made by this one constructor, never as a literal: V8 allocates a literal's objects
 * in the old space once its first ones all survived a scavenge, and a hot loop's short-lived values
 * would then each outlive one. One constructor also keeps one object shape.
 */
class Units implements FixedDecimal {
  constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}
}

export const fixedOfUnits = (units: bigint, scale: number): FixedDecimal => new Units(units, scale);

const powers: bigint[] = [1n];
export const pow10 = (n: number): bigint => {
  for (let i = powers.length; i <= n; i += 1) powers.push(powers[i - 1] * 10n);
  return powers[n];
};

const decimalText = /^([+-]?)(\d+)(?:\.(\d+))?$/;

const zeroCode = 48;
const nineCode = 57;
const pointCode = 46;
const plusCode = 43;
const minusCode = 45;

/**
 * A plain decimal text of at most 15 digits (most prices and sizes), read in one scan into a
 * double, where they are exact; none for any other text.
 */
function shortPlainFixed(text: string): FixedDecimal | null {
  const sign = text.charCodeAt(0);
  const start = sign === plusCode || sign === minusCode ? 1 : 0;
  let units = 0;
  let point = -1;
  for (let i = start; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= zeroCode && code <= nineCode) units = units * 10 + (code - zeroCode);
    else if (code === pointCode && point < 0) point = i;
    else return null;
  }
  const digits = text.length - start - (point < 0 ? 0 : 1);
  if (digits === 0 || digits > 15 || point === start || point === text.length - 1) return null;
  return new Units(BigInt(sign === minusCode ? -units : units), point < 0 ? 0 : text.length - point - 1);
}

/** A plain decimal text; anything else fails. */
export function parseFixed(text: string): FixedDecimal {
  const short = shortPlainFixed(text);
  if (short !== null) return short;
  const match = decimalText.exec(text);
  if (match === null) throw new RangeError(`not a decimal: ${text}`);
  return fixedOfMatch(match);
}

/** A decimal text as the exact parser reads it (an exponent too: "1e-7"); none for any other text. */
export function readExactFixed(text: string): FixedDecimal | null {
  const short = shortPlainFixed(text);
  if (short !== null) return short;
  const match = decimalText.exec(text);
  if (match !== null) return fixedOfMatch(match);
  const exact = parseExactDecimal(text);
  return exact === null ? null : parseFixed(exact.toFixed());
}

/** As `readExactFixed`, failing on a text that is no decimal. */
export function exactFixed(text: string): FixedDecimal {
  const read = readExactFixed(text);
  if (read === null) throw new RangeError(`not a decimal: ${text}`);
  return read;
}

function fixedOfMatch(match: RegExpExecArray): FixedDecimal {
  const fraction = match[3] ?? '';
  const units = BigInt(match[2] + fraction);
  return new Units(match[1] === '-' ? -units : units, fraction.length);
}

export const fixedZero: FixedDecimal = new Units(0n, 0);

const readTexts = new Map<string, FixedDecimal>();

/** Any text decimal.js reads (exponents too), failing where it fails; texts read before are kept. */
export function readFixed(text: string): FixedDecimal {
  let known = readTexts.get(text);
  if (known === undefined) {
    known = readFixedOnce(text);
    if (readTexts.size >= 10_000) readTexts.clear();
    readTexts.set(text, known);
  }
  return known;
}

/** `readFixed` for a text seldom read twice (a record's entry price): not kept, nor looked for. */
export function readFixedOnce(text: string): FixedDecimal {
  const short = shortPlainFixed(text);
  if (short !== null) return short;
  const match = decimalText.exec(text);
  return match !== null ? fixedOfMatch(match) : parseFixed(new Decimal(text).toFixed());
}

/** A decimal.js value, exactly. */
export const fixedOfDecimal = (value: Decimal): FixedDecimal => parseFixed(value.toFixed());

export const fixedDecimal = (a: FixedDecimal): Decimal => new Decimal(fixedText(a));

export const fixedMul = (a: FixedDecimal, b: FixedDecimal): FixedDecimal =>
  new Units(a.units * b.units, a.scale + b.scale);

const rescale = (a: FixedDecimal, scale: number): bigint => a.units * pow10(scale - a.scale);

export function fixedAdd(a: FixedDecimal, b: FixedDecimal): FixedDecimal {
  if (a.scale === b.scale) return new Units(a.units + b.units, a.scale);
  const scale = Math.max(a.scale, b.scale);
  return new Units(rescale(a, scale) + rescale(b, scale), scale);
}

export const fixedNeg = (a: FixedDecimal): FixedDecimal => new Units(-a.units, a.scale);

export function fixedSub(a: FixedDecimal, b: FixedDecimal): FixedDecimal {
  if (a.scale === b.scale) return new Units(a.units - b.units, a.scale);
  const scale = Math.max(a.scale, b.scale);
  return new Units(rescale(a, scale) - rescale(b, scale), scale);
}

/**
 * Whether a quotient cut toward zero, with a remainder, moves one step away from zero under a
 * rounding, as decimal.js rounds; none for halves away from zero, where the remainder decides.
 */
function directedAway(rounding: DecimalRounding, negative: boolean): boolean | null {
  switch (rounding) {
    case Decimal.ROUND_DOWN:
      return false;
    case Decimal.ROUND_UP:
      return true;
    case Decimal.ROUND_CEIL:
      return !negative;
    case Decimal.ROUND_FLOOR:
      return negative;
    case Decimal.ROUND_HALF_UP:
      return null;
    default:
      throw new RangeError(`rounding ${rounding} is not supported`);
  }
}

const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** The whole quotient n / d (d > 0) under a rounding, as decimal.js rounds. */
function divideRounded(n: bigint, d: bigint, rounding: DecimalRounding): bigint {
  // Below 2^53 a double's remainder and exact quotient are exact, and cost no BigInt steps.
  if (n <= maxSafe && n >= -maxSafe && d <= maxSafe) {
    const x = Number(n);
    const y = Number(d);
    const r = x % y;
    if (r === 0) return BigInt(x / y);
    const q = (x - r) / y;
    const away = directedAway(rounding, x < 0) ?? (r < 0 ? -r : r) * 2 >= y;
    return BigInt(away ? (x < 0 ? q - 1 : q + 1) : q);
  }
  const q = n / d;
  const r = n % d;
  if (r === 0n) return q;
  const away = directedAway(rounding, n < 0n) ?? (r < 0n ? -r : r) * 2n >= d;
  return away ? (n < 0n ? q - 1n : q + 1n) : q;
}

/** `toDecimalPlaces(places, rounding)`, halves away from zero by default; unchanged with no more places. */
export function fixedRound(
  a: FixedDecimal,
  places: number,
  rounding: DecimalRounding = Decimal.ROUND_HALF_UP,
): FixedDecimal {
  if (a.scale <= places) return a;
  return new Units(divideRounded(a.units, pow10(a.scale - places), rounding), places);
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
  const text = textAt(a.units, a.scale);
  if (a.scale === 0 || text.charCodeAt(text.length - 1) !== zeroCode) return text;
  // Trailing zeros cut from the text: one conversion instead of a division per zero.
  let end = text.length - 1;
  while (text.charCodeAt(end - 1) === zeroCode) end -= 1;
  if (text.charCodeAt(end - 1) === pointCode) end -= 1;
  return text.slice(0, end);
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

/** The whole number without its factors 2 and 5, and how many of each it had. */
function withoutTwosAndFives(d: bigint): readonly [bigint, number, number] {
  // Most divisors (leverages, prices) fit a double: its divisions are exact and far cheaper.
  if (d <= maxSafe) {
    let rest = Number(d);
    let twos = 0;
    let fives = 0;
    while (rest % 2 === 0) {
      rest /= 2;
      twos += 1;
    }
    while (rest % 5 === 0) {
      rest /= 5;
      fives += 1;
    }
    return [BigInt(rest), twos, fives];
  }
  let rest = d;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos += 1;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives += 1;
  }
  return [rest, twos, fives];
}

// Results of more than 47 digits may be wider than the exact division's 50 significant digits; it decides them.
const longResultUnits = pow10(47);

/**
 * `exactOrTruncated(a, b, places)` in whole numbers: the exact quotient where it ends, else the
 * quotient cut toward zero at `places`. `b` must not be zero.
 */
export function fixedExactOrTruncated(a: FixedDecimal, b: FixedDecimal, places: number): FixedDecimal {
  const negative = a.units < 0n !== b.units < 0n;
  const n = (a.units < 0n ? -a.units : a.units) * pow10(b.scale);
  const divisor = b.units < 0n ? -b.units : b.units;
  const d = divisor * pow10(a.scale);
  // d = divisor · 10^a.scale: only the divisor needs its factors 2 and 5 counted.
  const [rest, twos, fives] = withoutTwosAndFives(divisor);
  // n / d = (n / rest) / (2^twos · 5^fives · 10^a.scale), which ends after that many places.
  const scale = n % rest === 0n ? Math.max(twos, fives) + a.scale : clampPlaces(places);
  const units = (n * pow10(scale)) / d;
  if (units >= longResultUnits) return fixedOfDecimal(exactOrTruncated(fixedText(a), fixedText(b), places));
  return new Units(negative ? -units : units, scale);
}

// Quotients from 10^46 units of 10^-20 up have more whole digits than the exact division's cut keeps.
const wideQuotient = pow10(46);

/**
 * `exactOrTruncated(a, b).toDecimalPlaces(places, rounding)` in whole numbers. The quotient cut at
 * 20 places rounds as the exact quotient does, except where a rounding away from zero meets a cut
 * that lands on the grid of `places` (or `places` reaches the cut): only there does it matter
 * whether the exact quotient ends, and the exact division decides. `b` must not be zero.
 */
export function fixedQuotient(
  a: FixedDecimal,
  b: FixedDecimal,
  places: number,
  rounding: DecimalRounding,
): FixedDecimal {
  const negative = a.units < 0n !== b.units < 0n;
  const n = (a.units < 0n ? -a.units : a.units) * pow10(b.scale + 20);
  const d = (b.units < 0n ? -b.units : b.units) * pow10(a.scale);
  const cut = n / d;
  const towardZero =
    rounding === Decimal.ROUND_DOWN ||
    rounding === Decimal.ROUND_HALF_UP ||
    rounding === (negative ? Decimal.ROUND_CEIL : Decimal.ROUND_FLOOR);
  const settled = n % d === 0n || (places < 20 && (towardZero || cut % pow10(20 - places) !== 0n));
  if (cut >= wideQuotient || !settled) {
    return fixedOfDecimal(exactOrTruncated(fixedText(a), fixedText(b)).toDecimalPlaces(places, rounding));
  }
  // The cut has the quotient's sign and, for these roundings, rounds as the quotient does.
  return fixedRound(new Units(negative ? -cut : cut, 20), places, rounding);
}
