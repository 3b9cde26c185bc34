/*
 * Turns a countdown text into a row of small boxes with colons between them. It keeps no timer:
 * the text is parsed anew at each render, so the display moves on only when the parent passes a
 * new one.
 */
import { Fragment } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { parseWelfareCountdown } from '../welfare_countdown';

/**
 * The padding is the same on all sides, so the box grows with its text.
 */
function CountdownBox({ text }: { text: string }) {
  return (
    <span
      style={{
        fontSize: sp(12),
        lineHeight: 1.2,
        color: cssColor(AppColors.light.flBigTitle),
        background: cssColor(screenColors.mutedFill),
        borderRadius: r(3),
        padding: w(2),
      }}
    >
      {text}
    </span>
  );
}

/** Days, hours, minutes and seconds in boxes; nothing once the countdown has ended. */
export function WelfareCountdownWidget({ countdownText }: { countdownText: string }) {
  const s = S.of();
  const parts = parseWelfareCountdown(countdownText, s);
  // Returns nothing at all, so an ended countdown leaves no empty row of the fixed height.
  if (parts.isEnded) return null;
  // Only the days carry their unit: 2 days with the unit "d" reads "2d", followed by the three
  // bare parts.
  const boxes = [`${parts.days}${s.welfare_time_day}`, parts.hours, parts.minutes, parts.seconds];
  // A colon goes before each box but the first, so four boxes have three colons.
  return (
    <span
      data-testid="welfare-countdown"
      style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', height: h(20) }}
    >
      {boxes.map((text, i) => (
        <Fragment key={i === 0 ? 'days' : `part${i}`}>
          {i > 0 && (
            <span
              style={{
                fontSize: sp(12),
                fontWeight: 500,
                color: cssColor(screenColors.captionGrey),
                margin: `0 ${w(4)}`,
              }}
            >
              :
            </span>
          )}
          <CountdownBox text={text} />
        </Fragment>
      ))}
    </span>
  );
}
