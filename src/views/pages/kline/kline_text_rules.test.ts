/*
 * Pins the rounding, fallback and clamping of the pure text functions behind the header, the book
 * and the trade list, with inputs chosen at the points where another rounding mode would give a
 * different text.
 */
import { describe, expect, it } from 'vitest';
import { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import {
  barPercentOf,
  bookPriceText,
  changePercentOf,
  exactDecimalText,
  headerDashes,
  headerTickerOf,
  tradeTimeText,
} from './kline_text_rules';

describe('the header values', () => {
  // The first row tells flooring from truncation: -0.012345 is -1.2345 %, which floors to -1.24
  // but would truncate to -1.23.
  it.each([
    ['-0.012345', -1.24],
    ['0.012345', 1.23],
    ['0', 0],
    ['0.1', 10],
  ])('a change of %s is %s %% (rounded down)', (range, percent) => {
    expect(changePercentOf(range)).toBe(percent);
  });

  const ticker = (close: string) => ({ ...AppUiTicker.newAppUiTicker(), close });

  it('takes the quotation ticker while it has a price, else the all-tickers one, else the quotation one', () => {
    const own = ticker('0');
    const global = ticker('65000');
    // Each ticker differs in its close alone, and a close of 0 counts as no price. The toBe checks
    // below compare object identity, so a copied ticker would fail them.
    expect(headerTickerOf(ticker('1'), global).close).toBe('1');
    expect(headerTickerOf(own, global)).toBe(global);
    expect(headerTickerOf(own, undefined)).toBe(own);
    expect(headerTickerOf(own, ticker('0'))).toBe(own);
  });

  it.each([
    ['0', true],
    ['5', false],
  ])('with close %s shows dashes: %s, whether its load runs or failed', (close, dashes) => {
    expect(headerDashes(ticker(close))).toBe(dashes);
  });
});

describe('book and trade texts', () => {
  // 1.25 at one place lies exactly halfway and goes up to 1.3, as 65157.5 at no places goes to
  // 65158. The other rows only gain zeros.
  it.each([
    ['65157', 1, '65157.0'],
    ['65157.2', 1, '65157.2'],
    ['64867', 2, '64867.00'],
    ['64867.25', 2, '64867.25'],
    ['0.000123', 8, '0.00012300'],
    ['1.25', 1, '1.3'],
    ['65157.5', 0, '65158'],
  ])('a book price %s at %i places reads %s', (value, places, text) => {
    expect(bookPriceText(value, places)).toBe(text);
  });

  it.each([
    ['0.00012300', '0.000123'],
    ['65000', '65000'],
    ['65000.10', '65000.1'],
    ['2', '2'],
    ['1e-7', '0.0000001'],
  ])('%s reads %s', (value, text) => {
    expect(exactDecimalText(value)).toBe(text);
  });

  // The share is truncated and then clamped: 0.999 gives 99, 1.5 is held at 100, and -0.2 is
  // raised to 0.
  it.each([
    [1, 100],
    [0.999, 99],
    [1.5, 100],
    [-0.2, 0],
    [0.005, 0],
  ])('a share of %s draws a %s %% bar', (process, percent) => {
    expect(barPercentOf(process)).toBe(percent);
  });

  it.each([
    [1, 2, 3, '01:02:03'],
    [23, 59, 59, '23:59:59'],
  ])('a trade at %s:%s:%s local time reads %s', (hh, mm, ss, text) => {
    // The date is built from local parts, so the expected text holds in whatever time zone the
    // test runs.
    expect(tradeTimeText(new Date(2026, 0, 5, hh, mm, ss).getTime())).toBe(text);
  });
});
