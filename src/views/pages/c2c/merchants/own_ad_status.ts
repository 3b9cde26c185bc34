import { statusInks } from '../../../../core/theme/status_colors';
import type { S } from '../../../../l10n/generated/l10n';

const orange = statusInks.inProgress;
const slate = statusInks.delisted;

/** How an own ad of one status is shown and what its two buttons may do. */
export interface OwnAdStatusView {
  readonly chip: string;
  readonly chipColor: number;
  readonly canEdit: boolean;
  /** What the action button does; null refuses it. */
  readonly action: 'publish' | 'remove' | null;
  readonly actionText: string;
}

/** The statuses 1 to 5; any other shows empty texts and refuses both buttons. */
export function ownAdStatusView(status: number, s: S, rise: number, fall: number): OwnAdStatusView {
  switch (status) {
    case 1:
      return { chip: s.c2c_not_listed, chipColor: orange, canEdit: true, action: 'publish', actionText: s.c2c_list };
    case 2:
      return { chip: s.c2c_under_review, chipColor: orange, canEdit: false, action: null, actionText: s.c2c_list };
    case 3:
      return { chip: s.c2c_listed, chipColor: rise, canEdit: false, action: 'remove', actionText: s.c2c_delist };
    case 4:
      return { chip: s.c2c_delisted, chipColor: slate, canEdit: true, action: 'publish', actionText: s.c2c_list };
    case 5:
      return { chip: s.no_pass, chipColor: fall, canEdit: true, action: 'publish', actionText: s.c2c_list };
    default:
      return { chip: '', chipColor: rise, canEdit: false, action: null, actionText: '' };
  }
}
