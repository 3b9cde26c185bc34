import { useState } from 'react';
import { DocumentType } from '../../../../biz/models/user/document_type';
import { kycSubmissionBody, RealNameModel } from '../../../../biz/models/user/real_name_model';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { submitRealName } from '../../../../biz/provider/user/user_submissions';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showSubmissionFailure } from '../submission_failure';
import { KycColorHelper } from './kyc_color_helper';
import { KycDocumentUploadPage } from './kyc_document_upload_page';

type KycStatus = 'notStarted' | 'pending';

function Step({ label, done }: { label: string; done: boolean }) {
  const colors = useThemeColors();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), zIndex: 1 }}>
      <span
        style={{
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: done ? cssColor(KycColorHelper.getBrandColor(colors)) : cssColor(AppColors.light.flPrimaryBg),
          border: done ? 'none' : `1px solid ${cssColor(KycColorHelper.getBorderColor())}`,
        }}
      >
        <AssetIcon
          asset="assets/icon/assets/icon_queren.svg"
          width={w(12)}
          height={w(12)}
          tint={done ? AppColors.light.flBtnWhite : screenColors.kycHint}
        />
      </span>
      <span
        style={{
          fontSize: sp(11),
          color: cssColor(done ? AppColors.light.flBigTitle : screenColors.copyGrey),
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** The three pictures of the identity check, each on its upload page, then the submission for review. */
export function KycVerificationPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const record = useWatch(realNameProvider, (m) => m);
  const [, setStatus] = useState<KycStatus>('notStarted');
  const uploaded = [0, 1, 2].map((slot) => RealNameModel.isUploaded(record, slot));
  const complete = uploaded.every(Boolean);

  const rows = [
    { title: s.kyc_upload_id_front, kind: DocumentType.idFrontImg, done: uploaded[0] },
    { title: s.kyc_upload_id_back, kind: DocumentType.idBackImg, done: uploaded[1] },
    { title: s.kyc_upload_face_photo, kind: DocumentType.idFaceImg, done: uploaded[2] },
  ];
  const notices = [
    s.kyc_photo_clear_requirement,
    s.kyc_document_complete_requirement,
    s.kyc_no_reflection_requirement,
    s.kyc_support_format_requirement,
    s.kyc_review_time_requirement,
  ];

  // Busy while the request runs, so one tap sends one submission.
  const _submitVerification = async () => {
    const body = kycSubmissionBody(realNameProvider.read().state);
    if ((await submitRealName(body, (error) => showSubmissionFailure(error, null))) !== 'done') return;
    void AppLoading.showSuccess(S.current.submitted_successfully);
    setStatus('pending');
    if (!navigator.canPop()) return;
    void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
    navigator.pop();
    navigator.pop();
  };

  return (
    <div data-testid="kyc-verification" style={fullPageColumn(cssColor(KycColorHelper.getBackgroundColor(colors)))}>
      <AppCustomAppBar title={s.real_name_upload} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div style={{ position: 'relative', display: 'flex' }}>
          <div
            style={{
              position: 'absolute',
              top: w(11),
              left: '12%',
              right: '12%',
              height: 1,
              background: cssColor(screenColors.kycLine),
            }}
          />
          <Step label={s.kyc_id_front} done={uploaded[0]} />
          <Step label={s.kyc_id_back} done={uploaded[1]} />
          <Step label={s.kyc_recent_photo} done={uploaded[2]} />
          <Step label={s.kyc_wait_review} done={false} />
        </div>
        <h3 style={{ fontSize: sp(16), margin: `${h(24)} 0 ${h(10)}` }}>{s.kyc_document_upload}</h3>
        <div style={{ borderRadius: r(12), background: cssColor(screenColors.formFill) }}>
          {rows.map((row, i) => (
            <div key={row.kind}>
              {i > 0 && (
                <div style={{ height: 1, margin: `0 ${w(14)}`, background: cssColor(screenColors.shimmerGrey) }} />
              )}
              <button
                type="button"
                onClick={() =>
                  void navigator.pushPage<string>({
                    transition: 'default',
                    build: () => <KycDocumentUploadPage documentType={row.kind} title={row.title} />,
                  })
                }
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${h(16)} ${w(14)}`,
                  border: 'none',
                  background: 'transparent',
                  fontSize: sp(14),
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, textAlign: 'start' }}>{row.title}</span>
                <span
                  style={{
                    color: cssColor(row.done ? screenColors.kycInk : screenColors.copyGrey),
                    marginRight: w(6),
                    fontSize: sp(13),
                  }}
                >
                  {row.done ? s.kyc_uploaded : s.kyc_pending_upload}
                </span>
                <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
              </button>
            </div>
          ))}
        </div>
        <h3 style={{ fontSize: sp(16), margin: `${h(24)} 0 ${h(10)}` }}>{s.kyc_important_notice}</h3>
        {notices.map((text, i) => (
          <p key={text} style={{ margin: `0 0 ${h(6)}`, fontSize: sp(13), color: cssColor(AppColors.light.flContext) }}>
            {`${i + 1}.${text}`}
          </p>
        ))}
      </div>
      <div
        style={{
          borderTop: `1px solid ${cssColor(AppColors.light.flDivide)}`,
          padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
        }}
      >
        <AppCustomButton
          text={s.kyc_submit_verification}
          autoLoading
          enabled={complete}
          color={KycColorHelper.getBrandColor(colors)}
          disabledColor={screenColors.disabledGrey}
          textColor={AppColors.light.flBtnWhite}
          disabledTextColor={AppColors.light.flBtnWhite}
          onPressed={_submitVerification}
        />
      </div>
    </div>
  );
}
