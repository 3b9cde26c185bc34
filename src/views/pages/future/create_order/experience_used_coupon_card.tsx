/*
 * Draws a read-only card for one coupon, with the amount in a fixed-width column on the left and
 * the terms in a flexible column on the right. The amount is fitted to its column, while tags wrap
 * and the pairs text is clamped until expanded. The card keeps no state: the arrow calls back to
 * the parent, which passes the new expanded value down.
 */
import { format } from 'date-fns';
import type { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  formatWelfareCouponAmount,
  formatWelfareCouponContracts,
} from '../../../../biz/util/welfare/welfare_coupon_format';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { CouponTag } from '../../../widgets/coupon_tag';
import { FittedFigure } from '../../../widgets/fitted_figure';
import { lineClamp } from '../../../widgets/line_clamp';
import { PairsExpandArrow } from '../../../widgets/pairs_expand_arrow';

export interface ExperienceUsedCouponCardProps {
  /**
   * Unset fields drop their part of the card rather than print a zero: leverage 0 gives no tag, an
   * expireTime below 1 gives no date line (formatting 0 would show a date around 1970), and an
   * empty supportCoins removes both the pairs text and its arrow.
   */
  readonly coupon: WelfareCouponItemModel;
  /**
   * False clamps the pairs to two lines; true removes the clamp and shows them in full.
   */
  readonly expanded: boolean;
  /**
   * Has to flip expanded in the parent, as the card can't change it by itself.
   */
  readonly onToggle: () => void;
}

/**
 * Common to the expiry line and the pairs text; the pairs add their flex and clamp styles on top
 * of it.
 */
const termsText = { fontSize: sp(11), color: cssColor(screenColors.couponGrey), whiteSpace: 'pre-wrap' } as const;

/** The experience coupon an open uses: its amount, its terms, and the pairs it may open, cut to two lines until expanded. */
export function ExperienceUsedCouponCard({ coupon, expanded, onToggle }: ExperienceUsedCouponCardProps) {
  const s = S.of();
  // The tag is worded in hours, so 3 days becomes 72. A value of 0 stays 0, and the tag is then
  // left out.
  const hours = coupon.positionValidDays * 24;
  return (
    <div data-testid="experience-used-coupon" style={{ marginTop: h(12) }}>
      <div style={{ fontSize: sp(13), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {s.welfare_experience_used_coupon}
      </div>
      <div
        style={{
          display: 'flex',
          gap: w(12),
          marginTop: h(8),
          padding: `${h(12)} ${w(12)}`,
          borderRadius: r(12),
          border: `0.5px solid ${cssColor(AppColors.light.flInputBg)}`,
        }}
      >
        <div style={{ width: w(80), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <FittedFigure
            text={formatWelfareCouponAmount(coupon.amount)}
            fontSize={sp(24)}
            testId="experience-used-coupon-amount"
            style={{ width: '100%', textAlign: 'center', fontWeight: 600, color: cssColor(AppColors.light.flBrand) }}
          />
          <span style={{ fontSize: sp(12) }}>{coupon.coin}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
            {coupon.leverage > 0 && <CouponTag text={`${coupon.leverage}X`} />}
            {hours > 0 && <CouponTag text={s.welfare_experience_coupon_position_hours_tag(hours)} />}
          </div>
          {coupon.expireTime >= 1 && (
            <div style={termsText}>
              {`${s.welfare_experience_coupon_valid_until}：${format(coupon.expireTime, 'yyyy/MM/dd HH:mm:ss')}`}
            </div>
          )}
          {coupon.supportCoins.length > 0 && (
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
              <span
                data-testid="experience-used-coupon-pairs"
                style={{ ...termsText, flex: 1, minWidth: 0, ...(expanded ? {} : lineClamp(2)) }}
              >
                {`${s.welfare_experience_coupon_support_pairs}：${formatWelfareCouponContracts(coupon.supportCoins)}`}
              </span>
              <PairsExpandArrow expanded={expanded} onToggle={onToggle} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
