import { sp, w } from '../../../core/theme/screen_size';
import { PnlBoostIcon } from './pnl_boost_icon';

const grey = 0xffb3b7c2;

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
          color: disabled ? '#B3B7C2' : '#000000',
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
