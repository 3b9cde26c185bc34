import { Decimal } from 'decimal.js';
import { ExchangeRefusal } from './exchange_refusal';
import type { Wallets } from './wallets';

/** Changes of the fund account's USDT, each a decimal text that is added (negative takes away). */
export interface FundChange {
  readonly balance?: string;
  readonly available?: string;
  readonly freeze?: string;
}

const sum = (row: Readonly<Record<string, string>> | undefined, key: string, delta: string | undefined): Decimal =>
  new Decimal(row?.[key] ?? '0').plus(delta ?? '0');

/** Moves the fund account's USDT of a user; refused when an amount would go below zero. */
export function moveFundUsdt(wallets: Wallets, userId: string, change: FundChange): void {
  const row = wallets.rows(userId, 'ACCOUNT_OTC').find((r) => r.coin === 'USDT');
  const balance = sum(row, 'balance', change.balance);
  const available = sum(row, 'availableBalance', change.available);
  const freeze = sum(row, 'freeze', change.freeze);
  if (balance.isNegative() || available.isNegative() || freeze.isNegative()) {
    throw new ExchangeRefusal('insufficient USDT in the fund account');
  }
  wallets.setAmounts(userId, 'ACCOUNT_OTC', 'USDT', {
    balance: balance.toFixed(),
    availableBalance: available.toFixed(),
    freeze: freeze.toFixed(),
    estimatedTotalAmount: balance.toFixed(),
    estimatedAvailableAmount: available.toFixed(),
    estimatedFreeze: freeze.toFixed(),
  });
}
