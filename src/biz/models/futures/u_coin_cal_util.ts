import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { gatewayDecimal } from '../gateway_number';

/** a / b floored to `places`, exactly: the quotient is never rounded before the floor. */
function floorDiv(a: Decimal, b: Decimal, places: number): Decimal {
  const scaled = a.mul(new Decimal(10).pow(places));
  let whole = scaled.divToInt(b);
  if (!whole.mul(b).eq(scaled) && scaled.isNeg() !== b.isNeg()) whole = whole.minus(1);
  return whole.div(new Decimal(10).pow(places));
}

const floorTo = (value: Decimal, places: number): string =>
  value.toDecimalPlaces(places, Decimal.ROUND_FLOOR).toFixed();

/** Contract quantities to coin or quote amounts; inputs and results are decimal texts. */
export const UCoinCalUtil = Object.freeze({
  /** Contracts to base-coin amount: × size, and ÷ price for coin-margined contracts (0 at price 0). */
  transferNumberOfSheets2Coin(
    sheets: string,
    contractSize: string,
    scale: number,
    price: string,
    underlyingType: FuturesUnderlyingType,
  ): string {
    const places = clampPlaces(scale);
    const coins = gatewayDecimal(sheets).mul(gatewayDecimal(contractSize));
    if (underlyingType === 'U_BASED') return floorTo(coins, places);
    const divisor = gatewayDecimal(price);
    return divisor.isZero() ? '0' : floorDiv(coins, divisor, places).toFixed();
  },

  /** Contracts to quote amount: × size, and × price for USDT-margined contracts. */
  transferNumberOfSheets2U(
    sheets: string,
    contractSize: string,
    scale: number,
    price: string,
    underlyingType: FuturesUnderlyingType,
  ): string {
    const coins = gatewayDecimal(sheets).mul(gatewayDecimal(contractSize));
    return floorTo(underlyingType === 'U_BASED' ? coins.mul(gatewayDecimal(price)) : coins, clampPlaces(scale));
  },
});
