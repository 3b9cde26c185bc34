import { DocumentType, isDocumentType } from '../biz/models/user/document_type';
import { LoginRedirect } from '../biz/provider/flows/login_redirect';
import type { AppRoute } from '../router/app_route';
import { isInteger, isText, isTruth, lenient, optional, required } from '../router/route_extra';
import { lazyPage } from './lazy_page';
import { RoutesWebView } from './routes_web_view';

const LoginStepPage = lazyPage(() => import('../views/pages/user/login_step_page'), 'LoginStepPage');
const LoginStepPasswordPage = lazyPage(
  () => import('../views/pages/user/login_step_password_page'),
  'LoginStepPasswordPage',
);
const AuthCodePage = lazyPage(() => import('../views/pages/user/auth_code_page'), 'AuthCodePage');
const RegisterPage = lazyPage(() => import('../views/pages/user/register_page'), 'RegisterPage');
const VerificationPage = lazyPage(() => import('../views/pages/user/verification_page'), 'VerificationPage');
const UserInfoPage = lazyPage(() => import('../views/pages/user/user_info_page'), 'UserInfoPage');
const PayMethodPage = lazyPage(() => import('../views/pages/user/pay_method/pay_method_page'), 'PayMethodPage');
const PayMethodAddPage = lazyPage(
  () => import('../views/pages/user/pay_method/pay_method_add_page'),
  'PayMethodAddPage',
);
const PayBindBankCardPage = lazyPage(
  () => import('../views/pages/user/pay_method/pay_bind_bank_card_page'),
  'PayBindBankCardPage',
);
const PayBindAlipayPage = lazyPage(
  () => import('../views/pages/user/pay_method/pay_bind_qr_page'),
  'PayBindAlipayPage',
);
const PayBindWechatPage = lazyPage(
  () => import('../views/pages/user/pay_method/pay_bind_qr_page'),
  'PayBindWechatPage',
);
const VipApplyPage = lazyPage(() => import('../views/pages/vip/vip_apply_page'), 'VipApplyPage');
const VipCenterPage = lazyPage(() => import('../views/pages/vip/vip_center_page'), 'VipCenterPage');
const UpdateNickNamePage = lazyPage(() => import('../views/pages/user/update_nick_name_page'), 'UpdateNickNamePage');
const KycCenterWidget = lazyPage(() => import('../views/pages/user/kyc/kyc_center_widget'), 'KycCenterWidget');
const RealNamePage = lazyPage(() => import('../views/pages/user/realname/real_name_page'), 'RealNamePage');
const KycVerificationPage = lazyPage(
  () => import('../views/pages/user/kyc/kyc_verification_page'),
  'KycVerificationPage',
);
const RealNameTypePage = lazyPage(() => import('../views/pages/user/realname/real_name_type_page'), 'RealNameTypePage');
const RealNameUploadPage = lazyPage(
  () => import('../views/pages/user/realname/real_name_upload_page'),
  'RealNameUploadPage',
);
const realNameStatusPages = () => import('../views/pages/user/realname/real_name_status_pages');
const RealNameApprovePage = lazyPage(realNameStatusPages, 'RealNameApprovePage');
const RealNameCertifiedPage = lazyPage(realNameStatusPages, 'RealNameCertifiedPage');
const RealNameNotPassPage = lazyPage(realNameStatusPages, 'RealNameNotPassPage');
const KycCenterTypeWidget = lazyPage(
  () => import('../views/pages/user/kyc/kyc_center_type_widget'),
  'KycCenterTypeWidget',
);
const KycNavigationExample = lazyPage(
  () => import('../views/pages/user/kyc/kyc_navigation_example'),
  'KycNavigationExample',
);
const KycDocumentUploadPage = lazyPage(
  () => import('../views/pages/user/kyc/kyc_document_upload_page'),
  'KycDocumentUploadPage',
);
const ResetPasswordPage = lazyPage(() => import('../views/pages/user/reset_password_page'), 'ResetPasswordPage');
const NewPasswordPage = lazyPage(() => import('../views/pages/user/new_password_page'), 'NewPasswordPage');
const SafeCenterPage = lazyPage(() => import('../views/pages/user/safe_center/safe_center_page'), 'SafeCenterPage');
const bindAccountPages = () => import('../views/pages/user/safe_center/bind_account_pages');
const BindEmailPage = lazyPage(bindAccountPages, 'BindEmailPage');
const ModifyEmailPage = lazyPage(bindAccountPages, 'ModifyEmailPage');
const BindMobilePage = lazyPage(bindAccountPages, 'BindMobilePage');
const ModifyMobilePage = lazyPage(bindAccountPages, 'ModifyMobilePage');
const LoginDevicePage = lazyPage(() => import('../views/pages/user/safe_center/login_device_page'), 'LoginDevicePage');
const bindGooglePages = () => import('../views/pages/user/google/bind_google_pages');
const BindGooglePage = lazyPage(bindGooglePages, 'BindGooglePage');
const BindGoogleKeyPage = lazyPage(bindGooglePages, 'BindGoogleKeyPage');
const BindGoogleCodePage = lazyPage(bindGooglePages, 'BindGoogleCodePage');
const BindGoogleCancelPage = lazyPage(bindGooglePages, 'BindGoogleCancelPage');
const megaBindGooglePages = () => import('../views/pages/user/google/mega_bind_google_pages');
const MegaBindGoogleHomePage = lazyPage(megaBindGooglePages, 'MegaBindGoogleHomePage');
const MegaBindGoogleAddPage = lazyPage(megaBindGooglePages, 'MegaBindGoogleAddPage');
const MegaBindGoogleConfirmPage = lazyPage(megaBindGooglePages, 'MegaBindGoogleConfirmPage');
const LoginPasswordPage = lazyPage(
  () => import('../views/pages/user/password/login_password_page'),
  'LoginPasswordPage',
);
const fundPasswordPages = () => import('../views/pages/user/password/fund_password_pages');
const FundPasswordPage = lazyPage(fundPasswordPages, 'FundPasswordPage');
const GesturePasswordPage = lazyPage(fundPasswordPages, 'GesturePasswordPage');

