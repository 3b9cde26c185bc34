/*
 * Tests the two steps behind an amount column: a form is chosen from the amounts together, then
 * each amount is written in it.
 */
import { describe, expect, it } from 'vitest';
import { depthAmountForm, depthAmountText } from './depth_amount_texts';

/**
 * The form needs the whole column first: 1890.4 alone switches its neighbours to two decimals, so
 * 415.337859 is cut to 415.33.
 */
const column = (amounts: string[]) => {
  const form = depthAmountForm(amounts);
  return amounts.map((amount) => depthAmountText(amount, form));
};

describe('a book column writes every amount one way', () => {
  it.each([
    [
      ['1890.4', '415.337859', '0.5'],
      ['1.89K', '415.33', '0.50'],
    ],
    [
      ['2500000', '1000', '999.999'],
      ['2.50M', '1.00K', '999.99'],
    ],
    [
      ['3100000000', '12'],
      ['3.10B', '12.00'],
    ],
    [
      ['415.337859', '0.5', '2'],
      ['415.337859', '0.500000', '2.000000'],
    ],
    [
      ['0.0012', '1.5'],
      ['0.0012', '1.5000'],
    ],
    [
      ['3', '17'],
      ['3', '17'],
    ],
    [
      ['0.123456789123', '1'],
      ['0.12345678', '1.00000000'],
    ],
    [
      ['abc', '1.25'],
      ['0.00', '1.25'],
    ],
  ])('%j as %j', (amounts, texts) => {
    expect(column(amounts)).toEqual(texts);
  });
});
