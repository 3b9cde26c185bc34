// What other features read of the welfare centre.

export {
  _handleExperienceOpenSuccess,
  chooseExperienceCoupon,
  type ExperienceOpenInputs,
  experienceCouponsOf,
  experienceOpenDeps,
  openExperiencePosition,
  refreshExperienceCouponsForSymbol,
} from './experience_coupon_flow';
// Opening a position with an experience coupon, from the futures page.
export { ExperienceOpenAttempt } from './experience_open';
export { buildExperienceOpenStopPnlParams } from './experience_open_stops';
// The user's coupons.
export { welfareCouponProvider } from './welfare_coupon_notifier';
export {
  type WelfareExperienceCouponState,
  welfareExperienceCouponProvider,
} from './welfare_experience_coupon_notifier';
// The one-way holding check before a coupon position opens against the user's holdings.
export {
  appStateReader,
  isWelfareOppositeOpenConflict,
  presentWelfareOneWayOpenDialog,
  welfareOppositeOpenFailReasonText,
} from './welfare_one_way_holding_util';
