/*
 * Draws the dark opening screen of the VIP page, with recharge progress and two buttons that
 * depend on separate flags. The section works from its props, the screen insets and localized
 * text, and hands taps back to its parent. The recharge part instead watches vipCenterProvider
 * itself and chooses by load phase between nothing, a failure card with a retry, and the figures.
 * Those figures are derived anew on each render from the thresholds and the net recharge, so no
 * copy of them can go stale.
 */
import { vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import {
  assetProgressPercent,
  buildVipHighlightSpans,
  formatVipAmount,
  formatVipAmountFromNum,
  rechargeCurrentAmount,
  rechargeThresholdText,
} from '../../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon, assetUrl } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { LoadFailureBody } from '../../../widgets/load_failure_body';
import { vipBrand, vipWhiteCardDecoration } from '../../../widgets/vip/vip_common_widgets';
import { retryVipCentre } from './vip_centre_retry';

/**
 * Stays an asset path here; assetUrl turns it into the address that the CSS background needs.
 */
export const vipBackground = 'assets/images/vip/image_vip_bg.png';

/**
 * The recharge card's progress once the tables have come. Before, it stays out rather than read 0/0; after
 * a failed load it is told with a retry on a card of its own, the hero's other parts usable around it (the
 * centre otherwise shows no load failure, but this figure would be a wrong one).
 */
function HeroRechargeProgress() {
  // Watches the load phase alone; the amounts are watched further down, by the component that
  // draws them.
  const load = useWatch(vipCenterProvider, (s) => s.load);
  if (load === 'loading') return null;
  if (load === 'failed')
    return (
      <div
        data-testid="vip-hero-recharge-failure"
        style={{ ...vipWhiteCardDecoration(10), width: '100%', marginTop: h(20), padding: `${h(12)} 0` }}
      >
        <LoadFailureBody onRetry={retryVipCentre} />
      </div>
    );
  // A component of its own, because its hooks may not follow the early returns above: React needs
  // the same hooks in the same order on each render.
  return <HeroRechargeFigures />;
}

function HeroRechargeFigures() {
  const thresholds = useWatch(vipCenterProvider, (s) => s.thresholds);
  // Null stands both for progress that is absent and for progress without a net amount.
  const net = useWatch(vipCenterProvider, (s) => s.progress?.netRechargeUsdt ?? null);
  // The order matters from here: the threshold text comes from the rows, the amount from the net
  // recharge and the rows, and the percent needs both results.
  const thresholdText = rechargeThresholdText(thresholds);
  // A missing net recharge counts as '0', so the figures still appear for a user without any
  // progress data.
  const amount = rechargeCurrentAmount(net ?? '0', thresholds);
  // Goes straight into the bar's CSS width, so 40 fills two fifths of the track. The track's
  // hidden overflow cuts off anything wider than itself.
  const percent = assetProgressPercent(thresholdText, amount);
  // The amounts are formatted and placed in the localized sentence first, and the finished
  // sentence is then cut into styled pieces. A translation can therefore put the amounts wherever
  // its grammar wants them.
  const spans = buildVipHighlightSpans(
    S.of().vip_hero_trial_left(formatVipAmountFromNum(amount), formatVipAmount(thresholdText)),
    { color: vipBrand, fontWeight: 600 },
    { color: cssColor(AppColors.light.flBtnWhite), fontWeight: 400 },
  );
  return (
    <div data-testid="vip-hero-recharge" style={{ width: '100%', marginTop: h(20) }}>
      <div
        style={{ height: h(4), borderRadius: h(2), background: cssColor(screenColors.vipHeroDark), overflow: 'hidden' }}
      >
        <div
          data-testid="vip-hero-bar"
          style={{ width: `${percent}%`, height: '100%', borderRadius: h(2), background: vipBrand }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(8), fontSize: sp(12) }}>
        <span style={{ flex: 1, whiteSpace: 'pre-wrap' }}>
          {spans.map((span, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text, in order
            <span key={i} style={span.style}>
              {span.text}
            </span>
          ))}
        </span>
        <span style={{ color: cssColor(AppColors.light.flBtnWhite) }}>{S.of().vip_hero_trial_right}</span>
      </div>
    </div>
  );
}

export interface VipHeroSectionProps {
  /**
   * A CSS length used as it stands. With border-box sizing, the insets and side padding are taken
   * out of this height rather than added to it.
   */
  readonly height: string;
  /**
   * Shows or hides the apply button and the link to the content together. The recharge progress
   * has its own flag, so either can appear without the other.
   */
  readonly validUser: boolean;
  readonly showRechargeProgress: boolean;
  readonly onApplyExperience: () => void;
  readonly goToContent: () => void;
}

/** The dark first page: the emblem, the programme in two lines and, for valid users, the trial card. */
export function VipHeroSection({
  height,
  validUser,
  showRechargeProgress,
  onApplyExperience,
  goToContent,
}: VipHeroSectionProps) {
  // The top inset and the bottom padding are plain numbers that get px in the padding string,
  // unlike the results of w() and h(), which go in with no unit added.
  const { topInset } = useScreenMetrics();
  const bottom = useBottomPadding();
  const s = S.of();
  // The first line gets the larger paragraph and the others share a smaller one. 'A\nB\nC' gives
  // 'A' and then 'B\nC', whose break survives through pre-wrap; a text without a line break leaves
  // rest empty, and the second paragraph is left out.
  const [first, ...rest] = s.vip_hero_desc.split('\n');
  // The empty first child takes all spare height, so the content rests against the bottom padding
  // and grows upwards when the progress or the buttons appear.
  return (
    <div
      data-testid="vip-hero"
      style={{
        position: 'relative',
        height,
        width: '100%',
        background: `${cssColor(AppColors.light.blackWhite)} url("${assetUrl(vipBackground)}") top center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `${topInset}px ${w(24)} ${bottom}px`,
      }}
    >
      <div style={{ flex: 1 }} />
      <AssetIcon asset="assets/images/vip/icon_marzet_vip.svg" width={w(160)} height={w(64)} />
      <p
        style={{
          margin: `${h(16)} 0 0`,
          color: cssColor(AppColors.light.flBtnWhite),
          fontSize: sp(15),
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {first}
      </p>
      {rest.length > 0 && (
        <p
          style={{
            margin: `${h(6)} 0 0`,
            color: cssColor(AppColors.light.flBtnWhite),
            fontSize: sp(13),
            lineHeight: 1.6,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {rest.join('\n')}
        </p>
      )}
      {showRechargeProgress && <HeroRechargeProgress />}
      {validUser && (
        <>
          <div style={{ width: '100%', marginTop: h(24) }}>
            <AppCustomButton
              text={s.vip_hero_apply_experience}
              onPressed={onApplyExperience}
              fullWidth
              autoLoading={false}
            />
          </div>
          <button
            type="button"
            onClick={goToContent}
            style={{
              marginTop: h(32),
              background: 'none',
              border: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              color: cssColor(screenColors.vipGrey),
              fontSize: sp(13),
            }}
          >
            {s.vip_hero_view_progress}
            <AssetIcon
              asset="assets/images/common/icon_common_down_arrow.svg"
              width={w(12)}
              height={w(12)}
              tint={screenColors.vipGrey}
            />
          </button>
        </>
      )}
    </div>
  );
}
