/*
 * Checks the price text that one tap on plus or minus leaves in the field.
 */
import { describe, expect, it } from 'vitest';
import { steppedPrice } from './order_price_step';

describe('price steps', () => {
  // Plus lands on a multiple of the step: 100.30 plus 0.5 is 100.80, or 201.6 steps, raised to 202
  // steps, 101.00. Minus only subtracts and stops at zero.
  it.each([
    ['1.1', '0.1', 1, true, '1.2'],
    ['100.0', '0.1', 1, true, '100.1'],
    ['100.1', '0.1', 1, false, '100.0'],
    ['100.30', '0.5', 2, true, '101.00'],
    ['100.00', '0.5', 2, true, '100.50'],
    ['0.3', '0.5', 1, false, '0.0'],
    ['.5', '0.1', 1, true, '0.6'],
    ['.5', '0.1', 1, false, '0.4'],
    ['', '0.5', 1, false, '0.0'],
    ['', '0.5', 1, true, '0.5'],
    ['100', '0', 2, true, null],
    ['100', '', 2, true, null],
  ] as const)('%s with step %s at %s places, plus %s: %s', (text, step, places, up, next) => {
    expect(steppedPrice(text, step, places, up)).toBe(next);
  });
});
