import { useRef } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { VipApprovalStatus } from '../../../biz/models/vip/vip_model';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';
import {
  assetProgressPercent,
  formatVipAmount,
  formatVipAmountFromNum,
  isRechargeQualified,
  rechargeCurrentAmount,
  rechargeTargetLevelText,
  rechargeThresholdText,
  rechargeTrialOffered,
  remainingRechargeAmount,
  vipClaimFailContent,
  vipSubmitErrorMessage,
} from '../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import type { PageStack } from '../../../router/page_stack';
import { BottomSheetHeader, SheetDivider } from '../../sheet/bottom_sheet_header';
import { failAnimation, successAnimation, TransferResultBottomSheet } from '../../sheet/transfer_result_bottom_sheet';
import { AppCustomTooltip, AppTooltipController } from '../app_custom_tooltip';
import { AppLoading } from '../app_loading';
import { AssetIcon } from '../asset_icon';
import { IconButton } from '../icon_button';
import { showModalBottomSheet } from '../modal/app_modal';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../tap_area';
import { vipBrand } from './vip_common_widgets';

function OrangeAction({ text, onTap, enabled }: { text: string; onTap: () => void; enabled: boolean }) {
  const colour = enabled ? vipBrand : cssColor(screenColors.vipGrey);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      className={tapAreaClass}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        background: 'none',
        border: 'none',
        padding: 0,
        color: colour,
        fontSize: sp(14),
        fontWeight: 600,
        // As high as its text line: the hit area takes 24 px of the margins around it.
        ...tapReach('0px', reachTo(24, sp(14))),
      }}
    >
      {text}
      <AssetIcon
        asset="assets/images/common/icon_common_right_arrow.svg"
        width={w(12)}
        height={w(12)}
        tint={enabled ? AppColors.light.flBrand : screenColors.vipGrey}
      />
    </button>
  );
}

function ReceiveRuleTooltip({ rule }: { rule: string }) {
  const controller = useRef(new AppTooltipController()).current;
  return (
    <AppCustomTooltip
      controller={controller}
      maxWidth={window.innerWidth}
      content={
        <div
          style={{
            display: 'flex',
            gap: w(8),
            color: cssColor(AppColors.light.flBtnWhite),
            fontSize: sp(12),
            whiteSpace: 'pre-wrap',
          }}
        >
          <span style={{ flex: 1 }}>{rule}</span>
          <IconButton
            label={S.of().common_close}
            onClick={() => controller.hideTooltip()}
            className={tapAreaClass}
            style={{ background: 'none', border: 'none', padding: 0, ...tapReach(reachTo(24, w(12))) }}
          >
            <AssetIcon
              asset="assets/images/common/icon_common_close.svg"
              width={w(12)}
              height={w(12)}
              tint={AppColors.light.flBtnWhite}
            />
          </IconButton>
        </div>
      }
    >
      <IconButton
        label={`${S.of().a11y_explain} ${S.of().vip_trial_modal_receive_title}`}
        className={tapAreaClass}
        style={{ ...bareButton, display: 'inline-flex', ...tapReach(reachTo(24, w(14))) }}
      >
        <AssetIcon asset="assets/images/common/icon_common_info.svg" width={w(14)} height={w(14)} />
      </IconButton>
    </AppCustomTooltip>
  );
}

export interface VipTrialSheetProps {
  readonly onApplyVip: () => void;
  readonly close: () => void;
  readonly navigator: Pick<PageStack, 'push'>;
}

