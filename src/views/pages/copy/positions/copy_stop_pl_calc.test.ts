/*
 * Checks the stop-price arithmetic in both directions, price to rate and rate to price, for longs
 * and shorts, along with the text reading and sign formatting around it. All cases start from one
 * small position whose figures can be worked out by hand, and override single fields where a case
 * needs it.
 */
import { describe, expect, it } from 'vitest';
import { readInput } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import {
  amountForRate,
  formatLossRateWithMinus,
  priceForAmount,
  rateForPrice,
  type StopPlBasis,
  stopPlBasis,
} from './copy_stop_pl_calc';

// E = 100, Q = 2 (20 contracts of 0.1), M = 20, q = 2.
const basis = (fields: Partial<StopPlBasis> = {}): StopPlBasis => ({
  ...stopPlBasis(
    { positionSide: 'LONG', openPrice: '100', openMargin: '20', positionSize: '20', contractSize: '0.1' },
    2,
    2,
  ),
  ...fields,
});
/**
 * Only the side flips, so any difference from the long cases comes from the sign of the price
 * move.
 */
const short = basis({ long: false });

describe('a trigger price gives the rate and the estimate', () => {
  // Columns: name, basis, take profit or not, price, rate, estimate. For the first row (110 − 100)
  // × 2 = 20, and 20 ÷ 20 is 100 %.
  const cases: [string, StopPlBasis, boolean, string, string, string][] = [
    ['take profit of a long', basis(), true, '110', '100.00', '20.00'],
    ['stop loss of a long', basis(), false, '95', '50.00', '10.00'],
    ['take profit on the losing side', basis(), true, '90', '', '0.0'],
    ['stop loss on the winning side', basis(), false, '105', '', '0.0'],
    ['take profit of a short below the opening price', short, true, '90', '100.00', '20.00'],
    ['stop loss of a short above it', short, false, '105', '50.00', '10.00'],
    ['no margin: the estimate without a rate', basis({ margin: new Decimal(0) }), true, '110', '', '20.00'],
    ['no price', basis(), true, '0', '', '0.0'],
  ];
  it.each(cases)('%s', (_name, b, isProfit, price, rate, amount) => {
    expect(rateForPrice(b, isProfit, new Decimal(price))).toEqual({ text: rate, amount });
  });

  it('shows the stop-loss rate with one minus', () => {
    expect(formatLossRateWithMinus(rateForPrice(basis(), false, new Decimal('95')).text)).toBe('-50.00');
    // All minus signs and outer spaces go first, then one minus is put back; a lone "-" leaves
    // nothing to prefix.
    expect(formatLossRateWithMinus('--25 ')).toBe('-25');
    expect(formatLossRateWithMinus('-')).toBe('');
  });
});

describe('a rate gives the floored trigger price and the estimate from that price', () => {
  // At 54.6 % the amount is 10.92 and the step 5.46, so 105.46 floors to 105.4. The estimate is
  // then 5.4 × 2 = 10.80, not 10.92.
  const cases: [string, StopPlBasis, boolean, string, string, string][] = [
    ['take profit 50 %', basis(), true, '50', '105.00', '10.00'],
    ['stop loss 25 %', basis(), false, '25', '97.50', '5.00'],
    ['take profit 54.6 % at one price place', basis({ pricePlaces: 1 }), true, '54.6', '105.4', '10.80'],
    ['take profit of a short', short, true, '50', '95.00', '10.00'],
    ['stop loss of a short', short, false, '25', '102.50', '5.00'],
    ['no margin', basis({ margin: new Decimal(0) }), true, '50', '', '0.0'],
    ['no rate', basis(), true, '0', '', '0.0'],
  ];
  it.each(cases)('%s', (_name, b, isProfit, rate, price, amount) => {
    const x = amountForRate(b, readInput(rate));
    expect(priceForAmount(b, isProfit, x)).toEqual({ text: price, amount });
  });

  it('floors toward minus infinity', () => {
    // 100 − 1 ÷ 3 = 99.666…, floored to 99.66; the estimate from 99.66 is (100 − 99.66) × 3 = 1.02.
    const b = basis({ quantity: new Decimal(3) });
    expect(priceForAmount(b, false, new Decimal(1))).toEqual({ text: '99.66', amount: '1.02' });
  });
});

it('reads blank, "--", grouped and unreadable texts', () => {
  // Unreadable text becomes 0, which the calculations answer with an empty partner text.
  expect(['', '--', '1,200.5', 'abc', '1.2.3'].map((t) => readInput(t).toFixed())).toEqual([
    '0',
    '0',
    '1200.5',
    '0',
    '0',
  ]);
});
