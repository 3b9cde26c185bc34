/*
 * Checks the limits on adding and removing isolated margin, the liquidation estimate and the
 * syncing of typed amounts with the slider. The margin cases share one position of 10 contracts of
 * 0.01 at an entry of 100, so 0.1 coins with a notional of 10, and vary single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { openPosition, symbolConfig } from '../../../util/futures_position_calc.fixture';
import {
  _calcForcePrice,
  _calcLowestMarginBN,
  _calcMaxSubMargin,
  amountAtPercent,
  floorText,
  marginAfter,
  maxAddMarginText,
  syncFromTypedAmount,
} from './edit_margin_calc';

describe('margin limits and estimate', () => {
  const config = symbolConfig('btc_usdt', { contractSize: '0.01', liquidationFee: '0.005', pricePrecision: 1 });
  const held = (fields: Partial<FuturesUiPosition> = {}) =>
    openPosition({
      symbol: 'btc_usdt',
      positionType: 'ISOLATED',
      entryPrice: '100',
      positionSize: '10',
      contractSize: '0.01',
      maintMargin: '0.05',
      initialMargin: '0.2',
      isolatedMargin: '5',
      unsettledProfit: '0',
      floatProfit: '-0.5',
      ...fields,
    });

  // Long: 9.8 / 1.005 is about 9.75, and 0.05 + 10 - 9.75 = 0.30. Short: 10.2 / 0.995 is about
  // 10.25, and 0.05 - 10 + 10.25 = 0.30. Both exceed the initial margin of 0.2.
  it.each(['LONG', 'SHORT'] as const)('the lowest margin of a %s is 0.30', (positionSide) => {
    expect(_calcLowestMarginBN(held({ positionSide }), config, 2).toFixed(2)).toBe('0.30');
  });

  // 5 - 0.30 leaves 4.70. A loss of 0.5 lowers that to 4.20, while a profit adds nothing; an
  // initial margin of 1 becomes the floor instead, giving 5 - 1 - 0.5.
  it.each([
    [{ floatProfit: '-0.5' }, '4.20'],
    [{ floatProfit: '1' }, '4.70'],
    [{ initialMargin: '1', floatProfit: '-0.5' }, '3.50'],
    [{ isolatedMargin: '0.3' }, '0.00'],
    [{ floatProfit: '-10' }, '0.00'],
  ])('removable with %o: %s', (fields, text) => {
    expect(_calcMaxSubMargin(held(fields), config, 2)).toBe(text);
  });

  // With 0.371 added, the long gives (10 - 5.321) / 0.1 = 46.79, rounded up to 46.8; the short
  // gives 153.21, rounded down.
  it.each([
    ['LONG', '0', '50.5'],
    ['SHORT', '0', '149.5'],
    ['LONG', '0.371', '46.8'],
    ['SHORT', '0.371', '153.2'],
  ] as const)('%s after adding %s: %s', (positionSide, amount, price) => {
    const p = held({ positionSide });
    expect(_calcForcePrice(p, config, marginAfter(p.isolatedMargin, amount, true))).toBe(price);
  });

  it('an estimate without a positive value shows "--"', () => {
    const p = held();
    expect(_calcForcePrice(p, config, new Decimal(20))).toBe('--');
    expect(_calcForcePrice(held({ positionSize: '0' }), config, new Decimal(5))).toBe('--');
  });

  it('the maximum to add floors the available total; the slider floors its share', () => {
    const max = maxAddMarginText('123.4567', 2);
    expect(max).toBe('123.45');
    expect(amountAtPercent(max, 50, 2)).toBe('61.72');
    expect(amountAtPercent(max, 0, 2)).toBe('0');
    expect(maxAddMarginText('-3', 2)).toBe('0.00');
  });

  // The field is rewritten just when clamping changed the value, so 55.5 stays as typed although
  // its formatted amount is "55.50". The percent is floored.
  it.each([
    ['55.5', '100', { percent: 55, amountText: '55.50', fieldText: null }],
    ['500', '123.45', { percent: 100, amountText: '123.45', fieldText: '123.45' }],
    ['', '100', { percent: 0, amountText: '0', fieldText: null }],
    ['1', '0', { percent: 0, amountText: '0.00', fieldText: null }],
  ])('typing "%s" against %s', (text, max, expected) => {
    expect(syncFromTypedAmount(text, max, (v) => floorText(v, 2))).toEqual(expected);
  });

  it('unparsable text changes nothing', () => {
    expect(syncFromTypedAmount('1.2.3', '100', (v) => floorText(v, 2))).toBeNull();
  });
});
