/*
 * Draws the bottom sheet that tells a user how the profit boost applies to them, and the function
 * that opens it. The sheet first shows whatever state the provider already holds and asks once for
 * a fresh load; it watches the provider, so the loaded figures replace the old ones in place.
 * Whether the user can participate then decides between real values and dashes in the table. The
 * sheet closes itself through the handle that the modal gives it, from the header, the bottom
 * button or a tap on the level.
 */
import { type ReactNode, useEffect } from 'react';
import { PnlBoostUserCurrent } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { formatPnlBoostAmount, formatPnlBoostRate } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import type { PnlBoostState } from '../../../biz/provider/pnl_boost/pnl_boost_state';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../router/navigator_observer';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../app_custom_button';
import { AssetIcon } from '../asset_icon';
import { useBottomPadding } from '../custom_floating_tab_bar';
import type { ModalHandle } from '../modal/app_modal';
import { showModalBottomSheet } from '../modal/app_modal';
import { openPnlBoostActivity } from '../open_pnl_boost_activity';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../tap_area';
import { PnlBoostInfoTooltip } from './pnl_boost_info_tooltip';
import { PnlBoostLevelBadge } from './pnl_boost_level_badge';

/**
 * Stands in for the rate, quota and reset values of a user who can't participate. The level row
 * doesn't need it, as the badge draws its own dash when disabled.
 */
const dash = '—';
/**
 * Shared by the intro and the two rules; `pre-wrap` keeps line breaks that a translated text
 * carries.
 */
const ruleText = {
  fontSize: sp(12),
  color: cssColor(AppColors.light.flBigTitle),
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
} as const;

/** The quota left today: the trade info's when it belongs to a user, else the standing's. */
export function pnlBoostExplainQuota(state: PnlBoostState): string {
  const { tradeInfo, userCurrent } = state.activity;
  // The choice rests on the id, not on the amount. With `userId` 0 and a standing of 50 the 50 is
  // shown, whatever the trade info holds; with `userId` 7 the trade info's figure is shown even
  // when it is zero.
  const left = tradeInfo.userId > 0 ? tradeInfo.userAvailableQuota : userCurrent.availableQuota;
  return `${formatPnlBoostAmount(left, { scale: 2 })} USDT`;
}

/**
 * One line of the table. The growing spacer pushes the value to the right, and the fixed one after
 * it matches the card's left padding: the card has no right padding, so that the divider can run
 * to its right edge.
 */
