import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';

/** A small grey chip of a coupon's terms (its leverage, how long its position lasts). */
export function CouponTag({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        fontSize: sp(12),
        fontWeight: 600,
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(4),
        padding: `${h(2)} ${w(6)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
