/*
 * Draws a menu with one row per margin type and reports the row tapped. It keeps no choice itself:
 * `value` decides which row is marked, `onPick` hands the new type to the caller, and `onClose`
 * asks the caller to take the menu away. The rows follow the order of the label map.
 */
import type { CSSProperties } from 'react';
import { entrustMarginTypeLabels } from '../../../../biz/util/entrust_margin_type';
import type { EntrustMarginType } from '../../../../core/constants/futures_enums';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { PopoverLayer } from '../../../widgets/modal/popover_layer';

export interface MarginTypeMenuProps {
  readonly value: EntrustMarginType;
  readonly onPick: (type: EntrustMarginType) => void;
  /**
   * Runs on both ways out: when the layer asks to close, and right after `onPick` on a pick.
   */
  readonly onClose: () => void;
  /** Where the menu stands and how it is framed: each filter places it by its own button. */
  readonly frame: CSSProperties;
  /**
   * Unscaled: the rows pass it through sp(), so a caller that scales it first would scale it
   * twice.
   */
  readonly fontSize: number;
  /** The picked row's fill. */
  readonly pickedFill: number;
  /** Whether only the picked row is bold. */
  readonly boldPickedOnly: boolean;
}

/** The three funding sources over a dismissing backdrop, the current one ticked; a pick closes it. */
export function MarginTypeMenu({
  value,
  onPick,
  onClose,
  frame,
  fontSize,
  pickedFill,
  boldPickedOnly,
}: MarginTypeMenuProps) {
  // `frame` is spread last and so wins over the position, background and overflow set before it.
  // With `boldPickedOnly` false all rows have weight 600; with it true the picked row keeps 600
  // and the others drop to 400.
  const s = S.of();
  return (
    <PopoverLayer onClose={onClose}>
      <div
        role="menu"
        style={{
          position: 'absolute',
          background: cssColor(AppColors.light.flPrimaryBg),
          overflow: 'hidden',
          ...frame,
        }}
      >
        {[...entrustMarginTypeLabels(s)].map(([type, label]) => (
          <button
            key={type}
            type="button"
            role="menuitemradio"
            aria-checked={type === value}
            onClick={() => {
              // Also runs for the row already ticked, so `onPick` has to accept an unchanged
              // value.
              onPick(type);
              onClose();
            }}
            style={{
              width: '100%',
              height: h(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(12)}`,
              border: 'none',
              background: type === value ? cssColor(pickedFill) : cssColor(AppColors.light.flPrimaryBg),
              fontSize: sp(fontSize),
              fontWeight: !boldPickedOnly || type === value ? 600 : 400,
              color: cssColor(AppColors.light.flBigTitle),
              fontFamily: 'inherit',
            }}
          >
            <span style={{ whiteSpace: 'pre' }}>{label}</span>
            {type === value ? (
              <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(14)} height={w(14)} />
            ) : null}
          </button>
        ))}
      </div>
    </PopoverLayer>
  );
}
