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

/** Password inputs drop the ideographs U+4E00 to U+9FA5 as they are typed and take at most 22 characters: a longer paste is cut to its first 22. */
export const passwordInputFormatters: readonly TextInputFormatter[] = [
  (_old, next) => {
    const text = next.text.replace(/[\u4e00-\u9fa5]/g, '');
    if (text === next.text) return next;
    const removed = next.text.length - text.length;
    const caret = Math.max(0, next.selectionEnd - removed);
    return { text, selectionStart: caret, selectionEnd: caret };
  },
  (old, next) => {
    if (next.text.length <= passwordMaxLength) return next;
    // A key at the limit is refused; a longer paste keeps its first characters.
    if (old.text.length >= passwordMaxLength) return old;
    const text = cutAt(next.text, passwordMaxLength);
    const caret = Math.min(next.selectionEnd, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  },
];

/** The first `length` code units, without the lone half of a character written as a surrogate pair. */
function cutAt(text: string, length: number): string {
  const cut = text.slice(0, length);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}
