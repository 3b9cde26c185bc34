import type { TextEditValue, TextInputFormatter } from './number_input_formatter';

const atEnd = (text: string): TextEditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/**
 * Number fields with at most `decimals` digits after the point, behind an optional leading sign.
 * A lone point becomes "0."; an edit with a second point or sign, too many decimals, a character
 * outside the pattern or a leading "00" is refused (the old value stays, caret and all); anything
 * else is taken as typed, so every text kept reads as the typed number it shows.
 */
export function PrecisionLimitFormatter(decimals: number, allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (oldValue, newValue) => {
    const { text } = newValue;
    if (text === '') return atEnd('');
    if (text === '-' || text === '+') return newValue;
    const sign = text[0] === '-' || text[0] === '+' ? text[0] : '';
    const rest = text.slice(sign.length);
    if (![...rest].every((c) => c !== '-' && c !== '+' && single.test(c))) return oldValue;
    if (rest === '.') return atEnd(`${sign}0.`);
    const parts = rest.split('.');
    if (parts.length > 2) return oldValue;
    if (parts.length === 2) return parts[1].length <= decimals ? newValue : oldValue;
    return rest.startsWith('00') ? oldValue : newValue;
  };
}

/** Refuses an edit whose part before the first point is longer than `digits`. */
export function IntegerPartLimitFormatter(digits: number): TextInputFormatter {
  return (oldValue, newValue) => (newValue.text.split('.')[0].length > digits ? oldValue : newValue);
}

/** Keeps only the characters the pattern matches; the caret moves back by what was removed before it. */
export function AllowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  const keep = (text: string) => [...text].filter((c) => single.test(c)).join('');
  return (_oldValue, newValue) => {
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    const start = keep(newValue.text.slice(0, newValue.selectionStart)).length;
    const end = keep(newValue.text.slice(0, newValue.selectionEnd)).length;
    return { text, selectionStart: start, selectionEnd: end };
  };
}
