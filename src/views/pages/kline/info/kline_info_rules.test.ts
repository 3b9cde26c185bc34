/*
 * Checks the rules behind the information page by calling its functions directly, with no page
 * drawn. Most groups are tables of input and expected text, so a changed rounding, unit or
 * fallback shows up as one named row. The groups follow the data: records are read from JSON,
 * their text is formatted, funding rates are scaled for the chart, the position cap is chosen and
 * the description HTML is cleaned. The loaded language is shared state: the language tests change
 * it, and the amount formatter depends on it without taking it as an argument.
 */
import { describe, expect, it } from 'vitest';
import {
  KlineFundingRateData,
  KlineLeverageBracketData,
  KlineSymbolDetailData,
  klineFormatDate,
  klineNullableText,
  maxBracketNominalValue,
  maxNominalValueForLeverage,
} from '../../../../biz/models/kline/kline_info_models';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import { chartRecordsLast5Days, formatAxisLabel, fundingYScale, isTick, xLabelIndices } from './funding_chart_scale';
import { sanitizeKlineHtml } from './kline_html_sanitizer';
import { KlineInfoFormatUtil as F } from './kline_info_format_util';
import { capLeverage, formatMaxPositionNotional } from './trade_param_values';

/**
 * Pairs each cap with the leverage at the same position, so the caps must run from the highest
 * leverage to the lowest: the first belongs to 100, the second to 50, the third to 20.
 */
const brackets = (caps: string[], leverages = [100, 50, 20]) =>
  caps.map((maxNominalValue, i) => ({ bracket: i + 1, maxNominalValue, maxLeverage: leverages[i] }));

describe('records', () => {
  // Text must be a whole number to count: "8" gives 8 while "8.0" falls back to 0. The bare number
  // 8.0 is the same value as 8 in JavaScript and passes.
  it.each([
    ['8', 8],
    ['8.0', 0],
    [8.0, 8],
    [undefined, 0],
  ])('collectionInterval %j reads as %d', (value, expected) => {
    expect(KlineFundingRateData.fromJson({ collectionInterval: value }).collectionInterval).toBe(expected);
  });

  // Of the brackets that still allow the leverage, the one with the lowest maximum decides. At 30
  // both 100 and 50 allow it, so the cap is that of 50; at 101 none does. The result is text in
  // the form of a double, hence the ".0".
  it.each([
    [30, '250000.0'],
    [20, '1000000.0'],
    [1, '1000000.0'],
    [101, undefined],
  ])('the cap at leverage %d is %s', (leverage, expected) => {
    expect(maxNominalValueForLeverage(brackets(['50000', '250000', '1000000']), leverage)).toBe(expected);
  });

  it('a found bracket without a positive cap gives none, not an earlier cap', () => {
    // Leverage 30 lands on the second bracket. Its cap is unusable, and the 50000 of the first
    // must not be returned in its place, since that cap belongs to another leverage range.
    for (const cap of ['0', '', 'x'])
      expect(maxNominalValueForLeverage(brackets(['50000', cap, cap]), 30)).toBeUndefined();
    // The search for the largest cap behaves differently: an unreadable entry is passed over and
    // the later 1000000 still wins.
    expect(maxBracketNominalValue(brackets(['50000', 'x', '1000000']))).toBe('1000000.0');
    expect(maxBracketNominalValue([])).toBeUndefined();
  });

  it('reads the detail map and the bracket list strictly', () => {
    // A numeric 0 is a value and comes back as "0"; it must not be taken for a missing entry.
    const d = KlineSymbolDetailData.fromJson({ a: 0, b: '', c: '7' });
    expect([KlineSymbolDetailData.stringOf(d, 'a'), KlineSymbolDetailData.stringOf(d, 'b')]).toEqual(['0', undefined]);
    expect(KlineSymbolDetailData.intOf(d, 'c')).toBe(7);
    // The call is wrapped in a function so that the matcher can catch the error. An object where a
    // list belongs is refused, not read as an empty list.
    expect(() => KlineLeverageBracketData.fromJson({ leverageBrackets: {} })).toThrow(TypeError);
    expect(klineNullableText('  ')).toBeUndefined();
    // Blank text counts as none, but text that is kept keeps its outer blanks.
    expect(klineNullableText(' Bit ')).toBe(' Bit ');
    // Built from local date parts, with month 0 as January, so the expected day does not depend on
    // the time zone of the machine.
    expect(klineFormatDate(new Date(2009, 0, 3).getTime())).toBe('2009-01-03');
  });
});

