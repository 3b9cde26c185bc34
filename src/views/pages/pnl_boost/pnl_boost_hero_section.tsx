/*
 * Draws the head of the campaign page from the activity it is given. It keeps no state and loads
 * nothing, so it changes only when the page renders it with new props. The period and the state
 * word are worked out here, while the best rate arrives as finished text.
 */
import type { PnlBoostActivity } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { formatPnlBoostDateRange } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import type { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { pnlBoostAccent, pnlBoostInk, pnlBoostMuted } from './pnl_boost_page_style';

/** The campaign's state word; no campaign reads as ended. */
function pnlBoostStatusText(activity: PnlBoostActivity, s: S): string {
  // The checks run in order and the first match wins.
  const { status } = activity.latest;
  // Comes first because a missing campaign overrides its status: RUNNING with `hasActivity` false
  // still reads as ended, matching the page's lock.
  if (status === 'ENDED' || !activity.hasActivity) return s.pnl_boost_status_ended;
  if (status === 'NOT_STARTED') return s.pnl_boost_status_not_started;
  if (status === 'PAUSED') return s.pnl_boost_status_paused;
  // The fallback, so a status not named above also reads as running.
  return s.pnl_boost_status_running;
}

/** The campaign's name, best rate, period and state. */
export function PnlBoostHeroSection({
  activity,
  maxRateText,
  s,
}: {
  activity: PnlBoostActivity;
  /**
   * Inserted as it is between the two halves of the slogan, so it must already carry its percent
   * sign or dash.
   */
  maxRateText: string;
  /**
   * Passed down by the page, so the section uses the same language as the rest of it.
   */
  s: S;
}) {
  // The texts keep their own line breaks and repeated spaces through `pre-wrap`, so a translation
  // can decide where its title or slogan breaks.
  return (
    <div
      data-testid="pnl-boost-hero"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `${h(8)} ${w(16)} 0`,
      }}
    >
      <AssetIcon asset="assets/images/vip_profit/3x/icon_vip_profit_bag.png" width={w(120)} height={w(100)} />
      <div style={{ marginTop: h(8), fontSize: sp(22), fontWeight: 700, color: pnlBoostInk, whiteSpace: 'pre-wrap' }}>
        {s.pnl_boost_page_title}
      </div>
      <div
        data-testid="pnl-boost-slogan"
        style={{ marginTop: h(6), fontSize: sp(14), color: pnlBoostInk, whiteSpace: 'pre-wrap' }}
      >
        {s.pnl_boost_slogan_prefix}
        <span style={{ color: pnlBoostAccent, fontWeight: 700 }}>{maxRateText}</span>
        {s.pnl_boost_slogan_suffix}
      </div>
      <div
        data-testid="pnl-boost-period"
        style={{ marginTop: h(8), fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre-wrap' }}
      >
        {`${s.pnl_boost_time}: ${formatPnlBoostDateRange(activity.latest.startDate, activity.latest.endDate)}`}
      </div>
      <div
        style={{
          marginTop: h(10),
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(4)} ${w(10)}`,
          borderRadius: r(12),
          background: cssColor(screenColors.brandWash),
        }}
      >
        <AssetIcon asset="assets/images/vip_profit/icon_vip_profit_clock.svg" width={w(14)} height={w(14)} />
        <span data-testid="pnl-boost-status" style={{ fontSize: sp(12), fontWeight: 600, color: pnlBoostAccent }}>
          {pnlBoostStatusText(activity, s)}
        </span>
      </div>
    </div>
  );
}
