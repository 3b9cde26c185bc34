/*
 * Shows a localised banner sentence with the reward amount picked out in bold brand colour. The
 * sentence arrives with the amount already written into it, so the amount is searched for in the
 * finished text and the text is split around the match. When nothing matches, the sentence is
 * shown whole and unstyled.
 */
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';

export interface BannerParts {
  readonly before: string;
  readonly highlight: string;
  readonly after: string;
}

/** The first of total+"USDT", total+" USDT", total in the text; none when the total is empty or absent. */
export function welfareBannerHighlight(text: string, totalReward: string): BannerParts | null {
  // An empty total would otherwise highlight a bare "USDT", or match as an empty string at index
  // 0.
  if (totalReward === '') return null;
  // The forms with the unit come first so that the unit is highlighted too. For total "50" in
  // "Earn 50 USDT now", "50USDT" is not found and "50 USDT" matches at 5, giving "Earn ", "50
  // USDT" and " now".
  for (const candidate of [`${totalReward}USDT`, `${totalReward} USDT`, totalReward]) {
    const at = text.indexOf(candidate);
    if (at >= 0) return { before: text.slice(0, at), highlight: candidate, after: text.slice(at + candidate.length) };
  }
  return null;
}

export function WelfareRewardBanner({ tabTitle, totalReward }: { tabTitle: string; totalReward: string }) {
  const text = S.of().task_complete_all_reward_banner(tabTitle, totalReward);
  const parts = welfareBannerHighlight(text, totalReward);
  return (
    <div
      data-testid="welfare-reward-banner"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(16),
        margin: `${h(20)} ${w(20)} 0`,
        padding: `${h(8)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AssetIcon asset="assets/images/welfare/icon_welfare_star.svg" width={w(16)} height={w(16)} />
      <span
        style={{
          marginLeft: w(6),
          flex: 1,
          fontSize: sp(12),
          lineHeight: 1.4,
          color: cssColor(AppColors.light.flBigTitle),
          whiteSpace: 'pre-wrap',
        }}
      >
        {parts === null ? (
          text
        ) : (
          <>
            {parts.before}
            <strong style={{ fontWeight: 700, color: cssColor(AppColors.light.flBrand) }}>{parts.highlight}</strong>
            {parts.after}
          </>
        )}
      </span>
    </div>
  );
}
