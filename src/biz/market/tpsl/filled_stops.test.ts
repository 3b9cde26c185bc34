/*
 * Checks the text a filled-in stop is sent as, and whether a trigger lies on the side of the entry
 * price where it can close the holding.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { filledStopValue, triggerOnItsSide } from './filled_stops';
import { unsignedValueText } from './tpsl_maths';

describe('a filled-in take-profit or stop-loss', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['-5', '5'],
    ['-5.', '5'],
    ['-05', '5'],
    ['-0.50', '0.50'],
    ['-', null],
    ['+', null],
    ['-0', null],
    ['-0.', null],
    ['-.', null],
  ])('stop-loss %j is sent as %j', (typed, sent) => {
    expect(filledStopValue(typed, unsignedValueText)).toBe(sent);
  });
});

describe('a trigger on its side of the entry', () => {
  // At 1 place the entry floors to 105.0. A long's take-profit at 105.0 therefore passes, though
  // it is below the unrounded 105.0525, and 104.9 fails. The last three rows fail before any
  // comparison, as they give no price above 0.
  const entry = new Decimal('105.0525');
  // Trigger, long or short, take-profit or stop-loss, and whether it can close the holding (1 place).
  it.each([
    ['105.1', true, true, true],
    ['105.0', true, true, true],
    ['104.9', true, true, false],
    ['104.9', true, false, true],
    ['105.1', true, false, false],
    ['104.9', false, true, true],
    ['105.1', false, true, false],
    ['105.1', false, false, true],
    ['0', true, false, false],
    ['-1.0', true, false, false],
    ['', true, false, false],
  ] as const)('%s for long %s, take-profit %s: %s', (trigger, isLong, isProfit, ok) => {
    expect(triggerOnItsSide(trigger, entry, isLong, isProfit, 1)).toBe(ok);
  });
});
