import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';

export const walletAccounts = [
  'ACCOUNT_FINANCIAL',
  'ACCOUNT_OTC',
  'ACCOUNT_SPOT',
  'ACCOUNT_CONTRACT',
  'ACCOUNT_SUPER',
  'ACCOUNT_COPY',
] as const;

export type WalletAccount = (typeof walletAccounts)[number];

const accountNames: ReadonlySet<string> = new Set(walletAccounts);

export const isWalletAccount = (name: string): name is WalletAccount => accountNames.has(name);

/** One coin of one account: "coin" and its amounts, each a decimal text. */
export type CoinRow = Readonly<Record<string, string>>;

const decimalText = /^[+-]?\d+(\.\d+)?$/;

const futuresAccounts: ReadonlySet<WalletAccount> = new Set(['ACCOUNT_CONTRACT', 'ACCOUNT_SUPER', 'ACCOUNT_COPY']);

const futuresRow = (coin: string, wallet: string, available: string, extra: Record<string, string> = {}): CoinRow => ({
  coin,
  balance: wallet,
  walletBalance: wallet,
  openOrderMarginFrozen: '0',
  isolatedMargin: '0',
  crossedMargin: '0',
  availableBalance: available,
  bonus: '0',
  bonusBalance: '0',
  assetBalance: '0',
  estimatedTotalAmount: wallet,
  estimatedCynAmount: '0',
  profit: '0',
  isolatedProfit: '0',
  ...extra,
});

const amountRow = (coin: string, balance: string, available: string, freeze: string): CoinRow => ({
  coin,
  balance,
  freeze,
  availableBalance: available,
  estimatedTotalAmount: balance,
  estimatedCynAmount: '0',
  estimatedAvailableAmount: available,
  estimatedFreeze: freeze,
});

const emptyRow = (account: WalletAccount, coin: string): CoinRow =>
  futuresAccounts.has(account) ? futuresRow(coin, '0', '0') : amountRow(coin, '0', '0', '0');

/** A new demo user's rows per account: coins with and without balance, margins held by open orders and positions. */
function demoWallet(): Map<WalletAccount, CoinRow[]> {
  return new Map<WalletAccount, CoinRow[]>([
    ['ACCOUNT_FINANCIAL', [amountRow('USDT', '50', '50', '0')]],
    ['ACCOUNT_OTC', [amountRow('USDT', '300', '280', '20'), amountRow('BTC', '0.01', '0.01', '0')]],
    [
      'ACCOUNT_SPOT',
      [
        amountRow('USDT', '1000', '900', '100'),
        amountRow('BTC', '0.5', '0.5', '0'),
        amountRow('ETH', '0', '0', '0'),
        amountRow('BNB', '3', '2.5', '0.5'),
      ],
    ],
    [
      'ACCOUNT_CONTRACT',
      [
        futuresRow('usdt', '5000', '4200', {
          openOrderMarginFrozen: '300',
          isolatedMargin: '200',
          crossedMargin: '300',
        }),
      ],
    ],
    ['ACCOUNT_SUPER', [futuresRow('usdt', '800', '800')]],
    ['ACCOUNT_COPY', [futuresRow('usdt', '1200', '1000', { crossedMargin: '200' })]],
  ]);
}

/** One move of the exchange (a trade, a withdrawal, a fee…): the writes it makes are billed together as its type. */
export interface WalletMove {
  readonly id: number;
  /** The bill type the accounts' bills file it under. */
  readonly type: string;
}

/**
 * The wallets per user and account; every user starts with the demo wallet. Each change is published,
 * with the move it belongs to: a write outside any move (a test setting a balance) is no move of the
 * exchange and is billed as none.
 */
export class Wallets {
  private readonly byUser = new Map<string, Map<WalletAccount, CoinRow[]>>();
  private readonly moves: WalletMove[] = [];
  private nextMove = 0;

  constructor(private readonly bus: ExchangeBus) {}

  /**
   * Runs `act` as one move of `type`: what it writes is billed under that type, each coin once with its
   * net change. A move inside it (a trade's fee) is billed apart.
   */
  move<T>(type: string, act: () => T): T {
    this.nextMove += 1;
    this.moves.push({ id: this.nextMove, type });
    try {
      return act();
    } finally {
      this.moves.pop();
    }
  }

  rows(userId: string, account: WalletAccount): readonly CoinRow[] {
    return this.walletOf(userId).get(account) ?? [];
  }

  /**
   * Sets amounts of one coin (adding its row): only the row's own amounts, each as a decimal text.
   * Nothing changes when one of them is refused.
   */
  setAmounts(
    userId: string,
    account: WalletAccount,
    coin: string,
    amounts: Readonly<Record<string, unknown>>,
  ): CoinRow {
    if (coin === '') throw new ExchangeRefusal('coin required');
    const wallet = this.walletOf(userId);
    const rows = wallet.get(account) ?? [];
    const index = rows.findIndex((r) => r.coin === coin);
    const row = index >= 0 ? rows[index] : emptyRow(account, coin);
    const changes: Record<string, string> = {};
    for (const [key, value] of Object.entries(amounts)) {
      if (key === 'coin' || !Object.hasOwn(row, key)) throw new ExchangeRefusal(`unknown amount ${key}`);
      if (typeof value !== 'string' || !decimalText.test(value)) {
        throw new ExchangeRefusal(`${key} is not a decimal text`);
      }
      changes[key] = value;
    }
    const next: CoinRow = { ...row, ...changes };
    wallet.set(account, index >= 0 ? rows.with(index, next) : [...rows, next]);
    this.bus.emit('walletChanged', { userId, account, row: next, previous: row, move: this.moves.at(-1) ?? null });
    return next;
  }

  reset(): void {
    this.byUser.clear();
  }

  private walletOf(userId: string): Map<WalletAccount, CoinRow[]> {
    let wallet = this.byUser.get(userId);
    if (!wallet) {
      wallet = demoWallet();
      this.byUser.set(userId, wallet);
    }
    return wallet;
  }
}