const UserCenterPage = lazyPage(() => import('../views/pages/user/center/user_center_page'), 'UserCenterPage');
const SystemSettingPage = lazyPage(
  () => import('../views/pages/user/settings/system_setting_page'),
  'SystemSettingPage',
);
const DebugModePage = lazyPage(() => import('../views/pages/user/settings/debug_mode_page'), 'DebugModePage');
const SettingsPage = lazyPage(() => import('../views/pages/user/settings/settings_page'), 'SettingsPage');
const AccountCancellationPage = lazyPage(
  () => import('../views/pages/user/settings/account_cancellation_page'),
  'AccountCancellationPage',
);
const FeedbackPage = lazyPage(() => import('../views/pages/user/settings/feedback_page'), 'FeedbackPage');

const termsLocation = (title: string, url: string) => RoutesWebView.routerUrl(title, url, 'SERVICE');

/** Login, registration, security, the user centre, settings, payment methods, verification and VIP. */
export const RoutesUser = {
  routes: [
    { path: '/user/debugMode', builder: () => <DebugModePage /> },
    { path: '/userCenter', builder: () => <UserCenterPage /> },
    { path: '/systemSetting', builder: () => <SystemSettingPage /> },
    { path: '/user/accountCancellation', builder: () => <AccountCancellationPage /> },
    { path: '/user/info', builder: () => <UserInfoPage /> },
    {
      path: '/user/login',
      builder: ({ extra }) => (
        <LoginStepPage
          redirectLocation={LoginRedirect.locationOf(extra)}
          redirectExtra={LoginRedirect.extraOf(extra)}
        />
      ),
    },
    { path: '/user/updateNickName', builder: () => <UpdateNickNamePage /> },
    { path: '/user/password', builder: () => <LoginStepPasswordPage /> },
    { path: '/user/register', builder: () => <RegisterPage webViewLocation={termsLocation} /> },
    {
      path: '/user/verification',
      builder: ({ extra }) => (
        <VerificationPage
          account={required(extra, 'account', isText)}
          type={required(extra, 'type', isInteger)}
          telCode={required(extra, 'telCode', isText)}
          password={required(extra, 'password', isText)}
          inviteCode={required(extra, 'inviteCode', isText)}
        />
      ),
      needs: { instead: '/user/register' },
    },
    {
      // Built from any extra or none, the judge token then absent: the password sign-in opens it with no
      // extra, and the page reads the step it finishes from the first step's stored values.
      path: '/user/authCode',
      builder: ({ extra }) => (
        <AuthCodePage
          judgeToken={lenient(extra, 'judgeToken', isText)}
          redirectLocation={LoginRedirect.locationOf(extra)}
          redirectExtra={LoginRedirect.extraOf(extra)}
        />
      ),
    },
    { path: '/user/settings', builder: () => <SettingsPage /> },
    { path: '/user/feedback', builder: () => <FeedbackPage /> },
    { path: '/user/payMethod', builder: () => <PayMethodPage /> },
    { path: '/user/payMethodAdd', builder: () => <PayMethodAddPage /> },
    { path: '/user/payMethodAlipay', builder: () => <PayBindAlipayPage /> },
    { path: '/user/payMethodWechat', builder: () => <PayBindWechatPage /> },
    {
      path: '/user/payMethodBankCard',
      builder: ({ extra }) => {
        // Only the adding form is built: nothing opens an edit and no request changes a stored method.
        required(extra, 'add', isTruth);
        return <PayBindBankCardPage />;
      },
      needs: { instead: '/user/payMethodAdd' },
    },
    { path: '/user/resetPassword', builder: () => <ResetPasswordPage /> },
    { path: '/user/newPassword', builder: () => <NewPasswordPage /> },
    { path: '/user/loginPassword', builder: () => <LoginPasswordPage /> },
    { path: '/user/gesturePassword', builder: () => <GesturePasswordPage /> },
    { path: '/user/fundPassword', builder: () => <FundPasswordPage /> },
    { path: '/user/safeCenter', builder: () => <SafeCenterPage /> },
    { path: '/user/bindEmail', builder: () => <BindEmailPage /> },
    { path: '/user/modifyEmail', builder: () => <ModifyEmailPage /> },
    { path: '/user/bindMobile', builder: () => <BindMobilePage /> },
    { path: '/user/modifyMobile', builder: () => <ModifyMobilePage /> },
    { path: '/user/loginDevice', builder: () => <LoginDevicePage /> },
    { path: '/user/bindGoole', builder: () => <BindGooglePage /> },
    { path: '/user/bindGoole/key', builder: () => <BindGoogleKeyPage /> },
    { path: '/user/bindGoole/code', builder: () => <BindGoogleCodePage /> },
    { path: '/user/bindGoogle/cancel', builder: () => <BindGoogleCancelPage /> },
    { path: '/user/bindGooleMegaHome', builder: () => <MegaBindGoogleHomePage /> },
    { path: '/user/bindGooleMegaAdd', builder: () => <MegaBindGoogleAddPage /> },
    { path: '/user/bindGooleMegaConfirm', builder: () => <MegaBindGoogleConfirmPage /> },
    {
      path: '/user/realname',
      builder: ({ extra }) => <RealNamePage sourceType={required(extra, 'sourceType', isText)} />,
      needs: { instead: '/user/kyc' },
    },
    {
      // Reached by path alone (a banner link carries no extra).
      path: '/user/realname/type',
      builder: ({ extra }) => <RealNameTypePage sourceType={optional(extra, 'sourceType', isText) ?? ''} />,
    },
    // The upload page sends and shows nothing that depends on the source type, so it asks for none
    // and a reload or a deep link still opens it.
    { path: '/user/realname/upload', builder: () => <RealNameUploadPage /> },
    { path: '/user/realname/approve', builder: () => <RealNameApprovePage /> },
    { path: '/user/realname/certified', builder: () => <RealNameCertifiedPage /> },
    { path: '/user/realname/notPass', builder: () => <RealNameNotPassPage /> },
    { path: '/user/loginRecord', builder: () => <LoginDevicePage /> },
    { path: '/user/kyc', builder: () => <KycCenterWidget /> },
    { path: '/user/kycType', builder: () => <KycCenterTypeWidget /> },
    { path: '/user/kyc/verification', builder: () => <KycVerificationPage /> },
    { path: '/user/kyc/verificationExample', builder: () => <KycNavigationExample /> },
    {
      path: '/user/kyc/document-upload',
      builder: ({ extra }) => (
        <KycDocumentUploadPage
          documentType={optional(extra, 'documentType', isDocumentType) ?? DocumentType.idFrontImg}
          // Opened by its path alone it is the demonstration page's upload, whose texts are fixed like the page's own.
          title={optional(extra, 'title', isText) ?? '证件上传'}
        />
      ),
    },
    { path: '/vip/center', builder: () => <VipCenterPage /> },
    { path: '/vip/apply', builder: () => <VipApplyPage /> },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
