/*
 * Checks how a close's coin amount, slider percent and contract count are derived from one
 * another. The first table runs the path a slider close takes: percent to amount text, then that
 * text to the quantity sent. The others cover typed text moving the slider, the condition for
 * confirming, and the values a market, limit or experience close ends up with.
 */
import { describe, expect, it } from 'vitest';
import {
  _normalizePercent,
  _syncPercentFromAmountInput,
  closeAmountAtPercent,
  closeConfirmEnabled,
  closeOrderValues,
} from './close_position_amounts';

const thirtyDigits = '123456789012345678901234567890';

describe('close amounts', () => {
  // Half of 0.031 is 0.0155, rounded up to 0.016 and so 16 contracts. Exponent sizes count by
  // value: 1.23E-7 has nine places. Rounding the amount does not make it a multiple of the size:
  // 2001 / 2e3 floors to 1, and the thirty-digit size leaves "0", not null.
  it.each([
    ['0.031', 50, '0.001', '0.016', '16'],
    ['7', 50, '1', '4', '4'],
    ['7', 0, '1', '0', '0'],
    ['2', 100, '0.1', '2', '20'],
    ['0.005', 50, '1e-3', '0.003', '3'],
    ['1.23456789', 50, '1e-7', '0.6172839', '6172839'],
    ['1.23456789', 50, '1.23E-7', '0.617283945', '5018568'],
    ['4001', 50, '2e3', '2001', '1'],
    ['1.23456789', 50, '0.00000010', '0.6172839', '6172839'],
    ['7', 50, thirtyDigits, '4', '0'],
  ])('closable %s at %i %% with contract size %s: %s, %s contracts', (closable, percent, size, amount, qty) => {
    const text = closeAmountAtPercent(closable, percent, size);
    expect(text).toBe(amount);
    expect(
      closeOrderValues({ availableCloseSizeC: closable, contractSize: size }, false, {
        market: true,
        amountText: text,
        priceText: '',
      })?.quantity,
    ).toBe(qty);
  });

  it.each([
    ['0.5', '2', 25],
    ['3', '2', 100],
    ['', '2', 0],
    ['abc', '2', 0],
    ['1', '0', 0],
  ])('typing %s of %s puts the slider at %i', (text, closable, percent) => {
    expect(_syncPercentFromAmountInput(text, closable)).toBe(percent);
  });

  it('rounds and clamps percents', () => {
    // Clamping alone would let NaN through, so it needs its own path to 0.
    expect([-3, 49.5, 101, Number.NaN].map(_normalizePercent)).toEqual([0, 50, 100, 0]);
  });

  it.each([
    [false, true, '1', '', true],
    [false, true, '0', '', false],
    [false, false, '1', '', false],
    [false, false, '1', '0', false],
    [false, false, '1', '10.5', true],
    [true, false, '', '', true],
  ])(
    'experience %s, market %s, amount "%s", price "%s": enabled %s',
    (experience, market, amountText, priceText, on) => {
      expect(closeConfirmEnabled({ experience, market, amountText, priceText })).toBe(on);
    },
  );

  it('a market close drops the price still typed in the limit field; an experience close is whole', () => {
    const position = { availableCloseSizeC: '0.05', contractSize: '0.001' };
    expect(closeOrderValues(position, false, { market: true, amountText: '0.01', priceText: '95' })).toEqual({
      quantity: '10',
      price: '',
      market: true,
    });
    expect(closeOrderValues(position, false, { market: false, amountText: '0.01', priceText: '95' })?.price).toBe('95');
    // The experience flag overrides `market: false` and the empty amount: 0.05 / 0.001 sends 50
    // contracts without the typed price.
    expect(closeOrderValues(position, true, { market: false, amountText: '', priceText: '95' })).toEqual({
      quantity: '50',
      price: '',
      market: true,
    });
    expect(
      closeOrderValues({ ...position, contractSize: '0' }, false, { market: true, amountText: '1', priceText: '' }),
    ).toBeNull();
  });
});
