import { onSignedOut } from '../../../core/session/app_session';
import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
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
  /** Their amounts added up, as a decimal text: a sum of money is kept exact, never a double. */
  readonly totalAmount: string;
  /** Where the coupons usable on the current symbol stand: a list refused on a symbol change is not "none". */
  readonly load: PageLoad;
}

const off: WelfareExperienceCouponState = {
  inExperienceMode: false,
  coupon: null,
  couponCount: 0,
  totalAmount: '0',
  load: 'loaded',
};

class WelfareExperienceCouponNotifier extends StateNotifier<WelfareExperienceCouponState> {
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(off);
    // The coupon is the signed-out user's: the next user's order form must not offer it.
    this.onDispose(onSignedOut(() => this.exit()));
  }

  enter(coupon: WelfareCouponItemModel, couponCount: number, totalAmount: string): void {
    this.overtake();
    this.state = { inExperienceMode: true, coupon, couponCount, totalAmount, load: 'loaded' };
  }

  /** The mode with no coupon: the order form says that none is available. */
  enterEmpty(): void {
    this.overtake();
    this.state = { ...off, inExperienceMode: true };
  }

  /**
   * The coupons usable on another symbol: loading until `fetch` settles, then `take` of the answer (its
   * `enter` or `enterEmpty`). A failure leaves the mode as it was and is kept in `load`; only the newest
   * load writes, and a choice or an exit meanwhile overtakes it.
   */
  async loadForSymbol<T>(fetch: () => Promise<T>, take: (answer: T) => void): Promise<void> {
    this.phase.reset();
    await this.phase.run(fetch, take);
  }

  exit(): void {
    this.overtake();
    this.state = off;
  }

  /** A load under way (the only time the phase says loading) writes nothing once it settles. */
  private overtake(): void {
    if (this.state.load === 'loading') this.phase.reset();
  }
}

/** Lives for the whole app. */
export const welfareExperienceCouponProvider = provider(() => new WelfareExperienceCouponNotifier());
