/*
 * Checks that a sign-out both clears the app-wide experience-coupon mode and cancels a coupon load
 * still under way.
 */
import { describe, expect, it } from 'vitest';
import { notifySignedOut } from '../../../core/session/app_session';
import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import { welfareExperienceCouponProvider } from './welfare_experience_coupon_notifier';

describe('the experience-coupon mode', () => {
  it("ends at a sign-out, so the next user's order form neither offers nor sends the last user's coupon", async () => {
    const mode = welfareExperienceCouponProvider.read();
    mode.enter(WelfareCouponItemModel.fromJson({ userCouponId: 41, couponFamily: 'POSITION_EXPERIENCE' }), 1, '100');
    // Stands in until the fetch runs and puts its own resolve here.
    let answer: (coupons: readonly number[]) => void = () => undefined;
    // A symbol change's coupon load of that user, still on its way.
    const late = mode.loadForSymbol(
      () => new Promise<readonly number[]>((resolve) => (answer = resolve)),
      () => mode.enter(WelfareCouponItemModel.fromJson({ userCouponId: 42 }), 1, '50'),
    );

    notifySignedOut();
    // The answer must come after the sign-out: `exit` has reset the load phase by then, so the
    // callback that would enter coupon 42 is not run.
    answer([42]);
    await late;

    expect(mode.state).toMatchObject({ inExperienceMode: false, coupon: null, couponCount: 0 });
  });
});
