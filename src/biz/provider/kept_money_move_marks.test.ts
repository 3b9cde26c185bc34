/*
 * Checks that a money move known only by its kept key and the time it was sent can be turned back
 * into a watch that recognises the move's record. The cases build a key, revive the watch, put one
 * record into the provider it looks at, and ask whether it is found. Most records match the move
 * except for one detail. The rest covers the message told on success and keys that cannot be
 * revived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { DepositWithdrawRecord } from '../models/assets/ui/deposit_withdraw_record';
import type { UiTransferRecord } from '../models/otc/ui/ui_transfer_record';
import { type SentTransfer, type SentWithdrawal, transferKey, withdrawalKey } from '../util/money_moves';
import { installActionFeedback } from './action_feedback';
import { revivedTransferWatch } from './assets/assert_transfer_page_notifier';
import { assertTransferRecordRecordProvider } from './assets/assert_transfer_record_notifier';
import { revivedWithdrawalWatch } from './assets/withdrawal_outcome';
import { withdrawalRecordsProvider } from './assets/withdrawal_records_notifier';
import type { OutcomeWatch } from './unknown_outcomes';

const sentAt = Date.UTC(2026, 0, 1, 12);
/**
 * The amount is 25.0 here and 25 in the records, and the accounts carry a prefix the records lack,
 * so a match cannot rest on comparing these strings as they are.
 */
const transfer: SentTransfer = { coin: 'USDT', amount: '25.0', from: 'ACCOUNT_SPOT', to: 'ACCOUNT_CONTRACT' };
const withdrawal: SentWithdrawal = {
  coin: 'USDT',
  chain: 'TRC20',
  address: 'TQ1addr',
  amount: '25.0',
  memo: '',
  internal: false,
};

afterEach(() => {
  // A record left over from one case would let the next watch find it at once, before that case
  // has put in its own.
  assertTransferRecordRecordProvider.reset();
  withdrawalRecordsProvider.reset();
});

/**
 * By default the record fits the transfer and was created 18 seconds after it was sent; the case's
 * fields come last and override that.
 */
function holdTransfer(fields: Partial<UiTransferRecord>): void {
  const record: UiTransferRecord = {
    id: '41',
    coin: 'USDT',
    amount: '25',
    fromWalletType: 'SPOT',
    toWalletType: 'CONTRACT',
    createdTime: sentAt + 18_000,
    ...fields,
  };
  const records = assertTransferRecordRecordProvider.read();
  records.state = { ...records.state, transferOrders: { items: [record], hasPrev: false, hasNext: false } };
}

/**
 * Starts from the parsed defaults of an empty object, so only the fields that matter to a match
 * are spelled out, with the case's own applied last.
 */
const withdrawalRecord = (fields: Partial<DepositWithdrawRecord>): DepositWithdrawRecord => ({
  ...DepositWithdrawRecord.fromJson({}),
  id: '9',
  coin: 'USDT',
  amount: '25',
  chain: 'TRC20',
  address: 'TQ1addr',
  createdTime: sentAt + 18_000,
  ...fields,
});

