import { gatewayDecimal, readAnyDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import { realNumberText } from '../../../../core/extension/number_text';

const wholeHalfUp = (value: Decimal) => value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed();

/** A completion fraction as a whole percentage, halves up: "0.95" reads 95%; a text that is no number 0%. */
export function completionPercentText(rate: string): string {
  const n = readAnyDecimal(rate);
  return n === null ? '0%' : `${wholeHalfUp(n.times(100))}%`;
}

/** Seconds as whole minutes, halves up: 30 s reads 1, 29 s 0. */
export function wholeMinutesText(seconds: number): string {
  return wholeHalfUp(gatewayDecimal(seconds).div(60));
}

/** The security deposit as the product prints a real, the coin right after it: "1000.0USDT". */
export function depositText(amount: number, coin: string): string {
  return `${realNumberText(amount)}${coin}`;
}
