/*
 * Repeats the first login request with a newly typed password. The judge token, user name and
 * dialling code come from storage, where toPasswordPage in login_flow puts them after a successful
 * account check, so that check has to run before this page is of use. The answer goes to
 * takeFirstStepAnswer, which either opens the second step or shows the message and leaves the user
 * here.
 */
import { useRef, useState } from 'react';
import { UserService } from '../../../biz/api/user_service';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HttpFailure } from '../../../core/http/http_failure';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { linkStyle } from '../../style/page_style';
import { ValidUtil } from '../../util/valid_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { InputWidget, pressButtonIn } from '../../widgets/user_form_widgets';
import { encryptedPassword, takeFirstStepAnswer } from './login_flow';
import { userFormStyle, userPageStyle } from './user_page_styles';
import { passwordInputFormatters } from './widgets/password_rules';

/** The first login request again, for the account of the last account check, with a new password. */
export function LoginStepPasswordPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const password = useTextEditingController();
  // One flag drives the masking of the field, the icon and its label, so the three cannot
  // disagree.
  const [hidden, setHidden] = useState(true);
  // Holds the element around the login button, which the field's "go" key looks up to press the
  // button as a tap would.
  const submit = useRef<HTMLDivElement>(null);

  // Validates, sends and passes on the answer. An invalid password ends it before storage is read
  // or a request made.
  const _onTapNext = async () => {
    if (!ValidUtil.validPassword(password.text)) return;
    // Read at the tap and not while rendering, so the request uses the latest stored account
    // check. The key names must match those written by toPasswordPage, and clearAccountCheck
    // blanks all three at the start of each check.
    const form = {
      judgeToken: SharedPreferencesUtil.getString('judgeToken'),
      username: SharedPreferencesUtil.getString('userName'),
      telCountryCode: SharedPreferencesUtil.getString('telCountryCode'),
    };
    // Declared outside the try because it is used after the catch. It stays unknown, since
    // takeFirstStepAnswer narrows it and treats anything but a plain object as an empty reply.
    let answer: unknown;
    try {
      // encryptedPassword runs while the argument is being built, inside the try, so an encryption
      // error reaches the same catch as a failed request and no request goes out.
      answer = await new UserService().postLogin({ ...form, password: encryptedPassword(password.text) });
    } catch (error) {
      // Every failure is logged, but not every one is shown: an HttpFailure of a kind other than
      // 'unknown', such as 'connectionError', gets no message from this page.
      logFailure('login', error);
      // A failure outside the HTTP layer (no key to encrypt under yet) is told too, rather than ending silently.
      if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showError(error.message);
      else if (!(error instanceof HttpFailure)) void AppLoading.showError(S.current.network_error);
      // Leaving here keeps takeFirstStepAnswer from running without an answer, so the stored step
      // and factor code stay as they were.
      return;
    }
    // The answer is then judged by its code. With -10023, which is below -10021, the step and code
    // are stored and /user/authCode opens. With 0, or with no numeric code (NaN, which fails the
    // comparison), the reply's msg is shown instead.
    void AppLoading.dismissLoading();
    // No extra: no judge token or redirect travels on from here.
    await takeFirstStepAnswer(navigator, answer, undefined, (message) => void AppLoading.showError(message));
  };

  // The eye's label and icon name what a tap will do, not the present state: while the password is
  // hidden they offer to show it. The button's handler discards the promise of _onTapNext, which
  // reports its request failures itself.
  return (
    <div style={userPageStyle} data-testid="login-step-password-page">
      <AppCustomAppBar />
      <div style={userFormStyle}>
        <div style={{ fontSize: sp(24), fontWeight: 600 }}>{s.login_password}</div>
        <InputWidget
          hint={s.input_password}
          prefix={<span style={{ width: w(12) }} />}
          controller={password}
          isPassword={hidden}
          inputFormatters={passwordInputFormatters}
          textInputAction="go"
          onEditingComplete={() => pressButtonIn(submit.current)}
          suffix={
            <IconButton
              label={hidden ? s.a11y_show_password : s.a11y_hide_password}
              className={tapAreaClass}
              style={{ ...bareButton, padding: `0 ${w(12)}`, ...tapReach('0px', reachTo(24, w(20))) }}
              onClick={() => setHidden((value) => !value)}
            >
              <AssetIcon
                asset={hidden ? 'assets/icon/home/icon_show.png' : 'assets/icon/home/icon_hide.png'}
                width={w(20)}
                height={w(20)}
              />
            </IconButton>
          }
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className={tapAreaClass}
            style={linkStyle(AppColors.light.flContext)}
            onClick={() => void navigator.push('/user/resetPassword')}
          >
            {s.forget_password}
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', fontSize: sp(14) }}>
          <span style={{ whiteSpace: 'pre-wrap' }}>{s.no_account}</span>
          <button
            type="button"
            className={tapAreaClass}
            style={linkStyle(colors.flBrand)}
            onClick={() => void navigator.push('/user/register')}
          >
            {s.register_now}
          </button>
        </div>
        <div ref={submit} style={{ marginTop: 'auto', paddingBottom: h(24) }}>
          <AppCustomButton
            text={s.login}
            autoLoading={false}
            onPressed={() => void _onTapNext()}
            height={48}
            radius={24}
          />
        </div>
      </div>
    </div>
  );
}