describe('a kept mark of a money move, after a restart', () => {
  // The first row changes nothing and is the one that must be found. A record made 60 seconds
  // before the sending is an earlier, separate transfer, however alike.
  it.each<[string, Partial<UiTransferRecord>, boolean]>([
    ['made since it was sent', {}, true],
    ['a like one made before it was sent', { createdTime: sentAt - 60_000 }, false],
    ['of another coin', { coin: 'BTC' }, false],
    ['of another amount', { amount: '25.01' }, false],
    ['between the accounts the other way', { fromWalletType: 'CONTRACT', toWalletType: 'SPOT' }, false],
  ])('a transfer record %s, loaded after the start: found is %s', (_, fields, found) => {
    // Reviving gives null for a key it cannot read; the cast holds because this key was built from
    // a complete transfer.
    const watch = revivedTransferWatch(transferKey(transfer), sentAt) as OutcomeWatch;
    // Looked at on every load of the records the app holds, whoever loads them.
    expect(watch.sources?.[0]).toBe(assertTransferRecordRecordProvider.read());
    // Not found while no record is held, so a later true can only be due to the record put in.
    expect(watch.found()).toBe(false);
    holdTransfer(fields);
    expect(watch.found()).toBe(found);
  });

  // The second column alters the withdrawal that was sent, the third the record. In the last row
  // the record fits in every field but lies in the on-chain list, while a withdrawal sent to
  // another user is looked for among the internal ones.
  it.each<[string, Partial<SentWithdrawal>, Partial<DepositWithdrawRecord>, boolean]>([
    ['made since it was sent', {}, {}, true],
    ['a like one made before it was sent', {}, { createdTime: sentAt - 60_000 }, false],
    ['of another coin', {}, { coin: 'BTC' }, false],
    ['of another amount', {}, { amount: '24' }, false],
    ['to another address', {}, { address: 'TQ2other' }, false],
    ['on another chain', {}, { chain: 'ERC20' }, false],
    ['on chain, for one sent to another user', { internal: true }, {}, false],
  ])('a withdrawal record %s: found is %s', (_, sent, fields, found) => {
    const watch = revivedWithdrawalWatch(withdrawalKey({ ...withdrawal, ...sent }), sentAt) as OutcomeWatch;
    expect(watch.sources?.[0]).toBe(withdrawalRecordsProvider.read());
    expect(watch.found()).toBe(false);
    withdrawalRecordsProvider.read().show('onChain', [withdrawalRecord(fields)]);
    expect(watch.found()).toBe(found);
  });

  it('finds a withdrawal to another user among the internal records', () => {
    const watch = revivedWithdrawalWatch(withdrawalKey({ ...withdrawal, internal: true }), sentAt) as OutcomeWatch;
    // The same record as in the matching on-chain case; only the list it is shown in differs.
    withdrawalRecordsProvider.read().show('internal', [withdrawalRecord({})]);
    expect(watch.found()).toBe(true);
  });

  it('tells a found transfer and a found withdrawal as a late success does', () => {
    const told: string[] = [];
    // Only success texts are collected, so the comparison checks their wording, number and order.
    installActionFeedback({
      showLoading: () => {},
      dismissLoading: () => {},
      showSuccess: (text) => told.push(text),
      showToast: () => {},
    });
    // Were a watch null, the optional call would be skipped and its text absent from the list,
    // which fails the comparison.
    revivedTransferWatch(transferKey(transfer), sentAt)?.onFound();
    revivedWithdrawalWatch(withdrawalKey(withdrawal), sentAt)?.onFound();
    expect(told).toEqual([S.current.transfer_success, S.current.withdraw_suc]);
  });

  // The rows break the key in turn: no closing bracket, SPOT and FUTURES where ACCOUNT_SPOT and
  // the like are expected, the leading word of the other kind of move, and lots in place of a
  // number.
  it.each([
    ['a transfer key cut short', () => revivedTransferWatch('transfer ["USDT","25","ACCOUNT_SPOT"', sentAt)],
    ['a transfer key naming no account', () => revivedTransferWatch('transfer ["USDT","25","SPOT","FUTURES"]', sentAt)],
    ['a withdrawal key in the words of a transfer', () => revivedWithdrawalWatch(transferKey(transfer), sentAt)],
    [
      'a withdrawal key whose amount is no number',
      () => revivedWithdrawalWatch('withdrawal ["USDT","lots","TRC20","TQ1addr","",false]', sentAt),
    ],
  ])('has no way to find %s: it is asked about until dropped', (_, revive) => {
    // Revived inside the case, so a key that made it throw would fail its own row; an unreadable
    // key must give null and no exception.
    expect(revive()).toBeNull();
  });
});
