/*
 * Checks that the noun is singular only when the count prints as exactly "1": `real(1)` prints
 * "1.0" and so takes the plural.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../catalogue_entry';
import { englishCount } from './english_count';

describe('an English count', () => {
  it.each([
    [1, '1 hour'],
    ['1', '1 hour'],
    [0, '0 hours'],
    [8, '8 hours'],
    ['1.5', '1.5 hours'],
    [real(1), '1.0 hours'],
    ['12/100', '12/100 hours'],
  ] as const)('%j reads %j', (count, text) => {
    expect(englishCount(count, 'hour', 'hours')).toBe(text);
  });
});
