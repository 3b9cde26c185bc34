import { describe, expect, it } from 'vitest';
import { UCoinCalUtil } from './u_coin_cal_util';

describe('UCoinCalUtil', () => {
  it.each([
    ['3 × 100 coin-margined at 30000', '3', '100', 4, '30000', 'COIN_BASED', '0.01'],
    ['3 × 0.001 USDT-margined', '3', '0.001', 4, '30000', 'U_BASED', '0.003'],
    ['3 × 0.001 USDT-margined at scale 2', '3', '0.001', 2, '30000', 'U_BASED', '0'],
    ['10 × 0.001 at scale 3', '10', '0.001', 3, '650', 'U_BASED', '0.01'],
    ['a non-terminating quotient is floored, not rounded', '2', '1', 4, '3', 'COIN_BASED', '0.6666'],
    ['a zero price gives 0', '2', '1', 4, '0', 'COIN_BASED', '0'],
  ] as const)('to coin: %s', (_name, sheets, size, scale, price, type, expected) => {
    expect(UCoinCalUtil.transferNumberOfSheets2Coin(sheets, size, scale, price, type)).toBe(expected);
  });

  it.each([
    ['10 × 0.001 at 650, scale 2', '10', '0.001', 2, '650', 'U_BASED', '6.5'],
    ['coin-margined ignores the price', '3', '100', 2, '30000', 'COIN_BASED', '300'],
    ['floored to the scale', '7', '0.001', 2, '1.99', 'U_BASED', '0.01'],
  ] as const)('to USDT: %s', (_name, sheets, size, scale, price, type, expected) => {
    expect(UCoinCalUtil.transferNumberOfSheets2U(sheets, size, scale, price, type)).toBe(expected);
  });
});
