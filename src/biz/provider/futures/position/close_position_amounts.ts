import { Decimal } from '../../../../core/extension/decimal';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { gatewayDecimal, readInput } from '../../../util/typed_number';

/** Rounded to the nearest whole number and kept within 0..100. */
export function _normalizePercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** Quantity decimals of a symbol: the places of its contract size's value ("1e-3" has three), none for a whole size. */
const quantityPlaces = (contractSize: string): number => gatewayDecimal(contractSize).decimalPlaces();

/** The coin amount of the closable size (the gateway's) at a slider percent, half away from zero at the contract size's places. */
export function closeAmountAtPercent(closable: string, percent: number, contractSize: string): string {
  const p = _normalizePercent(percent);
  if (p === 0) return '0';
  return gatewayDecimal(closable)
    .times(p)
    .div(100)
    .toDecimalPlaces(quantityPlaces(contractSize), Decimal.ROUND_HALF_UP)
    .toFixed();
}

/** The slider percent of a typed amount of the closable size (the gateway's); never corrects the amount itself. */
export function _syncPercentFromAmountInput(text: string, closable: string): number {
  const whole = gatewayDecimal(closable);
  if (!whole.gt(0)) return 0;
  const typed = readInput(text.trim());
  if (!typed.gt(0)) return 0;
  return _normalizePercent(Decimal.min(typed.div(whole).times(100), 100).toNumber());
}

/** Whole contracts of a coin amount; none when the contract size (the gateway's) is not above 0. */
function closeQuantity(amount: Decimal, contractSize: string): string | null {
  const size = gatewayDecimal(contractSize);
  if (!size.gt(0)) return null;
  return amount.div(size).floor().toFixed(0);
}

export interface CloseInputs {
  readonly experience: boolean;
  readonly market: boolean;
  readonly amountText: string;
  readonly priceText: string;
}

/** A positive amount, and for a limit close a positive price; an experience close is always ready. */
export function closeConfirmEnabled({ experience, market, amountText, priceText }: CloseInputs): boolean {
  if (experience) return true;
  return readInput(amountText.trim()).gt(0) && (market || readInput(priceText.trim()).gt(0));
}

export interface CloseOrderValues {
  readonly quantity: string;
  readonly price: string;
  readonly market: boolean;
}

/**
 * What the close sends: an experience position whole at market; a market close without the price
 * that may still stand in the hidden limit field. Null when the contract size gives no quantity.
 */
export function closeOrderValues(
  position: Pick<FuturesUiPosition, 'availableCloseSizeC' | 'contractSize'>,
  experience: boolean,
  inputs: Omit<CloseInputs, 'experience'>,
): CloseOrderValues | null {
  const market = experience || inputs.market;
  // An experience position closes whole, as the gateway writes its size; else the typed amount.
  const amount = experience ? gatewayDecimal(position.availableCloseSizeC) : readInput(inputs.amountText);
  const quantity = closeQuantity(amount, position.contractSize);
  if (quantity === null) return null;
  return { quantity, price: market ? '' : inputs.priceText, market };
}
