import { describe, expect, it } from 'vitest';
import { decimalOf } from '../provider/assets/withdraw_rules';
import { parsePnlBoostProfitBonusText } from '../provider/pnl_boost/pnl_boost_rules';
import { readInput } from './typed_number';
import { parseVipNumber } from './vip/vip_utils';

const text = (value: { toFixed(): string } | null): string | null => (value === null ? null : value.toFixed());

// Each reader on the spellings a decimal text can have: `typed` for what a user types (0 when unreadable),
// `grouped` for a gateway's figure that may carry grouping commas (none when unreadable; the bonus reads
// none as 0), `any` for a gateway's decimal text, exponents included.
describe('the readers of decimal texts', () => {
  it.each<[string, string, string | null, string | null]>([
    ['5', '5', '5', '5'],
    [' 1,234.50 ', '1234.5', '1234.5', null],
    ['.5', '0.5', '0.5', '0.5'],
    ['5.', '5', '5', '5'],
    ['-0.5', '-0.5', '-0.5', '-0.5'],
    ['+2', '2', '2', '2'],
    ['1e5', '0', '100000', '100000'],
    ['0x10', '0', null, null],
    ['0b11', '0', null, null],
    ['-Infinity', '0', null, null],
    ['NaN', '0', null, null],
    ['2.5E-3', '0', '0.0025', '0.0025'],
    ['--', '0', null, null],
    ['', '0', null, null],
    ['.', '0', null, null],
    ['Infinity', '0', null, null],
    ['1.2.3', '0', null, null],
  ])('%j', (spelling, typed, grouped, any) => {
    expect(readInput(spelling).toFixed()).toBe(typed);
    expect(parsePnlBoostProfitBonusText(spelling).toFixed()).toBe(grouped ?? '0');
    expect(text(parseVipNumber(spelling))).toBe(grouped);
    expect(text(decimalOf(spelling))).toBe(any);
  });

  it('an absent text', () => {
    expect(parsePnlBoostProfitBonusText(null).toFixed()).toBe('0');
    expect(parseVipNumber(undefined)).toBeNull();
  });
});
