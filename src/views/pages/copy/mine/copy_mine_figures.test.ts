/*
 * Pins the text results of the figure helpers with small tables: rounding and sign of the profit
 * total, exact contract amounts, and the fallback order of name and avatar.
 */
import { describe, expect, it } from 'vitest';
import { copyMineAvatar, copyMineDisplayName, copyTradedAmount, copyUnrealizedTotal } from './copy_mine_figures';

describe('copyUnrealizedTotal', () => {
  // A lone -0.001 would round to "-0.00" and must lose its sign; unreadable and empty entries
  // count as 0.
  it.each([
    [['1.005', '0'], '1.01'],
    [['-1.005'], '-1.01'],
    [['0.1', '0.2'], '0.30'],
    [['-0.001'], '0.00'],
    [['abc', '2', ''], '2.00'],
    [[], '0.00'],
  ])('%j sums to %s', (profits, total) => {
    expect(copyUnrealizedTotal(profits)).toBe(total);
  });
});

describe('copyTradedAmount', () => {
  // Floating-point 7 * 0.1 gives 0.7000000000000001, so the last row fails without decimal
  // arithmetic.
  it.each([
    ['3', '0.001', '0.003'],
    ['', '0.001', '--'],
    ['7', '0.1', '0.7'],
  ])('%s contracts of %s is %s', (size, contract, amount) => {
    expect(copyTradedAmount(size, contract)).toBe(amount);
  });
});

describe('profile row fallbacks', () => {
  const mask = (a: string) => `masked:${a}`;
  it.each([
    ['copy', 'user', 'acc', 'copy'],
    ['', 'user', 'acc', 'user'],
    ['', '', 'acc', 'masked:acc'],
  ])('name from %j %j %j', (copy, nick, account, shown) => {
    expect(copyMineDisplayName(copy, nick, account, mask)).toBe(shown);
  });
  // Blank strings count as missing here, not just empty ones.
  it.each([
    ['a.png', 'b.png', 'a.png'],
    ['  ', 'b.png', 'b.png'],
    ['', ' ', ''],
  ])('avatar from %j %j', (copy, head, shown) => {
    expect(copyMineAvatar(copy, head)).toBe(shown);
  });
});
