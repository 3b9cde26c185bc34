/*
 * Checks the smallest unit per locale name and the order of the unit tables.
 */
import { describe, expect, it } from 'vitest';
import { largeNumberUnits } from './large_number_units';

describe('largeNumberUnits', () => {
  it.each([
    ['zh', '万'],
    ['zh_CN', '万'],
    ['zh_Hant', '萬'],
    ['zh_TW', '萬'],
    ['en', 'K'],
    ['en_US', 'K'],
    ['vi', 'K'],
  ])('%s writes its smallest unit as %s', (name, suffix) => {
    expect(largeNumberUnits(name).at(-1)?.[1]).toBe(suffix);
  });

  // A reader that takes the first size not above the amount would stop at 1e4 for 1e12 if the list
  // ran upwards.
  it('lists the units from the largest down, so the first one reached is the right one', () => {
    for (const name of ['zh', 'zh_Hant', 'en']) {
      const sizes = largeNumberUnits(name).map(([size]) => size);
      expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    }
  });
});
