import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import type { AssertType } from '../models/assets/assert_type';
import { GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { BalanceUtil } from './balance_util';

const record = (fields: Partial<GlobalUiBalance>, hasLoad = true): GlobalUiBalance => ({
  ...GlobalUiBalance.empty(),
  hasLoad,
  ...fields,
});

const wallet = record({
  otcTotalAmount: '20',
  otcTotalAmountC: '140.5',
  tigerTotalBalance: '30.25',
  tigerTotalBalanceC: '211.75',
  superTigerTotalBalance: '1',
  superTigerTotalBalanceC: '7',
  spotTotalAmount: '50',
  spotTotalAmountC: '350',
  copyTotalBalance: '0.00009',
  copyTotalBalanceC: '0.00063',
});

describe('BalanceUtil totals', () => {
  it.each<[AssertType, string, string]>([
    ['TOTAL', '101.25009', '709.25063'],
    ['FUTURES', '30.25', '211.75'],
    ['SUPER', '1', '7'],
    ['SPOT', '50', '350'],
    ['FUND', '20', '140.5'],
    ['COPY', '0.00009', '0.00063'],
  ])('%s is %s USDT and %s in the display currency', (view, usdt, fiat) => {
    expect(BalanceUtil.totalBalance(wallet, view).toFixed()).toBe(usdt);
    expect(BalanceUtil.totalBalanceC(wallet, view)?.toFixed()).toBe(fiat);
  });

  it('TOTAL is the sum of the five account views in both units', () => {
    const views: AssertType[] = ['FUTURES', 'SUPER', 'SPOT', 'FUND', 'COPY'];
    const sum = (of: (view: AssertType) => Decimal) => views.reduce((acc, view) => acc.plus(of(view)), new Decimal(0));
    expect(BalanceUtil.totalBalance(wallet, 'TOTAL').eq(sum((v) => BalanceUtil.totalBalance(wallet, v)))).toBe(true);
    const fiat = (v: AssertType) => BalanceUtil.totalBalanceC(wallet, v) ?? new Decimal(Number.NaN);
    expect(fiat('TOTAL').eq(sum(fiat))).toBe(true);
  });

  it.each([
    ['0.00009', '0.0000'],
    ['12', '12.0000'],
    ['-1.23456', '-1.2346'],
    ['1234.5', '1,234.5000'],
    ['9999999.99999', '9,999,999.9999'],
  ])('totalBalanceStr of %s reads %s', (amount, text) => {
    expect(BalanceUtil.totalBalanceStr(record({ spotTotalAmount: amount }), 'SPOT')).toBe(text);
  });

  it.each([
    ['$', '0', '$0.00'],
    ['¥', '8950.456', '¥8,950.45'],
    ['¥', '0.019', '¥0.01'],
    ['₩', null, '--'],
  ])('totalBalanceCStr with %s and %s reads %s', (label, amount, text) => {
    expect(BalanceUtil.totalBalanceCStr(record({ spotTotalAmountC: amount }), label, 'SPOT')).toBe(text);
  });

  it('sums to none as soon as one account has no display-currency figure', () => {
    const noRate = record({ spotTotalAmountC: '35', copyTotalBalanceC: null });
    expect(BalanceUtil.totalBalanceC(noRate, 'TOTAL')).toBeNull();
    expect(BalanceUtil.totalBalanceC(noRate, 'SPOT')?.toFixed()).toBe('35');
    expect(BalanceUtil.totalBalanceCStr(noRate, '₩', 'TOTAL')).toBe('--');
  });

  it('reads "--" before the first load, also over restored non-zero totals', () => {
    const restored = record({ spotTotalAmount: '5', spotTotalAmountC: '35' }, false);
    expect(BalanceUtil.totalBalanceStr(restored, 'TOTAL')).toBe('--');
    expect(BalanceUtil.totalBalanceCStr(restored, '¥', 'SPOT')).toBe('--');
  });
});

describe('BalanceUtil number formats', () => {
  it.each([
    ['--', 4, 4, '--'],
    ['   ', 4, 4, '   '],
    ['', 0, 18, ''],
    ['abc', 4, 4, 'abc'],
    ['1.2.3', 2, 2, '1.2.3'],
    ['1.5', 0, 18, '1.5'],
    ['1234567.891', 0, 2, '1,234,567.89'],
    ['-0.129', 2, 2, '-0.13'],
  ])('formatDisplayAmount(%j, min %i, scale %i) is %j', (text, minDigits, scale, shown) => {
    expect(BalanceUtil.formatDisplayAmount(text, { minDigits, scale })).toBe(shown);
  });

  it.each([
    ['1234.5', '1,234.50'],
    ['1.15', '1.15'],
    ['0.999', '0.99'],
    ['72', '72.00'],
    ['1234567.891', '1,234,567.89'],
    ['-1234.561', '-1,234.57'],
    ['-0.004', '-0.01'],
    ['-0', '0.00'],
    ['123', '123.00'],
  ])('formatDisplayFiat of %s is %s', (amount, text) => {
    expect(BalanceUtil.formatDisplayFiat(new Decimal(amount))).toBe(text);
  });
});
