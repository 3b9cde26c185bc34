import { isLosslessNumber } from 'lossless-json';
import { Decimal } from '../../core/extension/decimal';
import { exactOrTruncated } from '../../core/extension/exact_quotient';
import { asDecimalText, asText, type JsonMap } from '../../core/tools/json_readers';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';

/** Marks of an experience position's wire record, kept beside it; only values above 0 are stored. */
const expireMarks = new WeakMap<object, number>();
const liquidationMarks = new WeakMap<object, string>();

export function markExperienceExpire(record: object, ms: number): void {
  if (ms > 0) expireMarks.set(record, ms);
}

export const experienceExpireMsOf = (record: object): number => expireMarks.get(record) ?? 0;

export function markBackendLiquidationPrice(record: object, price: string): void {
  if (new Decimal(price).gt(0)) liquidationMarks.set(record, price);
}

export const backendLiquidationPriceOf = (record: object): string => liquidationMarks.get(record) ?? '0';

/** A whole number of any JSON form; 0 when it is none. */
function wholeOf(value: unknown): number {
  if (value == null) return 0;
  const text =
    typeof value === 'number' || isLosslessNumber(value)
      ? String(Math.trunc(Number(asText(value))))
      : asText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Epoch milliseconds; a positive value up to 99999999999 is in seconds. */
function _asMsTimestamp(value: unknown): number {
  const n = wholeOf(value);
  if (n <= 0) return 0;
  return n > 99_999_999_999 ? n : n * 1000;
}

const firstPresent = (m: JsonMap, keys: readonly string[]): unknown => m[keys.find((key) => m[key] != null) ?? ''];

const expireKeys = [
  'expireTime',
  'expiredTime',
  'experienceExpireTime',
  'positionExpireTime',
  'validEndTime',
  'experienceEndTime',
  'expireAt',
] as const;

/** The expiry of an experience position: a stated end, else its start plus its validity, hours before days. */
export function parseExperienceExpireTimeMs(m: JsonMap): number {
  if (Object.keys(m).length === 0) return 0;
  const stated = _asMsTimestamp(firstPresent(m, expireKeys));
  if (stated > 0) return stated;
  const start = _asMsTimestamp(firstPresent(m, ['createdTime', 'openTime', 'updatedTime']));
  if (start <= 0) return 0;
  const hours = wholeOf(m.positionValidHours);
  if (hours > 0) return start + hours * 3_600_000;
  const days = wholeOf(m.positionValidDays);
  return days > 0 ? start + days * 86_400_000 : 0;
}

/** The server's liquidation price of an experience position; "0" when there is none. */
export function parseBackendLiquidationPrice(m: JsonMap): string {
  const value = m.liquidationPrice ?? m.liqPrice;
  if (value == null) return '0';
  return asDecimalText(typeof value === 'string' ? value.trim() : value, '0');
}

/** An experience position shows the liquidation price the server computed for it. */
export function applyBackendExperienceLiquidation(position: FuturesUiPosition, http: object): FuturesUiPosition {
  const price = backendLiquidationPriceOf(http);
  return FuturesUiPosition.isExperience(position) && new Decimal(price).gt(0)
    ? { ...position, liquidationPrice: price }
    : position;
}

type Held = Pick<FuturesUiPosition, 'symbol' | 'source' | 'balanceType' | 'positionModel'>;

export function symbolHasExperiencePosition(positions: Iterable<Held>, symbol: string): boolean {
  if (symbol === '') return false;
  for (const p of positions) if (p.symbol === symbol && FuturesUiPosition.isExperience(p)) return true;
  return false;
}

/** An own-funds position of the symbol held in one merged position per side. */
export function hasOwnFundCombinePosition(positions: Iterable<Held>, symbol: string): boolean {
  if (symbol === '') return false;
  for (const p of positions) {
    if (p.symbol === symbol && !FuturesUiPosition.isExperience(p) && p.positionModel === 'AGGREGATION') return true;
  }
  return false;
}

/** What the coupon rules read of a welfare coupon; the amount is a decimal text. */
export interface ExperienceCoupon {
  readonly userCouponId: number;
  readonly amount: string;
  /** Epoch ms; 0 when it has none. */
  readonly expireTime: number;
  readonly leverage: number;
  readonly couponType: string;
  readonly status: string;
  readonly symbols: readonly string[];
}

/** Trimmed, upper case, without "/" and "_": "btc_usdt" is BTCUSDT. */
export const _normalizeExperienceSymbol = (text: string): string => text.trim().toUpperCase().replace(/[/_]/g, '');

const noExpiry = 2 ** 62;

/** The received, unexpired position coupon that expires first; on equal expiry the smaller id. */
export function pickSoonestExpireExperienceCoupon(
  coupons: readonly ExperienceCoupon[],
  now: number,
): ExperienceCoupon | null {
  const eligible = coupons.filter(
    (c) =>
      c.couponType.trim().toUpperCase() === 'POSITION_EXPERIENCE' &&
      c.status.trim().toUpperCase() === 'RECEIVE_SUCCESS' &&
      !(c.expireTime > 0 && c.expireTime <= now),
  );
  const expiry = (c: ExperienceCoupon) => (c.expireTime < 1 ? noExpiry : c.expireTime);
  let best: ExperienceCoupon | null = null;
  for (const c of eligible) {
    if (!best || expiry(c) < expiry(best) || (expiry(c) === expiry(best) && c.userCouponId < best.userCouponId))
      best = c;
  }
  return best;
}

/** A coupon without listed symbols fits every symbol. */
export function doesExperienceCouponSupportSymbol(coupon: ExperienceCoupon, symbol: string, enName: string): boolean {
  if (coupon.symbols.length === 0) return true;
  const wanted = [symbol, enName].map(_normalizeExperienceSymbol).filter((s) => s !== '');
  if (wanted.length === 0) return false;
  return coupon.symbols.some((listed) => {
    const s = _normalizeExperienceSymbol(listed);
    return s !== '' && wanted.includes(s);
  });
}

/** Whether the coupon buys fewer contracts than the symbol's minimum: floor(amount × leverage / (price × size)). */
export function isExperienceCouponQtyBelowMin(
  spec: { readonly contractSize: string; readonly minQty: string },
  coupon: Pick<ExperienceCoupon, 'amount' | 'leverage'>,
  price: string,
): boolean {
  const amount = new Decimal(coupon.amount);
  const p = new Decimal(price);
  const size = new Decimal(spec.contractSize);
  const min = new Decimal(spec.minQty);
  if (!amount.gt(0) || coupon.leverage <= 0 || !p.gt(0) || !size.gt(0) || !min.gt(0)) return false;
  return exactOrTruncated(amount.times(coupon.leverage), p.times(size)).floor().lt(min);
}

/** The coupons' amounts summed exactly. */
export const experienceCouponTotalAmount = (coupons: readonly Pick<ExperienceCoupon, 'amount'>[]): string =>
  coupons.reduce((sum, c) => sum.plus(c.amount), new Decimal(0)).toFixed();
