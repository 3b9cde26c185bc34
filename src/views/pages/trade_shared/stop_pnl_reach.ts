import { sp, w } from '../../../core/theme/screen_size';
import { reachTo, tapReach } from '../../widgets/tap_area';

/**
 * The order form's TP/SL checkbox, 14 across, takes taps 44 high, from the page's margin on its left to half
 * of the gap before its label on its right.
 */
export const stopPnlCheckReach = tapReach(w(2), reachTo(44, w(14)), { left: w(16) });

/**
 * Its label, a 12-point line and so at least 12 high whatever the font's line is, takes taps at least 24 high,
 * from half of that gap on. It reaches further up than down: below it, a long available amount takes its own
 * taps from under the label's right half.
 */
export const stopPnlLabelReach = tapReach('0px', reachTo(24, sp(12)), { left: w(2), top: reachTo(28, sp(12)) });
