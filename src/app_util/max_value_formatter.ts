import { readNumberText } from '../biz/util/typed_number';
import { Decimal } from '../core/extension/decimal';
import type { TextInputFormatter } from './number_input_formatter';

/**
 * Keeps a margin field within `maximum` (a decimal text): a number above it becomes the maximum,
 * anything above 0 is refused while the maximum is 0, and so is a text the typed-number reader
 * refuses (a point at the end still waits for its digits). Accepted text stays as typed.
 */
export function MaxValueFormatter(maximum: string): TextInputFormatter {
  const max = readNumberText(maximum) ?? new Decimal(0);
  return (oldValue, newValue) => {
    if (newValue.text === '') return newValue;
    const text = newValue.text;
    if (text.endsWith('.')) {
      const whole = readNumberText(text.slice(0, -1));
      if (whole === null) return text === '.' ? newValue : oldValue;
      return (max.gt(0) && whole.gt(max)) || (!max.gt(0) && whole.gt(0)) ? oldValue : newValue;
    }
    const value = readNumberText(text);
    if (value === null) return oldValue;
    if (!max.gt(0)) return value.gt(0) ? oldValue : newValue;
    if (value.gt(max)) {
      const capped = max.toFixed();
      return { text: capped, selectionStart: capped.length, selectionEnd: capped.length };
    }
    return newValue;
  };
}
