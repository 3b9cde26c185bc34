import type { CSSProperties } from 'react';
import { sp, w } from '../../../core/theme/screen_size';
import { reachTo, tapReach } from '../../widgets/tap_area';

/**
 * The order form's TP/SL checkbox, 14 across, takes taps 44 high, from the page's margin on its left to half
 * of the gap before its label on its right.
 */
export const stopPnlCheckReach = tapReach(w(2), reachTo(44, w(14)), { left: w(16) });

/**
 * Its label, a 12-point line at least 16 high whatever the font's line is, takes taps 24 high, from half of that
 * gap on.
 */
export const stopPnlLabelReach: CSSProperties = {
  ...tapReach('0px', reachTo(24, sp(16)), { left: w(2) }),
  minHeight: sp(16),
};
