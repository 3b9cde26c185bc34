/*
 * Draws the card with what remains of the campaign's pool and, below it, a panel about the user.
 * The pool figures come from the campaign and appear for everybody. The panel depends on two flags
 * from the parent: signed-out users get a login prompt, and signed-in users get their level, rate
 * and quota. For a signed-in user who is not eligible, the panel keeps its layout but puts dashes
 * in place of the figures. The card holds no state and formats its amounts through the shared
 * rules helpers.
 */
import type { ReactNode } from 'react';
import { type PnlBoostActivity, PnlBoostUserCurrent } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { formatPnlBoostPlain, formatPnlBoostRate } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import type { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { PnlBoostIcon } from '../../widgets/pnl_boost/pnl_boost_icon';
import { PnlBoostInfoTooltip } from '../../widgets/pnl_boost/pnl_boost_info_tooltip';
import { PnlBoostLevelBadge } from '../../widgets/pnl_boost/pnl_boost_level_badge';
import { pnlBoostAccent, pnlBoostHidden, pnlBoostInk, pnlBoostMuted } from './pnl_boost_page_style';

/**
 * One captioned figure that takes an equal share of its row. The info icon depends on `tip` being
 * undefined, not on it being empty, so callers must leave the tip out to hide the icon. The label
 * is also handed to the tooltip, alongside the tip text.
 */
function Metric({ label, tip, children }: { label: string; tip?: string; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        padding: `${h(12)} 0`,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          fontSize: sp(12),
          color: pnlBoostMuted,
          whiteSpace: 'pre',
        }}
      >
        {label}
        {tip !== undefined && <PnlBoostInfoTooltip infoTip={tip} label={label} />}
      </span>
      <span style={{ fontSize: sp(18), fontWeight: 700, color: pnlBoostAccent, whiteSpace: 'pre' }}>{children}</span>
    </div>
  );
}

/**
 * `notEligible` has to be applied in every place that could show a personal number: the badge,
 * both figures and both tips. The tips repeat the rate and the quota, so leaving one in place
 * would reveal what the dash next to it hides. A new figure added here needs the same treatment.
 */
function RightsContent({ activity, notEligible, s }: { activity: PnlBoostActivity; notEligible: boolean; s: S }) {
  const user = activity.userCurrent;
  // Formatted once and used both as the large figure and as the first argument of the formula tip,
  // so the two cannot differ. The same holds for the total quota below, shared by the used/total
  // figure and its tip.
  const rate = formatPnlBoostRate(user.totalBonusRate);
  const total = formatPnlBoostPlain(user.totalQuota);
  // The quota reads as used over total: a used amount formatted as "120" and a total of "500" give
  // "120/500" with a smaller, muted " USDT" after it. The unit sits inside the eligible branch, so
  // a hidden quota is a lone dash without a currency. The thin divider between the two metrics
  // gets its height from the row's `stretch` alignment.
  return (
    <div data-testid="pnl-boost-rights">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h(12)} ${w(14)}`,
          borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        }}
      >
        <PnlBoostLevelBadge
          label={PnlBoostUserCurrent.levelLabel(user)}
          disabled={notEligible}
          iconSize={32}
          fontSize={24}
          gap={6}
        />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' }}>{s.pnl_boost_current_level}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Metric
          label={s.pnl_boost_effective_rate}
          tip={
            notEligible
              ? undefined
              : s.pnl_boost_rate_formula(
                  rate,
                  formatPnlBoostRate(user.baseBonusRate),
                  formatPnlBoostRate(user.taskBonusRate),
                )
          }
        >
          <span data-testid="pnl-boost-effective-rate">{notEligible ? pnlBoostHidden : rate}</span>
        </Metric>
        <div style={{ width: 0.5, background: cssColor(AppColors.light.flDivide), margin: `${h(12)} 0` }} />
        <Metric label={s.pnl_boost_used_quota} tip={notEligible ? undefined : s.pnl_boost_quota_tip(total)}>
          <span data-testid="pnl-boost-used-quota">
            {notEligible ? (
              pnlBoostHidden
            ) : (
              <>
                {`${formatPnlBoostPlain(PnlBoostUserCurrent.usedQuota(user))}/${total}`}
                <span style={{ fontSize: sp(11), fontWeight: 400, color: pnlBoostMuted }}> USDT</span>
              </>
            )}
          </span>
        </Metric>
      </div>
    </div>
  );
}

/**
 * The whole panel is a single button, so a tap on the icon, the text or the space around them
 * starts the login.
 */
function LoginContent({ onLogin, s }: { onLogin: () => void; s: S }) {
  return (
    <button
      type="button"
      data-testid="pnl-boost-login-prompt"
      onClick={onLogin}
      style={{
        width: '100%',
        border: 'none',
        background: 'none',
        padding: `${h(18)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
      }}
    >
      <PnlBoostIcon size={w(32)} />
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(14),
          fontWeight: 600,
          color: pnlBoostInk,
        }}
      >
        {s.pnl_boost_login_to_view}
        <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
      </span>
    </button>
  );
}

/**
 * `notEligible` matters only while `signedIn` is true, because the login prompt never reads it. In
 * the same way `onLogin` is used only when signed out.
 */
export interface PnlBoostPoolCardProps {
  readonly activity: PnlBoostActivity;
  readonly signedIn: boolean;
  readonly notEligible: boolean;
  readonly onLogin: () => void;
  readonly s: S;
}

/** What is left of the campaign's pool, and the user's level, rate and quota (or the prompt to log in). */
export function PnlBoostPoolCard({ activity, signedIn, notEligible, onLogin, s }: PnlBoostPoolCardProps) {
  // Just the campaign half is unpacked here; the whole activity goes on to the rights panel, which
  // reads the user half itself.
  const { latest } = activity;
  // The inner panel has its own background and a small margin at the sides and bottom, so the
  // gradient shows around it as a frame. `overflow: hidden` keeps the contents within the rounded
  // corners.
  return (
    <div
      data-testid="pnl-boost-pool"
      style={{
        margin: `${h(16)} ${w(16)} 0`,
        borderRadius: r(12),
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${cssColor(screenColors.pnlBoostPoolTop)} 0%, ${cssColor(screenColors.pnlBoostPoolBottom)} 100%)`,
        border: `0.5px solid ${cssColor(screenColors.pnlBoostPoolBorder)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(14)}` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' }}>{s.pnl_boost_pool_remain}</span>
          <span data-testid="pnl-boost-pool-remain" style={{ whiteSpace: 'pre' }}>
            <span style={{ fontSize: sp(24), fontWeight: 700, color: pnlBoostAccent }}>
              {formatPnlBoostPlain(latest.availableQuota)}
            </span>
            <span style={{ fontSize: sp(12), color: pnlBoostInk }}> USDT</span>
          </span>
          <span
            data-testid="pnl-boost-pool-total"
            style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' }}
          >
            {`${s.pnl_boost_pool_total}：${formatPnlBoostPlain(latest.totalQuota)} USDT`}
          </span>
        </div>
        <AssetIcon asset="assets/images/vip_profit/3x/icon_vip_profit_trophy.png" width={w(64)} height={w(64)} />
      </div>
      <div
        style={{ background: cssColor(AppColors.light.flPrimaryBg), margin: `0 ${w(4)} ${w(4)}`, borderRadius: r(10) }}
      >
        {signedIn ? (
          <RightsContent activity={activity} notEligible={notEligible} s={s} />
        ) : (
          <LoginContent onLogin={onLogin} s={s} />
        )}
      </div>
    </div>
  );
}
