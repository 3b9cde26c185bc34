import { describe, expect, it } from 'vitest';
import { WsFuturesBalance } from '../futures/ws/ws_futures_balance';
import { WsSpotBalance } from '../spot/ws/ws_spot_balance';

const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, '0']));

describe('a balance push of either account, read whole', () => {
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

  it.each([
    ['spot: a decimal as a JSON number', () => WsSpotBalance.fromJson({ balance: 1 })],
    ['spot: a coin that is no text', () => WsSpotBalance.fromJson({ coin: 1 })],
    ['futures: no coin', () => WsFuturesBalance.fromJson({ underlyingType: 1 })],
    [
      'futures: a decimal as a JSON number',
      () => WsFuturesBalance.fromJson({ coin: 'u', underlyingType: 1, bonus: 1 }),
    ],
  ])('%s fails the push', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