/** The recharge trial card with its progress, and the way to apply with another exchange's level. */
export function VipTrialSheet({ onApplyVip, close, navigator }: VipTrialSheetProps) {
  const load = useWatch(vipCenterProvider, (s) => s.load);
  const progress = useWatch(vipCenterProvider, (s) => s.progress);
  const thresholds = useWatch(vipCenterProvider, (s) => s.thresholds);
  const validUser = useWatch(globalUserInfoProvider, (s) => s.userInfo.userType === 'VALID_USER');
  const submitting = useWatch(vipCenterProvider, (s) => s.submittingRecharge);
  const { bottomInset } = useScreenMetrics();
  const shown = useRef(true);
  const s = S.of();
  // Read as the centre's load goes on, the sheet may open before it ends. The card stands on the tables:
  // before they have come (or after they failed) it would read 0/0, so only the other application shows.
  const showRecharge = load === 'loaded' && rechargeTrialOffered(validUser, progress);

  const thresholdText = rechargeThresholdText(thresholds);
  const target = rechargeTargetLevelText(thresholds);
  const amount = rechargeCurrentAmount(progress?.netRechargeUsdt ?? '0', thresholds);
  const amountText = formatVipAmountFromNum(amount);
  const thresholdShown = formatVipAmount(thresholdText);
  const remainingText = formatVipAmountFromNum(remainingRechargeAmount(amount, thresholdText));
  const percent = assetProgressPercent(thresholdText, amount);
  const pending = VipApprovalStatus.isPending(progress?.vipRechargeTrialCardApprovalStatus);
  const qualified = isRechargeQualified(amount, thresholdText);

  const receive = async () => {
    if (pending || submitting) return;
    if (!qualified) {
      close();
      void navigator.push(AppInfoManager.instance.isLogin() ? '/wallet/rechargeCoin' : '/user/login');
      return;
    }
    void AppLoading.showLoading();
    try {
      await vipCenterProvider.read().applyRechargeTrialCard();
      if (shown.current) void AppLoading.showToast(s.vip_apply_success);
    } catch (error) {
      if (shown.current) void AppLoading.showToast(vipSubmitErrorMessage(error));
    } finally {
      void AppLoading.dismissLoading();
    }
  };

  const title = { fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) } as const;
  const text = {
    fontSize: sp(13),
    color: cssColor(AppColors.light.flAssist),
    lineHeight: 1.5,
    margin: `${h(8)} 0`,
  } as const;
  return (
    <div
      data-testid="vip-trial-sheet"
      ref={(el) => {
        shown.current = el !== null;
      }}
      style={{ background: cssColor(AppColors.light.flPrimaryBg), borderRadius: `${r(16)} ${r(16)} 0 0` }}
    >
      <BottomSheetHeader title={s.vip_trial_modal_title} showDivider onClose={close} />
      <div style={{ padding: `${h(20)} ${w(20)} calc(${h(40)} + ${bottomInset}px)` }}>
        {showRecharge && (
          <div data-testid="vip-trial-recharge">
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span style={title}>{s.vip_trial_modal_receive_title}</span>
              <ReceiveRuleTooltip rule={s.vip_trial_modal_receive_tooltip(thresholdShown, target)} />
            </div>
            <p style={text}>{s.vip_trial_modal_receive_desc(remainingText, target)}</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <div
                style={{
                  flex: 1,
                  height: h(8),
                  borderRadius: r(4),
                  background: cssColor(screenColors.vipRule),
                  overflow: 'hidden',
                }}
              >
                <div
                  data-testid="vip-trial-bar"
                  style={{ width: `${percent}%`, height: '100%', borderRadius: r(4), background: vipBrand }}
                />
              </div>
              <span
                style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle) }}
              >{`${amountText}/${thresholdShown} USD`}</span>
            </div>
            <div style={{ margin: `${h(14)} 0` }}>
              <OrangeAction
                text={
                  pending
                    ? s.vip_apply_pending
                    : qualified
                      ? s.vip_trial_modal_apply_now
                      : s.vip_trial_modal_recharge_now
                }
                enabled={!pending && !submitting}
                onTap={() => void receive()}
              />
            </div>
            <SheetDivider />
            <div style={{ height: h(16) }} />
          </div>
        )}
        <div style={title}>{s.vip_trial_modal_apply_title}</div>
        <p style={text}>{s.vip_trial_modal_apply_desc}</p>
        <OrangeAction
          text={s.vip_trial_modal_apply_vip}
          enabled
          onTap={() => {
            close();
            onApplyVip();
          }}
        />
      </div>
    </div>
  );
}

/** Settles when the sheet closes. */
export async function showVipTrialModal(navigator: Pick<PageStack, 'push'>, onApplyVip: () => void): Promise<void> {
  await showModalBottomSheet((sheet) => (
    <VipTrialSheet onApplyVip={onApplyVip} close={() => sheet.close()} navigator={navigator} />
  ));
}

/** The outcome of claiming a VIP trial-card coupon. */
export function showVipClaimResultSheet(success: boolean, title: string, { content }: { content?: string } = {}) {
  const s = S.current;
  return showModalBottomSheet((sheet) => (
    <TransferResultBottomSheet
      title={title}
      lottieAsset={success ? successAnimation : failAnimation}
      content={content ?? (success ? undefined : vipClaimFailContent())}
      cancelButtonText={s.common_close}
      confirmButtonText={s.tasks_i_know}
      onCancelTap={() => sheet.close()}
      onConfirmTap={() => sheet.close()}
    />
  ));
}
