import { gatewayDecimal } from '../../../biz/util/typed_number';
import { decimal } from '../../../core/extension/decimal_extension';
import { realNumberText } from '../../../core/extension/number_text';

/**
 * What "全部" fills in: the fund account's available amount, capped at the quote's maximum (written as a real, so
 * 50000 fills in "50000.0"). The minimum is not consulted; no balance fills in nothing.
 */
export function otcAllAmount(balanceText: string, coinMaxAmount: number): string {
  return decimal(balanceText).gt(gatewayDecimal(coinMaxAmount)) ? realNumberText(coinMaxAmount) : balanceText;
}
