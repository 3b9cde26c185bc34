/*
 * Pins three decimal helpers of the spot order form on text inputs: price stepping, the smallest
 * tradable quantity, and what a balance buys or sells for.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import { effectiveMinTradeQty, spotBuyingPower, spotSteppedPrice } from './spot_order_form_calc';

describe('the price step buttons at 2 places', () => {
  it.each([
    ['', '0.01', '0.00'],
    ['0', '0.01', '0.00'],
    ['0.01', '0.02', '0.00'],
    // Exact: 0.13 + 0.01 is 0.14, never 0.15 through a double.
    ['0.13', '0.14', '0.12'],
    ['100.005', '100.02', '99.99'],
  ])('%j: up %j, down %j', (price, up, down) => {
    // A price between ticks lands on a whole tick beyond the nearest one: 100.005 goes up past
    // 100.01 to 100.02 and down past 100.00 to 99.99. Stepping down stops at 0.00.
    expect(spotSteppedPrice(price, 2, true)).toBe(up);
    expect(spotSteppedPrice(price, 2, false)).toBe(down);
  });
});

describe('effectiveMinTradeQty', () => {
  it.each([
    ['0', 4, '0.0001'],
    ['0.01', 4, '0.01'],
    ['0', 0, '1'],
    ['5', 0, '5'],
  ])('minQty %s at %i places is %s', (minQty, quantityPrecision, min) => {
    const config = { minQty, quantityPrecision, buyCoinPrecision: 2, pricePrecision: 2 };
    // The larger of minQty and one quantity step wins; the step is 0.0001 at 4 places and 1 at 0
    // places.
    expect(effectiveMinTradeQty(config).eq(new Decimal(min))).toBe(true);
  });
});

describe('spotBuyingPower', () => {
  const pair = { buyCoin: 'USDT', sellCoin: 'BTC', quantityPrecision: 4, buyCoinPrecision: 2 };
  it.each([
    [true, '0', '64000', '0 BTC'],
    [true, '1000', '0', '0'],
    [false, '0.5', '0', '0 USDT'],
    [true, '1000', '3', '333.3333 BTC'],
    [false, '0.5', '64000.5', '32000.25 USDT'],
  ])('buy %s with %s available at %s: %s', (isBuy, available, last, shown) => {
    // Without a last price a buy returns a bare "0" before any division, while a sell multiplies
    // and keeps its coin.
    expect(spotBuyingPower(isBuy, available, last, pair)).toBe(shown);
  });
});
