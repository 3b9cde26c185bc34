import { describe, expect, it } from 'vitest';
import { maxNominalValueForLeverage } from '../kline/kline_info_models';
import { bracketOfLeverage } from './leverage_bracket';

const caps = ['50000', '250000', '1000000'];
const configBrackets = ['125', '50', '20'].map((maxLeverage, i) => ({ maxLeverage, maxNominalValue: caps[i] }));
const pageBrackets = [125, 50, 20].map((maxLeverage, i) => ({ bracket: i + 1, maxLeverage, maxNominalValue: caps[i] }));

describe('the bracket of a leverage, in the symbol configuration and on the instrument page', () => {
  it.each<[string, number, string | undefined]>([
    ['the highest leverage', 125, '50000'],
    ['between two brackets: the last that reaches it', 60, '50000'],
    ['exactly a bracket leverage', 50, '250000'],
    ['below every bracket: the last', 1, '1000000'],
    ['above every bracket: none', 126, undefined],
  ])('%s', (_name, leverage, cap) => {
    expect(bracketOfLeverage(configBrackets, leverage)?.maxNominalValue).toBe(cap);
    expect(bracketOfLeverage(pageBrackets, leverage)?.maxNominalValue).toBe(cap);
    expect(maxNominalValueForLeverage(pageBrackets, leverage)).toBe(cap === undefined ? undefined : `${cap}.0`);
  });

  it('a fractional leverage in the configuration', () => {
    expect(bracketOfLeverage([{ maxLeverage: '20.5' }, { maxLeverage: '10' }], 20.5)?.maxLeverage).toBe('20.5');
  });
});
