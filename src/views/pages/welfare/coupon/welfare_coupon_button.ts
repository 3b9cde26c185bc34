import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { S } from '../../../../l10n/generated/l10n';

type Coupon = WelfareCouponItemModel;

/** A VIP trial card shows its button only while usable on the WAIT_USE tab; others also once received or listed as past. */
export function isCouponButtonVisible(coupon: Coupon, tab: string): boolean {
  const usable = WelfareCouponItemModel.canUse(coupon);
  if (WelfareCouponItemModel.isVipTrial(coupon)) return tab === 'WAIT_USE' && usable;
  return usable || WelfareCouponItemModel.isAlreadyUsed(coupon) || tab === 'USED' || tab === 'EXPIRED';
}

export function localizeCouponButtonText(coupon: Coupon, tab: string, s: S = S.current): string {
  const used = WelfareCouponItemModel.isAlreadyUsed(coupon);
  if (!used && coupon.allowedActions.includes('USE')) return s.welfare_go_use;
  if (tab === 'EXPIRED') return s.welfare_coupon_expired_btn;
  if (used || tab === 'USED') return s.welfare_coupon_used_btn;
  return '';
}

/** Only a usable coupon's button takes taps. */
export const isCouponButtonEnabled = (coupon: Coupon): boolean => WelfareCouponItemModel.canUse(coupon);

const detailWindowMs = 800;
const detailKeysInWindow = new Set<string>();

/** Runs `action` unless the same coupon's detail ran within the last 800 ms. */
export function throttleCouponDetail(userCouponId: string, action: () => void): void {
  const key = `welfare_coupon_detail_${userCouponId}`;
  if (detailKeysInWindow.has(key)) return;
  detailKeysInWindow.add(key);
  setTimeout(() => detailKeysInWindow.delete(key), detailWindowMs);
  action();
}
