/*
 * Draws a bonus for a share poster: a caption over the icon and the amount, both in the orange
 * that the icon shows undimmed.
 */
import { formatPnlBoostAmount } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import type { Decimal } from '../../../core/extension/decimal';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { PnlBoostIcon } from './pnl_boost_icon';

export interface PnlBoostShareBlockProps {
  readonly title: string;
  /**
   * The plain value; the brackets and the plus sign are added when it is drawn.
   */
  readonly amount: Decimal;
}

/** The bonus line of a share poster; nothing when there is no bonus. */
export function PnlBoostShareBlock({ title, amount }: PnlBoostShareBlockProps) {
  // Zero and negative amounts both end here. The plus sign is fixed text, so a negative amount
  // must not get past this line. Returning null also drops the spacer above the caption, so the
  // poster keeps no empty gap.
  if (!amount.gt(0)) return null;
  return (
    <div
      data-testid="pnl-boost-share-block"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ height: h(20) }} />
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 400,
          color: cssColor(screenColors.posterCaption),
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </span>
      <div style={{ height: h(4) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <PnlBoostIcon size={w(20)} color={screenColors.pnlBoostOrange} />
        <span
          style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(screenColors.pnlBoostOrange) }}
        >{`(+${formatPnlBoostAmount(amount)})`}</span>
      </div>
    </div>
  );
}
