import { S } from '../../../l10n/generated/l10n';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { type SentWithdrawal, withdrawalMove, withdrawalOfKey, withdrawalRecordsHold } from '../../util/money_moves';
import { actionFeedback } from '../action_feedback';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import type { OutcomeWatch } from '../unknown_outcomes';
import { type WithdrawalRecordKind, withdrawalRecordsProvider } from './withdrawal_records_notifier';

/** The records a withdrawal shows in: to another user of the exchange, or on chain. */
export const withdrawalRecordKindOf = (w: SentWithdrawal): WithdrawalRecordKind =>
  w.internal ? 'internal' : 'onChain';

/** A withdrawal found after its answer was lost: told once, and the balances read again. */
export function tellWithdrawalFoundLate(): void {
  void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
  actionFeedback().showSuccess(S.current.withdraw_suc);
}

/**
 * After a restart, how the withdrawal records show a withdrawal whose outcome was not known, from its
 * kept key and send time: one of its coin, amount, chain and address made since it was sent, among
 * the records of its kind whoever loads them (the wallet history, the form's own reload). None for a
 * key that cannot be read.
 */
export function revivedWithdrawalWatch(key: string, sentAt: number): OutcomeWatch | null {
  const sent = withdrawalOfKey(key);
  if (sent === null) return null;
  const kind = withdrawalRecordKindOf(sent);
  const records = withdrawalRecordsProvider.read();
  const move = withdrawalMove(sent, { heldIds: new Set(), sentAt });
  return {
    found: () => withdrawalRecordsHold(records.state[kind], move),
    sources: [records],
    onFound: tellWithdrawalFoundLate,
  };
}
