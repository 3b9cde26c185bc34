/*
 * Turns a state text into a colour in two steps: a status helper gives the tone, then toneColor
 * gives the tone's colour.
 */
import {
  type SpotHistoryStatusTone,
  spotHistoryLimitStatusTone,
  spotHistoryTpslStatusTone,
} from '../../../../biz/util/spot_history_status';
import { statusInks } from '../../../../core/theme/status_colors';
import type { AppColors } from '../../../../core/theme/theme_color';

/** Partial and pending states. */
export const spotHistoryOrange = statusInks.inProgress;
/** Cancelled, expired and unknown states. */
export const spotHistoryGrey = statusInks.closed;

type StatusColors = Pick<AppColors, 'positive' | 'negative'>;

/**
 * Done and failed follow the colours passed in, while partial and closed are fixed. A new tone
 * needs an entry here, or the lookup fails to compile.
 */
const toneColor = (tone: SpotHistoryStatusTone, colors: StatusColors): number =>
  ({ done: colors.positive, partial: spotHistoryOrange, failed: colors.negative, closed: spotHistoryGrey })[tone];

export const spotHistoryLimitStatusColor = (state: string, colors: StatusColors): number =>
  toneColor(spotHistoryLimitStatusTone(state), colors);

export const spotHistoryTpslStatusColor = (status: string, colors: StatusColors): number =>
  toneColor(spotHistoryTpslStatusTone(status), colors);
