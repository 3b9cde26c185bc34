/*
 * Checks the helpers that turn VIP texts from the gateway into numbers, percentages and display
 * strings. The amounts arrive as strings that may hold commas, be blank or not be numbers, so much
 * of the tables covers what each helper falls back to. The recharge cases go through the threshold
 * rows first, since the threshold text, the level and the current amount all depend on the same
 * chosen row. The last group covers highlighted text and the order in which an error message is
 * picked.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { HttpFailure } from '../../../core/http/http_failure';
import type { VipThresholdRow } from '../../models/vip/vip_model';
import {
  assetProgressPercent,
  buildVipHighlightSpans,
  formatVipAmount,
  formatVipAmountFromNum,
  isRechargeQualified,
  parseVipLevelNumber,
  rechargeCurrentAmount,
  rechargeTargetLevelText,
  rechargeThresholdText,
  remainingRechargeAmount,
  vipSubmitErrorMessage,
  vipThresholdName,
  vipThresholdProgressPercent,
} from './vip_utils';

/**
 * Varies just the two trial card fields; the recharge helpers read nothing else of a row.
 */
const row = (threshold: string | null, level: string | null = null): VipThresholdRow => ({
  vipLevel: 'VIP1',
  current: false,
  thresholds: [],
  rechargeTrialCardThresholdUsdt: threshold,
  rechargeTrialCardVipLevelName: level,
});

describe('parseVipLevelNumber', () => {
  // The first run of digits wins, so Level12x3 gives 12, but a word for the regular level
  // overrides digits: Regular 3 is 0.
  it.each([
    ['VIP5', 5],
    ['Level12x3', 12],
    ['普通用户', 0],
    ['Regular 3', 0],
    ['NORMAL', 0],
    ['VIP', 0],
    ['  ', 0],
    ['VIP10', 10],
  ])('%s → %d', (name, expected) => {
    expect(parseVipLevelNumber(name)).toBe(expected);
  });
});

describe('amounts', () => {
  // Text that does not read as a number comes back as it was, while blank or null gives an empty
  // string. With floor set, 1234567.89 loses its decimals instead of rounding up to 1,234,568.
  it.each([
    ['1234567', false, '1,234,567'],
    ['1234567.89', true, '1,234,567'],
    ['letters', false, 'letters'],
    ['   ', false, ''],
    [null, false, ''],
    ['1,000', false, '1,000'],
    ['Infinity', false, 'Infinity'],
  ])('formatVipAmount(%j, floor %s) → %j', (text, floor, expected) => {
    expect(formatVipAmount(text, { floor })).toBe(expected);
  });

  it('rounds a number down', () => {
    expect(formatVipAmountFromNum(new Decimal('999.99'))).toBe('999');
    expect(formatVipAmountFromNum(new Decimal('1234.9'))).toBe('1,234');
  });
});

describe('progress', () => {
  // The actual value over the threshold takes precedence: 30 of 120 is 25 although the server says
  // 90, and 150 of 100 is capped at 100. A zero or missing threshold leaves the server's
  // percentage, which counts as 0 when unreadable.
  it.each([
    ['150', '10', '100', 100],
    ['150', '10', '0', 10],
    [null, 'x', null, 0],
    ['-5', '50', '100', 0],
    ['30', '90', '120', 25],
  ])('actual %j, server %j, threshold %j → %d', (actual, percent, threshold, expected) => {
    expect(vipThresholdProgressPercent(actual, percent, threshold)).toBe(expected);
  });

  // The threshold comes first: 500 of 2,000 is 25. A threshold of 0 returns 0 before any division.
  it('measures the deposit against the threshold text', () => {
    expect(assetProgressPercent('2,000', new Decimal(500))).toBe(25);
    expect(assetProgressPercent('0', new Decimal(500))).toBe(0);
  });
});

describe('recharge trial card', () => {
  // Null and 0 are passed over, so the third row supplies both the threshold and the level, the
  // latter trimmed.
  it('takes the first row with a positive threshold', () => {
    const rows = [row(null), row('0'), row('1,000', ' VIP4 ')];
    expect(rechargeThresholdText(rows)).toBe('1,000');
    expect(rechargeTargetLevelText(rows)).toBe('VIP4');
    expect(rechargeCurrentAmount('1200', rows).toFixed()).toBe('1200');
  });

  // Without an offering row the deposit counts as 0, even at 5000, and the level text defaults to
  // VIP5.
  it('falls back when no row offers the card', () => {
    const rows = [row(null), row('0')];
    expect(rechargeThresholdText(rows)).toBe('0');
    expect(rechargeCurrentAmount('5000', rows).toFixed()).toBe('0');
    expect(rechargeTargetLevelText(rows)).toBe('VIP5');
  });

  // Reaching the threshold exactly qualifies. A threshold of 0 never does, yet nothing remains to
  // pay, so a remainder of 0 alone does not mean qualified.
  it.each([
    ['1000', '1000', true, '0'],
    ['5000', '0', false, '0'],
    ['1200', '1000', true, '0'],
    ['300', '1000', false, '700'],
  ])('amount %s against %s: qualified %s, remaining %s', (amount, threshold, qualified, remaining) => {
    expect(isRechargeQualified(new Decimal(amount), threshold)).toBe(qualified);
    expect(remainingRechargeAmount(new Decimal(amount), threshold).toFixed()).toBe(remaining);
  });
});

describe('texts', () => {
  it('cuts highlighted parts', () => {
    expect(buildVipHighlightSpans('Assets <highlight>10/1,000</highlight> USDT', 'H', 'N')).toEqual([
      { text: 'Assets ', style: 'N' },
      { text: '10/1,000', style: 'H' },
      { text: ' USDT', style: 'N' },
    ]);
    // Empty text yields no spans at all, and an opening tag without its closing one stays visible
    // as normal text.
    expect(buildVipHighlightSpans('', 'H', 'N')).toEqual([]);
    expect(buildVipHighlightSpans('a <highlight>b', 'H', 'N')).toEqual([{ text: 'a <highlight>b', style: 'N' }]);
  });

  // The kinds are upper case in the switch, so a lower-case one takes the fallback.
  it('matches kinds exactly', () => {
    expect(vipThresholdName('thirty_day_trade_volume', 'fallback')).toBe('fallback');
  });

  it('prefers the gateway message, then the error text, then the generic text', () => {
    const request = { method: 'POST', path: 'http://x/y', queryParameters: null } as const;
    expect(vipSubmitErrorMessage(new HttpFailure({ request, kind: 'unknown', message: ' busy ' }))).toBe('busy');
    expect(vipSubmitErrorMessage(new Error(' broke '))).toBe('broke');
    // The generic text depends on the loaded language, so it is taken from a null error and
    // compared, not spelled out.
    const generic = vipSubmitErrorMessage(null);
    expect(generic).not.toBe('');
    expect(vipSubmitErrorMessage(new HttpFailure({ request, kind: 'unknown' }))).toBe(generic);
  });
});
