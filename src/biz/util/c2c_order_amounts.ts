import { RoundingMode } from '../../core/constants/shared_enums';
import type { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import { toDecimalString } from '../../core/extension/string_extension';
import { gatewayDecimal } from './typed_number';

/** Which way a field's text converts at the ad's price. */
export type C2cConversion = 'fiatToCoin' | 'coinToFiat';

const amountDecimals = 2;

/**
 * The other field's text for a typed amount: coin from fiat (÷ price) rounded up, fiat from coin
 * (× price) rounded down, each to 2 decimals without grouping. Empty for an empty text, and for a
 * price of 0, which has no coin amount.
 */
export function convertC2cAmount(text: string, price: number, conversion: C2cConversion): string {
  if (text === '') return '';
  const amount = decimal(text.trim());
  const unitPrice = gatewayDecimal(price);
  let value: Decimal;
  if (conversion === 'fiatToCoin') {
    if (unitPrice.isZero()) return '';
    value = amount.div(unitPrice);
  } else {
    value = amount.mul(unitPrice);
  }
  const mode = conversion === 'fiatToCoin' ? RoundingMode.ceil : RoundingMode.floor;
  return toDecimalString(value.toFixed(), amountDecimals, { mode, isNeedGroupSeparator: false }) ?? '';
}

/** Whether an amount lies outside the inclusive limits. */
export function isOutsideLimits(amount: Decimal, min: number, max: number): boolean {
  return amount.lt(gatewayDecimal(min)) || amount.gt(gatewayDecimal(max));
}
