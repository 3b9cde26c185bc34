import { Decimal } from '../../core/extension/decimal';
import { sentNumberText } from './sent_number';

/**
 * A typed text read as it would be sent from a field that takes a sign: full-width characters, blanks
 * around it and thousands grouping go; blank and a text that is no number give none.
 */
const typedNumberText = (text: string): string | null => sentNumberText(text, { signed: true }) || null;

/** Whether a typed text is a number ("", ".", "--", "1,2" and "1e5" are not). */
export const isNumberText = (text: string): boolean => typedNumberText(text) !== null;

/** A typed number: blank, ".", "--" and every text that is no number are 0. */
export function readInput(text: string): Decimal {
  return readNumberText(text) ?? new Decimal(0);
}

/** A typed number as `readInput` reads it; none for a text that is no number. */
export function readNumberText(text: string): Decimal | null {
  const number = typedNumberText(text);
  return number === null ? null : new Decimal(number);
}

// The gateway's reader lives beside the records, which read with it too.
export { gatewayDecimal, readAnyDecimal } from '../models/gateway_number';
