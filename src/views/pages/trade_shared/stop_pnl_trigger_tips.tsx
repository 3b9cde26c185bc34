/*
 * Draws the text inside the trigger hint bubbles of the take-profit and stop-loss inputs. The
 * futures version gives a long and a short price together, while the spot version gives one
 * labelled value in a colour its caller picks. Both hold no state and take prices as finished
 * text, with the empty string meaning that there is none.
 */
import type { StopPnlTriggerPrices } from '../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { sp } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';

const emptyValueColour = screenColors.vipGrey;

/** The two lines of a futures hint bubble; a price that cannot be worked out shows "--". */
export function StopPnlTriggerTooltipContent({ prices }: { prices: StopPnlTriggerPrices }) {
  const s = S.of();
  const colors = useThemeColors();
  // Text and colour hang on the same test, so a placeholder never takes a price colour: "101.0" is
  // drawn as it is, "" as "--" in the shared empty colour.
  const line = (label: string, value: string, colour: number) => (
    <div>
      {label}：
      <span style={{ fontWeight: 600, color: cssColor(value === '' ? emptyValueColour : colour) }}>
        {value === '' ? '--' : value}
      </span>
    </div>
  );
  return (
    <div data-testid="stop-pnl-tooltip" style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBtnWhite) }}>
      {line(s.stop_pnl_long_trigger, prices.longPrice, colors.positive)}
      {line(s.stop_pnl_short_trigger, prices.shortPrice, colors.negative)}
    </div>
  );
}

export interface SpotStopPnlTriggerTooltipContentProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor: number;
}

/** The tooltip text of a spot stop input: the label, a full-width colon and the value, "--" in grey when empty. */
export function SpotStopPnlTriggerTooltipContent({ label, value, valueColor }: SpotStopPnlTriggerTooltipContentProps) {
  // Only an empty string counts as missing; "0" would be shown in the caller's colour.
  const empty = value === '';
  return (
    <span
      data-testid="spot-stop-pnl-tooltip"
      style={{ color: cssColor(AppColors.light.flBtnWhite), fontSize: sp(11), lineHeight: 1.3, whiteSpace: 'pre-wrap' }}
    >
      {`${label}：`}
      <b style={{ color: cssColor(empty ? emptyValueColour : valueColor) }}>{empty ? '--' : value}</b>
    </span>
  );
}
