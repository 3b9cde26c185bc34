import { RoundingMode } from '../../../core/constants/shared_enums';
import { toDecimalString } from '../../../core/extension/string_extension';
import { gatewayDecimal, readInput } from '../../util/typed_number';

/** What a typed amount gives at the quote: the other side's amount and the limits flag. */
export interface OtcDerivedAmount {
  /** Floored to two decimals with both shown, or empty. */
  readonly derived: string;
  readonly outOfRange: boolean;
}

export interface OtcAmountQuote {
  /** A decimal text; empty gives no derived amount, nor does 0 for a purchase. */
  readonly price: string;
  readonly min: number;
  readonly max: number;
}

/**
 * A purchase names fiat and receives coins (typed ÷ price, none at a price of 0); a sale names coins
 * and receives fiat (typed × price). The typed text is read as every typed number is, and computed in
 * exact decimals; an unreadable text counts as 0. The limits test the typed value.
 */
export function deriveOtcAmount(
  text: string,
  side: 'buy' | 'sell',
  { price, min, max }: OtcAmountQuote,
): OtcDerivedAmount {
  if (text.trim() === '') return { derived: '', outOfRange: false };
  const value = readInput(text);
  const outOfRange = value.lt(gatewayDecimal(min)) || value.gt(gatewayDecimal(max));
  // No quote gives nothing; a price of 0 gives nothing to buy and 0.00 for a sale.
  const unit = price.trim() === '' ? null : gatewayDecimal(price);
  if (unit === null || (side === 'buy' && unit.isZero())) return { derived: '', outOfRange };
  const result = side === 'buy' ? value.div(unit) : value.mul(unit);
  const derived = toDecimalString(result.toFixed(), 2, {
    isNeedGroupSeparator: false,
    mode: RoundingMode.floor,
    minDigits: 2,
  });
  return { derived: derived ?? '', outOfRange };
}
