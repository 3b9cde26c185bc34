/*
 * Feeds positionStopPrices partial positions from a table and compares the whole result, so each
 * row pins both texts and hasStops together.
 */
import { describe, expect, it } from 'vitest';
import { positionStopPrices } from './position_stop_prices';

/**
 * The base has no stops, and its own prices are "0" rather than empty, so a row names only what it
 * changes.
 */
const position = (fields: Partial<Parameters<typeof positionStopPrices>[0]>) => ({
  profitId: '',
  triggerProfitPrice: '',
  triggerStopPrice: '',
  profitPrice: '0',
  stopPrice: '0',
  ...fields,
});

describe('positionStopPrices', () => {
  // " 58000.0 " passes the decimal check once trimmed but comes back with its spaces, while "0"
  // matches the pattern, is not above 0, and gives way to 69000.
  it.each([
    ['no stops', {}, { profit: '--', stop: '--', hasStops: false }],
    ['take-profit only', { triggerProfitPrice: '71000.50' }, { profit: '71000.50', stop: '--', hasStops: true }],
    [
      'trigger text kept untouched',
      { triggerStopPrice: ' 58000.0 ' },
      { profit: '--', stop: ' 58000.0 ', hasStops: true },
    ],
    [
      'empty triggers, own prices',
      { profitPrice: '70000', stopPrice: '60000' },
      { profit: '70000', stop: '60000', hasStops: true },
    ],
    [
      'zero trigger falls back',
      { triggerProfitPrice: '0', profitPrice: '69000' },
      { profit: '69000', stop: '--', hasStops: true },
    ],
    ['unreadable trigger falls back', { triggerStopPrice: 'abc' }, { profit: '--', stop: '--', hasStops: false }],
    ['an order id alone', { profitId: '88' }, { profit: '--', stop: '--', hasStops: true }],
  ])('%s', (_case, fields, shown) => {
    expect(positionStopPrices(position(fields))).toEqual(shown);
  });
});
