import type { EntrustMarginType } from '../../core/constants/futures_enums';
import type { S } from '../../l10n/generated/l10n';
import { gatewayDecimal } from './typed_number';

const dashes = '--';

const positive = (text: string): boolean => gatewayDecimal(text).gt(0);

/** An attached take-profit or stop-loss price as sent, "--" when it is missing or not above 0 (none is set). */
export function stopPriceText(text: string): string {
  return positive(text) ? text : dashes;
}

/** A record's text as sent, "--" when empty or only blanks. */
export function plainText(text: string): string {
  return text.trim() === '' ? dashes : text;
}

/** Whether the margin-type filter lets a record through. */
export function shownByMarginType(type: EntrustMarginType, isExperience: boolean): boolean {
  if (type === 'all') return true;
  return type === 'experience' ? isExperience : !isExperience;
}

export interface StopPrices {
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
}

export const hasStopPrices = (o: StopPrices): boolean => positive(o.triggerProfitPrice) || positive(o.triggerStopPrice);

/** The set trigger prices joined by "/", the one that is set, or "--". */
export function stopPricesText(o: StopPrices): string {
  const set = [o.triggerProfitPrice, o.triggerStopPrice].filter(positive);
  return set.length === 0 ? dashes : set.join('/');
}

/** The kinds that are set, take-profit first, or "--". */
export function stopKindText(texts: S, o: StopPrices): string {
  const kinds = [
    positive(o.triggerProfitPrice) ? texts.stop_profit : null,
    positive(o.triggerStopPrice) ? texts.stop_loss : null,
  ].filter((k): k is string => k !== null);
  return kinds.length === 0 ? dashes : kinds.join('/');
}

/** A whole-position order's amount: sheets times the contract size in the base coin. */
export function wholePositionAmountText(
  texts: S,
  positionSize: string,
  contractSize: string,
  baseCoin: string,
): string {
  const amount = gatewayDecimal(positionSize).times(gatewayDecimal(contractSize)).toString();
  return `${texts.all_pos}(${amount}${baseCoin.toUpperCase()})`;
}

/** A callback fraction as a percentage; a text that is no number counts as 0. */
export function callbackRateText(rate: string): string {
  const text = rate.trim();
  if (text === '') return dashes;
  return `${gatewayDecimal(text).times(100).toString()}%`;
}
