/*
 * Draws one row of the order book as a button with a bar behind its price and amount. The caller
 * supplies ready values; the row clamps the bar's share, shortens the amount and reports a tap
 * with its price text. Since `memo` compares props by identity, the caller has to pass the same
 * `onTap` function between renders, or each row is drawn again on every book update.
 */
import { memo } from 'react';
import { AppNumberUtil } from '../../../../app_util/app_number_util';
import { Decimal } from '../../../../core/extension/decimal';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { DepthBar } from '../../trade_shared/depth_bar';
import { rowBarPercent } from './future_depth_book';

export interface FutureDepthItemProps {
  /** Decimal text in the display unit. */
  readonly amount: string;
  /**
   * Picks the colour of the price and bar, and the row's test id.
   */
  readonly isBid: boolean;
  /**
   * Drawn as it stands, even for a placeholder, so the caller provides the filler text; a tap
   * passes this same string back.
   */
  readonly priceStr: string;
  /**
   * A whole percent before the clamp: 0 still draws a bar of 1 and 100 one of 99.
   */
  readonly percent: number;
  /**
   * Disables the button, removes the bar and replaces the amount with "--", so `amount` is not
   * parsed for such a row.
   */
  readonly placeholder: boolean;
  /**
   * A CSS length with its unit, used directly as the button's height.
   */
  readonly rowHeight: string;
  /** Called with the row's price; none for a placeholder. */
  readonly onTap?: (priceStr: string) => void;
}

/**
 * One book row: the price, the amount at the right, and a bar of the row's share anchored at the right edge.
 * A row whose values did not change is left alone.
 */
export const FutureDepthItem = memo(function FutureDepthItem({
  amount,
  isBid,
  priceStr,
  percent,
  placeholder,
  rowHeight,
  onTap,
}: FutureDepthItemProps) {
  const colors = useThemeColors();
  const side = isBid ? colors.positive : colors.negative;
  // The clamp sits here rather than with the caller, because it also needs to know whether the row
  // is a placeholder.
  const bar = rowBarPercent(percent, placeholder);
  // Disabled for a placeholder, so a click on filler text never reaches `onTap`. A real row
  // without `onTap` stays enabled but does nothing.
  return (
    <button
      type="button"
      disabled={placeholder}
      data-testid={placeholder ? 'depth-placeholder' : isBid ? 'depth-bid' : 'depth-ask'}
      onClick={onTap === undefined ? undefined : () => onTap(priceStr)}
      style={{
        position: 'relative',
        display: 'block',
        height: rowHeight,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        fontFamily: 'inherit',
        cursor: placeholder ? 'default' : 'pointer',
      }}
    >
      <DepthBar percent={bar} color={side} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(2),
          fontSize: sp(11),
          lineHeight: 1,
        }}
      >
        <span
          style={{
            color: cssColor(side),
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 'none',
            maxWidth: '55%',
          }}
        >
          {priceStr}
        </span>
        <span style={{ flex: 1, textAlign: 'right', color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {placeholder ? '--' : AppNumberUtil.formatNumber(new Decimal(amount).toNumber())}
        </span>
      </div>
    </button>
  );
});
