/*
 * Renders the time left until an expiry, redrawn as the shared tick in countDownProvider moves on.
 * The component runs no timer of its own: it subtracts the tick's nowMs from expireTime, floors to
 * whole seconds and formats the result.
 */
import { countDownProvider } from '../../../biz/provider/count_down_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { sp } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';

const orange = cssColor(screenColors.experienceOrange);

/**
 * Pads but never cuts, so 100 hours stay "100".
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Hours are not wrapped at a day: 90061 s is 25:01:01. */
function formatTime(seconds: number): string {
  if (seconds < 1) return '00:00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

export interface ExperiencePositionCountdownProps {
  /** Epoch milliseconds. */
  readonly expireTime: number;
}

/** The time an experience position has left; nothing once it has expired. */
export function ExperiencePositionCountdown({ expireTime }: ExperiencePositionCountdownProps) {
  const nowMs = useWatch(countDownProvider, (tick) => tick.nowMs);
  // Flooring makes the last part second count as expired: 1,999 ms left shows 1 s, 999 ms shows
  // nothing.
  const remaining = Math.floor((expireTime - nowMs) / 1000);
  if (remaining < 1) return null;
  return (
    <span data-testid="experience-countdown" style={{ color: orange, fontSize: sp(11), whiteSpace: 'pre-wrap' }}>
      {S.of().welfare_experience_position_countdown(formatTime(remaining))}
    </span>
  );
}

// Hung on the component so that callers, such as the test, reach the formatter without a separate
// export.
ExperiencePositionCountdown.formatTime = formatTime;
