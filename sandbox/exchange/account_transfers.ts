/*
 * Checks transfer orders, carries them out on the shared wallets and keeps a history for each
 * user. An order passes its format checks, then any forced refusal, then the balance check; only
 * after these are the two wallet rows written and the record stored. The lookup tables decide
 * which accounts and coins are accepted and how an account spells its coins. Histories are filled
 * with demo records on first access, and one id counter serves the records of every user until a
 * reset.
 */
import { Decimal } from 'decimal.js';
import { ExchangeRefusal } from './exchange_refusal';
import { spotBillTypes } from './spot_bill_types';
import type { WalletAccount, Wallets } from './wallets';

/** One transfer between two accounts of the same user; the amount is a decimal text. */
export interface AccountTransferRecord {
  readonly id: string;
  readonly fromWalletType: string;
  readonly toWalletType: string;
  readonly coin: string;
  readonly amount: string;
  readonly createdTime: number;
}

export interface AccountTransferPage {
  readonly items: readonly AccountTransferRecord[];
  readonly hasPrev: boolean;
  readonly hasNext: boolean;
}

/**
 * Fields are unknown because they are raw input; transfer narrows each one before using it.
 */
export interface TransferOrder {
  readonly fromWalletType: unknown;
  readonly toWalletType: unknown;
  readonly amount: unknown;
  readonly coin: unknown;
  readonly confirmRecycleWelfare: unknown;
}

export const welfareTransferMessages = [
  'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED',
  'TRANSFER_WELFARE_HAS_POSITION_OR_ORDER',
  'TRANSFER_WELFARE_RECYCLE_PROCESSING',
  'TRANSFER_WELFARE_RECYCLE_FAILED',
] as const;
export type WelfareTransferMessage = (typeof welfareTransferMessages)[number];

/** Wire names in the order "/wallet/getWalletType" lists them ("SUPER" too: the client drops it). */
const accountsByWire: ReadonlyMap<string, WalletAccount> = new Map([
  ['SPOT', 'ACCOUNT_SPOT'],
  ['CONTRACT', 'ACCOUNT_CONTRACT'],
  ['SUPER', 'ACCOUNT_SUPER'],
  ['OTC', 'ACCOUNT_OTC'],
  ['COPY', 'ACCOUNT_COPY'],
  ['FINANCIAL', 'ACCOUNT_FINANCIAL'],
]);

/** Each account's transferable coins, in the order the gateway lists them. */
const coinsByWire: ReadonlyMap<string, readonly string[]> = new Map([
  ['SPOT', ['BTC', 'USDT', 'ETH', 'BNB']],
  ['CONTRACT', ['USDT']],
  ['SUPER', ['USDT']],
  ['OTC', ['BTC', 'USDT']],
  ['COPY', ['USDT']],
  ['FINANCIAL', ['USDT']],
]);

/**
 * These accounts differ in two ways: a new row gets a lower-case coin name, and write fills
 * walletBalance instead of estimatedAvailableAmount.
 */
const futuresAccounts: ReadonlySet<WalletAccount> = new Set(['ACCOUNT_CONTRACT', 'ACCOUNT_SUPER', 'ACCOUNT_COPY']);
/**
 * Digits with an optional fraction: no sign, exponent or bare leading point. Zero still matches,
 * so transfer tests for it separately.
 */
const positiveDecimal = /^\d+(\.\d+)?$/;
const dayMs = 86_400_000;
const demoTransfers = 26;

interface ForcedMessage {
  readonly message: WelfareTransferMessage;
  times: number;
}

/**
 * Transfers between a user's own accounts: available balance moves from one account to the other
 * through the wallets, and each one is recorded. A user's demo records are made when first asked
 * for. A test can make the next transfers answer a welfare message.
 */
export class AccountTransfers {
  private readonly byUser = new Map<string, AccountTransferRecord[]>();
  private readonly forced = new Map<string, ForcedMessage>();
  private nextId = 1;

  constructor(
    private readonly clock: { now(): number },
    private readonly wallets: Wallets,
  ) {}

  walletTypes(): string[] {
    return [...accountsByWire.keys()];
  }

