/*
 * Builds the full-size screens for binding or changing an authenticator. The install hint leads to
 * the key screen and that leads to the code screen, where a bound result opens a sheet that goes
 * back to the user centre. The change screen checks a current code and then joins the same path at
 * the key screen. The screens hand each other nothing but a route: the key screen loads its key
 * itself, and both code screens send their text through the same LoginService call.
 */
import { useRef } from 'react';
import { NumberTextInputFormatter } from '../../../../app_util/number_input_formatter';
import { LoginService } from '../../../../biz/api/login_service';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { asText } from '../../../../core/tools/json_readers';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { successAnimation, TransferResultBottomSheet } from '../../../sheet/transfer_result_bottom_sheet';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { lineClamp } from '../../../widgets/line_clamp';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PasteLink } from '../../../widgets/paste_link';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { InputWidget, submitsOnEnter, tipsCartWidget } from '../../../widgets/user_form_widgets';
import { userPageStyle } from '../user_page_styles';
import { isBoundResult } from './google_key';
import { Caption, KeyBox, KeyLoadBody, KeyQrCode, userCenterPath } from './google_widgets';
import { openGoogleStore, useGoogleKey } from './use_google_key';

/**
 * The const assertion keeps values such as 'column' as literal types; widened to string, they
 * would not fit React's style type where this object is spread.
 */
const body = { padding: `${h(20)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(16) } as const;
/** The rounded, outlined card that holds a key screen's code or QR code. */
const borderedCard = (divide: number) =>
  ({
    border: `1px solid ${cssColor(divide)}`,
    borderRadius: r(12),
    padding: `${h(16)} ${w(16)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: h(12),
  }) as const;
/**
 * Shared by both code fields so that they treat typing alike. Pasting is ruled separately by
 * digitsOnly on the PasteLink, which refuses a clip like "123 456" as a whole.
 */
const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;

/** The install hint: where to get the authenticator app. */
export function BindGooglePage() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <div style={userPageStyle} data-testid="bind-google-page">
      <AppCustomAppBar title={s.download_and_install} />
      <SingleCommitScrollView title={s.next} onTap={() => void navigator.push('/user/bindGoole/key')}>
        <div style={{ ...body, alignItems: 'center', textAlign: 'center' }}>
          <AssetIcon asset="assets/images/security/3x/image_google_auth_header.png" width={w(200)} height={w(150)} />
          <Caption center>
            {s.download_and_install_google_authenticator}, {s.download_and_install_google_authenticator_desc}
          </Caption>
          <AppCustomButton text={s.downloadNow} autoLoading={false} onPressed={openGoogleStore} height={40} />
        </div>
      </SingleCommitScrollView>
    </div>
  );
}

/** The new key as a QR code and as text; "next" leads on whether or not it has loaded. */
export function BindGoogleKeyPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // One load state feeds the whole key area. KeyLoadBody puts a failure with a retry in place of
  // the QR code and key text if the load fails; while it is pending, the key text is "--", and
  // copying it copies just that.
  const key = useGoogleKey();
  return (
    <div style={userPageStyle} data-testid="bind-google-key-page">
      <AppCustomAppBar title={s.bind_google_verification} />
      <SingleCommitScrollView title={s.next} onTap={() => void navigator.push('/user/bindGoole/code')}>
        <div style={body}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <AssetIcon asset="assets/images/security/icon_google_auth.svg" width={w(36)} height={w(36)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: sp(14), fontWeight: 600 }}>{s.download_and_install_google_authenticator}</div>
              <Caption>{s.download_and_install_google_authenticator_desc}</Caption>
            </div>
            <AppCustomButton
              text={s.download}
              autoLoading={false}
              onPressed={openGoogleStore}
              height={28}
              fontSize={12}
              horizontalPadding={12}
            />
          </div>
          <KeyLoadBody
            state={key}
            shown={
              <>
                <div style={{ ...borderedCard(colors.flDivide), alignItems: 'center' }}>
                  <div style={{ fontSize: sp(14), fontWeight: 600 }}>{s.scan_qr_code}</div>
                  <KeyQrCode state={key} size={160} />
                </div>
                <Caption>{s.manual_input_key_add_token}</Caption>
                <KeyBox keyText={key.key} copyIcon="assets/images/common/icon_common_copy.svg" />
              </>
            }
          />
          <div
            style={{
              fontSize: sp(12),
              color: cssColor(screenColors.warningInk),
              whiteSpace: 'pre-wrap',
              ...lineClamp(4),
            }}
          >
            {s.ps_loss_phone_save_position}
          </div>
        </div>
      </SingleCommitScrollView>
    </div>
  );
}

/** The bound sheet; its button returns to the user centre, closing every screen above it. */
function showBoundSheet(toUserCenter: () => void): void {
  // This runs after an await, outside any render, so the texts come from S.current and not from
  // the S.of() call that the components make while rendering.
  const s = S.current;
  void showModalBottomSheet((sheet) => (
    <TransferResultBottomSheet
      title={s.binding_success}
      lottieAsset={successAnimation}
      content={s.binding_google_auth_suc}
      confirmButtonText={s.confirm}
      onConfirmTap={() => {
        // The sheet closes before the pages are popped, so it is not left standing over the user
        // centre.
        sheet.close();
        toUserCenter();
      }}
    />
  ));
}

