import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';

/** A received position trial coupon of 100 at 10x, a day from its expiry, with `extra` over those fields. */
export const experienceCoupon = (id: number, extra: Record<string, unknown> = {}): WelfareCouponItemModel =>
  WelfareCouponItemModel.fromJson({
    userCouponId: id,
    couponFamily: 'POSITION_EXPERIENCE',
    status: 'RECEIVE_SUCCESS',
    amount: '100',
    leverage: 10,
    expireTime: Date.now() + 86_400_000,
    ...extra,
  });
