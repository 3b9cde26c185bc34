/*
 * Checks the text helpers of the history rows: shortening around the length limit, and the account
 * type, quantity and type name of a bill.
 */
import { describe, expect, it } from 'vitest';
import type { HttpSpotBillRecord } from '../../../../biz/models/otc/http/http_spot_bill_record';
import {
  billAccountTypeText,
  billQuantityText,
  billTypeText,
  shortAddress,
  shortHash,
} from './wallet_history_row_texts';

const names = { available: 'Avbl', frozen: 'Frozen' };
const bill = (amount: string, availableChange: string, frozeChange: string, type = 'TRADE'): HttpSpotBillRecord => ({
  id: '1',
  coin: 'USDT',
  type,
  amount,
  availableChange,
  frozeChange,
  createdTime: 0,
});

describe('shortening', () => {
  // 20 characters is the longest text left whole. The 21-character one loses just the X in its
  // middle.
  const hash20 = 'abcdefghij0123456789';
  const hash21 = 'abcdefghijX0123456789';
  const address42 = `0x${'1234567890'.repeat(4)}`;
  it.each([
    [shortHash, '', ''],
    [shortHash, hash20, hash20],
    [shortHash, hash21, 'abcdefghij...0123456789'],
    [shortAddress, hash20, hash20],
    [shortAddress, address42, '0x12345678...34567890'],
  ])('%o of %s', (shorten, text, expected) => {
    expect(shorten(text)).toBe(expected);
  });
});

describe('bill rows', () => {
  // A non-zero amount alone decides the quantity, while the account type looks only at the two
  // changes. That is why amount 2 with a frozen change of 2 reads 'Frozen' and '2USDT'. Trailing
  // zeros go: '-12.50' prints as -12.5.
  it.each([
    ['an amount', bill('-12.50', '-12.50', '0'), 'Avbl', '-12.5USDT'],
    ['only a frozen change', bill('0', '0', '5'), 'Frozen', '5USDT'],
    ['both changes', bill('0', '3', '-3'), 'Avbl/Frozen', '3/-3USDT'],
    ['nothing moved', bill('0', '0', '0'), '', ''],
    ['an amount with only a frozen change', bill('2', '0', '2'), 'Frozen', '2USDT'],
  ])('%s', (_, b, accountType, quantity) => {
    expect(billAccountTypeText(b, names)).toBe(accountType);
    expect(billQuantityText(b)).toBe(quantity);
  });

  it('names the type from the dictionary, "--" when it is not there', () => {
    const types = [{ code: 'TRADE', value: 'Trade' }];
    expect(billTypeText(bill('1', '1', '0'), types)).toBe('Trade');
    expect(billTypeText(bill('1', '1', '0', 'PNL_BOOST_REWARD'), types)).toBe('--');
  });
});
