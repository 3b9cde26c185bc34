import {
  type KlineLeverageBracketItemData,
  maxBracketNominalValue,
  maxNominalValueForLeverage,
  parseReal,
} from '../../../../biz/models/kline/kline_info_models';
import { KlineInfoFormatUtil as F } from './kline_info_format_util';

/** The shortest text of a double, exponents written out to 8 places, trailing zeros dropped. */
function plainNumberText(n: number): string {
  let text = String(n);
  if (/[eE]/.test(text)) text = n.toFixed(8);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The leverage of the cap: the long setting when signed in and at least 1, the symbol's initial one otherwise. */
export function capLeverage(signedIn: boolean, longLeverage: number | undefined, initLeverage: number): number {
  const leverage = longLeverage ?? 0;
  return !signedIn || leverage < 1 ? initLeverage : leverage;
}

/** The cap at the leverage, or the largest cap of all brackets when none fits. */
export function formatMaxPositionNotional(
  leverage: number,
  brackets: readonly KlineLeverageBracketItemData[],
  quoteCoin: string,
): string {
  const atLeverage = parseReal(maxNominalValueForLeverage(brackets, leverage));
  const text =
    atLeverage !== undefined && atLeverage > 0 ? plainNumberText(atLeverage) : maxBracketNominalValue(brackets);
  return F.formatSupply(text, quoteCoin);
}

/** "minQty" times "contractSize", a missing one counting as 0. */
export function minOrderQtyText(minQty: string | undefined, contractSize: string | undefined): string {
  return plainNumberText((parseReal(minQty) ?? 0) * (parseReal(contractSize) ?? 0));
}
