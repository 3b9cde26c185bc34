/*
 * Checks that a balance push replaces a coin row's amounts at full precision and leaves the other
 * estimates alone.
 */
import { describe, expect, it } from 'vitest';
import { SpotUiBalance } from './spot_ui_balance';

describe('SpotUiBalance.buildByWsSpotBalance', () => {
  it('takes the push amounts unrounded and keeps the display estimates', () => {
    // The "5" exists only on the starting row, so finding it afterwards proves the old row was
    // carried over beneath the push.
    const row = SpotUiBalance.buildByWsSpotBalance(
      { ...SpotUiBalance.empty('BTC'), estimatedTotalAmountC: '5' },
      {
        coin: 'BTC',
        balance: '0.123456789',
        freeze: '0.1',
        availableBalance: '0.023456789',
        estimatedTotalAmount: '0.123456789',
        estimatedCynAmount: '700',
        estimatedAvailableAmount: '0.023456789',
        balanceType: 1,
        estimatedCoinType: 'USDT',
      },
    );
    expect(row).toMatchObject({
      balance: '0.123456789',
      freeze: '0.1',
      availableBalance: '0.023456789',
      estimatedTotalAmount: '0.123456789',
      estimatedAvailableAmount: '0.023456789',
      estimatedTotalAmountC: '5',
    });
  });
});
