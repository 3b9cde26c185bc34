import { RoundingMode } from '../../../../core/constants/shared_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { toDecimalString } from '../../../../core/extension/string_extension';
import { sentTextOf } from '../../../util/sent_number';
import { gatewayDecimal, readInput } from '../../../util/typed_number';

/** The input's first text: a positive cost floored to the pair's decimals, ungrouped; else empty. */
export function initialCostPriceText(costPrice: string | null | undefined, pricePrecision: number): string {
  const trimmed = costPrice?.trim() ?? '';
  if (trimmed === '' || !readInput(trimmed).gt(0)) return '';
  return (
    toDecimalString(trimmed, clampPlaces(pricePrecision), { isNeedGroupSeparator: false, mode: RoundingMode.floor }) ??
    ''
  );
}

/** The last price: the ticker's when above 0, else the one given at opening, else 0. */
export function resolveLatestPrice(tickerClose: string, givenLatest: string | null | undefined): Decimal {
  const close = gatewayDecimal(tickerClose);
  if (close.gt(0)) return close;
  return gatewayDecimal(givenLatest ?? '');
}

export interface CostPricePreview {
  /** "+20.00(+10.00%)". */
  readonly text: string;
  readonly isProfit: boolean;
}

// A loss keeps its minus when it rounds to zero ("-0.00"); only an exact zero reads "+0.00".
const signed = (value: Decimal): string =>
  `${value.isNegative() && !value.isZero() ? '-' : '+'}${value.abs().toFixed(2, Decimal.ROUND_HALF_UP)}`;

/** What the typed cost gives at the last price for the whole holding; none unless all three are above 0. */
export function buildProfitPreview(costText: string, latest: Decimal, quantityText: string): CostPricePreview | null {
  const trimmed = costText.trim();
  if (trimmed === '') return null;
  const cost = readInput(trimmed);
  const quantity = readInput(quantityText.trim());
  if (!cost.gt(0) || !latest.gt(0) || !quantity.gt(0)) return null;
  const pnl = latest.minus(cost).mul(quantity);
  const rate = pnl.div(cost.mul(quantity)).mul(100);
  const amount = signed(pnl);
  return { text: `${amount}(${signed(rate)}%)`, isProfit: amount.startsWith('+') };
}

export type CostPriceSubmitCheck =
  | { readonly ok: false; readonly messageKey: 'spot_enter_cost_price' | 'spot_cost_price_must_gt_zero' }
  | { readonly ok: true; readonly costPrice: string };

/** What the sheet's confirm sends: the cost as a plain decimal ("65000." is 65000), or why nothing goes. */
export function checkCostPriceSubmit(input: string): CostPriceSubmitCheck {
  const costPrice = sentTextOf(input);
  if (costPrice === '') return { ok: false, messageKey: 'spot_enter_cost_price' };
  if (!readInput(costPrice).gt(0)) return { ok: false, messageKey: 'spot_cost_price_must_gt_zero' };
  return { ok: true, costPrice };
}

/** The pair's display name, else the pair with a slash. */
export const spotPairTitle = (displayName: string, symbol: string): string =>
  displayName !== '' ? displayName : symbol.toUpperCase().replaceAll('_', '/');
