import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { DepositWithdrawRecord } from './deposit_withdraw_record';

describe('DepositWithdrawRecord', () => {
  it('keeps the fee as the decimal text the server sent', () => {
    expect(DepositWithdrawRecord.fromJson({ txFee: '0.00000001' }).txFee).toBe('0.00000001');
    expect(DepositWithdrawRecord.fromJson({ txFee: new LosslessNumber('12345678901234567.89') }).txFee).toBe(
      '12345678901234567.89',
    );
  });

  it('reads a numeric fee without an exponent and a missing or unreadable one as 0', () => {
    expect(DepositWithdrawRecord.fromJson({ txFee: 1e-7 }).txFee).toBe('0.0000001');
    expect(DepositWithdrawRecord.fromJson({}).txFee).toBe('0');
    expect(DepositWithdrawRecord.fromJson({ txFee: 'abc' }).txFee).toBe('0');
  });

  it('reads a record passed again as an extra to the same fee', () => {
    const record = DepositWithdrawRecord.fromJson({ txFee: '0.10', amount: '5' });
    expect(DepositWithdrawRecord.fromExtra(record)).toEqual(record);
  });
});
