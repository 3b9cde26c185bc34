import { describe, expect, it } from 'vitest';
import { PnlBoostHistoryAmount } from './pnl_boost_model';
import { pnlBoostParseBool, pnlBoostParseDecimal } from './pnl_boost_parse';

describe('PnlBoostHistoryAmount', () => {
  it('keeps the bonus as text and amount, and a liquidation from the first flag present', () => {
    PnlBoostHistoryAmount.remember('NORMAL:1', { profitBonus: '1,234.5', liquidated: null, forceClose: 'yes' });
    PnlBoostHistoryAmount.remember('NORMAL:2', { profitBonus: 3, liquidated: false, takeOver: true });
    expect(PnlBoostHistoryAmount.textOf('NORMAL:1')).toBe('1,234.5');
    expect(PnlBoostHistoryAmount.amountOf('NORMAL:1').toFixed()).toBe('1234.5');
    expect([PnlBoostHistoryAmount.liquidatedOf('NORMAL:1'), PnlBoostHistoryAmount.liquidatedOf('NORMAL:2')]).toEqual([
      true,
      false,
    ]);
  });

  it('answers nothing for an unknown key, and a later unliquidated row keeps the mark', () => {
    expect([PnlBoostHistoryAmount.textOf('x'), PnlBoostHistoryAmount.amountOf('x').toFixed()]).toEqual(['', '0']);
    PnlBoostHistoryAmount.remember('ALL:9', { takeOver: true });
    PnlBoostHistoryAmount.remember('ALL:9', { profitBonus: '2', takeOver: false });
    expect([PnlBoostHistoryAmount.liquidatedOf('ALL:9'), PnlBoostHistoryAmount.textOf('ALL:9')]).toEqual([true, '2']);
  });

  it.each([
    [' 12.5% ', '12.5'],
    ['abc', '0'],
    ['', '0'],
    [true, '0'],
    [0.1, '0.1'],
  ])('reads the amount %j as %s', (value, expected) => {
    expect(pnlBoostParseDecimal(value).toFixed()).toBe(expected);
  });

  it.each([
    [' Yes ', true],
    ['no', false],
    [2, true],
    ['maybe', false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(pnlBoostParseBool(value)).toBe(expected);
  });
});
