import { describe, expect, it } from 'vitest';
import { hintShare } from './fitted_hint';

describe('hintShare', () => {
  it.each([
    ['a hint that fits', 90, 100, 1],
    ['a hint exactly as wide as the field', 100, 100, 1],
    ['a hint a little too wide, shrunk to fit and never beyond', 208, 202, 0.97],
    ['a hint much too wide, shrunk no further than its smallest share', 400, 100, 0.6],
    ['a field not laid out yet', 200, 0, 1],
    ['a field whose padding did not read', 200, Number.NaN, 1],
  ])('%s', (_, natural, available, share) => {
    expect(hintShare(natural, available)).toBe(share);
  });
});
