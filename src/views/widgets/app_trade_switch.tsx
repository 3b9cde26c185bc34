import { TradeType } from '../../core/constants/shared_enums';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';

export interface AppTradeSwitchProps {
  readonly type: TradeType;
  /** Called with the other side when the inactive half is tapped. */
  readonly onChanged: (type: TradeType) => void;
}

// Thumb place and colours glide together over 300 ms. CSS interpolates opaque colours channel by
// channel, as the thumb's rise-to-fall blend asks.
const motion = '300ms ease-in-out';
const white = AppColors.light.flPrimaryBg;

/** The spot form's buy/sell switch: a thumb in the rise or fall colour under the active half. */
export function AppTradeSwitch({ type, onChanged }: AppTradeSwitchProps) {
  const colors = useThemeColors();
  const s = S.of();
  const selling = type === TradeType.sell;

  const half = (side: TradeType, label: string, active: boolean) => (
    <button
      type="button"
      aria-pressed={active}
      onClick={() => {
        if (!active) onChanged(side);
      }}
      style={{
        flex: '1 1 0',
        position: 'relative',
        border: 'none',
        background: 'transparent',
        margin: 0,
        padding: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
        fontSize: sp(14),
        fontWeight: 600,
        lineHeight: 1.2,
        color: cssColor(active ? white : colors.textTertiary),
        transition: `color ${motion}`,
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: h(28),
        borderRadius: r(6),
        background: cssColor(colors.backgroundSecondary),
        boxShadow: `0 1px 4px 0 ${cssColor(screenColors.shadowSoft)}`,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <div
        data-testid="trade-switch-thumb"
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: selling ? 'calc(50% + 2px)' : '2px',
          width: 'calc(50% - 4px)',
          borderRadius: r(6),
          background: cssColor(selling ? colors.negative : colors.positive),
          transition: `left ${motion}, background-color ${motion}`,
        }}
      />
      {half(TradeType.buy, s.buy_1, !selling)}
      {half(TradeType.sell, s.sell_1, selling)}
    </div>
  );
}
