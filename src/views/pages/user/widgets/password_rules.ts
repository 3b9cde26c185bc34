import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { ValidUtil } from '../../../util/valid_util';

/** The five rules of the password checklist, in its order. */
export interface PasswordRules {
  readonly length: boolean;
  readonly lowercase: boolean;
  readonly uppercase: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export function passwordRulesOf(password: string): PasswordRules {
  return {
    length: password.length >= 8 && password.length <= 32,
    lowercase: /[a-z]+/.test(password),
    uppercase: /[A-Z]+/.test(password),
    digit: /[0-9]+/.test(password),
    special: ValidUtil.passwordHasSpecialSymbol(password),
  };
}

export const allRulesMet = (rules: PasswordRules): boolean => Object.values(rules).every(Boolean);

const passwordMaxLength = 22;

/** Password inputs drop the ideographs U+4E00 to U+9FA5 as they are typed and take at most 22 characters. */
export const passwordInputFormatters: readonly TextInputFormatter[] = [
  (_old, next) => {
    const text = next.text.replace(/[\u4e00-\u9fa5]/g, '');
    if (text === next.text) return next;
    const removed = next.text.length - text.length;
    const caret = Math.max(0, next.selectionEnd - removed);
    return { text, selectionStart: caret, selectionEnd: caret };
  },
  (old, next) => (next.text.length > passwordMaxLength ? old : next),
];
