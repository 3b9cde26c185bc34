/*
 * Draws the campaign's levels as a column of cards, each with a rate, a daily quota and the
 * conditions for reaching the level. The section keeps no state: the parent holds the expanded
 * flag, and the toggle only reports a tap back to it. On each render the flag decides how much of
 * the level list becomes cards. Within a card, conditions that need explaining have a tappable
 * label that opens a tip sheet.
 */
import { type PnlBoostLatestActivity, PnlBoostLevel } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { formatPnlBoostPlain, formatPnlBoostRate } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import type { S } from '../../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from '../../sheet/app_confirm_bottom_sheet';
import { AssetIcon } from '../../widgets/asset_icon';
import { PnlBoostLevelBadge } from '../../widgets/pnl_boost/pnl_boost_level_badge';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { pnlBoostAccent, pnlBoostInk, pnlBoostMuted } from './pnl_boost_page_style';

/**
 * Both the cut and the toggle's visibility depend on this number. With five levels the collapsed
 * list holds the first three and the toggle appears; with exactly three, nothing is cut and there
 * is no toggle.
 */
const shownFirst = 3;

/** Three levels, or all of them when expanded or when there are no more. */
function shownPnlBoostLevels<T>(levels: readonly T[], expanded: boolean): readonly T[] {
  return expanded || levels.length <= shownFirst ? levels : levels.slice(0, shownFirst);
}

/**
 * The row's label becomes the subtitle, so the reader sees which condition the tip belongs to. The
 * sheet stays up until its handle is closed, which the confirm button does here.
 */
function showLevelTip(label: string, tip: string, s: S): void {
  void showAppConfirmBottomSheet(tip, s.tasks_i_know, s.tip, { subTitle: label, onSureTap: (sheet) => sheet.close() });
}

/**
 * Used twice in a row's layout: as the margin below it and as the amount taken off its minimum
 * height. Should it come to 8px, a row is at least 16px high and the margin brings the step to
 * 24px. Change it here so that the two stay in balance.
 */
const rowGap = h(8);

/**
 * An empty tip gives a plain label, while any other text gives a dashed-underlined button that
 * opens the tip. The flexible span between label and value takes the spare width and pushes the
 * value to the right edge. `isLast` drops the bottom margin, leaving the card's own padding to
 * close the list.
 */
function LevelRow({
  label,
  value,
  tip = '',
  isLast = false,
  s,
}: {
  label: string;
  value: string;
  tip?: string;
  isLast?: boolean;
  s: S;
}) {
  const labelStyle = { fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        // With its gap a row is at least 24 high, so that two tips' areas fit between each other on any font's line.
        minHeight: `calc(24px - ${rowGap})`,
        marginBottom: isLast ? 0 : rowGap,
      }}
    >
      {tip === '' ? (
        <span style={labelStyle}>{label}</span>
      ) : (
        <button
          type="button"
          data-testid="pnl-boost-level-tip"
          onClick={() => showLevelTip(label, tip, s)}
          className={tapAreaClass}
          style={{
            ...labelStyle,
            ...bareButton,
            borderBottom: `1px dashed ${pnlBoostMuted}`,
            ...tapReach('0px', reachTo(24, labelStyle.fontSize)),
          }}
        >
          {label}
        </button>
      )}
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: sp(12), fontWeight: 600, color: pnlBoostInk, whiteSpace: 'pre' }}>{value}</span>
    </div>
  );
}

function LevelCard({ level, latest, s }: { level: PnlBoostLevel; latest: PnlBoostLatestActivity; s: S }) {
  // Level zero and below have no entry conditions, so both threshold rows show the "no threshold"
  // wording whatever the threshold strings hold. The VIP range is not affected and still falls
  // back to "--" when empty.
  const free = level.level <= 0;
  const or = (text: string) => (text === '' ? '--' : text);
  // The percent sign is stripped from the formatted rate because the muted text after it brings
  // its own. A rate formatted as "10%" is drawn as an accented "10" followed by a muted "%". The
  // badge is never disabled here, since a card describes a level and not the user's standing.
  return (
    <div
      data-testid="pnl-boost-level-card"
      style={{
        margin: `${h(10)} ${w(16)} 0`,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(10),
        border: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <div style={{ padding: `${h(12)} ${w(12)}`, borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}` }}>
        <PnlBoostLevelBadge
          label={PnlBoostLevel.levelLabel(level)}
          disabled={false}
          iconSize={24}
          fontSize={18}
          gap={4}
        />
        <div
          style={{
            marginTop: h(4),
            paddingLeft: w(28),
            fontSize: sp(12),
            color: pnlBoostMuted,
            whiteSpace: 'pre-wrap',
          }}
        >
          {`${s.pnl_boost_rate} `}
          <span style={{ color: pnlBoostAccent, fontWeight: 600 }}>
            {formatPnlBoostRate(level.bonusRate).replaceAll('%', '')}
          </span>
          {`%  ${s.pnl_boost_daily_quota} `}
          <span style={{ color: pnlBoostAccent, fontWeight: 600 }}>{formatPnlBoostPlain(level.quota)}</span>
          {' USDT'}
        </div>
      </div>
      <div style={{ padding: `${h(12)} ${w(12)}` }}>
        <LevelRow label={s.pnl_boost_vip_range} value={or(level.vipRange)} s={s} />
        <LevelRow
          label={s.pnl_boost_avg_asset(latest.assetStatRange)}
          value={free ? s.pnl_boost_no_threshold : or(level.assetThreshold)}
          tip={s.pnl_boost_avg_asset_desc(latest.assetStatRange)}
          s={s}
        />
        <LevelRow
          label={s.pnl_boost_trade_volume(latest.tradeStatRange)}
          value={free ? s.pnl_boost_no_threshold : or(level.tradeThreshold)}
          tip={s.pnl_boost_trade_volume_desc(latest.tradeStatRange)}
          isLast
          s={s}
        />
      </div>
    </div>
  );
}

/**
 * The parent must flip `expanded` when `onToggle` fires; otherwise a tap changes nothing on
 * screen.
 */
export interface PnlBoostLevelsSectionProps {
  readonly latest: PnlBoostLatestActivity;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly s: S;
}

/** The hint, the level cards and, past three levels, the control that shows the rest. */
export function PnlBoostLevelsSection({ latest, expanded, onToggle, s }: PnlBoostLevelsSectionProps) {
  // The cards come from this shortened list, but the toggle below checks the length of the full
  // one. The shortened list never exceeds three while collapsed, so testing it instead would hide
  // the button just when it is needed.
  const shown = shownPnlBoostLevels(latest.levels, expanded);
  return (
    <div data-testid="pnl-boost-levels">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), margin: `${h(18)} ${w(16)} 0` }}>
        <AssetIcon asset="assets/images/vip_profit/icon_vip_star.svg" width={w(14)} height={w(14)} />
        <span style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre-wrap' }}>
          {s.pnl_boost_level_or_rule}
        </span>
      </div>
      {shown.map((level, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a campaign may send one level number twice
        <LevelCard key={`${level.level}-${i}`} level={level} latest={latest} s={s} />
      ))}
      {latest.levels.length > shownFirst && (
        <button
          type="button"
          data-testid="pnl-boost-levels-toggle"
          onClick={onToggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            margin: `${h(10)} auto 0`,
            border: 'none',
            background: 'none',
            fontSize: sp(12),
            color: pnlBoostMuted,
          }}
        >
          {expanded ? s.pnl_boost_collapse : s.pnl_boost_expand}
          <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : 'none' }}>
            <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
          </span>
        </button>
      )}
    </div>
  );
}
