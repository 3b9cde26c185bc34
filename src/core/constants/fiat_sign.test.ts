import { describe, expect, it } from 'vitest';
import { withFiatSign } from './fiat_sign';

describe('an amount with its fiat sign', () => {
  it.each([
    ['7.2', 'CNY', '7.2¥'],
    ['1.05', 'USD', '1.05$'],
    ['1.05', 'usd', '1.05$'],
    ['0.98', 'EUR', '0.98€'],
    ['1320.0', 'KRW', '1320.0₩'],
    ['25400.0', 'VND', '25400.0₫'],
    ['3.67', 'AED', '3.67 AED'],
    ['3.67', 'constructor', '3.67 constructor'],
    ['3.67', '', '3.67'],
  ])('%s in %j reads %j', (amount, code, shown) => {
    expect(withFiatSign(amount, code)).toBe(shown);
  });
});