  transferCoins(): { userWalletType: string; coins: string[] }[] {
    // The inner lists are copied as well, so a caller that changes the result cannot alter the
    // table that transfer checks against.
    return [...coinsByWire].map(([userWalletType, coins]) => ({ userWalletType, coins: [...coins] }));
  }

  /** Makes the user's next `times` transfers answer `message`; a consent passes the confirmation one. */
  forceWelfareMessage(userId: string, message: WelfareTransferMessage, times: number): void {
    // One entry per user: a second call replaces the message and the count still left from the
    // first.
    this.forced.set(userId, { message, times });
  }

  transfer(userId: string, order: TransferOrder): AccountTransferRecord {
    const fromWire = this.wireOf(order.fromWalletType);
    const toWire = this.wireOf(order.toWalletType);
    // Compared after wireOf has folded case, so "spot" to "SPOT" is refused too.
    if (fromWire === toWire) throw new ExchangeRefusal('the two accounts must differ');
    const { amount, coin, confirmRecycleWelfare } = order;
    // The pattern runs before the Decimal constructor, which throws its own error on text it
    // cannot parse. "0.00" passes the pattern and is stopped by the last test.
    if (typeof amount !== 'string' || !positiveDecimal.test(amount) || new Decimal(amount).lte(0)) {
      throw new ExchangeRefusal('invalid amount');
    }
    if (typeof coin !== 'string' || coin !== coin.toUpperCase()) throw new ExchangeRefusal('invalid coin');
    // Both accounts must list the coin. BTC passes between SPOT and OTC but not from SPOT to
    // CONTRACT; ETH and BNB are listed for SPOT alone, so no pair accepts them.
    if (!coinsByWire.get(fromWire)?.includes(coin) || !coinsByWire.get(toWire)?.includes(coin)) {
      throw new ExchangeRefusal(`${coin} cannot be transferred between these accounts`);
    }
    if (typeof confirmRecycleWelfare !== 'boolean') throw new ExchangeRefusal('confirmRecycleWelfare required');
    // Placed after the format checks, so a malformed order uses up no forced answer, and before
    // the balance check, so an order the balance cannot cover does.
    this.answerForced(userId, confirmRecycleWelfare);

    // The casts hold because wireOf has already found both names in this map.
    const from = accountsByWire.get(fromWire) as WalletAccount;
    const to = accountsByWire.get(toWire) as WalletAccount;
    const moved = new Decimal(amount);
    const source = this.amounts(userId, from, coin);
    if (source.available.lt(moved)) throw new ExchangeRefusal(`insufficient ${coin} balance`);
    // Both writes happen inside one move call, which carries the transfer bill type. The balance
    // was checked before it, so a refused order writes nothing.
    this.wallets.move(spotBillTypes.transfer, () => {
      // Balance and available fall by the same amount, which leaves the difference between them,
      // the part that is not available, unchanged.
      this.write(userId, from, source.coin, source.balance.sub(moved), source.available.sub(moved));
      const target = this.amounts(userId, to, coin);
      this.write(userId, to, target.coin, target.balance.add(moved), target.available.add(moved));
    });
    return this.record(userId, {
      fromWalletType: fromWire,
      toWalletType: toWire,
      coin,
      amount,
      createdTime: this.clock.now(),
    });
  }

  /** Newest first, after the record `afterId` when given, at most `limit`. */
  page(userId: string, afterId: string | undefined, limit: number): AccountTransferPage {
    // Ids are compared as numbers, because as text "9" would sort after "10". An afterId that is
    // not numeric becomes NaN, which matches no record and gives an empty page.
    const after = afterId === undefined ? null : Number(afterId);
    const matching = this.recordsOf(userId).filter((r) => after === null || Number(r.id) < after);
    // With 26 matching records and a limit of 20, items holds 20 and hasNext is true; with exactly
    // 20 matches it is false.
    return { items: matching.slice(0, limit), hasPrev: afterId !== undefined, hasNext: matching.length > limit };
  }

