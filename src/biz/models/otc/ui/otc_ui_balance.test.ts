import { describe, expect, it } from 'vitest';
import { OtcUiBalance } from './otc_ui_balance';

describe('OtcUiBalance.buildByWsOtcBalance', () => {
  it.each([
    // push balance (available), push freeze, precision → available, freeze, balance
    ['12.345678', '0.00009', 4, '12.3456', '0', '12.3456'],
    ['-0.00001', '0', 4, '-0.0001', '0', '-0.0001'],
    ['1.999', '0.5555', 2, '1.99', '0.55', '2.54'],
    ['7', '3', 0, '7', '3', '10'],
  ])('floors a push of %s and %s to %i places', (pushed, frozen, precision, available, freeze, balance) => {
    const row = OtcUiBalance.buildByWsOtcBalance(
      { ...OtcUiBalance.empty('BTC'), estimatedFreeze: '9', estimatedTotalAmountC: '8' },
      { coin: 'btc', balance: pushed, freeze: frozen },
      precision,
    );
    expect(row).toMatchObject({
      coin: 'btc',
      availableBalance: available,
      freeze,
      balance,
      estimatedTotalAmount: balance,
    });
    // Fields the push does not carry stay as they were.
    expect(row).toMatchObject({ estimatedFreeze: '9', estimatedTotalAmountC: '8' });
  });
});
