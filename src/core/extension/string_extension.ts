import { RoundingMode } from '../constants/shared_enums';
import type { AppColors } from '../theme/theme_color';
import { Decimal, type DecimalRounding, parseExactDecimal } from './decimal';
import { parseDouble, realNumberText, unsignedZero } from './number_text';

function decimalRounding(mode: RoundingMode): DecimalRounding {
  switch (mode) {
    case RoundingMode.floor:
      return Decimal.ROUND_FLOOR;
    case RoundingMode.ceil:
      return Decimal.ROUND_CEIL;
    default:
      return Decimal.ROUND_HALF_UP;
  }
}

/** Rounds to `digits` fraction digits; a negative count rounds to tens, hundreds ... */
function roundTo(value: Decimal, digits: number, mode: RoundingMode): Decimal {
  const rounding = decimalRounding(mode);
  if (digits >= 0) return value.toDecimalPlaces(digits, rounding);
  const unit = new Decimal(10).pow(-digits);
  return value.div(unit).toDecimalPlaces(0, rounding).mul(unit);
}

function group(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

export interface DecimalStringOptions {
  isNeedGroupSeparator?: boolean;
  mode?: RoundingMode;
  minDigits?: number;
  mDecimalSeparator?: string;
  mGroupingSeparator?: string;
}

/**
 * Display text of a decimal text or a double at most `precision` fraction digits (never more
 * than the value has, unless `minDigits` pads); none when the value is not a decimal.
 */
export function toDecimalString(
  value: string | number,
  precision: number,
  {
    isNeedGroupSeparator = true,
    mode = RoundingMode.round,
    minDigits = 0,
    mDecimalSeparator = '.',
    mGroupingSeparator = ',',
  }: DecimalStringOptions = {},
): string | null {
  const exact = parseExactDecimal(typeof value === 'number' ? realNumberText(value) : value);
  if (exact === null) return null;
  const digits = Math.min(precision, exact.decimalPlaces());
  const rounded = roundTo(exact, digits, mode);
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  const whole = rounded.abs().truncated().toFixed(0);
  const integerPart = isNeedGroupSeparator ? group(whole, mGroupingSeparator) : whole;
  const padding = (count: number) => (count > 0 ? '0'.repeat(count) : '');
  if (digits <= 0) {
    return sign + integerPart + (minDigits > 0 ? mDecimalSeparator + padding(minDigits) : '');
  }
  const fraction = rounded.abs().toFixed(digits).split('.')[1];
  return sign + integerPart + mDecimalSeparator + fraction + padding(minDigits - digits);
}

/** Exactly `digits` fraction digits, no grouping; throws on a text that is not a decimal. */
export function toFixedString(text: string, mode: RoundingMode, digits: number): string {
  const exact = parseExactDecimal(text);
  if (exact === null) throw new RangeError(`not a decimal: ${text}`);
  return unsignedZero(exact.toFixed(digits, decimalRounding(mode)));
}

function stripGroupingSeparators(text: string): string {
  return text.replaceAll(',', '');
}

/** A display number read back: blank and "--" give 0, grouping is ignored, unreadable gives 0. */
export function toSafeDouble(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '--') return 0;
  return parseDouble(stripGroupingSeparators(trimmed)) ?? 0;
}

/** "" and "null" give 0; grouping is not removed (1,234 gives 0); unreadable gives 0. */
export function stringToDouble(text: string): number {
  if (text === '' || text === 'null') return 0;
  return parseDouble(text) ?? 0;
}

/** An integer text gives its value; any other text its double truncated toward zero, else 0. */
export function stringToInt(text: string): number {
  if (text === '' || text === 'null') return 0;
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number(trimmed);
  const real = stringToDouble(text);
  // Not-a-number and the infinities have no integer: read them like any unreadable text.
  return Number.isFinite(real) ? Math.trunc(real) + 0 : 0;
}

/** The colour of a signed number text: grey for "--", fall for a minus sign, rise otherwise. */
export function toUpOrLowColor(text: string, colors: AppColors): number {
  if (text.includes('-')) return text === '--' ? colors.textNeutral : colors.negative;
  return colors.positive;
}

/** Drops trailing fraction zeros and a bare point (1.500 → 1.5, 2.000 → 2); 100 stays 100. */
export function removeExcessZero(text: string): string {
  return text.includes('.') ? text.replace(/\.?0*$/, '') : text;
}

/** Sizes from the largest down, each with the suffix that writes an amount in it. */
export type CompactUnits = ReadonlyArray<readonly [size: number, suffix: string]>;

/**
 * A decimal text rounded exactly; only NaN, the infinities and unreadable texts go through a double.
 * Like a double's fixed text, a negative value keeps its minus when it rounds to zero (-0.001 → -0.00).
 */
function compact(text: string, bands: CompactUnits, digits: number): string {
  const exact = parseExactDecimal(text.trim());
  if (exact === null) {
    const value = parseDouble(text) ?? 0;
    for (const [unit, suffix] of bands) {
      if (value >= unit) return (value / unit).toFixed(2) + suffix;
    }
    return value.toFixed(digits);
  }
  for (const [unit, suffix] of bands) {
    if (exact.gte(unit)) return exact.div(unit).toFixed(2) + suffix;
  }
  return exact.toFixed(digits);
}

/** Market volumes: M from a million, B from a billion, else two digits. */
export function formatNumber(text: string): string {
  return compact(
    text,
    [
      [1e9, 'B'],
      [1e6, 'M'],
    ],
    2,
  );
}

/** Copy-trading amounts: two digits in the largest of the language's `units` it reaches, else four digits. */
export function copyFormatNumber(text: string, units: CompactUnits): string {
  return compact(text, units, 4);
}

/** Two digits and a percent sign, no plus sign (12.3456 → 12.35%). */
export function formatProfitRate(text: string): string {
  return `${compact(text, [], 2)}%`;
}

/** An icon asset of the app; ".png" is added to a name without a point. */
export function imageAsset(name: string): string {
  return `assets/icon/${name}${name.includes('.') ? '' : '.png'}`;
}

export const imagePathHomeMore = 'assets/images/functions/icon_home_more.svg';