/** The first code of the new key. */
export function BindGoogleCodePage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const code = useTextEditingController();
  // One ref joins the commit bar and the code field: the scroll view receives it as barRef and
  // submitsOnEnter uses it, so Enter in the field sends just as the bar's button does.
  const bar = useRef<HTMLDivElement>(null);

  // Ends in one of four ways: an empty field gives a toast and no request, a thrown error is
  // logged, a bound result opens the sheet, and another reply has its message shown. Only the
  // bound case leads off this screen, and then only once the sheet's button is tapped.
  const submit = async () => {
    // Only emptiness is checked here; a shorter code such as "1" is still sent.
    if (code.text === '') {
      void AppLoading.showToast(s.please_input_google_code);
      return;
    }
    // Declared outside the try so that the catch covers the request alone; an error in the
    // handling further down is not logged as a failed code.
    let result: unknown;
    try {
      result = await new LoginService().postBindGoogleSecret(code.text);
    } catch (error) {
      // The HTTP layer has shown a refusal; the screen keeps the code.
      logFailure('authenticator code', error);
      return;
    }
    // A reply of code 0 counts as bound even without data. One like code 200 with "pending review"
    // does not, and goes on to the toast.
    if (isBoundResult(result)) {
      // The withdrawal and the security centre judge by the user record: it must say bound from now on.
      void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
      // The reload above is not awaited, so the sheet opens without waiting for it. The way back
      // is passed in as a closure because showBoundSheet is a plain function and cannot call
      // useNavigator itself.
      showBoundSheet(() => navigator.popUntil(userCenterPath));
      return;
    }
    // The null test is needed because typeof null is also 'object', and reading msg from null
    // would throw. For the reply with code 200 this yields "pending review"; a result that is not
    // an object yields an empty text.
    const message = result !== null && typeof result === 'object' ? asText((result as { msg?: unknown }).msg) : '';
    void AppLoading.showToast(message);
  };

  return (
    <div style={userPageStyle} data-testid="bind-google-code-page">
      <AppCustomAppBar title={s.safe_auth_1} />
      <SingleCommitScrollView title={s.binding} onTap={submit} barRef={bar}>
        <div style={body}>
          <div style={borderedCard(colors.flDivide)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <AssetIcon asset="assets/icon/user/safe_center/google_auth_2_logo.png" width={w(28)} height={w(28)} />
              <span style={{ fontSize: sp(15), fontWeight: 600 }}>{s.safe_auth_1}</span>
            </div>
            <Caption>{s.add_success_timed_6_auth_code_after_input}</Caption>
            <div style={{ fontSize: sp(14), fontWeight: 500 }}>{s.google_code}</div>
            <InputWidget
              hint={s.please_enter_6_digit_verification_code}
              prefix={<span style={{ width: w(4) }} />}
              controller={code}
              {...codeField}
              {...submitsOnEnter(bar)}
              suffix={<PasteLink controller={code} digitsOnly />}
            />
          </div>
        </div>
      </SingleCommitScrollView>
    </div>
  );
}

/** Changing the authenticator: the current code first, then a newly issued key. */
export function BindGoogleCancelPage() {
  const s = S.of();
  const navigator = useNavigator();
  const code = useTextEditingController();
  const bar = useRef<HTMLDivElement>(null);

  const submit = async () => {
    // Returns silently, unlike the code screen, which shows a toast for an empty field.
    if (code.text === '') return;
    try {
      await new LoginService().postBindGoogleSecret(code.text);
    } catch (error) {
      // The return after this keeps the push below from running: a refusal such as code 10001
      // leaves the user on this screen with the typed code still in the field.
      logFailure('authenticator code', error);
      return;
    }
    // The same route that the install hint opens, so from here a change runs through the key and
    // code screens exactly as a first binding does. The user record is not reloaded here; that
    // happens on the code screen once the new key's code is bound.
    void navigator.push('/user/bindGoole/key');
  };

  return (
    <div style={userPageStyle} data-testid="bind-google-cancel-page">
      <AppCustomAppBar title={s.change_google_auth} />
      <SingleCommitScrollView title={s.confirm_modify} onTap={submit} barRef={bar}>
        <div style={body}>
          {tipsCartWidget(s.change_google_auth_alarm, s.attention)}
          <div style={{ fontSize: sp(14), fontWeight: 500 }}>{s.google_code}</div>
          <InputWidget
            hint={s.please_input_google_code}
            prefix={<span style={{ width: w(4) }} />}
            controller={code}
            {...codeField}
            {...submitsOnEnter(bar)}
            suffix={<PasteLink controller={code} digitsOnly />}
          />
        </div>
      </SingleCommitScrollView>
    </div>
  );
}
