/*
 * Checks the texts shown for order records: tab titles with counts, trigger prices, whole-position
 * sizes and callback rates, plus the margin-type filter. Inputs are mostly decimal strings, and
 * the tables concentrate on missing, zero, malformed and very long values. Where labels matter,
 * the current language's texts are copied and the tested entries replaced, so the expectations
 * don't depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { countedTitle, FutureCurrentOrder, getByIndex } from '../models/futures/future_current_order';
import { PageInfo } from '../models/page_info';
import {
  callbackRateText,
  shownByMarginType,
  stopKindText,
  stopPricesText,
  stopPriceText,
  wholePositionAmountText,
} from './entrust_figures';

describe('sub-tabs', () => {
  // Indexes outside 0 to 3, on either side, fall back to the limit tab.
  it.each([
    [0, FutureCurrentOrder.LIMIT],
    [1, FutureCurrentOrder.STOP],
    [2, FutureCurrentOrder.FLOAT_STOP],
    [3, FutureCurrentOrder.PLAN],
    [4, FutureCurrentOrder.LIMIT],
    [-1, FutureCurrentOrder.LIMIT],
  ])('index %d is %s', (index, member) => {
    expect(getByIndex(index)).toBe(member);
  });

  // A total of -1 means unknown, so two items give 2; a total of 3 wins even though only one item
  // is loaded.
  it.each([
    ['an unknown total counts the items', new PageInfo(['a', 'b'], 1, 10, -1, false, null), 'TP/SL(2)'],
    ['a known total wins over the items', new PageInfo(['a'], 1, 10, 3, false, null), 'TP/SL(3)'],
    ['an empty record', PageInfo.newPage<string>(), 'TP/SL(0)'],
  ])('%s', (_name, page, expected) => {
    expect(countedTitle('TP/SL', page, true)).toBe(expected);
  });

  it('a record that has not come is counted as nothing', () => {
    // The last argument tells whether the record has come; the same empty page gives TP/SL(0) when
    // it is true.
    expect(countedTitle('TP/SL', PageInfo.newPage<string>(), false)).toBe('TP/SL');
  });
});

describe('figures', () => {
  // Anything that isn't a number above zero counts as not set, so zero, negative, empty and
  // malformed texts share the dashes.
  it.each([
    ['110.5', '110.5'],
    ['0', '--'],
    ['-3', '--'],
    ['', '--'],
    ['abc', '--'],
  ])('a take-profit or stop-loss of %j shows as %s', (text, expected) => {
    expect(stopPriceText(text)).toBe(expected);
  });

  // A price of 0 means that side isn't set, and it leaves no stray slash: 0 and 90 give just 90.
  it.each([
    ['both', '110', '90', '110/90', 'stop_profit/stop_loss'],
    ['only the stop-loss', '0', '90', '90', 'stop_loss'],
    ['only the take-profit', '110', '0', '110', 'stop_profit'],
    ['none', '0', '0', '--', '--'],
  ])('trigger prices with %s', (_name, tp, sl, prices, kinds) => {
    const order = { triggerProfitPrice: tp, triggerStopPrice: sl };
    const texts = { ...S.current, stop_profit: 'stop_profit', stop_loss: 'stop_loss' } as S;
    expect(stopPricesText(order)).toBe(prices);
    expect(stopKindText(texts, order)).toBe(kinds);
  });

  // These sizes need decimal arithmetic: as a double, 3 times 0.0000001 would print with an
  // exponent, and the 21-digit size would lose its last digits.
  it.each([
    ['12', '0.001', 'btc', 'All Positions(0.012BTC)'],
    ['3', '0.0000001', 'shib', 'All Positions(0.0000003SHIB)'],
    ['123456789012345678901', '0.1', 'pepe', 'All Positions(12345678901234567890.1PEPE)'],
  ])('a whole-position order of %s sheets of %s shows its size in the base coin', (size, contract, coin, text) => {
    const texts = { ...S.current, all_pos: 'All Positions' } as S;
    expect(wholePositionAmountText(texts, size, contract, coin)).toBe(text);
  });

  // Blank and malformed rates differ: blanks return dashes before any parsing, while abc is read
  // as 0 and shows 0%.
  it.each([
    ['0.1', '10%'],
    ['0.015', '1.5%'],
    ['0.07', '7%'],
    ['0.000000001', '0.0000001%'],
    [' 0.05 ', '5%'],
    ['0.123456789012345678', '12.3456789012345678%'],
    ['abc', '0%'],
    ['', '--'],
    ['  ', '--'],
  ])('callback rate %j shows %s', (rate, expected) => {
    expect(callbackRateText(rate)).toBe(expected);
  });

  it.each([
    ['all', false, true],
    ['all', true, true],
    ['ownFunds', false, true],
    ['ownFunds', true, false],
    ['experience', true, true],
    ['experience', false, false],
  ] as const)('filter %s lets experience=%s through: %s', (type, experience, shown) => {
    expect(shownByMarginType(type, experience)).toBe(shown);
  });
});
