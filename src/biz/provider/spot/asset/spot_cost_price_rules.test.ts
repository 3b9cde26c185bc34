import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import {
  buildProfitPreview,
  checkCostPriceSubmit,
  initialCostPriceText,
  resolveLatestPrice,
  spotPairTitle,
} from './spot_cost_price_rules';

describe('the cost input starts', () => {
  it.each([
    ['65000.123456', 2, '65000.12'],
    ['43250.129', 2, '43250.12'],
    ['  100 ', 0, '100'],
    [null, 2, ''],
    ['', 2, ''],
    ['0', 2, ''],
    ['-5', 2, ''],
    ['abc', 2, ''],
  ])('from %j at %i decimals as %j', (cost, precision, expected) => {
    expect(initialCostPriceText(cost, precision)).toBe(expected);
  });
});

describe('the preview', () => {
  const at = (latest: string) => new Decimal(latest);
  it.each([
    ['100', '110', '2', '+20.00(+10.00%)', true],
    ['100', '90', '2', '-20.00(-10.00%)', false],
    ['100', '100', '2', '+0.00(+0.00%)', true],
    // Rounded to the nearest, not floored: a tenth of a cent of loss reads as a loss of 0.00.
    ['100.001', '100', '1', '-0.00(-0.00%)', false],
    ['3', '3.333', '1', '+0.33(+11.10%)', true],
    ['.5', '1', '2', '+1.00(+100.00%)', true],
  ])('cost %s at %s for %s reads %s', (cost, latest, quantity, text, isProfit) => {
    expect(buildProfitPreview(cost, at(latest), quantity)).toEqual({ text, isProfit });
  });

  it.each([
    ['an empty input', '', '110', '2'],
    ['a zero cost', '0', '110', '2'],
    ['no last price', '100', '0', '2'],
    ['no holding', '100', '110', '0'],
  ])('%s gives none', (_name, cost, latest, quantity) => {
    expect(buildProfitPreview(cost, at(latest), quantity)).toBeNull();
  });

  it.each([
    ['65000', '64000', '65000'],
    ['0', '64000', '64000'],
    ['', null, '0'],
  ])('the last price of ticker %j with %j given is %s', (close, given, expected) => {
    expect(resolveLatestPrice(close, given).toFixed()).toBe(expected);
  });
});

describe('submitting', () => {
  it.each([
    ['', { ok: false, messageKey: 'spot_enter_cost_price' }],
    ['   ', { ok: false, messageKey: 'spot_enter_cost_price' }],
    ['0', { ok: false, messageKey: 'spot_cost_price_must_gt_zero' }],
    ['0.0', { ok: false, messageKey: 'spot_cost_price_must_gt_zero' }],
    ['0.', { ok: false, messageKey: 'spot_cost_price_must_gt_zero' }],
    [' 30000.5 ', { ok: true, costPrice: '30000.5' }],
    ['.5', { ok: true, costPrice: '0.5' }],
    ['65000.', { ok: true, costPrice: '65000' }],
    ['007.50', { ok: true, costPrice: '7.50' }],
    ['.', { ok: false, messageKey: 'spot_cost_price_must_gt_zero' }],
  ])('%j: %j', (input, expected) => {
    expect(checkCostPriceSubmit(input)).toEqual(expected);
  });

  it('titles the pair by its display name, else with a slash', () => {
    expect(spotPairTitle('BTC/USDT', 'BTC_USDT')).toBe('BTC/USDT');
    expect(spotPairTitle('', 'eth_usdt')).toBe('ETH/USDT');
  });
});
