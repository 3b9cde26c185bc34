import { DocumentType, isDocumentType } from '../biz/models/user/document_type';
import { LoginRedirect } from '../biz/util/login_redirect';
import type { AppRoute } from '../router/app_route';
import { isInteger, isMap, isText, isTruth, lenient, optional, required } from '../router/route_extra';
import { PlaceholderPage } from '../views/pages/placeholder_page';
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

const termsLocation = (title: string, url: string) => RoutesWebView.routerUrl(title, url, 'SERVICE');

const screen = (name: string) => () => <PlaceholderPage screen={name} />;

/** Login, registration, security, the user centre, settings, payment methods, verification and VIP. */
export const RoutesUser = {
  routes: [
    { path: '/user/debugMode', builder: screen('DebugModePage') },
    { path: '/userCenter', builder: screen('UserCenterPage') },
    { path: '/systemSetting', builder: screen('SystemSettingPage') },
    { path: '/user/accountCancellation', builder: screen('AccountCancellationPage') },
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
    },
    {
      path: '/user/authCode',
      builder: ({ extra }) => (
        <AuthCodePage
          judgeToken={lenient(extra, 'judgeToken', isText)}
          redirectLocation={LoginRedirect.locationOf(extra)}
          redirectExtra={LoginRedirect.extraOf(extra)}
        />
      ),
    },
    { path: '/user/settings', builder: screen('SettingsPage') },
    { path: '/user/feedback', builder: screen('FeedbackPage') },
    { path: '/user/payMethod', builder: screen('PayMethodPage') },
    { path: '/user/payMethodAdd', builder: screen('PayMethodAddPage') },
    { path: '/user/payMethodAlipay', builder: screen('PayBindAlipayPage') },
    { path: '/user/payMethodWechat', builder: screen('PayBindWechatPage') },
    {
      path: '/user/payMethodBankCard',
      builder: ({ extra }) => (
        <PlaceholderPage
          screen="PayBindBankCardPage"
          add={required(extra, 'add', isTruth)}
          item={optional(extra, 'item', isMap)}
        />
      ),
    },
    { path: '/user/resetPassword', builder: screen('ResetPasswordPage') },
    { path: '/user/newPassword', builder: screen('NewPasswordPage') },
    { path: '/user/loginPassword', builder: screen('LoginPasswordPage') },
    { path: '/user/gesturePassword', builder: screen('GesturePasswordPage') },
    { path: '/user/fundPassword', builder: screen('FundPasswordPage') },
    { path: '/user/safeCenter', builder: screen('SafeCenterPage') },
    { path: '/user/bindEmail', builder: screen('BindEmailPage') },
    { path: '/user/modifyEmail', builder: screen('ModifyEmailPage') },
    { path: '/user/bindMobile', builder: screen('BindMobilePage') },
    { path: '/user/modifyMobile', builder: screen('ModifyMobilePage') },
    { path: '/user/loginDevice', builder: screen('LoginDevicePage') },
    { path: '/user/bindGoole', builder: screen('BindGooglePage') },
    { path: '/user/bindGoole/key', builder: screen('BindGoogleKeyPage') },
    { path: '/user/bindGoole/code', builder: screen('BindGoogleCodePage') },
    { path: '/user/bindGoogle/cancel', builder: screen('BindGoogleCancelPage') },
    { path: '/user/bindGooleMegaHome', builder: screen('MegaBindGoogleHomePage') },
    { path: '/user/bindGooleMegaAdd', builder: screen('MegaBindGoogleAddPage') },
    { path: '/user/bindGooleMegaConfirm', builder: screen('MegaBindGoogleConfirmPage') },
    {
      path: '/user/realname',
      builder: ({ extra }) => <RealNamePage sourceType={required(extra, 'sourceType', isText)} />,
    },
    {
      // Reached by path alone (a banner link carries no extra).
      path: '/user/realname/type',
      builder: ({ extra }) => <RealNameTypePage sourceType={optional(extra, 'sourceType', isText) ?? ''} />,
    },
    { path: '/user/realname/upload', builder: () => <RealNameUploadPage /> },
    { path: '/user/realname/approve', builder: () => <RealNameApprovePage /> },
    { path: '/user/realname/certified', builder: () => <RealNameCertifiedPage /> },
    { path: '/user/realname/notPass', builder: () => <RealNameNotPassPage /> },
    { path: '/user/loginRecord', builder: screen('LoginDevicePage') },
    { path: '/user/kyc', builder: () => <KycCenterWidget /> },
    { path: '/user/kycType', builder: () => <KycCenterTypeWidget /> },
    { path: '/user/kyc/verification', builder: () => <KycVerificationPage /> },
    { path: '/user/kyc/verificationExample', builder: () => <KycNavigationExample /> },
    {
      path: '/user/kyc/document-upload',
      builder: ({ extra }) => (
        <KycDocumentUploadPage
          documentType={optional(extra, 'documentType', isDocumentType) ?? DocumentType.idFrontImg}
          title={optional(extra, 'title', isText) ?? '证件上传'}
        />
      ),
    },
    { path: '/vip/center', builder: screen('VipCenterPage') },
    { path: '/vip/apply', builder: screen('VipApplyPage') },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
