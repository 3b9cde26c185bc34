/*
 * Shows a trader's statistics for 7, 14 or 30 days and the yield chart under them. `isSelf` picks
 * the provider, and period, figures and chart are all watched on that one source. `statsFigures`
 * turns the raw statistics into display texts, along with the signs that choose their colours. A
 * tap on the period switch only asks the provider for other days; the component stores no
 * selection and redraws when the provider's state changes.
 */
import { copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { tickerFontFamily } from '../../../widgets/app_ticker_text';
import { statsFigures } from '../copy_trade_figures';
import { CopyYieldChart } from './copy_yield_chart';

/**
 * The order is shared with the titles of the switch and with the index worked out in `selected`. A
 * change to one of the three needs the same change in the others.
 */
const periods = [7, 14, 30] as const;

/**
 * `marginTop` is a plain design number that `h` scales here, so callers pass it unscaled.
 * `valueColor` falls back to the theme's value colour only when it is not given, and a colour
 * number of 0 would still be used.
 */
function InfoRow({
  label,
  value,
  marginTop = 6,
  valueColor,
}: {
  readonly label: string;
  readonly value: string;
  readonly marginTop?: number;
  readonly valueColor?: number;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="copy-info-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(marginTop) }}
    >
      <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle) }}>{label}</span>
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 500,
          fontFamily: tickerFontFamily,
          color: cssColor(valueColor ?? colors.textValue),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Built once when the module loads and shared by both cards, so it can use fixed colours only and
 * nothing that comes from a hook such as `useThemeColors`.
 */
const card = {
  background: cssColor(AppColors.light.flPrimaryBg),
  borderRadius: r(10),
  padding: `${h(14)} ${w(14)}`,
} as const;

/** A trader's statistics for the chosen period and the yield chart; `isSelf` shows the signed-in trader's own. */
export function CopyTraderInfoPage({ isSelf }: { readonly isSelf: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // Both providers need the same `day`, `stats` and `chart` fields. Choosing the source first
  // keeps the three watches below in the same number and order for either value of `isSelf`, as
  // hooks require.
  const source = isSelf ? copyLeaderProvider : copyOtherLeaderProvider;
  const day = useWatch(source, (state) => state.day);
  const stats = useWatch(source, (state) => state.stats);
  const chart = useWatch(source, (state) => state.chart);
  const f = statsFigures(stats);
  // The reverse of `periods`: 7 gives 0, 14 gives 1, and 30 or any other number gives the last
  // position.
  const selected = day === 7 ? 0 : day === 14 ? 1 : 2;
  // Total earnings have a neutral colour for a sign that is neither 1 nor -1, so a zero is not
  // coloured as a gain or a loss. The recent rate further down has just the two colours.
  const earningsColor =
    f.earningsSign === 1
      ? colors.flNewRiseColor
      : f.earningsSign === -1
        ? colors.flNewFallColor
        : AppColors.light.flBigTitle;

  const choose = (index: number) => {
    // Index 1 gives 14 days; once the provider's `day` is 14, `selected` becomes 1 and the switch
    // agrees. An index outside the list falls back to 30.
    const days = periods[index] ?? 30;
    const load = isSelf
      ? copyLeaderProvider.read().changRecentDays(days)
      : copyOtherLeaderProvider.read().changRecentDays(days);
    // The switch does not wait for this promise, so a failed change is caught and logged here.
    // Otherwise it would end as an unhandled rejection.
    load.catch((error: unknown) => logFailure('trader period', error));
  };

  // The headings and the chart take `day` from the provider and not from the tap, so they name the
  // period the provider holds. The first row has no top margin because the rule above it brings
  // its own, and the larger margin of 20 sets the rows about followers and funds apart from the
  // trading rows.
  return (
    <div
      data-testid="copy-trader-info"
      style={{
        background: `linear-gradient(${cssColor(AppColors.light.flPrimaryBg)}, ${cssColor(screenColors.pageGrey)} ${h(120)})`,
        padding: `${h(12)} ${w(16)} ${h(20)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {s.data_total_view}
        </span>
        <div data-testid="copy-period-switch">
          <AppCustomSwitch
            titles={[s.DAY_7, s.DAY_14, s.DAY_30]}
            selectedIndex={selected}
            onChanged={choose}
            isExpanded={false}
            fontSize={11}
          />
        </div>
      </div>
      <div style={card}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: sp(11),
            color: cssColor(screenColors.copyGrey),
          }}
        >
          <span>{`${s.income}(USDT)`}</span>
          <span>{s.copy_earnings_rate_day(day)}</span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: sp(16),
            fontWeight: 500,
            fontFamily: tickerFontFamily,
            marginTop: h(6),
          }}
        >
          <span data-testid="copy-total-earnings" style={{ color: cssColor(earningsColor) }}>
            {f.totalEarnings}
          </span>
          <span
            data-testid="copy-recent-rate"
            style={{ color: cssColor(f.recentUp ? colors.flNewRiseColor : colors.flNewFallColor) }}
          >
            {f.recentRate}
          </span>
        </div>
        <div style={{ height: 1, background: cssColor(screenColors.copyRule), margin: `${h(12)} 0` }} />
        <InfoRow label={s.win_rate} value={f.winRate} marginTop={0} />
        <InfoRow label={s.max_retraction_rate} value={f.maxRetraction} />
        <InfoRow label={s.total_trading_times} value={f.totalTransactions} />
        <InfoRow label={s.average_position_holding_time} value={f.avgHoldTime} />
        <InfoRow label={s.copy_funding_strength} value={f.capital} marginTop={20} valueColor={colors.flNewRiseColor} />
        <InfoRow label={s.copy_total_followed_funds} value={f.totalFollowerMargin} />
        <InfoRow label={s.copy_total_followed_number} value={f.totalFollowerCount} />
        <InfoRow label={s.copy_follower_earnings} value={f.followersEarnings} />
      </div>
      <div style={card}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {s.copy_earnings_move(day)}
        </span>
        <div style={{ height: h(30) }} />
        <CopyYieldChart chart={chart} n={day} />
      </div>
    </div>
  );
}
