import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
import { assetUrl, hiddenWhenBroken } from '../asset_icon';

const pnlBoostIconAsset = 'assets/images/vip_profit/3x/icon_vip_profit_level.png';

// The campaign's own colours show the picture as it is; any other colour (a grey) dims it.
const ownColours: ReadonlySet<number> = new Set([AppColors.light.flBrand, screenColors.pnlBoostOrange]);

export interface PnlBoostIconProps {
  /** CSS length of both sides. */
  readonly size: string;
  /** ARGB; none, the accent or the badge colour keep the picture undimmed. */
  readonly color?: number;
}

/** The profit-boost icon. */
export function PnlBoostIcon({ size, color }: PnlBoostIconProps) {
  const dimmed = color !== undefined && !ownColours.has(color);
  return (
    <img
      src={assetUrl(pnlBoostIconAsset)}
      alt=""
      {...hiddenWhenBroken}
      data-testid="pnl-boost-icon"
      data-dimmed={dimmed}
      style={{
        width: size,
        height: size,
        objectFit: 'contain',
        display: 'block',
        flex: 'none',
        opacity: dimmed ? 0.45 : 1,
      }}
    />
  );
}
