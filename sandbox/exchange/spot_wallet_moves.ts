import { Decimal } from 'decimal.js';
import { ExchangeRefusal } from './exchange_refusal';
import type { Wallets } from './wallets';

interface SpotAmounts {
  readonly available: Decimal;
  readonly freeze: Decimal;
}

/**
 * Spot balance moves, each written through the wallets (so each pushes "uBalance"); the caller runs them
 * inside the move of the exchange they belong to, which bills them.
 */
export class SpotWalletMoves {
  constructor(private readonly wallets: Wallets) {}

  private amounts(userId: string, coin: string): SpotAmounts {
    const row = this.wallets.rows(userId, 'ACCOUNT_SPOT').find((r) => r.coin === coin);
    return { available: new Decimal(row?.availableBalance ?? '0'), freeze: new Decimal(row?.freeze ?? '0') };
  }

  private write(userId: string, coin: string, { available, freeze }: SpotAmounts): void {
    const balance = available.add(freeze).toFixed();
    this.wallets.setAmounts(userId, 'ACCOUNT_SPOT', coin, {
      balance,
      availableBalance: available.toFixed(),
      freeze: freeze.toFixed(),
      estimatedTotalAmount: balance,
      estimatedAvailableAmount: available.toFixed(),
      estimatedFreeze: freeze.toFixed(),
    });
  }

  total(userId: string, coin: string): Decimal {
    const { available, freeze } = this.amounts(userId, coin);
    return available.add(freeze);
  }

  /** Available to frozen; refused when not enough is available. */
  freeze(userId: string, coin: string, amount: Decimal): void {
    const now = this.amounts(userId, coin);
    if (now.available.lt(amount)) throw new ExchangeRefusal(`insufficient ${coin} balance`);
    this.write(userId, coin, { available: now.available.sub(amount), freeze: now.freeze.add(amount) });
  }

  unfreeze(userId: string, coin: string, amount: Decimal): void {
    const now = this.amounts(userId, coin);
    const back = Decimal.min(amount, now.freeze);
    this.write(userId, coin, { available: now.available.add(back), freeze: now.freeze.sub(back) });
  }

  /** `frozen` leaves the frozen amount, of which `spent` is paid and the rest becomes available again. */
  spend(userId: string, coin: string, frozen: Decimal, spent: Decimal): void {
    const now = this.amounts(userId, coin);
    const taken = Decimal.min(frozen, now.freeze);
    this.write(userId, coin, { available: now.available.add(taken.sub(spent)), freeze: now.freeze.sub(taken) });
  }

  /** Available paid out (a fee); refused when not enough is available. */
  pay(userId: string, coin: string, amount: Decimal): void {
    const now = this.amounts(userId, coin);
    if (now.available.lt(amount)) throw new ExchangeRefusal(`insufficient ${coin} balance`);
    this.write(userId, coin, { available: now.available.sub(amount), freeze: now.freeze });
  }

  receive(userId: string, coin: string, amount: Decimal): void {
    const now = this.amounts(userId, coin);
    this.write(userId, coin, { available: now.available.add(amount), freeze: now.freeze });
  }
}
