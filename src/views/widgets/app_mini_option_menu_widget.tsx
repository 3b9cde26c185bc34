import { useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { AssetIcon } from './asset_icon';

export interface AppMiniOptionMenuWidgetProps {
  readonly options: readonly string[];
  /** The caller opens its own option sheet; the pill does not change the option itself. */
  readonly onTap: (index: number) => void;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** A small grey pill with the current option and a down arrow. */
export function AppMiniOptionMenuWidget({ options, onTap }: AppMiniOptionMenuWidgetProps) {
  const count = options.length;
  const [selected, setSelected] = useState(0);
  const [seenCount, setSeenCount] = useState(count);
  if (seenCount !== count) {
    setSeenCount(count);
    if (selected >= count) setSelected(count - 1);
  }
  if (count === 0) return null;
  const shown = clamp(selected, count - 1);

  return (
    <button
      type="button"
      onClick={() => {
        setSelected(shown);
        onTap(shown);
      }}
      style={{
        height: h(28),
        paddingInline: w(10),
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(6),
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        cursor: 'pointer',
        fontFamily: 'inherit',
        minWidth: 0,
      }}
    >
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          lineHeight: 1.2,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {options[shown]}
      </span>
      <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(8)} height={w(8)} />
    </button>
  );
}
