import { Decimal } from '../core/extension/decimal';
import { stringToDouble } from '../core/extension/string_extension';

const exponentPattern = /^[+-]?\d+(\.\d+)?[eE][+-]?\d+$/;
const plainDecimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Two fraction digits, cut rather than rounded (1234.5678 → 1234.56, 1.5 → 1.50, 12 → 12.00). */
export function formartNum(value: string): string {
  const text = exponentPattern.test(value) ? stringToDouble(value).toFixed(12) : value;
  if (!text.includes('.')) return `${text}.00`;
  const fractionDigits = text.slice(text.lastIndexOf('.') + 1).length;
  if (fractionDigits < 2) return text + '0'.repeat(2 - fractionDigits);
  // Rounded to eight digits first, then cut: 9.999999999 gives 10.00. A decimal text is rounded
  // exactly; anything else is read as a double. A negative value keeps its minus (-0.001 → -0.00).
  const fixed = plainDecimalPattern.test(text) ? new Decimal(text).toFixed(8) : stringToDouble(text).toFixed(8);
  return fixed.slice(0, fixed.indexOf('.') + 3);
}

export const DynamicUtil = Object.freeze({
  /** Take-profit and stop-loss ratios: "--" and "——" stay, "null" is 0.00, the rest two cut digits. */
  toStringFix(value: string): string {
    if (value === '--' || value === '——') return value;
    if (value === 'null') return '0.00';
    return formartNum(value);
  },
});
