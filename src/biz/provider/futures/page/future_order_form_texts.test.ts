/*
 * Pins the exact strings returned by the functions that word an order's confirmation, its funding
 * line and an experience position. Each table row feeds one set of inputs to one function and
 * names the text expected back. The current time is an argument, so no clock is faked, and the
 * rows share nothing but constant fixtures, which some of them override by spreading.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import {
  confirmMarginText,
  confirmPriceText,
  confirmQuantityText,
  type ExperienceQuantityInputs,
  experienceMarginTagKeys,
  experienceQuantityText,
  fundingCountDown,
  fundingRateText,
  secondsToTime,
  triggerConditionText,
} from './future_order_form_texts';

describe('the confirmation texts', () => {
  const btc = { contractSize: '0.001', quoteCoinDisplayPrecision: 2, baseCoin: 'btc' };
  // With a contract size of 0.001 the text may run to max(2, 3) = 3 places. MARGIN and SHEET_MODE
  // pad to the 2 quote places, POOSITION_C to the contract's own, so 0.12 becomes 0.120 there but
  // stays 0.12 for a whole contract.
  it.each([
    ['31 contracts in USDT', '0.031', 'MARGIN', btc, '0.031 BTC'],
    ['3 contracts', '0.003', 'SHEET_MODE', btc, '0.003 BTC'],
    ['0.12 coins of a 0.001 contract', '0.12', 'POOSITION_C', btc, '0.120 BTC'],
    ['0.12 coins of a whole contract', '0.12', 'POOSITION_C', { ...btc, contractSize: '1' }, '0.12 BTC'],
    ['nothing', '0', 'MARGIN', btc, '0.00 BTC'],
  ] as const)('%s reads %s', (_name, coins, unit, config, text) => {
    expect(confirmQuantityText(new Decimal(coins), unit, config)).toBe(text);
  });

  // Floored, so 93.129 must not become 93.13; a whole 93 gains no zeros.
  it.each([
    ['93', 2, '93 USDT'],
    ['93.129', 2, '93.12 USDT'],
  ])('a margin of %s at %i places reads %s', (margin, places, text) => {
    expect(confirmMarginText(new Decimal(margin), places)).toBe(text);
  });

  it.each([
    ['65000', '65000.0'],
    ['0.5', '0.5'],
    ['', '0.0'],
  ])('price %s reads %s', (text, shown) => {
    expect(confirmPriceText(text)).toBe(shown);
  });

  // The sign is ≥ when both flags agree and ≤ when they differ.
  it.each([
    [true, true, 'Last price≥70000 USDT'],
    [true, false, 'Last price≤70000 USDT'],
    [false, true, 'Last price≤70000 USDT'],
    [false, false, 'Last price≥70000 USDT'],
  ])('buy %s, profit %s: %s', (isBuy, isProfit, text) => {
    expect(triggerConditionText(isBuy, isProfit, '70000', 'Last price')).toBe(text);
    expect(triggerConditionText(isBuy, isProfit, '', 'Last price')).toBe('--');
  });
});

describe('funding', () => {
  // 90061 is 25 × 3600 + 60 + 1; padding to two digits sets a minimum, so 100 hours keep all
  // three.
  it.each([
    [90061, '25:01:01'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
  ])('%s s is %s', (s, text) => {
    expect(secondsToTime(s)).toBe(text);
  });

  const at = Date.UTC(2026, 5, 1);
  // A moment already past stays at zero, and 999 ms left truncates to 0 whole seconds. The last
  // three instants are rejected as implausible before any subtraction.
  it.each([
    [at, at, '00:00:00'],
    [at, at + 1000, '00:00:00'],
    [at + 999, at, '00:00:00'],
    [at + 90061000, at, '25:01:01'],
    [0, at, '--'],
    [1e300, at, '--'],
    [Date.UTC(2100, 0, 2), at, '--'],
  ])('next %s at %s: %s', (next, now, text) => {
    expect(fundingCountDown(next, now)).toBe(text);
  });

  it.each([
    ['btc_usdt', '0.0001', '0.01%/00:00:00'],
    ['btc_usdt', '-0.00005', '-0.005%/00:00:00'],
    // No rate came: not a rate of 0.
    ['', '0', '--'],
  ])('rate of %j: %s gives %s', (symbol, fundingRate, text) => {
    expect(fundingRateText({ symbol, fundingRate }, '00:00:00')).toBe(text);
  });
});

describe('the experience confirmation', () => {
  const btc = {
    contractSize: '0.0001',
    baseCoinDisplayPrecision: 4,
    quantityPrecision: 0,
    baseCoin: 'btc',
    symbol: 'btc_usdt',
  };
  // 300.77723 × 0.0001 = 0.030077723, which is 0.0301 at 4 places; 3 × 0.0001 at 2 places leaves
  // 0. A symbol standing in for the base coin keeps its lower case.
  it.each<[string, Partial<ExperienceQuantityInputs>, string]>([
    ['300 contracts of 0.0001', { estimatedQuantity: '300' }, '0.03 BTC'],
    ['rounded half away from zero at 4 places', { estimatedQuantity: '300.77723' }, '0.0301 BTC'],
    [
      'the quantity places without display places',
      { estimatedQuantity: '3', baseCoinDisplayPrecision: 0, quantityPrecision: 2 },
      '0 BTC',
    ],
    ['no places: a coupon amount', { estimatedQuantity: '3', baseCoinDisplayPrecision: 0 }, '0.0003 BTC'],
    ['no preview quantity', { estimatedQuantity: null }, '--'],
    ['the symbol for an empty base coin', { estimatedQuantity: '10000', baseCoin: '' }, '1 btc_usdt'],
  ])('quantity: %s', (_case, change, expected) => {
    expect(experienceQuantityText({ ...btc, estimatedQuantity: null, ...change })).toBe(expected);
  });

  const configured = { positionType: 'CROSSED', positionModel: 'AGGREGATION' };
  // A margin mode found in the model field yields a single key, with no configured model added
  // beside it.
  it.each<[string, { positionType: string | null; positionModel: string }, string[]]>([
    ['the mode in the model field', { positionType: null, positionModel: 'ISOLATED' }, ['ISOLATED']],
    ['both fields', { positionType: 'ISOLATED', positionModel: 'DISAGGREGATION' }, ['ISOLATED', 'DISAGGREGATION']],
    ['a model only', { positionType: null, positionModel: 'DISAGGREGATION' }, ['CROSSED', 'DISAGGREGATION']],
    ['nothing', { positionType: null, positionModel: '' }, ['CROSSED', 'AGGREGATION']],
  ])('margin tag: %s', (_case, preview, keys) => {
    expect(experienceMarginTagKeys(preview, configured)).toEqual(keys);
  });
});
