import { asciiDigitsOf, ungroupedDigits } from '../biz/util/sent_number';
import type { TextEditValue, TextInputFormatter } from './number_input_formatter';
import { PrecisionLimitFormatter } from './number_limit_formatters';

export interface AmountInputOptions {
  /** Most digits after the point; none for no limit. */
  readonly decimals?: number | null;
  /** Most digits before the point; 12 unless given. */
  readonly integerDigits?: number;
  /** Whether one leading "-" or "+" is taken. */
  readonly signed?: boolean;
  /** False for whole numbers: the point is refused like any other character. */
  readonly takesPoint?: boolean;
}

/** Why the rule refused an edit: what the field tells the user. */
export type AmountRefusal = 'notNumber' | 'secondPoint' | 'decimals' | 'integerDigits' | 'leadingZero';

type Judge = (oldValue: TextEditValue, newValue: TextEditValue) => AmountRefusal | null;

/** The formatters of this rule, each with what it says of an edit it refuses. */
const amountRules = new WeakMap<TextInputFormatter, Judge>();

/** Marks a formatter as an amount rule (the leverage field's too); without `judge` every refusal is "not a number". */
export function asAmountRule(formatter: TextInputFormatter, judge?: Judge): TextInputFormatter {
  amountRules.set(
    formatter,
    judge ?? ((oldValue, newValue) => (formatter(oldValue, newValue) === oldValue ? 'notNumber' : null)),
  );
  return formatter;
}

/**
 * Why the amount rule among `formatters` refused an edit that left the field as it was, or none: an
 * edit another formatter refused, or an edit that changed nothing, says nothing.
 */
export function amountRefusal(
  formatters: readonly TextInputFormatter[],
  before: TextEditValue,
  edit: TextEditValue,
  result: TextEditValue,
): AmountRefusal | null {
  if (result.text !== before.text || edit.text === before.text) return null;
  for (const formatter of formatters) {
    const refusal = amountRules.get(formatter)?.(before, edit) ?? null;
    if (refusal !== null) return refusal;
  }
  return null;
}

const caretAt = (text: string, at: number): TextEditValue => ({ text, selectionStart: at, selectionEnd: at });

/** Most digits before the point of a field that names no smaller bound: past any market's range. */
const defaultIntegerDigits = 12;

interface Judged {
  readonly value: TextEditValue;
  readonly refusal: AmountRefusal | null;
}

const refused = (oldValue: TextEditValue, refusal: AmountRefusal): Judged => ({ value: oldValue, refusal });

/**
 * A pasted number in the one spelling the readers take, or none when its commas say nothing sure:
 * commas with a point, or two or more, must group thousands and go; a lone comma is the decimal
 * point unless three digits follow it after at most three ("1,000" may be either, so it is refused).
 */
export function pastedNumberText(pasted: string): string | null {
  const text = asciiDigitsOf(pasted).trim();
  if (!text.includes(',')) return text;
  const sign = /^[+-]/.test(text) ? text[0] : '';
  const body = text.slice(sign.length);
  const commas = body.split(',').length - 1;
  if (body.includes('.') || commas > 1) {
    const digits = ungroupedDigits(body);
    return digits === null ? null : sign + digits;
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
 * `decimals`, by `PrecisionLimitFormatter`, which also refuses a second leading zero), a leading sign where `signed`, and `integerDigits`
 * before the point (12 unless given) are taken. A refusal says why (`amountRefusal`).
 */
export function AmountInputFormatter(options: AmountInputOptions = {}): TextInputFormatter {
  const { decimals = null, integerDigits = defaultIntegerDigits, signed = false, takesPoint = true } = options;
  // A field with a precision also takes that formatter's rules: "." becomes "0.", no leading "00".
  const precision = decimals === null ? null : PrecisionLimitFormatter(decimals, /[0-9.]/);
  const allowed = new RegExp(`^${signed ? '[+-]?' : ''}[0-9]*${takesPoint ? '(\\.[0-9]*)?' : ''}$`);
  const judge = (oldValue: TextEditValue, newValue: TextEditValue): Judged => {
    const { start, inserted, end } = insertionOf(oldValue.text, newValue.text);
    const typed = inserted.length === 1 ? asciiDigitsOf(inserted).replace(',', '.') : pastedNumberText(inserted);
    if (typed === null) return refused(oldValue, 'notNumber');
    // Grouping commas the app wrote (a slider's share) go at the first edit: the number stays.
    const head = newValue.text.slice(0, start).replaceAll(',', '');
    const text = head + typed + newValue.text.slice(end).replaceAll(',', '');
    if (!allowed.test(text)) {
      const points = text.split('.').length - 1;
      return refused(
        oldValue,
        takesPoint && points > 1 && allowed.test(text.replaceAll('.', '')) ? 'secondPoint' : 'notNumber',
      );
    }
    const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
    if (whole.length > integerDigits) return refused(oldValue, 'integerDigits');
    const candidate = caretAt(text, head.length + typed.length);
    const result = precision === null ? candidate : precision(oldValue, candidate);
    if (result === oldValue) {
      if (decimals !== null && fraction.length > decimals) return refused(oldValue, 'decimals');
      // A second zero before any other digit: the number is still one, only not written so.
      return refused(oldValue, !text.includes('.') && whole.startsWith('00') ? 'leadingZero' : 'notNumber');
    }
    return { value: result === candidate && text === newValue.text ? newValue : result, refusal: null };
  };
  const formatter: TextInputFormatter = (oldValue, newValue) => judge(oldValue, newValue).value;
  return asAmountRule(formatter, (oldValue, newValue) => judge(oldValue, newValue).refusal);
}
