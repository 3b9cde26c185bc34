/*
 * Shows how far the user is from the next VIP level, as a heading followed by one card for each
 * upgrade condition. Everything comes from the progress held by the VIP centre provider; the
 * section keeps no state of its own. It turns that progress into a target level name and a title,
 * and each card formats its own condition and passes a percent to the ring.
 */
import type { VipUpgradeThreshold } from '../../../../biz/models/vip/vip_model';
import { vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import { formatVipAmount, vipThresholdName, vipThresholdProgressPercent } from '../../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { VipProgressRing, vipWhiteCardDecoration } from '../../../widgets/vip/vip_common_widgets';
import { VipSprintSkeleton } from './vip_skeleton';

/**
 * The target level's name is handed down by the section, since it belongs to the progress as a
 * whole and not to one condition. A null unit prints as nothing after the amount. Only the actual
 * amount is formatted with the floor option; the threshold uses the default formatting.
 */
function SprintCard({ threshold, target }: { threshold: VipUpgradeThreshold; target: string }) {
  const percent = vipThresholdProgressPercent(
    threshold.actualValue,
    threshold.progressPercent,
    threshold.thresholdValue,
  );
  return (
    <div
      data-testid="vip-sprint-card"
      style={{ ...vipWhiteCardDecoration(16), padding: w(16), display: 'flex', alignItems: 'center', gap: w(12) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(13), color: cssColor(AppColors.light.flAssist) }}>
          {vipThresholdName(threshold.thresholdType, threshold.thresholdName)}
        </div>
        <div style={{ marginTop: h(6), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>
          <span style={{ fontSize: sp(22), fontWeight: 700 }}>
            {formatVipAmount(threshold.actualValue, { floor: true })}
          </span>
          <span style={{ fontSize: sp(12) }}>{` ${threshold.unit ?? ''}`}</span>
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(12), color: cssColor(screenColors.vipGrey) }}>
          {S.of().vip_upgrade_threshold_text(target, formatVipAmount(threshold.thresholdValue))}
        </div>
      </div>
      <VipProgressRing percent={percent} />
    </div>
  );
}

/** The distance to the next level, condition by condition. */
export function VipSprintSection() {
  // Matters only while there is no progress yet.
  const loading = useWatch(vipCenterProvider, (s) => s.load === 'loading');
  const progress = useWatch(vipCenterProvider, (s) => s.progress);
  // Progress already held wins over the load state, so a reload keeps the cards on screen instead
  // of going back to the skeleton. With no progress and no load running, a failed load included,
  // the section draws nothing; the retry is offered by the table section.
  if (progress === null) return loading ? <VipSprintSkeleton /> : null;
  const s = S.of();
  // A missing name becomes an empty string, which then goes into both the title and the cards'
  // threshold text.
  const target = progress.targetVipLevelName ?? '';
  // With no next level the title speaks of keeping the current one and uses its name, not the
  // target's.
  const title = progress.hasNextLevel
    ? s.vip_upgrade_sprint_title(target)
    : s.vip_upgrade_keep_level_title(progress.currentVipLevelName);
  return (
    <section data-testid="vip-sprint-section" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <AssetIcon asset="assets/images/vip/icon_vip_rocket.svg" width={w(44)} height={w(44)} />
        <div>
          <div style={{ fontSize: sp(18), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>{title}</div>
          <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist), marginTop: h(2) }}>
            {s.vip_upgrade_tip}
          </div>
        </div>
      </div>
      {progress.thresholds.map((threshold, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's conditions, in order
        <SprintCard key={i} threshold={threshold} target={target} />
      ))}
    </section>
  );
}
