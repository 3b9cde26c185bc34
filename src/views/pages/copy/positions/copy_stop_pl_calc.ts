import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import { unsignedZero } from '../../../../core/extension/number_text';
import { clampPrecision } from '../../../../core/tools/json_readers';

/** What the estimates read of the position and its symbol: E, M, Q and the two precisions p and q. */
export interface StopPlBasis {
  readonly long: boolean;
  /** The opening price E. */
  readonly entry: Decimal;
  /** The opening margin M. */
  readonly margin: Decimal;
  /** The quantity Q in the base coin: contracts × contract size. */
  readonly quantity: Decimal;
  /** Price places p. */
  readonly pricePlaces: number;
  /** Quote amount places q. */
  readonly amountPlaces: number;
}

/** The pair a calculation fills in: the partner input's text and the group's estimate. */
export interface StopPlFill {
  readonly text: string;
  readonly amount: string;
}

const nothing: StopPlFill = { text: '', amount: '0.0' };

export function stopPlBasis(
  position: Pick<FollowUiPosition, 'positionSide' | 'openPrice' | 'openMargin' | 'positionSize' | 'contractSize'>,
  pricePrecision: number,
  quoteCoinDisplayPrecision: number,
): StopPlBasis {
  return {
    long: position.positionSide === 'LONG',
    entry: gatewayDecimal(position.openPrice),
    margin: gatewayDecimal(position.openMargin),
    quantity: gatewayDecimal(position.positionSize).times(gatewayDecimal(position.contractSize)),
    pricePlaces: clampPrecision(pricePrecision),
    amountPlaces: clampPrecision(quoteCoinDisplayPrecision),
  };
}

/** Toward −∞ with exactly `places` decimals, never "-0". */
const floorText = (value: Decimal, places: number): string => unsignedZero(value.toFixed(places, Decimal.ROUND_FLOOR));

/** The take-profit (profit) or stop-loss (loss) amount at a trigger price, positive on its own side. */
function gainAt(b: StopPlBasis, isProfit: boolean, price: Decimal): Decimal {
  const rise = price.minus(b.entry).times(b.quantity);
  return b.long === isProfit ? rise : rise.negated();
}

/** A trigger price to (rate, estimate); a price on the wrong side, or a margin of 0, gives no rate. */
export function rateForPrice(b: StopPlBasis, isProfit: boolean, price: Decimal): StopPlFill {
  if (price.lte(0)) return nothing;
  const amount = gainAt(b, isProfit, price);
  if (amount.isNegative() && !amount.isZero()) return nothing;
  const amountText = floorText(amount, b.amountPlaces);
  // No margin leaves the rate without a value while the estimate stands.
  if (b.margin.isZero()) return amount.isZero() ? nothing : { text: '', amount: amountText };
  return { text: floorText(amount.div(b.margin).times(100), 2), amount: amountText };
}

/** A positive amount to (trigger price floored to p, estimate from that floored price). */
export function priceForAmount(b: StopPlBasis, isProfit: boolean, amount: Decimal): StopPlFill {
  if (amount.lte(0) || b.quantity.isZero()) return nothing;
  const step = amount.div(b.quantity);
  const price = b.long === isProfit ? b.entry.plus(step) : b.entry.minus(step);
  const priceText = floorText(price, b.pricePlaces);
  return { text: priceText, amount: floorText(gainAt(b, isProfit, new Decimal(priceText)), b.amountPlaces) };
}

/** A rate in per cent of the margin to the amount it stands for. */
export const amountForRate = (b: StopPlBasis, rate: Decimal): Decimal => rate.div(100).times(b.margin);

/** The stop-loss rate as shown: one leading "-" whenever there is anything. */
export function formatLossRateWithMinus(text: string): string {
  const rest = text.replaceAll('-', '').trim();
  return rest === '' ? '' : `-${rest}`;
}