describe('the display-currency amount in each language', () => {
  // The unit steps differ by language: 1.08e10 is 108 times 10^8 in Chinese, but 10.8 times 10^9
  // in English. Below the first step the amount carries no unit.
  it.each([
    [{ languageCode: 'zh' }, '1.08e10', '(≈¥108.00亿)'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '1.08e10', '(≈¥108.00億)'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '3e12', '(≈¥3.00萬億)'],
    [{ languageCode: 'en' }, '1.08e10', '(≈¥10.80B)'],
    [{ languageCode: 'vi' }, '25000', '(≈¥25.00K)'],
    [{ languageCode: 'en' }, '999', '(≈¥999.00)'],
  ] as const)('%o reads %s as %s', async (locale, amount, shown) => {
    // Must be awaited before formatting, because the formatter picks its units from the language
    // loaded at that moment.
    await S.load(locale);
    // A rate of 1 leaves the amount as it is, so the rows differ by language and size alone.
    expect(F.formatFiatAmount(amount, new Decimal(1), '¥')).toBe(shown);
  });
});

describe('formatting', () => {
  // These formatter calls run while the tests are being collected, before any test has loaded a
  // language, so the Chinese units come from the starting language. With a rate of 7.2, 1.5e9
  // becomes 1.08e10, or 108 times 10^8. A null rate keeps the dollar part and shows "--" in the
  // brackets, whereas a rate of 0 is a real rate and shows 0.00.
  it.each([
    [F.formatFundingRatePercent('0.0001'), '0.010000%'],
    [F.formatFundingRatePercent('-0.00375'), '-0.375000%'],
    [F.formatFundingRatePercent(''), '--'],
    [F.formatFundingRateLimits('0.003', '-0.003'), '0.300000%/-0.300000%'],
    [F.formatFundingRateLimits('0.003', undefined), '0.300000%'],
    [F.formatRatePercent('0.005'), '0.5%'],
    [F.formatRatePercent('0.1'), '10%'],
    [F.formatRatePercent('0.00125'), '0.125%'],
    [F.formatRatePercent('0'), '0%'],
    [F.formatPercentRatio('0.0345'), '3.45%'],
    [F.formatUsdAmount('1.5e9'), '$1.50B'],
    [F.formatUsdAmount('1500'), '$1.50K'],
    [F.formatUsdAmount('999'), '$999.0'],
    [F.formatDualCurrency('1.5e9', new Decimal('7.2'), '¥'), '$1.50B (≈¥108.00亿)'],
    [F.formatDualCurrency('1.5e9', new Decimal(0), '¥'), '$1.50B (≈¥0.00)'],
    [F.formatDualCurrency('1.5e9', null, '₩'), '$1.50B (--)'],
    [F.formatDualCurrency('', new Decimal(1), '¥'), '--'],
    [F.formatFiatAmount('25000', new Decimal(1), '$'), '(≈$2.50万)'],
    [F.formatFiatAmount('3e12', new Decimal(1), '$'), '(≈$3.00万亿)'],
    [F.formatFiatAmount('9999', new Decimal(1), '$'), '(≈$9999.00)'],
    [F.formatSupply('1234.123456789', 'btc'), '1,234.12345679 BTC'],
    [F.formatFundingHistoryMarkPrice('65432.1', 2), '65,432.10'],
    [F.formatFundingHistoryMarkPrice('65432.1', 0), '65,432.10000000'],
    [F.formatFundingHistoryMarkPrice('n/a', 2), 'n/a'],
    [F.formatPrecisionStep(2), '0.01'],
    [F.formatPrecisionStep(0), '1'],
    [F.formatPrecisionStep(9), '0.000000001'],
    [F.formatLeverage(125), '125x'],
    [F.formatLeverage(0), '--'],
    [F.formatFundingHistoryTime(0), '--'],
    [F.formatFundingChartAxisDate(-1), '--'],
  ])('%s is %s', (actual, expected) => {
    // The text was computed when the table was built; a formatter that throws there breaks the
    // collection of the file, not a single row.
    expect(actual).toBe(expected);
  });

  // The records keep the server's text as sent: blanks around a number are read past, anything else falls back.
  it.each([
    ['funding rate with blanks', () => F.formatFundingRatePercent(' 0.0001 '), '0.010000%'],
    ['ratio with a tab and a line break', () => F.formatPercentRatio('\t0.0345\n'), '3.45%'],
    ['rate with a leading blank', () => F.formatRatePercent(' 0.005'), '0.5%'],
    ['funding limits with blanks', () => F.formatFundingRateLimits(' 0.003', '-0.003 '), '0.300000%/-0.300000%'],
    ['supply with blanks', () => F.formatSupply(' 2 ', 'eth'), '2 ETH'],
    ['amount with blanks', () => F.formatUsdAmount(' 1500 '), '$1.50K'],
    ['notional with blanks', () => F.formatNominalValue(' 1234.5 '), '1,234.5'],
    ['a hexadecimal rate', () => F.formatFundingRatePercent('0x10'), '--'],
    ['two points', () => F.formatPercentRatio('1.2.3'), '--'],
    ['infinity', () => F.formatRatePercent('Infinity'), '--'],
    ['not a number', () => F.formatFundingRatePercent('NaN'), '--'],
    ['beyond a double', () => F.formatFundingRatePercent('1e400'), '--'],
    ['a hexadecimal amount', () => F.formatUsdAmount('0x10'), '--'],
    ['a hexadecimal notional', () => F.formatNominalValue('0x10'), '0x10'],
    ['a negative rate that rounds to zero', () => F.formatFundingRatePercent('-0.0000000001'), '0.000000%'],
    ['a step of an unreadable precision', () => F.formatPrecisionStep(Number.NaN), '1'],
    ['a step of a huge precision', () => F.formatPrecisionStep(1e9), `0.${'0'.repeat(29)}1`],
    ['a mark price at a huge precision', () => F.formatFundingHistoryMarkPrice('1', 500), `1.${'0'.repeat(20)}`],
  ])('%s', (_case, format, expected) => {
    // Here the formatter runs inside the test, so a throw fails its own row alone. The huge
    // precisions show the limits: a step stops at 30 decimals and a mark price at 20.
    expect(format()).toBe(expected);
  });

  it('counts down against the given clock', () => {
    // A fixed clock passed as an argument keeps the countdown independent of the real time.
    const now = 1_000_000;
    // The 7.4 seconds show as 07: the fraction is dropped.
    expect(F.formatCountdown(now + (3 * 3600 + 25 * 60 + 7.4) * 1000, now)).toBe('03:25:07');
    expect(F.formatCountdown(now - 1, now)).toBe('00:00:00');
    // A time of 0 means no time is known and gives "--", unlike a moment already past, which stays
    // at zero.
    expect(F.formatCountdown(0, now)).toBe('--');
    // Hours do not roll over into days, so the field may grow to three digits.
    expect(F.formatCountdown(now + 100 * 3_600_000, now)).toBe('100:00:00');
  });

  // Of these addresses only the https one may open; plain http and an address without a scheme are
  // refused too.
  it.each([
    ['', false],
    ['project.example', false],
    ['ftp://a.example', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['http://a.example', false],
    ['https://a.example/x', true],
  ])('outside link %s opens: %s', (link, expected) => {
    expect(F.isSafeUrl(link)).toBe(expected);
  });
});

describe('funding chart scale', () => {
  // Values are in percent. Two equal values must still give a range above zero, because the chart
  // divides by max minus min. In each row both ends are whole multiples of the interval, such as
  // -0.01 and 0.015 at 0.005.
  it.each([
    [[0.01, 0.01], 0, 0.02, 0.005],
    [[0.01, 0.005, -0.003], -0.01, 0.015, 0.005],
    [[0.375, -0.375], -0.8, 0.8, 0.4],
  ])('%j gives %d to %d by %d', (values, min, max, interval) => {
    const scale = fundingYScale(values);
    expect([scale.min, scale.max, scale.interval]).toEqual([min, max, interval]);
    // One interval above the minimum has to count as a tick even though the sum is made in
    // floating point.
    expect(isTick(scale, scale.min + scale.interval)).toBe(true);
  });

  it('labels and x positions', () => {
    expect([formatAxisLabel(0.02), formatAxisLabel(-0.005), formatAxisLabel(-0)]).toEqual([
      '0.0200%',
      '-0.0050%',
      '0.0000%',
    ]);
    // Six points have a last index of 5, and five evenly spaced labels fall at 0, 1.25, 2.5, 3.75
    // and 5, rounded to 0, 1, 3, 4 and 5. The first and last points keep their labels.
    expect(xLabelIndices(6)).toEqual([0, 1, 3, 4, 5]);
    expect(xLabelIndices(7)).toEqual([0, 2, 3, 5, 6]);
    expect(xLabelIndices(1)).toEqual([0]);
  });

  it('keeps the last five days, oldest first', () => {
    const now = 500_000_000;
    // 432,000,000 ms is five days of 86,400,000 ms.
    const cut = now - 432_000_000;
    // Given out of order, with one row 1 ms too old. The row exactly at the limit is kept.
    const rows = [cut + 10, cut - 1, cut].map((createdTime, id) => ({ id, fundingRate: '0', createdTime }));
    expect(chartRecordsLast5Days(rows, now).map((r) => r.createdTime)).toEqual([cut, cut + 10]);
  });
});

describe('maximum position notional', () => {
  const list = brackets(['50000', '250000', '1000000']);
  // The first three rows pass through capLeverage: signed out, the long setting of 100 is ignored
  // and 20 selects the third cap. At 125 no bracket fits, and at 30 the fitting cap is 0, so both
  // fall back to the largest cap of the list.
  it.each([
    ['signed out uses the initial leverage', capLeverage(false, 100, 20), list, '1,000,000 USDT'],
    ['no long setting', capLeverage(true, undefined, 20), list, '1,000,000 USDT'],
    ['the long setting', capLeverage(true, 100, 20), list, '50,000 USDT'],
    ['above every bracket', 125, list, '1,000,000 USDT'],
    ['cap 0 falls back to the largest', 30, brackets(['50000', '0', '1000000']), '1,000,000 USDT'],
    ['no brackets', 20, [], '--'],
  ])('%s', (_, leverage, b, expected) => {
    expect(formatMaxPositionNotional(leverage, b, 'usdt')).toBe(expected);
  });
});

describe('description sanitizer', () => {
  // The sanitizer's result is appended as a node; a string given to append would show up as
  // escaped text. The returned markup is what is left after cleaning.
  const html = (input: string) => {
    const box = document.createElement('div');
    box.append(sanitizeKlineHtml(input));
    return box.innerHTML;
  };
  // Scripts, styles and forms go with their content, while an unknown tag is removed and its
  // children stay. A refused link keeps its text in a span, and an image stays only with an https
  // source.
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)"><img src="http://a.example/i.png">', ''],
    ['<img src="https://a.example/i.png">', '<img src="https://a.example/i.png" alt="" style="max-width:100%">'],
    ['<a href="javascript:alert(1)">go</a>', '<span>go</span>'],
    ['<style>p{}</style><iframe src="https://a"></iframe><form><input></form><p style="color:red">t</p>', '<p>t</p>'],
    ['<custom>kept <b>text</b></custom>', 'kept <b>text</b>'],
  ])('%s', (input, expected) => {
    expect(html(input)).toBe(expected);
  });
});
