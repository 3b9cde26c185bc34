/*
 * Shows how a submitted application stands, using the state and reason held by the shared status
 * notifier. It requests nothing itself, so the notifier must have been loaded elsewhere for the
 * page to be current. A rejection brings the reason and a resubmit button that leads to the
 * application form; otherwise the page only says that the review is going on.
 */
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';

/** The state of a submitted lead-trader application: under review, or rejected with a resubmit. */
export function CopyApplyStuastPage() {
  const s = S.of();
  const navigator = useNavigator();
  // Both values come from one snapshot of the notifier, so a reason is not paired with the state
  // of another load.
  const { state, reason } = useWatch(copyTradeApplyStatusProvider, (status) => status);
  // The same number for which copyApplyViewOf shows the reason and offers to resubmit, so the two
  // pages must change together. Any other value, 0 for one, takes the under-review branch.
  const rejected = state === 2;
  // Image, heading, text and footer all follow the rejected flag. The resubmit button replaces
  // this page instead of pushing the form over it, so going back from the form doesn't land on the
  // old rejection.
  return (
    <div
      data-screen="CopyApplyStuastPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <AppCustomAppBar title="" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(60),
          gap: h(12),
        }}
      >
        <img
          alt=""
          {...hiddenWhenBroken}
          src={assetUrl(
            rejected
              ? 'assets/images/transfer/3x/image_transfer_fail.png'
              : 'assets/images/common/3x/image_auditing.png',
          )}
          style={{ width: w(120), height: w(120) }}
        />
        <div style={{ fontWeight: 700, fontSize: sp(18) }}>{rejected ? s.audit_reject : s.AUTH_ING}</div>
        {rejected ? (
          <>
            <div
              style={{ fontSize: sp(13), color: cssColor(screenColors.copyGrey) }}
            >{`${s.copy_review_failed_resubmit} ${s.copy_failure_reason}`}</div>
            <div
              data-testid="copy-apply-status-reason"
              style={{
                fontSize: sp(13),
                color: cssColor(AppColors.light.flBrand),
                textAlign: 'center',
                maxWidth: w(250),
              }}
            >
              {reason}
            </div>
          </>
        ) : (
          <div style={{ fontSize: sp(13), color: cssColor(screenColors.copyGrey) }}>{s.copy_apply_ing}</div>
        )}
      </div>
      {rejected ? (
        <div
          style={{
            borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
            padding: `${h(10)} ${w(16)} ${h(24)}`,
          }}
        >
          <AppCustomButton
            text={s.resubmit}
            fullWidth
            autoLoading={false}
            onPressed={() => void navigator.replace('/copy/apply')}
          />
        </div>
      ) : null}
    </div>
  );
}