  /**
   * Histories are dropped, not refilled; the next access builds the demo records again, dated from
   * the clock at that moment.
   */
  reset(): void {
    this.byUser.clear();
    this.forced.clear();
    this.nextId = 1;
  }

  private answerForced(userId: string, consent: boolean): void {
    const forced = this.forced.get(userId);
    if (!forced) return;
    // Consent removes the entry whatever count is left, and the transfer goes on. The other
    // messages ignore consent.
    if (forced.message === 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED' && consent) {
      this.forced.delete(userId);
      return;
    }
    // The count changes in the stored entry itself. With times 2, the first transfer leaves 1, the
    // second reaches 0 and removes the entry, and the third goes through.
    forced.times -= 1;
    if (forced.times <= 0) this.forced.delete(userId);
    throw new ExchangeRefusal(forced.message);
  }

  private wireOf(value: unknown): string {
    const wire = typeof value === 'string' ? value.toUpperCase() : '';
    if (!accountsByWire.has(wire)) throw new ExchangeRefusal(`unknown wallet type ${String(value)}`);
    return wire;
  }

  /** The coin's row in the account, matched without regard to case; futures rows spell coins in lower case. */
  private amounts(userId: string, account: WalletAccount, coin: string) {
    // A missing row reads as zero, so a source without one is refused and a target without one
    // starts from nothing. The existing row's own spelling is returned so that write addresses
    // that same row.
    const row = this.wallets.rows(userId, account).find((r) => r.coin.toUpperCase() === coin);
    return {
      coin: row?.coin ?? (futuresAccounts.has(account) ? coin.toLowerCase() : coin),
      balance: new Decimal(row?.balance ?? '0'),
      available: new Decimal(row?.availableBalance ?? '0'),
    };
  }

  private write(userId: string, account: WalletAccount, coin: string, balance: Decimal, available: Decimal): void {
    // toFixed gives plain notation; toString could turn a very small amount into exponent form.
    const amounts: Record<string, string> = futuresAccounts.has(account)
      ? {
          balance: balance.toFixed(),
          walletBalance: balance.toFixed(),
          availableBalance: available.toFixed(),
          estimatedTotalAmount: balance.toFixed(),
        }
      : {
          balance: balance.toFixed(),
          availableBalance: available.toFixed(),
          estimatedTotalAmount: balance.toFixed(),
          estimatedAvailableAmount: available.toFixed(),
        };
    this.wallets.setAmounts(userId, account, coin, amounts);
  }

  private record(userId: string, record: Omit<AccountTransferRecord, 'id'>): AccountTransferRecord {
    const full = { ...record, id: String(this.nextId++) };
    this.recordsOf(userId).unshift(full);
    return full;
  }

  private recordsOf(userId: string): AccountTransferRecord[] {
    let records = this.byUser.get(userId);
    if (!records) {
      records = [];
      // The empty list must be stored before the demo records are added: record calls back into
      // recordsOf, which would otherwise find no list and recurse without end.
      this.byUser.set(userId, records);
      this.addDemoRecords(userId);
    }
    return records;
  }

  /** Oldest first, so the ids grow with time; pairs and coins in turn. */
  private addDemoRecords(userId: string): void {
    const pairs = [
      ['SPOT', 'CONTRACT'],
      ['CONTRACT', 'SPOT'],
      ['OTC', 'SPOT'],
      ['SPOT', 'COPY'],
    ] as const;
    // 27 days back for 26 daily records: the first is 27 days old and the last, at i = 25, two
    // days old.
    const start = this.clock.now() - (demoTransfers + 1) * dayMs;
    for (let i = 0; i < demoTransfers; i++) {
      const [fromWalletType, toWalletType] = pairs[i % pairs.length];
      // Every fourth record starts from OTC, and every second of those is in BTC: i = 2, 10 and
      // 18. The others are USDT, such as 25.25 for i = 3.
      const btc = fromWalletType === 'OTC' && i % 8 === 2;
      this.record(userId, {
        fromWalletType,
        toWalletType,
        coin: btc ? 'BTC' : 'USDT',
        amount: btc ? '0.002' : `${10 + i * 5}.25`,
        createdTime: start + i * dayMs,
      });
    }
  }
}
