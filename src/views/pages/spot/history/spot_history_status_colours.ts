import { screenColors } from '../../../../core/theme/screen_colors';
import { AppColors } from '../../../../core/theme/theme_color';

/** Partial and pending states. */
export const spotHistoryOrange = screenColors.spotHistoryOrange;
/** Cancelled, expired and unknown states. */
export const spotHistoryGrey = AppColors.light.flAssist;

type StatusColors = Pick<AppColors, 'positive' | 'negative'>;

/** An ordinary order's status colour, by its state compared exactly. */
export function spotHistoryLimitStatusColor(state: string, colors: StatusColors): number {
  switch (state) {
    case 'FILLED':
      return colors.positive;
    case 'PARTIALLY_FILLED':
    case 'PARTIALLY_CANCELED':
      return spotHistoryOrange;
    case 'REJECTED':
      return colors.negative;
    default:
      return spotHistoryGrey;
  }
}

/** A TP/SL order's status colour, by its status in upper case. */
export function spotHistoryTpslStatusColor(status: string, colors: StatusColors): number {
  switch (status.toUpperCase()) {
    case 'COMPLETED':
      return colors.positive;
    case 'TRIGGERED':
    case 'TRIGGERING':
      return spotHistoryOrange;
    case 'FAILED':
      return colors.negative;
    default:
      return spotHistoryGrey;
  }
}
