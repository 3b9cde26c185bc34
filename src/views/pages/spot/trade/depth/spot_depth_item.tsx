/*
 * Renders one line of the order book as a full-width button, with a share bar behind the price and
 * the quantity. A real level reports its price text through onTap, while a null level shows dashes
 * and has no click handler. The bar width is computed by the caller and only passed on here.
 */
import { AppNumberUtil } from '../../../../../app_util/app_number_util';
import type { InnerSpotUiDepth } from '../../../../../biz/models/spot/ui/spot_ui_depth';
import { decimal } from '../../../../../core/extension/decimal_extension';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { sp, w } from '../../../../../core/theme/screen_size';
import { DepthBar } from '../../../trade_shared/depth_bar';

export interface SpotDepthItemProps {
  /** None for a placeholder row. */
  readonly level: InnerSpotUiDepth | null;
  readonly isBid: boolean;
  /** Whole percents of the row width, 0..100. */
  readonly bar: number;
  readonly rowHeight: string;
  /**
   * Receives the level's price as the original text, not a parsed number, so no digits are lost on
   * the way to the caller.
   */
  readonly onTap: (price: string) => void;
}

/** One book row: price left in the side's colour, quantity right, a bar of its share from the right edge. */
export function SpotDepthItem({ level, isBid, bar, rowHeight, onTap }: SpotDepthItemProps) {
  const colors = useThemeColors();
  const side = isBid ? colors.positive : colors.negative;
  // A placeholder keeps the same element and height as a real row, so a short book takes up as
  // much room as a full one.
  const placeholder = level === null;
  return (
    <button
      type="button"
      data-testid={placeholder ? 'spot-depth-placeholder' : isBid ? 'spot-depth-bid' : 'spot-depth-ask'}
      data-bar={bar}
      onClick={level === null ? undefined : () => onTap(level.priceStr)}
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
        <span style={{ color: cssColor(side), whiteSpace: 'pre', overflow: 'hidden', flex: 'none', maxWidth: '55%' }}>
          {level?.priceStr ?? '--'}
        </span>
        <span style={{ flex: 1, textAlign: 'right', color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {level === null ? '--' : AppNumberUtil.formatNumber(decimal(level.amount).toNumber())}
        </span>
      </div>
    </button>
  );
}
