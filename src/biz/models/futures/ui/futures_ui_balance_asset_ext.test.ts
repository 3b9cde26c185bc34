/*
 * Checks the values derived from a futures balance row and the asset cache behind them. Building a
 * row through `loaded` also writes its asset balance to that cache under the account and coin, and
 * the derived values then prefer the cached amount over balance plus bonus. Rows from `futuresRow`
 * are used where no cache entry is wanted. The last cases carry a copy of the cache into the
 * totals valuation, as a worker would receive it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { balanceRecord, futuresRow } from '../../../util/balance_records.fixture';
import { balanceTotalsData, valueBalanceTotals } from '../../../worker/compute/balance_totals_task';
import type { FuturesAccountPrefix } from '../../global/ui/global_ui_balance';
import { HttpGlobalFuturesBalance } from '../../market/account_balance_wire';
import { FuturesUiBalance } from './futures_ui_balance';
import { FuturesUiBalanceAssetCache } from './futures_ui_balance_asset_cache';
import { FuturesUiBalanceAssetExt } from './futures_ui_balance_asset_ext';

// The cache is module state, so an entry left by one case would change the fallbacks seen by the
// next.
afterEach(() => FuturesUiBalanceAssetCache.clear());

/**
 * Called for its side effect as much as for the row: some cases drop the result and need only the
 * cache entry.
 */
const loaded = (coin: string, fields: Record<string, string>, account: FuturesAccountPrefix = 'tiger') =>
  FuturesUiBalance.buildByHttpGlobalBalance(
    FuturesUiBalance.newFuturesUiBalance(),
    HttpGlobalFuturesBalance.fromJson({ coin, ...fields }),
    4,
    account,
  );

describe('FuturesUiBalanceAssetExt', () => {
  // Worked sums: 10 - 15 + 2 = -3 is raised to 0, and 10 - 5 + 2 = 7. The third case needs decimal
  // arithmetic, since floating-point 0.1 + 0.2 is not exactly 0.3.
  it.each([
    [{ availableBalance: '10', crossedProfit: '-15', bonus: '2' }, '0'],
    [{ availableBalance: '10', crossedProfit: '-5', bonus: '2' }, '7'],
    [{ availableBalance: '0.1', crossedProfit: '0.2', bonus: '0' }, '0.3'],
  ])('displayAvailableMargin of %j is %s', (fields, expected) => {
    expect(FuturesUiBalanceAssetExt.displayAvailableMargin(futuresRow('USDT', fields))).toBe(expected);
  });

  it('caches balance + bonus when the server sends no asset balance, and falls back for unknown coins', () => {
    // An asset balance of 0 counts as not sent, so 10 + 2.5 = 12.5 is cached. ETH below has no
    // entry and is summed from its own row, 3 + 1 = 4.
    const row = loaded('usdt', { assetBalance: '0', walletBalance: '10', bonusBalance: '2.5' });
    expect(FuturesUiBalanceAssetExt.assetBalance('tiger', row)).toBe('12.5');
    const other = futuresRow('ETH', { balance: '3', bonus: '1' });
    expect(FuturesUiBalanceAssetExt.assetBalance('tiger', other)).toBe('4');
  });

  it('answers case-insensitively and forgets everything on clear', () => {
    loaded('usdt', { assetBalance: '40' });
    expect(FuturesUiBalanceAssetCache.hasApiFields('tiger', 'USDT')).toBe(true);
    expect(FuturesUiBalanceAssetExt.hasApiAssetFields('tiger', futuresRow('Usdt'))).toBe(true);
    FuturesUiBalanceAssetCache.clear();
    expect(FuturesUiBalanceAssetCache.assetBalanceFor('tiger', 'usdt', '9')).toBe('9');
    // With the cache empty, a bonus above zero is enough on its own; the next check drops the
    // bonus and gets false.
    expect(FuturesUiBalanceAssetExt.hasApiAssetFields('tiger', futuresRow('USDT', { bonus: '1' }))).toBe(true);
    expect(FuturesUiBalanceAssetExt.hasApiAssetFields('tiger', futuresRow('USDT'))).toBe(false);
  });

  it("keeps each account's asset balance of one coin apart", () => {
    const futures = loaded('usdt', { assetBalance: '5000' }, 'tiger');
    loaded('usdt', { assetBalance: '1200' }, 'copy');
    expect(FuturesUiBalanceAssetExt.assetBalance('tiger', futures)).toBe('5000');
    // The same row gives another answer here because the account argument picks the entry; the row
    // does not record which account it belongs to.
    expect(FuturesUiBalanceAssetExt.assetBalance('copy', futures)).toBe('1200');
    expect(FuturesUiBalanceAssetCache.hasApiFields('superTiger', 'USDT')).toBe(false);
  });

  it.each([
    [true, '12.5'],
    [false, '10'],
  ])('liquidationAccountBalance with the bonus %s is %s', (includeBonus, expected) => {
    const row = futuresRow('USDT', { balance: '10', bonus: '2.5' });
    expect(FuturesUiBalanceAssetExt.liquidationAccountBalance(row, includeBonus)).toBe(expected);
  });

  it('hands the valuation task a copy of the cache, so the worker values by the latest asset balance', () => {
    // The row's own balance is 100 with no bonus, so a total of 150 can come only from the cached
    // amount.
    const row = loaded('usdt', { assetBalance: '150', walletBalance: '100', availableBalance: '100' });
    const data = balanceTotalsData(
      balanceRecord({ tiger: [row] }),
      '1',
      { uPositionSortMap: new Map(), cPositionSortMap: new Map() },
      new Map(),
      new Map(),
    );
    // Clearing after the data is built proves that the valuation reads the copy inside it and not
    // the live cache. `structuredClone` copies the data the way posting it to a worker does.
    FuturesUiBalanceAssetCache.clear();
    const copied = structuredClone(data);
    // Priced by the asset balance of the update, not by balance + bonus.
    expect(valueBalanceTotals(copied).tigerTotalBalance).toBe('150');
  });

  it('values the futures account by its own asset balance when the copy account also holds USDT', () => {
    const futures = loaded('usdt', { assetBalance: '5000', walletBalance: '5000', availableBalance: '5000' });
    // Loaded second on purpose: if entries were keyed by coin alone, this 1200 would replace the
    // 5000 of the futures account.
    const copy = loaded('usdt', { assetBalance: '1200', walletBalance: '1200', availableBalance: '1200' }, 'copy');
    const data = balanceTotalsData(
      balanceRecord({ tiger: [futures], copy: [copy] }),
      '1',
      { uPositionSortMap: new Map(), cPositionSortMap: new Map() },
      new Map(),
      new Map(),
    );
    expect(valueBalanceTotals(structuredClone(data)).tigerTotalBalance).toBe('5000');
  });
});
