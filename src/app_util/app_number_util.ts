import { fixedText, realNumberText } from '../core/extension/number_text';

const numerals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const units = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千'];

function chineseNumeral(n: number): string {
  if (n < 0) return `负${chineseNumeral(-n)}`;
  if (n < 10) return numerals[n];
  if (n < 20) return `十${n === 10 ? '' : numerals[n - 10]}`;
  const digits = String(n);
  if (digits.length > units.length) throw new RangeError(`${n} has more than ${units.length} digits`);
  let text = '';
  for (let i = 0; i < digits.length; i += 1) {
    const digit = Number(digits[i]);
    if (digit !== 0) text += numerals[digit] + units[digits.length - 1 - i];
    else if (text !== '' && !text.endsWith('零')) text += '零';
  }
  return text.endsWith('零') ? text.slice(0, -1) : text;
}

export const AppNumberUtil = Object.freeze({
  /** 24-hour volumes and turnovers: K, M or B with two digits; below 1000 the plain number. */
  formatNumber(x: number): string {
    if (x >= 1e9) return `${fixedText(x / 1e9, 2)}B`;
    if (x >= 1e6) return `${fixedText(x / 1e6, 2)}M`;
    if (x >= 1e3) return `${fixedText(x / 1e3, 2)}K`;
    return realNumberText(x);
  },

  /** A whole number as a Chinese numeral (105 → 一百零五); at most twelve digits. */
  numberToUpperCase(n: number): string {
    if (!Number.isFinite(n)) return '';
    return chineseNumeral(Math.trunc(n));
  },
});
