import type { DepositWithdrawRecord } from '../models/assets/ui/deposit_withdraw_record';
import type { UiTransferRecord } from '../models/otc/ui/ui_transfer_record';
import { WalletAccountType } from '../models/otc/wallet_account_type';
import { readInput } from './typed_number';
import { type BeforeSend, type MoveRecord, recordsHoldMove, type UnansweredMove } from './unanswered_move';

/** A transfer between the user's accounts, as it is sent. */
export interface SentTransfer {
  readonly coin: string;
  readonly amount: string;
  readonly from: WalletAccountType;
  readonly to: WalletAccountType;
}

/** A withdrawal as it is sent: on chain to an address, or to another user of the exchange. */
export interface SentWithdrawal {
  readonly coin: string;
  readonly chain: string;
  /** The address, or the other user's UID or e-mail. */
  readonly address: string;
  readonly amount: string;
  readonly memo: string;
  readonly internal: boolean;
}

/** The amount a key holds: "25", "25.0" and "025" are one. */
const keyAmount = (amount: string): string => readInput(amount).toFixed();

/** What makes a second transfer the same one: the coin, the amount as a number, and the two accounts. */
export const transferKey = (t: SentTransfer): string =>
  `transfer ${JSON.stringify([t.coin.toUpperCase(), keyAmount(t.amount), t.from, t.to])}`;

/** What makes a second withdrawal the same one: the coin, the amount as a number, where it goes and its memo. */
export const withdrawalKey = (w: SentWithdrawal): string =>
  `withdrawal ${JSON.stringify([w.coin.toUpperCase(), keyAmount(w.amount), w.chain, w.address, w.memo, w.internal])}`;

const transferRoute = (from: WalletAccountType, to: WalletAccountType): string => `${from} ${to}`;
const withdrawalRoute = (chain: string, address: string): string => `${chain} ${address}`;

/** A transfer's record in the words of the finding; an account's wire name in any case. */
const transferMoveRecord = (r: UiTransferRecord): MoveRecord => ({
  id: r.id,
  coin: r.coin,
  amount: r.amount,
  route: transferRoute(
    WalletAccountType.transferNameToAccountType(r.fromWalletType.toUpperCase()),
    WalletAccountType.transferNameToAccountType(r.toWalletType.toUpperCase()),
  ),
  createdTime: r.createdTime,
});

const withdrawalMoveRecord = (r: DepositWithdrawRecord): MoveRecord => ({
  id: r.id,
  coin: r.coin,
  amount: r.amount,
  route: withdrawalRoute(r.chain, r.address),
  createdTime: r.createdTime,
});

export const transferMove = (t: SentTransfer, sent: BeforeSend): UnansweredMove => ({
  coin: t.coin,
  amount: t.amount,
  route: transferRoute(t.from, t.to),
  ...sent,
});

export const withdrawalMove = (w: SentWithdrawal, sent: BeforeSend): UnansweredMove => ({
  coin: w.coin,
  amount: w.amount,
  route: withdrawalRoute(w.chain, w.address),
  ...sent,
});

/** Whether the transfer records hold the one this move made. */
export const transferRecordsHold = (records: readonly UiTransferRecord[], move: UnansweredMove): boolean =>
  recordsHoldMove(records.map(transferMoveRecord), move);

/** Whether the withdrawal records hold the one this move made. */
export const withdrawalRecordsHold = (records: readonly DepositWithdrawRecord[], move: UnansweredMove): boolean =>
  recordsHoldMove(records.map(withdrawalMoveRecord), move);
