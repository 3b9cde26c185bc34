/*
 * Checks the display helper on plain values, building records and progress through their own
 * fromJson so that defaults for missing fields are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { DepositWithdrawRecord } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { HttpWithdrawProgress } from '../../../../biz/models/assets/withdraw_progress_model';
import { WithdrawDetailDisplayHelper as H } from './withdraw_detail_display_helper';

const record = (amount: string, txFee: number) => DepositWithdrawRecord.fromJson({ amount, txFee, coin: 'BTC' });

describe('WithdrawDetailDisplayHelper', () => {
  // A fee equal to or above the amount gives "0", not a negative. A receivedAmount wins over the
  // subtraction and loses its trailing zero. The last row guards decimal arithmetic: in floating
  // point 0.3 less 0.1 is 0.19999999999999998.
  it.each([
    ['1.5', 0.0005, {}, '1.4995'],
    ['1.5', 2, {}, '0'],
    ['1.5', 1.5, {}, '0'],
    ['1.5', 0.0005, { receivedAmount: '1.4990' }, '1.499'],
    ['1.5', 0.0005, { fee: 'abc' }, ''],
    ['0.3', 0.1, {}, '0.2'],
  ])('amount %s less fee %d with progress %j arrives as %j', (amount, fee, progress, arrive) => {
    expect(H.resolveArriveAmount(HttpWithdrawProgress.fromJson(progress), record(amount, fee))).toBe(arrive);
  });

  // "100" guards against stripping zeros from a whole number.
  it.each([
    ['1.500', '1.5'],
    ['2.000', '2'],
    ['100', '100'],
    ['', ''],
  ])('formats %j as %j', (text, shown) => {
    expect(H.formatAmount(text)).toBe(shown);
  });

  it("takes the record's values until the progress has its own", () => {
    const r = record('3.10', 0.5);
    expect([H.resolveAmount(undefined, r), H.resolveFee(undefined, r), H.resolveCoin(undefined, r)]).toEqual([
      '3.1',
      '0.5',
      'BTC',
    ]);
    const p = HttpWithdrawProgress.fromJson({ amount: '1.500', coin: 'ETH', fee: '0.010' });
    expect([H.resolveAmount(p, r), H.resolveFee(p, r), H.resolveCoin(p, r)]).toEqual(['1.5', '0.01', 'ETH']);
  });
});
