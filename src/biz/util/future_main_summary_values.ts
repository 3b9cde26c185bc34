import { Decimal } from '../../core/extension/decimal';
import { unsignedZero } from '../../core/extension/number_text';
import { gatewayDecimal } from './typed_number';

/** The places every balance figure of the trading page is shown at, so that one screen reads one way. */
const balancePlaces = 2;

/** A summary figure: two places, ties away from zero, no sign on a value that rounds to zero; "0" signed out. */
export function summaryValue(amount: string, signedIn: boolean): string {
  if (!signedIn) return '0';
  return unsignedZero(gatewayDecimal(amount).toFixed(balancePlaces, Decimal.ROUND_HALF_UP));
}

/** An amount that can be spent, at the summary's places, rounded down so it never offers more than there is. */
export function availableValue(amount: string): string {
  return unsignedZero(gatewayDecimal(amount).toFixed(balancePlaces, Decimal.ROUND_FLOOR));
}
