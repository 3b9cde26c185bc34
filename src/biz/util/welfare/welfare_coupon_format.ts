import { format } from 'date-fns';
import { Decimal } from '../../../core/extension/decimal';
import { removeExcessZero } from '../../../core/extension/string_extension';
import { S } from '../../../l10n/generated/l10n';
import { readAnyDecimal } from '../typed_number';

const places = 8;

/** A zero shows no sign. */
const unsigned = (text: string): string => (/^-0(\.0*)?$/.test(text) ? text.slice(1) : text);

/** Whole values as plain digits; others at 8 decimals, rounded to nearest, trailing zeros dropped. */
export function formatWelfareCouponAmount(value: string): string {
  const d = readAnyDecimal(value);
  if (d === null) return '0';
  if (d.isInteger()) return unsigned(d.toFixed(0));
  return unsigned(removeExcessZero(d.toFixed(places, Decimal.ROUND_HALF_UP)));
}

export const formatWelfareCouponAmountWithCoin = (coin: string, value: string): string =>
  `${formatWelfareCouponAmount(value)}${coin}`;

/** A threshold never shows less than it asks: rounded up at 8 decimals. */
export function formatWelfareCouponThresholdAmount(value: string): string {
  const d = readAnyDecimal(value);
  if (d === null) return '0';
  return unsigned(removeExcessZero(d.toFixed(places, Decimal.ROUND_CEIL)));
}

export const formatWelfareCouponThresholdText = (coin: string, value: string, s: S = S.current): string =>
  s.welfare_coupon_threshold_value(formatWelfareCouponThresholdAmount(value), coin);

const formatWelfareCouponContractLabel = (symbol: string): string => symbol.trim();

export const formatWelfareCouponContracts = (symbols: readonly string[]): string =>
  symbols.map(formatWelfareCouponContractLabel).join('、');

/** Local date and time, 24-hour clock. */
export const formatWelfareCouponExpireTime = (expireTime: number): string => format(expireTime, 'yyyy/MM/dd HH:mm');

export function formatWelfareVipLevelLabel(level: string): string {
  const trimmed = level.trim();
  if (trimmed === '') return 'VIP';
  return trimmed.toUpperCase().startsWith('VIP') ? trimmed : `VIP${trimmed}`;
}
