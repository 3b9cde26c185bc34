import { lookupByName } from '../../l10n/generated/l10n';
import { AppLoading } from '../widgets/app_loading';

/** Longest address a mailbox may have; longer texts are refused before any pattern runs. */
const emailMaxLength = 254;
/** Words joined by single separators, one "@", a dot in the domain: character classes only, so the check is linear. */
const emailShape = /^\w[\w+.-]*@\w[\w.-]*$/;
const emailBadSeparator = /[-+.]{2}|[-+.]@|[-+.]$/;

function isEmail(text: string): boolean {
  if (text.length > emailMaxLength || !emailShape.test(text) || emailBadSeparator.test(text)) return false;
  return text.slice(text.indexOf('@') + 1).includes('.');
}
const specialSymbolPattern = /[^\p{L}\p{N}\p{Z}]/u;

/** A failed check tells the user why; the message is read by its key in the current language. */
function fail(key: string, onError?: (message: string) => void): false {
  const message = lookupByName(key);
  onError?.(message);
  void AppLoading.showToast(message);
  return false;
}

export interface PasswordCheckOptions {
  isConfirmPwd?: boolean;
  isNewPwd?: boolean;
  onError?: (message: string) => void;
}

/** Checks of what the user typed, before anything is sent. */
export const ValidUtil = Object.freeze({
  /** 8 to 32 characters; the screens hint at letters, digits and symbols themselves. */
  validPassword(text: string, { isConfirmPwd = false, isNewPwd = false, onError }: PasswordCheckOptions = {}): boolean {
    if (text.length >= 8 && text.length <= 32) return true;
    const empty = text === '';
    if (isNewPwd) return fail(empty ? 'input_new_password' : 'password_valid_desc_1', onError);
    if (isConfirmPwd) return fail(empty ? 'input_confirm_password' : 'password_valid_desc_2', onError);
    return fail(empty ? 'input_password' : 'password_valid_desc', onError);
  },

  /** Exactly six characters. */
  validAuthCode(text: string): boolean {
    if (text.length === 6) return true;
    return fail(text === '' ? 'input_auth_code' : 'please_enter_6_digit_verification_code');
  },

  /** Digits only, blanks around ignored. */
  validMobile(text: string): boolean {
    if (/^\d+$/.test(text.trim())) return true;
    return fail(text === '' ? 'input_phone_number' : 'input_right_phone_number');
  },

  validEmail(text: string): boolean {
    if (isEmail(text.trim())) return true;
    return fail(text === '' ? 'please_enter_your_email' : 'enter_right_your_email');
  },

  /** The new password `b`, when given, must equal its confirmation `a`. */
  validEqualPassword(a: string, b: string): boolean {
    if (b === '' || b === a) return true;
    return fail('password_not_regex_new');
  },

  /** Whether the text holds a character that is not a letter, a number or a space of any script. */
  passwordHasSpecialSymbol(text: string): boolean {
    return specialSymbolPattern.test(text);
  },
});
