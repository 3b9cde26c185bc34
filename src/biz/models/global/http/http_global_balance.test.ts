import { describe, expect, it } from 'vitest';
import { HttpGlobalBalance, HttpGlobalFuturesBalance } from './http_global_balance';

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

  const t = Date.UTC(2026, 0, 1);
  const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, '0']));
  const futuresKeys = ['walletBalance', 'openOrderMarginFrozen', 'isolatedMargin', 'crossedMargin', 'availableBalance'];
  const futuresRest = ['bonus', 'bonusBalance', 'assetBalance', 'estimatedTotalAmount', 'estimatedCynAmount'];
  it.each([
    [
      'spot',
      {
        spotBalance: [
          { coin: 'btc', balance: '1', estimatedAvailableAmount: '2', estimatedFreeze: '3', estimatedCoinType: 'USD' },
        ],
      },
      (b: HttpGlobalBalance) => b.spotBalance[0],
      {
        ...zeros(['freeze', 'availableBalance', 'estimatedTotalAmount', 'estimatedCynAmount']),
        coin: 'btc',
        balance: '1',
        estimatedAvailableAmount: '2',
        estimatedFreeze: '3',
        estimatedCoinType: 'USD',
      },
    ],
    [
      'futures, with a bonus',
      {
        copyBalance: [{ coin: 'usdt', profit: '-1.5', isolatedProfit: '2', bonusExpireTime: t, bonusDeductRate: 0.35 }],
      },
      (b: HttpGlobalBalance) => b.copyBalance[0],
      {
        ...zeros(['balance', ...futuresKeys, ...futuresRest]),
        coin: 'usdt',
        profit: '-1.5',
        isolatedProfit: '2',
        bonusExpireTime: t,
        bonusDeductRate: '0.35',
      },
    ],
    [
      'futures, without a bonus',
      { tigerBalance: [{ coin: 'usdt' }] },
      (b: HttpGlobalBalance) => b.tigerBalance[0],
      {
        ...zeros(['balance', ...futuresKeys, ...futuresRest, 'profit', 'isolatedProfit']),
        coin: 'usdt',
        bonusExpireTime: null,
        bonusDeductRate: null,
      },
    ],
    [
      'fund account',
      { otcBalance: [{ coin: 'usdt', freeze: '4' }] },
      (b: HttpGlobalBalance) => b.otcBalance[0],
      {
        ...zeros(['balance', 'availableBalance', 'estimatedFreeze', 'estimatedTotalAmount', 'estimatedCynAmount']),
        coin: 'usdt',
        freeze: '4',
      },
    ],
  ])('a %s row reads whole', (_name, json, row, expected) => {
    expect(row(HttpGlobalBalance.fromJson(json))).toEqual(expected);
  });
});

describe('HttpGlobalFuturesBalance', () => {
  it('keeps a fractional bonus deduction rate as decimal text', () => {
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 0.35 }).bonusDeductRate).toBe('0.35');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: '0.1' }).bonusDeductRate).toBe('0.1');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 1 }).bonusDeductRate).toBe('1');
  });

  it('has no rate when the server sends none', () => {
    expect(HttpGlobalFuturesBalance.fromJson({}).bonusDeductRate).toBeNull();
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: null }).bonusDeductRate).toBeNull();
  });
});