function Row({
  label,
  value,
  infoTip,
  isLast = false,
}: {
  label: string;
  value: ReactNode;
  /**
   * Left undefined, no info icon is drawn. The test is against undefined, so an empty text would
   * still draw one.
   */
  infoTip?: string;
  /**
   * Drops the divider, as the card's own border already closes the table below this row.
   */
  isLast?: boolean;
}) {
  return (
    <div
      style={{
        height: h(40),
        display: 'flex',
        alignItems: 'center',
        borderBottom: isLast ? 'none' : `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre' }}>{label}</span>
      {infoTip !== undefined && <PnlBoostInfoTooltip infoTip={infoTip} label={label} />}
      <span style={{ flex: 1 }} />
      <span
        style={{
          fontSize: sp(14),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {value}
      </span>
      <span style={{ width: w(12), flex: 'none' }} />
    </div>
  );
}

function PnlBoostExplainSheet({ sheet }: { sheet: ModalHandle }) {
  const s = S.of();
  // The whole state is selected, since the rows read both the standing and the trade info.
  const state = useWatch(pnlBoostProvider, (st) => st);
  const bottom = useBottomPadding();
  useEffect(() => {
    // Runs once for each time the sheet is mounted. The microtask starts the load after the effect
    // has returned, and nothing waits for it, so the sheet is usable while the request runs.
    queueMicrotask(() => void settleInBackground('profit boost', pnlBoostProvider.read().load(true)));
  }, []);
  const user = state.activity.userCurrent;
  // This one flag switches the whole table: when false, the level is a plain badge without a tap,
  // the other three values are dashes and the rate loses its tip.
  const eligible = user.canParticipate;
  // Used inside the button and on its own. Its sizes are plain design units because the badge
  // scales them itself; passing `w(20)` here would scale twice.
  const levelBadge = (
    <PnlBoostLevelBadge
      label={PnlBoostUserCurrent.levelLabel(user)}
      disabled={!eligible}
      iconSize={20}
      fontSize={14}
      gap={2}
    />
  );
  const level = eligible ? (
    <button
      type="button"
      data-testid="pnl-boost-explain-level"
      onClick={() => {
        // The sheet is told to close before the activity page opens, so it isn't left lying over
        // that page. The navigator comes from the router's observer; when there is none, the tap
        // just closes the sheet.
        sheet.close();
        const navigator = RouteNavigatorObserver.getContext();
        if (navigator !== null) openPnlBoostActivity(navigator);
      }}
      className={tapAreaClass}
      style={{
        ...bareButton,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        // As high as its badge: the hit area takes 24 px of the row's height.
        ...tapReach('0px', reachTo(24, w(20))),
      }}
    >
      {levelBadge}
      <AssetIcon
        asset="assets/images/common/icon_common_right_arrow.svg"
        width={w(12)}
        height={w(12)}
        tint={AppColors.light.flBigTitle}
      />
    </button>
  ) : (
    levelBadge
  );
  // Formatted once for both the row's value and the first term of the formula in the tip, so the
  // two can't differ.
  const rate = formatPnlBoostRate(user.totalBonusRate);
  return (
    <div
      data-testid="pnl-boost-explain-sheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={s.pnl_boost_explain_title} showDivider onClose={() => sheet.close()} />
      <div style={{ height: h(20) }} />
      <div style={{ ...ruleText, padding: `0 ${w(20)}` }}>{s.pnl_boost_explain_intro}</div>
      <div style={{ height: h(14) }} />
      <div
        style={{
          margin: `0 ${w(20)}`,
          paddingLeft: w(12),
          background: cssColor(screenColors.cardFill),
          border: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          borderRadius: r(10),
        }}
      >
        <Row label={s.pnl_boost_level} value={level} />
        <Row
          label={s.pnl_boost_effective_rate}
          value={eligible ? rate : dash}
          infoTip={
            eligible
              ? s.pnl_boost_rate_formula(
                  rate,
                  formatPnlBoostRate(user.baseBonusRate),
                  formatPnlBoostRate(user.taskBonusRate),
                )
              : undefined
          }
        />
        <Row label={s.pnl_boost_available_quota} value={eligible ? pnlBoostExplainQuota(state) : dash} />
        <Row label={s.pnl_boost_quota_reset} value={eligible ? s.pnl_boost_quota_reset_daily : dash} isLast />
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ ...ruleText, padding: `0 ${w(20)}` }}>{s.pnl_boost_explain_loss_rule}</div>
      <div style={{ height: h(6) }} />
      <div style={{ ...ruleText, padding: `0 ${w(20)}` }}>{s.pnl_boost_explain_liq_rule}</div>
      <div
        style={{
          marginTop: h(16),
          padding: `${h(16)} ${w(20)} ${bottom}px`,
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        }}
      >
        <AppCustomButton
          text={s.pnl_boost_got_it}
          onPressed={() => sheet.close()}
          height={40}
          radius={6}
          autoLoading={false}
        />
      </div>
    </div>
  );
}

/** The sheet that explains a live badge's estimate; it settles when closed. */
export async function showPnlBoostExplainSheet(): Promise<void> {
  // The promise of the modal is awaited, so a caller can go on once the user is done with the
  // sheet.
  await showModalBottomSheet((sheet) => <PnlBoostExplainSheet sheet={sheet} />);
}
