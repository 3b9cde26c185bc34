import { Decimal } from 'decimal.js';
import { ExchangeRefusal } from './exchange_refusal';
import { spotBillTypes } from './spot_bill_types';
import type { Users } from './users';
import type { WalletRecord, WalletRecords } from './wallet_records';
import type { Wallets } from './wallets';

/** The figures of one network that a withdrawal is held to, as decimal texts. */
export interface WithdrawalNetwork {
  readonly withdrawFee: string;
  readonly internalWithdrawFee: string;
  readonly minWithdrawSingle: string;
  readonly maxWithdrawSingle: string;
}

/** A decrypted and read withdrawal request. */
export interface WithdrawalOrder {
  readonly coin: string;
  readonly chain: string;
  /** The outside address, or for an internal transfer the recipient's UID or e-mail. */
  readonly txTo: string;
  readonly amount: string;
  readonly memo: string;
  readonly internal: boolean;
  readonly withdrawFee: string;
}

const defaultQuota = '120.5/50000';
const decimalText = /^\d+(\.\d+)?$/;

/**
 * Withdrawals out of the spot account: on chain (a type 1 record with its progress) or to another
 * user (type 3 records on both sides, the recipient credited). Each user has a daily quota text.
 */
export class Withdrawals {
  private readonly quotas = new Map<string, string>();

  constructor(
    private readonly wallets: Wallets,
    private readonly records: WalletRecords,
    private readonly users: Users,
  ) {}

  quotaOf(userId: string): string {
    return this.quotas.get(userId) ?? defaultQuota;
  }

  setQuota(userId: string, text: string): void {
    this.quotas.set(userId, text);
  }

  /** Checks the fee of the way, the minimum, the balance and the single maximum, then debits spot and records. */
  create(userId: string, order: WithdrawalOrder, network: WithdrawalNetwork): WalletRecord {
    if (!decimalText.test(order.amount)) throw new ExchangeRefusal('amount must be a decimal text');
    const amount = new Decimal(order.amount);
    const fee = new Decimal(order.internal ? network.internalWithdrawFee : network.withdrawFee);
    if (!decimalText.test(order.withdrawFee) || !fee.equals(order.withdrawFee)) {
      throw new ExchangeRefusal(`the fee is ${fee.toFixed()} ${order.coin}`);
    }
    if (amount.lessThan(network.minWithdrawSingle)) {
      throw new ExchangeRefusal(`the minimum is ${network.minWithdrawSingle} ${order.coin}`);
    }
    const spot = this.spotOf(userId, order.coin);
    if (amount.greaterThan(spot.available)) throw new ExchangeRefusal('insufficient balance');
    if (amount.greaterThan(network.maxWithdrawSingle)) {
      throw new ExchangeRefusal(`the single maximum is ${network.maxWithdrawSingle} ${order.coin}`);
    }
    const recipient = order.internal ? this.recipientOf(userId, order.txTo) : null;
    // What leaves for the address or the recipient, and the fee the exchange keeps: two moves, two bills.
    const sent = amount.minus(fee);
    this.wallets.move(spotBillTypes.withdrawal, () =>
      this.writeSpot(userId, order.coin, spot.balance.minus(sent), spot.available.minus(sent)),
    );
    if (!fee.isZero()) {
      this.wallets.move(spotBillTypes.fee, () =>
        this.writeSpot(userId, order.coin, spot.balance.minus(amount), spot.available.minus(amount)),
      );
    }
    const record = this.records.add(userId, {
      txType: order.internal ? 3 : 1,
      txCoin: order.coin,
      chain: order.chain,
      txStatus: 1,
      txAmount: amount.toFixed(),
      txFee: fee.toFixed(),
      txToWallet: order.txTo,
      memo: order.memo,
    });
    if (recipient !== null) {
      const theirs = this.spotOf(recipient, order.coin);
      this.wallets.move(spotBillTypes.deposit, () =>
        this.writeSpot(recipient, order.coin, theirs.balance.plus(sent), theirs.available.plus(sent)),
      );
      this.records.add(recipient, {
        txType: 3,
        txCoin: order.coin,
        chain: order.chain,
        txStatus: 1,
        txAmount: sent.toFixed(),
      });
    }
    return record;
  }

  reset(): void {
    this.quotas.clear();
  }

  /** Another user by UID or e-mail. */
  private recipientOf(userId: string, to: string): string {
    const byId = this.users.user(to);
    const id = byId?.id ?? this.users.account(to)?.userId;
    if (id === undefined) throw new ExchangeRefusal('no such user');
    if (id === userId) throw new ExchangeRefusal('cannot transfer to yourself');
    return id;
  }

  private spotOf(userId: string, coin: string) {
    const row = this.wallets.rows(userId, 'ACCOUNT_SPOT').find((r) => r.coin === coin);
    return { balance: new Decimal(row?.balance ?? '0'), available: new Decimal(row?.availableBalance ?? '0') };
  }

  private writeSpot(userId: string, coin: string, balance: Decimal, available: Decimal): void {
    this.wallets.setAmounts(userId, 'ACCOUNT_SPOT', coin, {
      balance: balance.toFixed(),
      availableBalance: available.toFixed(),
      estimatedTotalAmount: balance.toFixed(),
      estimatedAvailableAmount: available.toFixed(),
    });
  }
}
