import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';

/** The futures order form's experience-coupon mode. */
export interface WelfareExperienceCouponState {
  /** Market orders with a coupon instead of normal orders. */
  readonly inExperienceMode: boolean;
  /** The coupon of the next open. */
  readonly coupon: WelfareCouponItemModel | null;
  /** Experience coupons usable on the current symbol. */
  readonly couponCount: number;
  /** Their amounts added up, as a decimal text. */
  readonly totalAmount: string;
}

const off: WelfareExperienceCouponState = { inExperienceMode: false, coupon: null, couponCount: 0, totalAmount: '0' };

class WelfareExperienceCouponNotifier extends StateNotifier<WelfareExperienceCouponState> {
  constructor() {
    super(off);
  }

  enter(coupon: WelfareCouponItemModel, couponCount: number, totalAmount: string): void {
    this.state = { inExperienceMode: true, coupon, couponCount, totalAmount };
  }

  /** The mode with no coupon: the order form says that none is available. */
  enterEmpty(): void {
    this.state = { ...off, inExperienceMode: true };
  }

  exit(): void {
    this.state = off;
  }
}

/** Lives for the whole app. */
export const welfareExperienceCouponProvider = provider(() => new WelfareExperienceCouponNotifier());
