import { describe, expect, it } from 'vitest';
import { HttpGlobalBalance } from './http_global_balance';

describe('HttpGlobalBalance', () => {
  it('reads the accounts asked for and leaves the others empty', () => {
    const body = HttpGlobalBalance.fromJson({
      spotBalance: [{ coin: 'BTC', balance: '1.5' }],
      tigerBalance: [{ coin: 'usdt', walletBalance: '10', bonusExpireTime: 1700000000000 }],
      otcBalance: [{ coin: 'USDT', estimatedFreeze: '2' }],
      copyBalance: [],
    });
    expect(body.financialBalance).toEqual([]);
    expect(body.tigerSpuerBalance).toEqual([]);
    expect(body.spotBalance[0]).toMatchObject({ coin: 'BTC', balance: '1.5', freeze: '0', estimatedCoinType: '' });
    expect(body.tigerBalance[0]).toMatchObject({ walletBalance: '10', balance: '0', bonusExpireTime: 1700000000000 });
    expect(body.otcBalance[0]).toMatchObject({ estimatedFreeze: '2', balance: '0' });
  });

  it('gives the super futures rows under the gateway key, in a list that cannot be written', () => {
    const body = HttpGlobalBalance.fromJson({ tigerSpuerBalance: [{ coin: 'usdt', balance: '3' }] });
    expect(body.tigerSpuerBalance[0].balance).toBe('3');
    expect(() => (body.tigerSpuerBalance as unknown[]).push({})).toThrow(TypeError);
  });

  it.each([
    ['a body that is no object', []],
    ['a decimal sent as a number', { otcBalance: [{ coin: 'USDT', balance: 1 }] }],
    ['a list key holding something else', { spotBalance: 'none' }],
    ['an element that is no object', { tigerBalance: [null] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => HttpGlobalBalance.fromJson(json)).toThrow(TypeError);
  });
});
