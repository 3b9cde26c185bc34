/*
 * Checks how a REST load and a pushed update each turn wire amounts into a futures balance row,
 * and where the two disagree. The `rest` and `push` helpers feed one set of fields through the
 * matching builder, so a case names only the amounts it is about. Both builders also write the
 * coin's asset amount to a module-wide cache, which the last cases clear first and read back after
 * the build.
 */
import { describe, expect, it } from 'vitest';
import { futuresPush } from '../../../provider/global/global_balance_notifier.fixture';
import type { WsFuturesBalance } from '../../market/account_balance_wire';
import { HttpGlobalFuturesBalance } from '../../market/account_balance_wire';
import { FuturesUiBalance } from './futures_ui_balance';
import { FuturesUiBalanceAssetCache } from './futures_ui_balance_asset_cache';

const rest = (fields: Record<string, string>) =>
  FuturesUiBalance.buildByHttpGlobalBalance(
    FuturesUiBalance.newFuturesUiBalance(),
    HttpGlobalFuturesBalance.fromJson({ coin: 'usdt', ...fields }),
    4,
    'tiger',
  );

/**
 * A `coin` in `fields` takes the place of 'usdt', which the estimate cases below rely on. Pass
 * `row` to see what a push leaves alone.
 */
const push = (fields: Partial<WsFuturesBalance>, row = FuturesUiBalance.newFuturesUiBalance(), precision = 4) =>
  FuturesUiBalance.buildByWsBalance(row, futuresPush('usdt', fields), precision, 'tiger');

describe('FuturesUiBalance builders', () => {
  // Four places are cut, not rounded: 12.3456789 gives 12.3456, where rounding would give 12.3457.
  it.each([
    [{ walletBalance: '0', balance: '12.3456789' }, '12.3456'],
    [{ walletBalance: '15', balance: '12.3456789' }, '15'],
  ])('a load takes the wallet balance when above zero, else the balance: %j', (fields, balance) => {
    expect(rest(fields)).toMatchObject({ coin: 'USDT', balance });
  });

  it('a load keeps a negative bonus that a push clamps to zero', () => {
    // Since '0' is not positive, both builders fall back to the bonus of -1. The push then applies
    // a second floor at zero, which the load lacks.
    expect(rest({ bonusBalance: '0', bonus: '-1' }).bonus).toBe('-1');
    expect(push({ bonusBalance: '0', bonus: '-1' }).bonus).toBe('0');
  });

  it('a load takes the profits and the estimate as sent', () => {
    // The estimate keeps its six decimals although the precision is 4.
    expect(rest({ profit: '-3.5', isolatedProfit: '2', estimatedTotalAmount: '99.123456' })).toMatchObject({
      crossedProfit: '-3.5',
      isolatedProfit: '2',
      estimatedTotalAmount: '99.123456',
    });
  });

  it.each([
    ['usdt', '100.12'],
    ['btc', '7'],
  ])('a push for %s sets the estimate only for USDT', (coin, estimate) => {
    const row = { ...FuturesUiBalance.newFuturesUiBalance(), estimatedTotalAmount: '7' };
    // For USDT the asset balance 100.129 is cut at precision 2 to 100.12. For BTC the 7 already in
    // the row survives.
    expect(push({ coin, assetBalance: '100.129' }, row, 2).estimatedTotalAmount).toBe(estimate);
  });

  it('a push without a positive wallet balance has a zero balance and keeps the loaded profits', () => {
    const row = { ...FuturesUiBalance.newFuturesUiBalance(), crossedProfit: '4', balance: '9' };
    expect(push({ walletBalance: '-2', availableBalance: '1.23456' }, row)).toMatchObject({
      balance: '0',
      availableBalance: '1.2345',
      crossedProfit: '4',
    });
  });

  // The zero `bonusBalance` and `assetBalance` force the fallbacks: bonus from `bonus`, asset
  // balance from wallet plus bonus.
  const amounts = {
    openOrderMarginFrozen: '1.23456',
    isolatedMargin: '2',
    crossedMargin: '3',
    availableBalance: '4.56789',
    bonusBalance: '0',
    bonus: '0.98765',
    assetBalance: '0',
  };
  // Nonzero starting values show which fields a builder overwrites and which it carries over, such
  // as `netBalance` and `equity`.
  const loaded = {
    ...FuturesUiBalance.newFuturesUiBalance(),
    netBalance: '8',
    equity: '9',
    crossedProfit: '5',
    isolatedProfit: '6',
    estimatedTotalAmount: '7',
  };
  it.each([
    [
      'a load',
      () =>
        FuturesUiBalance.buildByHttpGlobalBalance(
          loaded,
          HttpGlobalFuturesBalance.fromJson({ coin: 'usdt', walletBalance: '10.55555', profit: '-1', ...amounts }),
          4,
          'copy',
        ),
      { crossedProfit: '-1', isolatedProfit: '0', estimatedTotalAmount: '0' },
    ],
    [
      'a push',
      () =>
        FuturesUiBalance.buildByWsBalance(
          loaded,
          futuresPush('usdt', { walletBalance: '10.55555', ...amounts }),
          4,
          'copy',
        ),
      { crossedProfit: '5', isolatedProfit: '6', estimatedTotalAmount: '11.5432' },
    ],
  ])('%s: the whole row, and the asset amount cached for the coin', (_name, build, own) => {
    // Both cases end with the same cached amount, so without this the first case's entry could
    // satisfy the second's check.
    FuturesUiBalanceAssetCache.clear();
    expect(build()).toEqual({
      ...loaded,
      coin: 'USDT',
      balance: '10.5555',
      openOrderMarginFrozen: '1.23456',
      isolatedMargin: '2',
      crossedMargin: '3',
      availableBalance: '4.5678',
      bonus: '0.9876',
      ...own,
    });
    // The sum is taken before cutting: 10.55555 + 0.98765 = 11.5432. Adding the cut amounts
    // 10.5555 and 0.9876 would give 11.5431.
    expect(FuturesUiBalanceAssetCache.assetBalanceFor('copy', 'USDT', 'none')).toBe('11.5432');
  });
});
