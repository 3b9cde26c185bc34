/*
 * Checks the coupon formats at their limit of 8 decimals, where plain amounts round to nearest but
 * thresholds round up, and unreadable values show as 0.
 */
import { describe, expect, it } from 'vitest';
import {
  formatWelfareCouponAmount,
  formatWelfareCouponAmountWithCoin,
  formatWelfareCouponContracts,
  formatWelfareCouponThresholdAmount,
  formatWelfareVipLevelLabel,
} from './welfare_coupon_format';

describe('coupon text formats', () => {
  // The ninth decimal tells the two apart: 0.123456781 ends in 78 as an amount and in 79 as a
  // threshold. A tiny negative rounds to minus zero, whose sign is dropped.
  it.each([
    // value, amount (nearest), threshold (up)
    ['0.123456781', '0.12345678', '0.12345679'],
    ['0.000000001', '0', '0.00000001'],
    ['-0.000000001', '0', '0'],
    ['50', '50', '50'],
    ['100.0', '100', '100'],
    ['-3.0', '-3', '-3'],
    ['0.5', '0.5', '0.5'],
    ['0.123456789', '0.12345679', '0.12345679'],
    ['2.10000000', '2.1', '2.1'],
    ['12.5', '12.5', '12.5'],
    ['abc', '0', '0'],
    ['0x10', '0', '0'],
    ['Infinity', '0', '0'],
    ['1e2', '100', '100'],
  ])('%s gives %s and the threshold %s', (value, amount, threshold) => {
    expect(formatWelfareCouponAmount(value)).toBe(amount);
    expect(formatWelfareCouponThresholdAmount(value)).toBe(threshold);
  });

  it('joins coins, contracts and VIP levels', () => {
    expect(formatWelfareCouponAmountWithCoin('USDT', '100')).toBe('100USDT');
    expect(formatWelfareCouponContracts([' btc_usdt', 'ETH/USDT '])).toBe('btc_usdt、ETH/USDT');
    expect(formatWelfareCouponContracts([])).toBe('');
    // An existing VIP prefix is kept in its own case and spacing.
    expect(['  ', '3', 'vip3', ' VIP 2 '].map(formatWelfareVipLevelLabel)).toEqual(['VIP', 'VIP3', 'vip3', 'VIP 2']);
  });
});
