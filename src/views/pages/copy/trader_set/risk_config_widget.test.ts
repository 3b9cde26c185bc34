import { describe, expect, it } from 'vitest';
import { committedRatio } from './risk_config_widget';

describe('committed risk ratio', () => {
  it.each([
    ['50', '50.00'],
    ['007', '007.00'],
    ['999', '999.00'],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(committedRatio(typed)).toBe(stored);
  });
});
