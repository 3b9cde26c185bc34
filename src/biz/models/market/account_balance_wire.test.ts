/*
 * Sample JSON goes through the balance readers and the whole resulting record is compared, so an
 * amount that is dropped, renamed or added shows up as a difference. Pushes are read directly by
 * their own readers, while list rows go through HttpGlobalBalance and are then picked out of the
 * list they belong to. The last group looks closer at the one optional rate of a futures row, in
 * its number, text and absent forms.
 */
import { describe, expect, it } from 'vitest';
import { HttpGlobalBalance } from '../global/http/http_global_balance';
import { HttpGlobalFuturesBalance, WsFuturesBalance, WsSpotBalance } from './account_balance_wire';

/**
 * Builds the part of an expected record that stays at its default: zeros(['bonus']) gives { bonus:
 * '0' }.
 */
const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, '0']));

describe('a balance push of either account, read whole', () => {
  // Each case wraps its read in a function, so a throw fails that case and not the setup of the
  // table. A fractional code is cut, 2.7 to 2, and a missing one reads as 1. In the futures push
  // the whole numbers come out as digits: underlyingType 2 as "2".
  it.each([
    [
      'spot',
      () => WsSpotBalance.fromJson({ coin: 'btc', freeze: '0.5', estimatedAvailableAmount: '9', balanceType: 2.7 }),
      {
        ...zeros(['balance', 'availableBalance', 'estimatedTotalAmount', 'estimatedCynAmount']),
        coin: 'btc',
        freeze: '0.5',
        estimatedAvailableAmount: '9',
        balanceType: 2,
        estimatedCoinType: '',
      },
    ],
    [
      'spot, empty',
      () => WsSpotBalance.fromJson({}),
      {
        ...zeros([
          'balance',
          'freeze',
          'availableBalance',
          'estimatedTotalAmount',
          'estimatedCynAmount',
          'estimatedAvailableAmount',
        ]),
        coin: '',
        balanceType: 1,
        estimatedCoinType: '',
      },
    ],
    [
      'futures, with a bonus',
      () =>
        WsFuturesBalance.fromJson({
          coin: 'usdt',
          underlyingType: 2,
          walletBalance: '10',
          bonusBalance: '1.5',
          bonusExpireTime: Date.UTC(2026, 0, 1),
          bonusDeductRate: 30,
        }),
      {
        ...zeros([
          'openOrderMarginFrozen',
          'isolatedMargin',
          'crossedMargin',
          'availableBalance',
          'bonus',
          'assetBalance',
        ]),
        coin: 'usdt',
        underlyingType: '2',
        walletBalance: '10',
        bonusBalance: '1.5',
        bonusExpireTime: String(Date.UTC(2026, 0, 1)),
        bonusDeductRate: '30',
      },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The other required key is present in the futures cases, so the error can come just from the
  // key under test. A spot push may omit its coin, but a coin of the wrong type still fails.
  it.each([
    ['spot: a decimal as a JSON number', () => WsSpotBalance.fromJson({ balance: 1 })],
    ['spot: a coin that is no text', () => WsSpotBalance.fromJson({ coin: 1 })],
    ['futures: no coin', () => WsFuturesBalance.fromJson({ underlyingType: 1 })],
    [
      'futures: a decimal as a JSON number',
      () => WsFuturesBalance.fromJson({ coin: 'u', underlyingType: 1, bonus: 1 }),
    ],
  ])('%s fails the push', (_name, read) => {
    // The function is handed over uncalled; calling it here would throw before the matcher could
    // catch the error.
    expect(read).toThrow(TypeError);
  });
});

describe('a row of each account in the balance list, read whole', () => {
  // A list row keeps this time as a number, whereas a push turns it into digits.
  const t = Date.UTC(2026, 0, 1);
  const futuresKeys = ['walletBalance', 'openOrderMarginFrozen', 'isolatedMargin', 'crossedMargin', 'availableBalance'];
  // Together with futuresKeys and "balance" this names 11 of the 13 amounts of a futures row. The
  // two profits are left out because one case sets them and another expects them at zero.
  const futuresRest = ['bonus', 'bonusBalance', 'assetBalance', 'estimatedTotalAmount', 'estimatedCynAmount'];
  // Each case sends a single list, so the read must also cope with the other lists being absent.
  // Without a bonus, the time and the rate are null in a row, where a push would carry empty
  // texts.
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
    // Number and text forms must end as the same kind of text; reading the rate as a whole number
    // would lose the 0.35.
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 0.35 }).bonusDeductRate).toBe('0.35');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: '0.1' }).bonusDeductRate).toBe('0.1');
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: 1 }).bonusDeductRate).toBe('1');
  });

  it('has no rate when the server sends none', () => {
    // A missing key and an explicit null both stay null, so that no rate can be told apart from a
    // rate of "0".
    expect(HttpGlobalFuturesBalance.fromJson({}).bonusDeductRate).toBeNull();
    expect(HttpGlobalFuturesBalance.fromJson({ bonusDeductRate: null }).bonusDeductRate).toBeNull();
  });
});
