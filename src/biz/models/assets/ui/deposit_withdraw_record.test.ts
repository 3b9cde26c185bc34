/*
 * Follows a deposit or withdrawal record from raw JSON text through the strict wire reader to the
 * record the screens use. The first group pins how a numeric status becomes a named member, and
 * how that member gives a label and a tone. The second checks that amounts keep their digits and
 * that mistyped values are refused. The last covers rebuilding a record from a loose object, where
 * the status may be a code or already a member name.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../../../core/http/json_body';
import { S } from '../../../../l10n/generated/l10n';
import { HttpWithdrawRecord } from '../http/http_withdraw_record';
import { DepositWithdrawRecord, DWStatus } from './deposit_withdraw_record';

/**
 * Parses with the project's own JSON reader because amounts must keep digits that a double would
 * round away. Keys left out of the text take their defaults, so a test names only the ones it is
 * about.
 */
const built = (json: string) =>
  DepositWithdrawRecord.buildByHttpDepositWithdrawRecord(HttpWithdrawRecord.fromJson(parseJsonBody(json)));

describe('DWStatus', () => {
  // Codes 6 and 8 share one member. Among these rows only −1 has a label that depends on the flag,
  // which is true for a withdrawal.
  it.each([
    [0, 'STATUS_D_W_SUCCESS', '成功', '成功'],
    [-1, 'STATUS_D_W_FAILED', '充值失败', '提现失败'],
    [1, 'STATUS_W_SUBMITTED', '提现已提交', '提现已提交'],
    [4, 'STATUS_W_PASS', '提现已审核', '提现已审核'],
    [6, 'STATUS_SYSTEM_ERROR', '系统错误', '系统错误'],
    [8, 'STATUS_SYSTEM_ERROR', '系统错误', '系统错误'],
    [9, 'STATUS_BALANCE_CHANGE_ERROR', '余额变更异常', '余额变更异常'],
  ])('"txStatus" %d is %s, labelled %s on a deposit and %s on a withdrawal', (code, member, deposit, withdrawal) => {
    const status = built(`{"txStatus": ${code}}`).status;
    expect(status).toBe(member);
    expect(DWStatus.getIntlStr(status, false)).toBe(deposit);
    expect(DWStatus.getIntlStr(status, true)).toBe(withdrawal);
  });

  it.each<[number, string]>([
    [0, 'success'],
    [-1, 'failure'],
    [7, 'failure'],
    [6, 'failure'],
    [9, 'failure'],
    [1, 'neutral'],
    [2, 'neutral'],
    [3, 'neutral'],
    [4, 'neutral'],
    [5, 'neutral'],
  ])('"txStatus" %d is drawn as a %s', (code, tone) => {
    expect(DWStatus.toneOf(built(`{"txStatus": ${code}}`).status)).toBe(tone);
  });

  it('labels in the current language', async () => {
    // Switches the language for the labels, and nothing here switches it back, so checks that
    // expect the Chinese labels have to run before this one.
    await S.load({ languageCode: 'en' });
    expect(DWStatus.getIntlStr('STATUS_D_W_FAILED', true)).toBe('Withdraw failed');
    expect(DWStatus.getIntlStr('STATUS_REJECT', false)).toBe('Review rejected');
  });

  // The hash is whatever follows the last slash: a text without a slash is its own hash, and a
  // link ending in a slash has none.
  it.each([
    ['https://tronscan.org/#/transaction/abc123', 'abc123'],
    ['abc123', 'abc123'],
    ['https://tronscan.org/tx/', ''],
    ['', ''],
  ])('the hash of %j is %j', (link, hash) => {
    expect(DWStatus.getLastPartOfUrl(link)).toBe(hash);
    expect(built(JSON.stringify({ explorerLink: link })).explorerLink).toBe(hash);
  });
});

describe('DepositWithdrawRecord from the wire', () => {
  // The last row has 26 significant digits, more than a double can hold, so it fails as soon as
  // any step turns the amount into a plain number.
  it.each([
    ['{"txAmount": 0.1}', '0.1'],
    ['{"txAmount": 2.0}', '2'],
    ['{}', '0'],
    ['{"txAmount": 12345678901234567.123456789}', '12345678901234567.123456789'],
  ])('%s gives the amount %s', (json, amount) => {
    expect(built(json).amount).toBe(amount);
  });

  it('carries every field it names', () => {
    const record = built(
      '{"id":"88","txCoin":"BTC","txToWallet":"bc1q","chain":"BTC","txType":0,"createdTime":1700000000000.9,' +
        '"confirmations":"3/12","txFee":0.0005,"memo":"m"}',
    );
    // An extra key would fail this comparison, so it also proves that the memo is not carried
    // over. The fraction of the time is cut off, the missing status reads as 0 and so as success,
    // and the missing amount as "0".
    expect(record).toEqual({
      coin: 'BTC',
      createdTime: 1700000000000,
      id: '88',
      status: 'STATUS_D_W_SUCCESS',
      type: 0,
      address: 'bc1q',
      chain: 'BTC',
      explorerLink: '',
      confirmations: '3/12',
      amount: '0',
      txFee: '0.0005',
    });
  });

  it.each([
    ['{"id": 88}', '"id" is not a text'],
    ['{"txStatus": "1"}', '"txStatus" is not a number'],
    ['{"txFee": "0.1"}', '"txFee" is not a number'],
    ['{"confirmations": 3}', '"confirmations" is not a text'],
  ])('a mistyped value fails the record: %s', (json, message) => {
    // The error comes from the wire reader already, before a record for the screens is built.
    expect(() => HttpWithdrawRecord.fromJson(parseJsonBody(json))).toThrow(message);
  });
});

describe('DepositWithdrawRecord.fromExtra', () => {
  // An amount may be a plain number or a lossless one; the 20-decimal row would shrink to 0.1 if
  // it passed through a double.
  it.each([
    [{ status: 4, amount: 12.5 }, 'STATUS_W_PASS', '12.5'],
    [{ status: 'STATUS_W_PASS' }, 'STATUS_W_PASS', '0'],
    [{ status: -1 }, 'STATUS_D_W_FAILED', '0'],
    [{ status: 6 }, 'STATUS_SYSTEM_ERROR', '0'],
    [
      { status: 8, amount: new LosslessNumber('0.10000000000000000001') },
      'STATUS_SYSTEM_ERROR',
      '0.10000000000000000001',
    ],
  ])('%j gives %s with the amount %s', (extra, status, amount) => {
    expect(DepositWithdrawRecord.fromExtra(extra)).toMatchObject({ status, amount });
  });

  it('takes a record again as it is', () => {
    const record = built('{"id":"7","txFee":0.00000001,"txAmount":5,"txStatus":3}');
    // Feeding a built record back in must change nothing: the status is by now a member name, and
    // the fee a decimal text that must not turn into "1e-8".
    expect(DepositWithdrawRecord.fromExtra(record)).toEqual(record);
  });

  // The expected texts are matched as parts of the message, so for an unknown status it is enough
  // that the error mentions a valid member name.
  it.each([
    [null, 'Invalid detailData type: null'],
    ['x', 'Invalid detailData type: string'],
    [{ status: 'DONE' }, 'STATUS_D_W_SUCCESS'],
    [{ amount: '1.2.3' }, '"amount" is not a decimal text'],
  ])('refuses %j', (extra, message) => {
    expect(() => DepositWithdrawRecord.fromExtra(extra)).toThrow(message);
  });
});
