import type { CompactUnits } from '../../core/extension/string_extension';
import { currentLocaleName } from './intl_runtime';
import { usesTraditionalScript } from './locale_names';

const simplifiedUnits: CompactUnits = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
];
const traditionalUnits: CompactUnits = [
  [1e12, '萬億'],
  [1e8, '億'],
  [1e4, '萬'],
];
const westernUnits: CompactUnits = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Chinese counts large amounts in ten-thousands, in its own script; the other languages in K, M and B. */
export function largeNumberUnits(localeName: string): CompactUnits {
  if (!localeName.startsWith('zh')) return westernUnits;
  return usesTraditionalScript(localeName) ? traditionalUnits : simplifiedUnits;
}

/** The units of the language now shown; simplified Chinese before any catalogue has loaded. */
export function currentLargeNumberUnits(): CompactUnits {
  return largeNumberUnits(currentLocaleName() ?? 'zh');
}
