/*
 * Draws a fixed-height row whose single button passes its tap to the caller, which owns any check,
 * confirmation and closing.
 */
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';

/** The right-aligned "close all" entry above a position list; it stays when the list is empty. */
export function CopyCloseAllBar({ onTap }: { readonly onTap: () => void }) {
  // The bar receives no position data, so it can't tell an empty list from a full one: a tap with
  // nothing to close still reaches onTap, which has to cope with that. The label keeps whiteSpace
  // 'pre', so it doesn't wrap inside the fixed height.
  return (
    <div
      style={{
        height: h(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${w(16)}`,
      }}
    >
      <button
        type="button"
        data-testid="copy-close-all"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(12),
          color: cssColor(AppColors.light.flBigTitle),
          fontFamily: 'inherit',
        }}
      >
        <AssetIcon asset="assets/images/trade/icon_close_position.svg" width={w(14)} height={w(14)} />
        <span style={{ whiteSpace: 'pre' }}>{S.of().position_all_close}</span>
      </button>
    </div>
  );
}
