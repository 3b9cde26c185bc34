import { Decimal } from 'decimal.js';
import type { FuturesMarket } from './futures_market';

export type Underlying = 'U_BASED' | 'COIN_BASED';

export const underlyingOf = (symbol: string): Underlying => (symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED');

/**
 * What a symbol settles in and how its amounts are valued: a USDT-margined contract is a slice of
 * the base coin valued in USDT; a coin-margined one is a fixed USD amount valued in the coin.
 */
export class ContractTerms {
  readonly coinMargined: boolean;
  /** The wallet row the symbol's margin, fees and profits move, as the futures account names its coins. */
  readonly settleCoin: string;
  private readonly size: Decimal;
  private readonly takerFee: Decimal;

  constructor(market: FuturesMarket, symbol: string) {
    const terms = market.contractTerms(symbol);
    this.coinMargined = underlyingOf(symbol) === 'COIN_BASED';
    this.settleCoin = this.coinMargined ? symbol.slice(0, symbol.indexOf('_')) : 'usdt';
    this.size = new Decimal(terms.contractSize ?? (this.coinMargined ? '100' : '0.001'));
    this.takerFee = new Decimal(terms.takerFee ?? '0.0006');
  }

  /** The value of `qty` contracts at `price` in the settlement coin. */
  value(qty: Decimal.Value, price: Decimal.Value): Decimal {
    const base = this.size.times(qty);
    return this.coinMargined ? base.div(price) : base.times(price);
  }

  /** The whole contracts a value in the settlement coin buys at `price`; at least one. */
  contractsFor(value: Decimal.Value, price: Decimal.Value): Decimal {
    return Decimal.max(new Decimal(value).div(this.value(1, price)).floor(), 1);
  }

  margin(qty: Decimal.Value, price: Decimal.Value, leverage: number): Decimal {
    return this.value(qty, price).div(leverage > 0 ? leverage : 20);
  }

  fee(qty: Decimal.Value, price: Decimal.Value): Decimal {
    return this.value(qty, price).times(this.takerFee).toDecimalPlaces(8);
  }

  /** The profit of closing `qty` contracts of a side opened at `entry` at `close`, in the settlement coin. */
  profit(long: boolean, qty: Decimal.Value, entry: Decimal.Value, close: Decimal.Value): Decimal {
    const base = this.size.times(qty);
    const gain = this.coinMargined
      ? base.times(new Decimal(1).div(entry).minus(new Decimal(1).div(close)))
      : base.times(new Decimal(close).minus(entry));
    return (long ? gain : gain.neg()).toDecimalPlaces(8);
  }
}
