import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { PnlBoostIcon } from './pnl_boost_icon';

const grey = screenColors.pnlBoostGrey;

export interface PnlBoostLevelBadgeProps {
  readonly label: string;
  readonly disabled: boolean;
  /** Width-scaled design units. */
  readonly iconSize: number;
  /** Font-scaled design units; 20 when none. */
  readonly fontSize?: number;
  /** Width-scaled design units between icon and label. */
  readonly gap: number;
}

/** The boost icon with a level label, or a grey dash when the level is not the user's to see. */
export function PnlBoostLevelBadge({ label, disabled, iconSize, fontSize = 20, gap }: PnlBoostLevelBadgeProps) {
  return (
    <span data-testid="pnl-boost-level-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: w(gap) }}>
      <PnlBoostIcon size={w(iconSize)} color={disabled ? grey : undefined} />
      <span
        data-testid="pnl-boost-level-label"
        style={{
          color: disabled ? cssColor(screenColors.pnlBoostGrey) : cssColor(AppColors.light.flBigTitle),
          fontSize: sp(fontSize),
          fontWeight: 600,
          letterSpacing: -0.5,
          whiteSpace: 'pre',
        }}
      >
        {disabled ? '—' : label}
      </span>
    </span>
  );
}
