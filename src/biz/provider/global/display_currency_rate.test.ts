/*
 * Tests where the value of one USDT comes from: the loaded price map first, then the rate the app
 * has stored, and null when neither gives a number. The map is passed as an argument, so the only
 * shared state is the stored CNY rate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CurrencyCode } from '../../../core/constants/currency_code';
import { Decimal } from '../../../core/extension/decimal';
import { AppInfoManager } from '../../manager/app_info_manager';
import { usdtRateIn } from './display_currency_rate';
import type { GlobalAssetPrice } from './global_asset_price_notifier';

const loaded: GlobalAssetPrice = new Map([
  ['cny', new Decimal('7.1835')],
  ['usdt', new Decimal('1')],
]);
const none: GlobalAssetPrice = new Map();

beforeEach(() => {
  // The manager is a singleton, so a rate stored by one test could otherwise reach the next.
  AppInfoManager.instance.currencyCny = '';
});

describe('the value of one USDT in a display currency', () => {
  it.each<[CurrencyCode, string | null, string | null]>([
    ['cny', '7.1835', null],
    ['usdt', '1', '1'],
    ['usd', '1', '1'],
    ['krw', null, null],
    ['inr', null, null],
    ['idr', null, null],
    ['btc', null, null],
  ])('%s is %j once prices loaded, %j before any rate was stored', (code, withPrices, withNothing) => {
    // The loaded map has no usd, so its "1" comes from the stored conversion in both columns.
    expect(usdtRateIn(code, loaded)).toBe(withPrices);
    expect(usdtRateIn(code, none)).toBe(withNothing);
  });

  it.each([
    ['7.2', '7.2'],
    ['  ', null],
    ['abc', null],
  ])('cny before prices load reads the stored rate %j as %j', (stored, rate) => {
    AppInfoManager.instance.currencyCny = stored;
    expect(usdtRateIn('cny', none)).toBe(rate);
  });
});
