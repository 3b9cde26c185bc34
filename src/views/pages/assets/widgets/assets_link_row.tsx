/*
 * Draws a full-width text button with a right arrow and passes its taps to the caller's onTap; it
 * holds no state and does no navigation of its own. The width of 100% less w(32) pairs with the
 * w(16) margin on both sides, so change the two together or the row overflows or sits off centre.
 */
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AssetIcon } from '../../../widgets/asset_icon';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** A text with a right arrow under an assets card, opening another page. */
export function AssetsLinkRow({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      className={tapAreaClass}
      style={{
        ...tapReach('0px', reachTo(24, sp(14))),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: `calc(100% - ${w(32)})`,
        margin: `${h(12)} ${w(16)}`,
        ...bareButton,
        fontSize: sp(14),
        color: cssColor(colors.flBigTitle),
      }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{label}</span>
      <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
    </button>
  );
}
