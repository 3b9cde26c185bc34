/*
 * Shows how far an advertiser application has come, as one card with a status and an optional
 * detail. The record comes from c2cMyMerchantsDetailProvider, and reviewView turns it into plain
 * texts, colours and a flag that the markup only has to draw. The page requests nothing itself and
 * follows changes in the provider. Both ways back lead to the market page, and a rejected
 * application can be started again from step 1.
 */
import type { MyMerchantDetailModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { statusInks } from '../../../../core/theme/status_colors';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, usePageBackHandler } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';

/**
 * An empty status or detail means that part is not drawn, so the markup needs no knowledge of
 * status codes. Colours are numbers until cssColor converts them.
 */
interface ReviewView {
  readonly status: string;
  readonly detail: string;
  readonly statusColor: number;
  readonly detailColor: number;
  readonly reapply: boolean;
}

/** What each review state shows; other states, or no record, show the card's title alone. */
function reviewView(detail: MyMerchantDetailModel | null, s: S, textColor: number): ReviewView {
  // A missing record gives undefined here and falls to the default, just like an unknown status.
  switch (detail?.status) {
    case 0:
      return {
        status: s.c2c_under_review,
        detail: s.c2c_review_complete_within_7_workdays,
        statusColor: statusInks.inProgress,
        detailColor: textColor,
        reapply: false,
      };
    case 1:
      return {
        status: s.c2c_review_approved,
        detail: s.complete,
        statusColor: AppColors.light.flNewRiseColor,
        detailColor: AppColors.light.flNewRiseColor,
        reapply: false,
      };
    case 2:
      // A rejection without a reason becomes an empty detail, which hides the heading and the text
      // but leaves the button for applying again.
      return {
        status: s.c2c_review_failed,
        detail: detail.reason ?? '',
        statusColor: AppColors.light.flNewFallColor,
        detailColor: AppColors.light.flNewFallColor,
        reapply: true,
      };
    // No texts and no button; the colours are filled in only to complete the type.
    default:
      return { status: '', detail: '', statusColor: textColor, detailColor: textColor, reapply: false };
  }
}

/** Where the advertiser application stands; after a rejection the user can apply again. */
export function C2cMerchantsReviewPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const detail = useWatch(c2cMyMerchantsDetailProvider, (st) => st.detail);
  // The theme's text colour is passed in because reviewView is a plain function and cannot call
  // hooks.
  const view = reviewView(detail, s, colors.blackWhite);

  // Back goes straight to the market, past the application steps.
  const back = () => navigator.popUntil('/c2c/main');
  // Gives the system back key the same target as the bar's button. Returning true reports the key
  // as handled, so the usual single step back does not follow.
  usePageBackHandler(() => {
    back();
    return true;
  });

  // Pops before pushing, so step 1 takes the review's place: main, review becomes main,
  // merchantsApply. In the other order the pop would remove the new page.
  const reapply = () => {
    navigator.pop();
    void navigator.push('/c2c/merchantsApply');
  };

  return (
    <div
      data-testid="c2c-merchants-review"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.c2c_review_progress} onBack={back} />
      <div style={{ flex: 1, padding: `${h(16)} ${w(16)}` }}>
        <div
          data-testid="review-card"
          style={{
            height: h(120),
            boxSizing: 'border-box',
            padding: `${h(16)} ${w(16)}`,
            border: `1px solid ${cssColor(colors.flDivide)}`,
            borderRadius: r(8),
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), fontWeight: 600 }}>
            <span style={{ whiteSpace: 'pre-wrap' }}>{s.c2c_apply_to_become_advertiser}</span>
            {view.status !== '' && (
              <span data-testid="review-status" style={{ color: cssColor(view.statusColor), whiteSpace: 'pre-wrap' }}>
                {view.status}
              </span>
            )}
          </div>
          {view.detail !== '' && (
            <>
              <span style={{ fontSize: sp(13), whiteSpace: 'pre-wrap' }}>{s.c2c_review_details}</span>
              <span
                data-testid="review-detail"
                style={{ fontSize: sp(13), color: cssColor(view.detailColor), whiteSpace: 'pre-wrap' }}
              >
                {view.detail}
              </span>
            </>
          )}
        </div>
      </div>
      {view.reapply && (
        <div style={{ padding: `0 ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
          <AppCustomButton text={s.c2c_reapply} autoLoading={false} fullWidth onPressed={reapply} />
        </div>
      )}
    </div>
  );
}
