import { useEffect, useRef, useState } from 'react';
import { NumberTextInputFormatter } from '../../app_util/number_input_formatter';
import { cssColor } from '../../core/theme/color_extension';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { SensitiveUtil } from '../../core/tools/sensitive_util';
import { S } from '../../l10n/generated/l10n';
import { joinWords } from '../../l10n/intl/join_words';
import { SheetBody } from '../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../sheet/bottom_sheet_header';
import { AppCustomButton } from './app_custom_button';
import { AppLoading } from './app_loading';
import { useBottomPadding } from './custom_floating_tab_bar';
import { type FocusNode, useFocusNode } from './focus_node';
import { showModalBottomSheet } from './modal/app_modal';
import { useSurfaceOpen } from './modal/app_modal_host';
import { PasswordEye } from './password_eye';
import { PasteLink } from './paste_link';
import { SendAuthCodeWidget } from './send_auth_code_widget';
import { useTextEditingController } from './text_editing_controller';
import { InputWidget, submitsOnEnter } from './user_form_widgets';

/** Receives the password, phone code, e-mail code and authenticator code exactly as typed, and how to close the sheet (with no value). */
export type SafeAuthCommit = (
  password: string,
  phoneCode: string,
  emailCode: string,
  googleCode: string,
  close: () => void,
) => Promise<unknown>;

/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

const labelStyle = { fontSize: sp(14), fontWeight: 500, whiteSpace: 'pre-wrap' } as const;
const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;

interface SafeAuthWidgetProps {
  readonly email: string;
  readonly phone: string;
  readonly telCountryCode: string;
  readonly commit: SafeAuthCommit;
  /** The close button's: answers true. */
  readonly onClose: () => void;
  /** The caller's: answers nothing. */
  readonly dismiss: () => void;
}

/** Every factor at once before a sensitive action: the password, the bound phone and e-mail codes and the authenticator code. */
function SafeAuthWidget({ email, phone, telCountryCode, commit, onClose, dismiss }: SafeAuthWidgetProps) {
  const s = S.of();
  const phoneCode = useTextEditingController();
  const emailCode = useTextEditingController();
  const googleCode = useTextEditingController();
  const password = useTextEditingController();
  const phoneFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const [hidden, setHidden] = useState(true);
  const shown = useRef(true);
  const bottom = useBottomPadding();
  const keyboard = useKeyboardInset();
  const isOpen = useSurfaceOpen();
  const submit = useRef<HTMLDivElement>(null);
  const enterSends = submitsOnEnter(submit);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // After this frame the code input takes the focus; the browser then shows the keyboard itself.
  const _requestCodeInputFocus = (node: FocusNode) => () => {
    requestAnimationFrame(() => {
      if (shown.current) node.requestFocus();
    });
  };

  const _commit = async () => {
    // Closed by an earlier commit, the sheet still takes taps while it slides away.
    if (!isOpen()) return;
    const checks: readonly [boolean, string][] = [
      [password.text === '', s.input_password],
      [phoneCode.text === '' && phone !== '', s.input_phone_auth_code],
      [emailCode.text === '' && email !== '', s.input_email_auth_code],
      [googleCode.text === '', s.please_input_google_code],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      void AppLoading.showToast(failed[1]);
      return;
    }
    await commit(password.text, phoneCode.text, emailCode.text, googleCode.text, dismiss);
  };

  const spacer = <span style={{ width: w(4) }} />;
  return (
    <div data-testid="safe-auth-sheet" style={{ paddingBottom: keyboard }}>
      <SheetBody>
        <div style={{ maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
          <BottomSheetHeader title={s.safe_auth} showDivider onClose={onClose} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(16)} ${w(16)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(12),
            }}
          >
            <div style={labelStyle}>{s.account_password}</div>
            <InputWidget
              hint={s.input_password}
              prefix={spacer}
              controller={password}
              isPassword={hidden}
              suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
            />
            {phone !== '' && (
              <>
                {/* The masked account follows its label with the language's gap: English and Vietnamese "…to"
                    need a blank before it, Chinese takes none. */}
                <div style={labelStyle}>
                  {joinWords(s.send_mobile_verification_code, SensitiveUtil.obfuscate(phone))}
                </div>
                <InputWidget
                  hint={s.verification_code}
                  prefix={spacer}
                  controller={phoneCode}
                  focusNode={phoneFocus}
                  {...codeField}
                  {...enterSends}
                  suffix={
                    <SendAuthCodeWidget
                      account={phone}
                      telCountryCode={telCountryCode}
                      judgeToken=""
                      isPhone
                      autoSend={false}
                      onSend={_requestCodeInputFocus(phoneFocus)}
                    />
                  }
                />
              </>
            )}
            {email !== '' && (
              <>
                <div style={labelStyle}>
                  {joinWords(s.send_email_verification_code_to, SensitiveUtil.obfuscate(email))}
                </div>
                <InputWidget
                  hint={s.email_verification_code}
                  prefix={spacer}
                  controller={emailCode}
                  focusNode={emailFocus}
                  {...codeField}
                  {...enterSends}
                  suffix={
                    <SendAuthCodeWidget
                      account={email}
                      telCountryCode=""
                      judgeToken=""
                      isPhone={false}
                      autoSend={false}
                      onSend={_requestCodeInputFocus(emailFocus)}
                    />
                  }
                />
              </>
            )}
            <div style={labelStyle}>{s.google_code}</div>
            <InputWidget
              hint={s.please_enter_6_digit_verification_code}
              prefix={spacer}
              controller={googleCode}
              {...codeField}
              {...enterSends}
              suffix={<PasteLink controller={googleCode} digitsOnly={false} />}
            />
          </div>
          <div
            ref={submit}
            style={{
              padding: `${h(12)} ${w(16)} ${bottom}px`,
              borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
            }}
          >
            <AppCustomButton text={s.confirm} autoLoading onPressed={_commit} height={44} fullWidth />
          </div>
        </div>
      </SheetBody>
    </div>
  );
}

/**
 * The second-factor sheet: not dragged down, not closed by a tap outside. It answers true when
 * closed by its close button and nothing otherwise; closing it after the commit is the caller's part.
 */
export function showSafeAuthSheet(
  email: string,
  commit: SafeAuthCommit,
  phone: string,
  telCountryCode: string,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (sheet) => (
      <SafeAuthWidget
        email={email}
        phone={phone}
        telCountryCode={telCountryCode}
        commit={commit}
        onClose={() => sheet.close(true)}
        dismiss={() => sheet.close()}
      />
    ),
    // The back action and Escape close it with no value; only its close icon answers true.
    { isDismissible: false, enableDrag: false, escapeAction: 'back' },
  );
}
