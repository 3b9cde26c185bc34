/*
 * Renders three screens for setting up or changing an authenticator: the install hint, the key
 * with its first code, and the entry of the current code before a change. The hint and the change
 * both lead to the add page, which obtains its key through useGoogleKey. The two pages with a code
 * field keep the typed text in a ref and pass it to submitCode, whose callback decides what
 * follows: the success dialog on the add page, a push to the add page on the confirm page.
 */
import { useRef } from 'react';
import { LoginService } from '../../../../biz/api/login_service';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { PasswordInputWidget } from '../../../widgets/password_input_widget';
import { showBindSuccessDialog } from '../../../widgets/user_form_widgets';
import { userPageStyle } from '../user_page_styles';
import { Caption, KeyBox, KeyLoadBody, KeyQrCode, userCenterPath } from './google_widgets';
import { openGoogleStore, useGoogleKey } from './use_google_key';

/**
 * Common padding and column layout of the three pages; the home page spreads it and adds centring.
 * Without "as const" the direction would widen to string, which the style prop does not accept.
 */
const body = { padding: `${h(20)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(16) } as const;

/** Sends a code of 6 characters; without one it toasts and sends nothing. Runs without holding the button. */
function submitCode(code: string, next: () => void): void {
  // Length is all that is checked here: '12345' stops with a toast, '123456' goes on to the
  // service. Spaces and letters count as characters too.
  if (code.length < 6) {
    void AppLoading.showToast(S.current.please_input_google_code);
    return;
  }
  // The callback runs only when the request resolves. A rejection is logged and the page stays as
  // it is, with the typed code still in its ref. As the catch follows the then, an exception
  // thrown by the callback is logged under the same label.
  new LoginService()
    .postBindGoogleSecret(code)
    .then(next)
    .catch((error: unknown) => logFailure('authenticator code', error));
}

function CodeEntry({ onChanged }: { readonly onChanged: (code: string) => void }) {
  // Keeps no copy of the code: each change is handed to the page, which owns the text until it is
  // submitted.
  const s = S.of();
  return (
    <>
      <div style={{ fontSize: sp(14), fontWeight: 500 }}>{s.google_code}</div>
      <PasswordInputWidget onChanged={onChanged} label={s.google_code} />
      <Caption>{s.input_google_code}</Caption>
    </>
  );
}

/** The compact install hint. */
export function MegaBindGoogleHomePage() {
  const s = S.of();
  const navigator = useNavigator();
  // Going on to the key does not depend on the store button: the next step opens whether or not
  // the store was visited.
  return (
    <div style={userPageStyle} data-testid="mega-bind-google-home-page">
      <AppCustomAppBar title={s.bind_google_verification} />
      <SingleCommitScrollView title={s.next} onTap={() => void navigator.push('/user/bindGooleMegaAdd')}>
        <div style={{ ...body, alignItems: 'center', textAlign: 'center' }}>
          <AssetIcon asset="assets/icon/user/safe_center/google_verify_main.png" width={w(180)} height={w(140)} />
          <div style={{ fontSize: sp(16), fontWeight: 600, whiteSpace: 'pre-wrap' }}>{s.install_google_verify}</div>
          <AppCustomButton
            text={s.download_by_shop}
            autoLoading={false}
            onPressed={openGoogleStore}
            color={AppColors.light.flBtnWhite}
            textColor={AppColors.light.flBigTitle}
            height={40}
          />
        </div>
      </SingleCommitScrollView>
    </div>
  );
}

/** Key, QR code and the first code on one screen. */
export function MegaBindGoogleAddPage() {
  const s = S.of();
  const navigator = useNavigator();
  // The key is requested when this page mounts, so coming here from the confirm page asks for a
  // fresh one, not one carried over.
  const key = useGoogleKey();
  // A ref and not state: typing does not render the page again, and the tap handler still reads
  // the latest text because it looks at current when it runs.
  const code = useRef('');

  // Handed to the success dialog, which supplies its own close function. The dialog is closed
  // first, then the pages above the user centre are popped. If this page is the only one on the
  // stack, canPop is false and the user stays here.
  const toUserCenter = (close: () => void) => {
    close();
    if (navigator.canPop()) navigator.popUntil(userCenterPath);
  };

  return (
    <div style={userPageStyle} data-testid="mega-bind-google-add-page">
      <AppCustomAppBar title={s.bind_google_verification} />
      <SingleCommitScrollView
        title={s.binding}
        onTap={() =>
          submitCode(code.current, () => {
            // The withdrawal and the security centre judge by the user record: it must say bound from now on.
            void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
            // Opens without waiting for the reload started above, so a slow or failed reload does
            // not delay the confirmation.
            showBindSuccessDialog(toUserCenter);
          })
        }
      >
        <div style={body}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              background: cssColor(screenColors.warningFill),
              borderRadius: r(6),
              padding: `${h(8)} ${w(10)}`,
            }}
          >
            <AssetIcon asset="assets/icon/user/safe_center/icon_google_tips.png" width={w(16)} height={w(16)} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: sp(12),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {s.google_tips}
            </span>
          </div>
          <KeyLoadBody
            state={key}
            shown={
              <>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <KeyQrCode state={key} size={160} />
                </div>
                <Caption center>{s.fill_in_key}</Caption>
                <KeyBox keyText={key.key} copyIcon="assets/icon/user/safe_center/google_key_copy.png" />
              </>
            }
          />
          <CodeEntry
            onChanged={(text) => {
              code.current = text;
            }}
          />
        </div>
      </SingleCommitScrollView>
    </div>
  );
}

/** The compact change: the current code, then a newly issued key. */
export function MegaBindGoogleConfirmPage() {
  const s = S.of();
  const navigator = useNavigator();
  // Belongs to this page alone. The add page starts with its own empty ref, so the code of the old
  // key is not carried over to the new one.
  const code = useRef('');
  // Uses the same submitCode as the add page with a different follow-up. The add page is pushed
  // only after the request resolves, so no new key is asked for while the current code is pending
  // or after it was rejected.
  return (
    <div style={userPageStyle} data-testid="mega-bind-google-confirm-page">
      <AppCustomAppBar title={s.change_google_auth} />
      <SingleCommitScrollView
        title={s.confirm}
        onTap={() => submitCode(code.current, () => void navigator.push('/user/bindGooleMegaAdd'))}
      >
        <div style={body}>
          <CodeEntry
            onChanged={(text) => {
              code.current = text;
            }}
          />
        </div>
      </SingleCommitScrollView>
    </div>
  );
}
