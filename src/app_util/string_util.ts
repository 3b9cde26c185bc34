import { fixedText, unsignedZero } from '../core/extension/number_text';
import { stringToDouble } from '../core/extension/string_extension';

const exponentPattern = /^[+-]?\d+(\.\d+)?[eE][+-]?\d+$/;

/** Two fraction digits, cut rather than rounded (1234.5678 → 1234.56, 1.5 → 1.50, 12 → 12.00). */
export function formartNum(value: string): string {
  const text = exponentPattern.test(value) ? fixedText(stringToDouble(value), 12) : value;
  if (!text.includes('.')) return `${text}.00`;
  const fractionDigits = text.slice(text.lastIndexOf('.') + 1).length;
  if (fractionDigits < 2) return unsignedZero(text + '0'.repeat(2 - fractionDigits));
  // Eight digits first so that the cut lands on digits the double really has.
  const fixed = stringToDouble(text).toFixed(8);
  return unsignedZero(fixed.slice(0, fixed.indexOf('.') + 3));
}

export const DynamicUtil = Object.freeze({
  /** Take-profit and stop-loss ratios: "--" and "——" stay, "null" is 0.00, the rest two cut digits. */
  toStringFix(value: string): string {
    if (value === '--' || value === '——') return value;
    if (value === 'null') return '0.00';
    return formartNum(value);
  },
});
