import type { DepositWithdrawRecord } from '../models/assets/ui/deposit_withdraw_record';
import type { UiTransferRecord } from '../models/otc/ui/ui_transfer_record';
import { WalletAccountType } from '../models/otc/wallet_account_type';
import { readInput, readNumberText } from './typed_number';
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

/** The fields of a key of this kind, as written; none for a key of another kind or form. */
function keyFields(key: string, kind: string, count: number): readonly unknown[] | null {
  if (!key.startsWith(`${kind} [`)) return null;
  let fields: unknown;
  try {
    fields = JSON.parse(key.slice(kind.length + 1));
  } catch {
    return null;
  }
  return Array.isArray(fields) && fields.length === count ? fields : null;
}

const allTexts = (fields: readonly unknown[]): fields is readonly string[] =>
  fields.every((f) => typeof f === 'string');

/** An amount a key holds, as `keyAmount` wrote it. */
const isKeyAmount = (amount: string): boolean => readNumberText(amount)?.toFixed() === amount;

/** The transfer a key was made of; none when it is no transfer's key as `transferKey` writes it. */
export function transferOfKey(key: string): SentTransfer | null {
  const fields = keyFields(key, 'transfer', 4);
  if (fields === null || !allTexts(fields)) return null;
  const [coin, amount, from, to] = fields;
  if (!isKeyAmount(amount) || !WalletAccountType.isMember(from) || !WalletAccountType.isMember(to)) return null;
  return { coin, amount, from, to };
}

/** The withdrawal a key was made of; none when it is no withdrawal's key as `withdrawalKey` writes it. */
export function withdrawalOfKey(key: string): SentWithdrawal | null {
  const fields = keyFields(key, 'withdrawal', 6);
  if (fields === null) return null;
  const texts = fields.slice(0, 5);
  const internal = fields[5];
  if (!allTexts(texts) || typeof internal !== 'boolean') return null;
  const [coin, amount, chain, address, memo] = texts;
  return isKeyAmount(amount) ? { coin, amount, chain, address, memo, internal } : null;
}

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
