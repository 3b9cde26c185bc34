/*
 * Pins down how a sent transfer or withdrawal is recognised again, first by its key and then among
 * records loaded later. The tables spread a small change over a shared sample, so a failing row
 * points at the field that was changed. Records are matched against a move that carries the ids
 * held before the send and the send time. The last group parses keys back into moves and expects
 * null for text that a key builder would not write.
 */
import { describe, expect, it } from 'vitest';
import { DepositWithdrawRecord } from '../models/assets/ui/deposit_withdraw_record';
import type { UiTransferRecord } from '../models/otc/ui/ui_transfer_record';
import {
  type SentTransfer,
  type SentWithdrawal,
  transferKey,
  transferMove,
  transferOfKey,
  transferRecordsHold,
  withdrawalKey,
  withdrawalMove,
  withdrawalOfKey,
  withdrawalRecordsHold,
} from './money_moves';

const sentAt = 2_000_000;
/**
 * The amount and coin are already in the form a key holds, so the read-back test can compare its
 * result with this object directly; "20.0" here would break it.
 */
const transfer: SentTransfer = { coin: 'USDT', amount: '20', from: 'ACCOUNT_CONTRACT', to: 'ACCOUNT_SPOT' };
const withdrawal: SentWithdrawal = {
  coin: 'USDT',
  chain: 'TRC20',
  address: 'TQ1addr',
  amount: '25',
  memo: '',
  internal: false,
};

describe('what makes a second one the same', () => {
  it.each<[string, Partial<SentTransfer>, boolean]>([
    ['"20.00" and "020"', { amount: '020.00' }, true],
    ['the coin in lower case', { coin: 'usdt' }, true],
    ['another amount', { amount: '20.01' }, false],
    ['the accounts the other way', { from: 'ACCOUNT_SPOT', to: 'ACCOUNT_CONTRACT' }, false],
    ['another coin', { coin: 'BTC' }, false],
  ])('a transfer: %s', (_case, change, same) => {
    // Both keys pass through keyAmount, so "020.00" and "20" each become "20" and the strings
    // match.
    expect(transferKey({ ...transfer, ...change }) === transferKey(transfer)).toBe(same);
  });

  it.each<[string, Partial<SentWithdrawal>, boolean]>([
    ['"25.0"', { amount: '25.0' }, true],
    ['another address', { address: 'TQ2other' }, false],
    ['another chain', { chain: 'ERC20' }, false],
    ['another memo', { memo: '7' }, false],
    ['to another user rather than on chain', { internal: true }, false],
  ])('a withdrawal: %s', (_case, change, same) => {
    expect(withdrawalKey({ ...withdrawal, ...change }) === withdrawalKey(withdrawal)).toBe(same);
  });
});

describe('the record a lost one made', () => {
  // The defaults differ in form from what was sent: "20.0" against "20", and wire names, one in
  // lower case, against account types. transferMoveRecord upper-cases and maps the names, so the
  // route must still come out equal.
  const transferRecord = (fields: Partial<UiTransferRecord>): UiTransferRecord => ({
    id: '41',
    coin: 'USDT',
    amount: '20.0',
    fromWalletType: 'CONTRACT',
    toWalletType: 'spot',
    createdTime: sentAt + 300,
    ...fields,
  });
  // Id 40 counts as held before the send, so a record with it must not match even though its time
  // and route fit.
  const transferSent = transferMove(transfer, { heldIds: new Set(['40']), sentAt });

  it.each<[string, Partial<UiTransferRecord>, boolean]>([
    ['made since, between the accounts sent', {}, true],
    ['a like one held before the send', { id: '40' }, false],
    ['a like one made a minute before', { createdTime: sentAt - 60_000 }, false],
    ['between other accounts', { toWalletType: 'OTC' }, false],
  ])('a transfer: %s', (_case, fields, found) => {
    expect(transferRecordsHold([transferRecord(fields)], transferSent)).toBe(found);
  });

  const withdrawalRecord = (fields: Partial<DepositWithdrawRecord>): DepositWithdrawRecord => ({
    ...DepositWithdrawRecord.fromJson({}),
    id: '9',
    coin: 'USDT',
    amount: '25',
    chain: 'TRC20',
    address: 'TQ1addr',
    createdTime: sentAt + 300,
    ...fields,
  });
  const withdrawalSent = withdrawalMove(withdrawal, { heldIds: new Set(['8']), sentAt });

  it.each<[string, Partial<DepositWithdrawRecord>, boolean]>([
    ['made since, to the address sent', {}, true],
    ['a like one held before the send', { id: '8' }, false],
    ['a like one made a minute before', { createdTime: sentAt - 60_000 }, false],
    ['to another address', { address: 'TQ2other' }, false],
    ['on another chain', { chain: 'ERC20' }, false],
  ])('a withdrawal: %s', (_case, fields, found) => {
    expect(withdrawalRecordsHold([withdrawalRecord(fields)], withdrawalSent)).toBe(found);
  });
});

describe('a key read back', () => {
  it('gives the move it was made of, its amount as the key holds it', () => {
    expect(transferOfKey(transferKey({ ...transfer, coin: 'usdt', amount: '020.00' }))).toEqual(transfer);
    // The quotes in the memo must survive JSON escaping inside the key.
    const memoed = { ...withdrawal, memo: '7 "x"', internal: true };
    expect(withdrawalOfKey(withdrawalKey({ ...memoed, amount: '25.0' }))).toEqual(memoed);
  });

  // The rows stop at different checks: "20.0" parses but is rewritten as "20", so isKeyAmount
  // refuses it, while the last two rows already fail the "transfer [" prefix.
  it.each<[string, string]>([
    ['no JSON after the kind', 'transfer ["USDT",'],
    ['a field short', 'transfer ["USDT","20","ACCOUNT_CONTRACT"]'],
    ['an amount not as a key writes it', 'transfer ["USDT","20.0","ACCOUNT_CONTRACT","ACCOUNT_SPOT"]'],
    ['an account by its wire name', 'transfer ["USDT","20","CONTRACT","ACCOUNT_SPOT"]'],
    ['a withdrawal key', withdrawalKey(withdrawal)],
    ['words and spaces', 'transfer USDT 20 ACCOUNT_CONTRACT ACCOUNT_SPOT'],
  ])('reads no transfer from %s', (_case, key) => {
    expect(transferOfKey(key)).toBeNull();
  });

  // The last field must be a real boolean, since the text "false" would be truthy.
  it.each<[string, string]>([
    ['"on chain" in words', 'withdrawal ["USDT","25","TRC20","TQ1addr","","false"]'],
    ['a number for the address', 'withdrawal ["USDT","25","TRC20",7,"",false]'],
    ['a transfer key', transferKey(transfer)],
  ])('reads no withdrawal from %s', (_case, key) => {
    expect(withdrawalOfKey(key)).toBeNull();
  });
});
