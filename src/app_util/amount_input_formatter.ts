import type { TextEditValue, TextInputFormatter } from './number_input_formatter';
import { PrecisionLimitFormatter } from './number_limit_formatters';

export interface AmountInputOptions {
  /** Most digits after the point; none for no limit. */
  readonly decimals?: number | null;
  /** Most digits before the point; none for no limit. */
  readonly integerDigits?: number | null;
  /** Whether one leading "-" or "+" is taken. */
  readonly signed?: boolean;
  /** False for whole numbers: the point is refused like any other character. */
  readonly takesPoint?: boolean;
}

/** The formatters of this rule: a field that holds one tells the user why a paste was refused. */
const amountRules = new WeakSet<TextInputFormatter>();

/** Marks a formatter as an amount rule (the leverage field's too). */
export function asAmountRule(formatter: TextInputFormatter): TextInputFormatter {
  amountRules.add(formatter);
  return formatter;
}

/** Whether a field's formatters include an amount rule. */
export const takesAmounts = (formatters: readonly TextInputFormatter[]): boolean =>
  formatters.some((formatter) => amountRules.has(formatter));

const caretAt = (text: string, at: number): TextEditValue => ({ text, selectionStart: at, selectionEnd: at });

/** Full-width digits and signs, and the points of CJK keyboards, as the ASCII characters they stand for. */
function asciiOf(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0B\uFF0D\uFF0E\u3002\uFF61\uFF0C]/g, (c) => {
    if (c >= '\uFF10' && c <= '\uFF19') return String.fromCharCode(c.charCodeAt(0) - 0xfee0);
    if (c === '\uFF0B') return '+';
    if (c === '\uFF0D') return '-';
    if (c === '\uFF0C') return ',';
    return '.';
  });
}

/**
 * A pasted number in the one spelling the readers take, or none when its commas say nothing sure:
 * commas with a point, or two or more, must group thousands and go; a lone comma is the decimal
 * point unless three digits follow it after at most three ("1,000" may be either, so it is refused).
 */
export function pastedNumberText(pasted: string): string | null {
  const text = asciiOf(pasted).trim();
  if (!text.includes(',')) return text;
  const sign = /^[+-]/.test(text) ? text[0] : '';
  const body = text.slice(sign.length);
  const commas = body.split(',').length - 1;
  if (body.includes('.') || commas > 1) {
    return /^\d{1,3}(,\d{3})+(\.\d*)?$/.test(body) ? sign + body.replaceAll(',', '') : null;
  }
  if (/^\d{1,3},\d{3}$/.test(body)) return null;
  return sign + body.replace(',', '.');
}

/** What an edit put in: the new text between the parts it shares with the old one. */
function insertionOf(before: string, after: string): { start: number; inserted: string; end: number } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let tail = 0;
  while (
    tail < before.length - start &&
    tail < after.length - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail += 1;
  }
  return { start, inserted: after.slice(start, after.length - tail), end: after.length - tail };
}

/**
 * The one rule of every field that takes an amount, a price or a rate: an edit is taken whole or
 * refused whole (the old value stays), so the field always reads as the number it shows. A comma
 * or a CJK point typed is the decimal point; a paste loses its blanks around and its thousands
 * commas, and is refused when its commas could mean either. Then only digits, one point (within
 * `decimals`, by `PrecisionLimitFormatter`), a leading sign where `signed`, and `integerDigits`
 * before the point are taken.
 */
export function AmountInputFormatter(options: AmountInputOptions = {}): TextInputFormatter {
  const { decimals = null, integerDigits = null, signed = false, takesPoint = true } = options;
  // A field with a precision also takes that formatter's rules: "." becomes "0.", no leading "00".
  const precision = decimals === null ? null : PrecisionLimitFormatter(decimals, /[0-9.]/);
  const allowed = new RegExp(`^${signed ? '[+-]?' : ''}[0-9]*${takesPoint ? '(\\.[0-9]*)?' : ''}$`);
  return asAmountRule((oldValue, newValue) => {
    const { start, inserted, end } = insertionOf(oldValue.text, newValue.text);
    const typed = inserted.length === 1 ? asciiOf(inserted).replace(',', '.') : pastedNumberText(inserted);
    if (typed === null) return oldValue;
    // Grouping commas the app wrote (a slider's share) go at the first edit: the number stays.
    const head = newValue.text.slice(0, start).replaceAll(',', '');
    const text = head + typed + newValue.text.slice(end).replaceAll(',', '');
    if (!allowed.test(text)) return oldValue;
    if (integerDigits !== null && text.replace(/^[+-]/, '').split('.')[0].length > integerDigits) return oldValue;
    const candidate = caretAt(text, head.length + typed.length);
    const result = precision === null ? candidate : precision(oldValue, candidate);
    return result === candidate && text === newValue.text ? newValue : result;
  });
}

/** Whether an edit was a paste (or any insertion of more than one character) that the formatters refused. */
export function isRefusedPaste(before: TextEditValue, edit: TextEditValue, result: TextEditValue): boolean {
  return result.text === before.text && insertionOf(before.text, edit.text).inserted.length > 1;
}
