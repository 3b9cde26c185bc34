/*
 * Builds the code forms of the release page, one for each factor: a caption above a number field
 * whose text goes into that factor's code provider. Typed text passes the formatter, then the
 * controller, whose listener updates the provider, and the page reads the code from there. The
 * forms check nothing on confirm themselves; they hand Enter to the page through the `submit` ref.
 * The e-mail and phone forms add a send button for the code, the authenticator form a paste
 * button.
 */
import { type ReactNode, type RefObject, useEffect } from 'react';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import {
  emailCodeProvider,
  googleCodeProvider,
  phoneCodeProvider,
} from '../../../../biz/provider/c2c/c2c_code_notifiers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import type { Provider } from '../../../../core/state/provider';
import type { StateNotifier } from '../../../../core/state/state_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { AppLoading } from '../../../widgets/app_loading';
import { SendAuthCodeWidget } from '../../../widgets/send_auth_code_widget';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { InputWidget, submitsOnEnter } from '../../../widgets/user_form_widgets';

/** What a release code must be. */
export const releaseCodePattern = /^\d{6}$/;
/**
 * One digit or more with no upper limit, so an empty text fails. It screens what is pasted, while
 * `releaseCodePattern` decides on confirm whether the length is right.
 */
const digits = /^\d+$/;

/**
 * Digits only, at most six; any other edit keeps the previous text. A code has no point, so none is
 * taken to be refused later for its length, as a number field's rule would.
 */
const releaseCodeFormatter: TextInputFormatter = (oldValue, newValue) => {
  // Letters, spaces and signs are dropped rather than refusing the edit: "12a345" becomes "12345".
  const text = newValue.text.replace(/\D/g, '');
  // A seventh digit is not cut off but undoes the edit: "1234567" over "123456" gives "123456"
  // again, even when the new digit was typed in the middle.
  const kept = text.length <= 6 ? text : oldValue.text;
  // The caret goes to the end after each edit, because an offset from before the stripping could
  // lie past the shortened text.
  return { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
};

/**
 * A code state is a bare string, and `update` is the one extra method the field needs from it, so
 * the same field serves all three factors.
 */
type CodeProvider = Provider<StateNotifier<string> & { update(code: string): void }>;

/** A code field that writes its whole text into its code state on every change. */
function CodeField({
  hint,
  codes,
  suffix,
  submit,
}: {
  hint: string;
  codes: CodeProvider;
  /** Holds the page's confirm, which Enter presses. */
  submit: RefObject<HTMLElement | null>;
  /** Given a filler that replaces the field's text, for the paste button. */
  suffix: ReactNode | ((fill: (text: string) => void) => ReactNode);
}) {
  const controller = useTextEditingController(codes.read().state);
  // The arrow hands back what `addListener` returns, which React takes as the effect's cleanup.
  // With braces and no `return` the old subscription would outlive a change of `codes` or the
  // field itself.
  useEffect(() => controller.addListener(() => codes.read().update(controller.text)), [controller, codes]);
  // Sets the controller and not the provider, so that pasted text shows in the field and reaches
  // the code state by the listener above, as typed text does.
  const fill = (text: string) => {
    controller.text = text;
  };
  return (
    <InputWidget
      hint={hint}
      prefix={null}
      controller={controller}
      keyboardType="number"
      inputFormatters={[releaseCodeFormatter]}
      {...submitsOnEnter(submit)}
      suffix={typeof suffix === 'function' ? suffix(fill) : suffix}
    />
  );
}

/**
 * Joins the parts with nothing between them, so any space around the masked account has to be in
 * the translated strings; `pre-wrap` keeps it on screen.
 */
function Caption({ parts }: { parts: readonly string[] }) {
  const colors = useThemeColors();
  return (
    <p
      style={{
        margin: `0 0 ${h(12)}`,
        fontSize: sp(13),
        color: cssColor(colors.textSecondary),
        whiteSpace: 'pre-wrap',
      }}
    >
      {parts.join('')}
    </p>
  );
}

/** Puts the clipboard's text into the field when it is digits only. */
async function pasteDigits(fill: (text: string) => void): Promise<void> {
  // Stays empty when the read throws, for instance when permission is denied, so a failed read
  // ends in the same toast as a text that is not a number.
  let text = '';
  try {
    text = await platform().clipboard.readText();
  } catch (error) {
    console.warn(`clipboard not read: ${error instanceof Error ? error.message : String(error)}`);
  }
  // The text is not trimmed: "123 456" or a trailing line break is refused with the toast, while
  // eight digits pass this test.
  if (digits.test(text)) fill(text);
  else void AppLoading.showToast(S.current.please_input_number);
}

interface ReleaseCodeProps {
  /** Holds the page's confirm, which Enter in the code field presses. */
  readonly submit: RefObject<HTMLElement | null>;
}

/**
 * The code comes from the user's authenticator, so this form names no account and has nothing to
 * send.
 */
export function C2cTradeVerificationGoogleWidget({ submit }: ReleaseCodeProps) {
  const s = S.of();
  return (
    <div data-testid="verify-google">
      <Caption parts={[s.google_code]} />
      <CodeField
        hint={s.please_input_google_code}
        codes={googleCodeProvider}
        submit={submit}
        suffix={(fill) => (
          <button
            type="button"
            onClick={() => void pasteDigits(fill)}
            style={{
              border: 'none',
              background: 'transparent',
              color: cssColor(AppColors.light.flBrand),
              fontSize: sp(14),
              padding: `0 ${w(8)}`,
            }}
          >
            {s.paste}
          </button>
        )}
      />
    </div>
  );
}

/**
 * The address is masked for the caption but goes whole to the send button, which needs the real
 * account. The record is read, not watched; the page watches it and draws this form again when it
 * changes.
 */
export function C2cTradeVerificationEmailWidget({ submit }: ReleaseCodeProps) {
  const s = S.of();
  const { email } = globalUserInfoProvider.read().state.userInfo;
  return (
    <div data-testid="verify-email">
      <Caption
        parts={[s.please_enter_your_email, SensitiveUtil.obfuscate(email), s.received_6_digit_verification_code]}
      />
      <CodeField
        hint={s.email_verification_code}
        codes={emailCodeProvider}
        submit={submit}
        suffix={<SendAuthCodeWidget account={email} telCountryCode="" judgeToken="" isPhone={false} autoSend={false} />}
      />
    </div>
  );
}

/**
 * Unlike the e-mail form, this one also passes the country code, as the number in `tel` is handed
 * over separately from it.
 */
export function C2cTradeVerificationPhoneWidget({ submit }: ReleaseCodeProps) {
  const s = S.of();
  const user = globalUserInfoProvider.read().state.userInfo;
  return (
    <div data-testid="verify-phone">
      <Caption
        parts={[
          s.please_enter_your_phone_number,
          SensitiveUtil.obfuscate(user.tel),
          s.received_6_digit_verification_code,
        ]}
      />
      <CodeField
        hint={s.verification_code}
        codes={phoneCodeProvider}
        submit={submit}
        suffix={
          <SendAuthCodeWidget
            account={user.tel}
            telCountryCode={user.telCountryCode}
            judgeToken=""
            isPhone
            autoSend={false}
          />
        }
      />
    </div>
  );
}
