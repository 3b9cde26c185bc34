import { Decimal } from 'decimal.js';
import { spotBillTypes } from './spot_bill_types';
import { SpotWalletMoves } from './spot_wallet_moves';
import type { WalletRecord, WalletRecords } from './wallet_records';
import type { Wallets } from './wallets';

export interface DepositArrival {
  readonly coin: string;
  readonly chain: string;
  /** The record's state: 0 is a successful deposit. */
  readonly status: number;
  readonly amount: string;
}

/** Deposits arriving from the chain: each is recorded, and a successful one is credited to the spot account. */
export class Deposits {
  private readonly moves: SpotWalletMoves;

  constructor(
    private readonly records: WalletRecords,
    private readonly wallets: Wallets,
  ) {
    this.moves = new SpotWalletMoves(wallets);
  }

  arrive(userId: string, d: DepositArrival): WalletRecord {
    const record = this.records.add(userId, {
      txType: 0,
      txCoin: d.coin,
      chain: d.chain,
      txStatus: d.status,
      txAmount: d.amount,
      txToWallet: this.records.depositAddress(userId, d.coin, d.chain, false).account,
    });
    if (d.status === 0) {
      this.wallets.move(spotBillTypes.deposit, () => this.moves.receive(userId, d.coin, new Decimal(d.amount)));
    }
    return record;
  }
}
