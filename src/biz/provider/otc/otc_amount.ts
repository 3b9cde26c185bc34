import { RoundingMode } from '../../../core/constants/shared_enums';
import { decimal } from '../../../core/extension/decimal_extension';
import { toDecimalString, toSafeDouble } from '../../../core/extension/string_extension';

/** What a typed amount gives at the quote: the other side's amount and the limits flag. */
export interface OtcDerivedAmount {
  /** Floored to two decimals with both shown, or empty. */
  readonly derived: string;
  readonly outOfRange: boolean;
}

export interface OtcAmountQuote {
  /** A decimal text; empty or 0 gives no derived amount. */
  readonly price: string;
  readonly min: number;
  readonly max: number;
}

/**
 * A purchase names fiat and receives coins (typed ÷ price); a sale names coins and receives fiat
 * (typed × price). Exact decimals; an unreadable text counts as 0. The limits test the typed value.
 */
export function deriveOtcAmount(
  text: string,
  side: 'buy' | 'sell',
  { price, min, max }: OtcAmountQuote,
): OtcDerivedAmount {
  if (text.trim() === '') return { derived: '', outOfRange: false };
  const typed = toSafeDouble(text);
  if (!Number.isFinite(typed)) return { derived: '', outOfRange: !(typed >= min && typed <= max) };
  const value = decimal(typed);
  const outOfRange = value.lt(decimal(min)) || value.gt(decimal(max));
  const unit = decimal(price);
  if (unit.isZero()) return { derived: '', outOfRange };
  const result = side === 'buy' ? value.div(unit) : value.mul(unit);
  const derived = toDecimalString(result.toFixed(), 2, {
    isNeedGroupSeparator: false,
    mode: RoundingMode.floor,
    minDigits: 2,
  });
  return { derived: derived ?? '', outOfRange };
}
