import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import type { ExperienceCoupon } from '../experience_position_util';

/** What the futures coupon rules read of a coupon (they never compare its id). */
export const toExperienceCoupon = (c: WelfareCouponItemModel): ExperienceCoupon => ({
  userCouponId: Number(c.userCouponId),
  amount: c.amount,
  expireTime: c.expireTime,
  leverage: c.leverage,
  couponType: c.couponFamily,
  status: c.status,
  symbols: c.supportCoins,
});

const noExpiry = 2n ** 62n;
const expiryOf = (c: WelfareCouponItemModel): bigint => (c.expireTime > 0 ? BigInt(c.expireTime) : noExpiry);
const idOf = (c: WelfareCouponItemModel): bigint => (/^\d+$/.test(c.userCouponId) ? BigInt(c.userCouponId) : 0n);

/** By expiry, none last; equal expiries by id. Ids are compared exactly, as they pass 2^53. */
export function sortExperienceCoupons(coupons: readonly WelfareCouponItemModel[]): WelfareCouponItemModel[] {
  return [...coupons].sort((a, b) => {
    const byExpiry = expiryOf(a) - expiryOf(b) || idOf(a) - idOf(b);
    return byExpiry < 0n ? -1 : byExpiry > 0n ? 1 : 0;
  });
}

/** The received, unexpired position coupon that expires first (ties: the smaller id), else the first listed. */
export function defaultExperienceCoupon(
  coupons: readonly WelfareCouponItemModel[],
  nowMs: number = Date.now(),
): WelfareCouponItemModel | null {
  const soonest = sortExperienceCoupons(coupons).find((c) =>
    WelfareCouponItemModel.canOpenExperiencePosition(c, nowMs),
  );
  return soonest ?? coupons.at(0) ?? null;
}
