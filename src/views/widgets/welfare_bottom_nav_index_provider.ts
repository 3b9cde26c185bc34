import { provider } from '../../core/state/provider';
import { ValueNotifier } from '../../core/state/value_notifier';

/** The welfare centre's bottom tab: 0 tasks, 1 coupons. Starts at 0 on every visit. */
export const welfareBottomNavIndexProvider = provider.autoDispose(() => new ValueNotifier<number>(0));

export function switchToWelfareCouponTab(): void {
  welfareBottomNavIndexProvider.read().set(1);
}
