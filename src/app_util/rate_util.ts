import { fixedText } from '../core/extension/number_text';

export const RateUtil = Object.freeze({
  /** A percentage with its sign and two digits (1.234 → +1.23%); one that rounds to zero reads +0.00%. */
  getRateStr(percent: number): string {
    const text = fixedText(percent, 2);
    return percent >= 0 || /^0\.00$/.test(text) ? `+${text}%` : `${text}%`;
  },
});
