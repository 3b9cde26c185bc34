/*
 * Checks the live profit figures of spot holdings and the texts made from them. Small builders
 * turn a partial card and a closing price into metrics and then into the three displayed texts, so
 * a row fails whether the arithmetic or the formatting is off. The later groups cover values in
 * the display currency, where null (no value can be given) differs from "--" and "0.00".
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import {
  computeSpotAssetLiveMetrics,
  computeSpotWalletLiveMetrics,
  formatSpotEstimatedFiatAmount,
  formatSpotFloatingPnlValueText,
  formatSpotLatestPrice,
  formatSpotProfitAmount,
  formatSpotProfitRate,
  formatSpotWalletFiatAmount,
  hasProfit,
  hasValidApiEstimatedAmount,
  type SpotMetricsCard,
} from './spot_asset_live_metrics';

/**
 * The defaults hold no cost, price or amount, so a case names just the fields that matter to it.
 */
const card = (fields: Partial<SpotMetricsCard>): SpotMetricsCard => ({
  coin: 'BTC',
  totalAmount: '0',
  estimatedAmount: '0',
  costPrice: null,
  latestPrice: null,
  ...fields,
});
const d = (text: string) => new Decimal(text);
/**
 * Returns the amount, the rate and the combined text, in that order, for one card at one close.
 */
const texts = (c: SpotMetricsCard, close: string) => {
  const m = computeSpotAssetLiveMetrics(c, { close });
  return [
    formatSpotProfitAmount(m.profitAmount),
    formatSpotProfitRate(m.profitRate),
    formatSpotFloatingPnlValueText(m),
  ];
};

describe('live spot metrics', () => {
  it.each([
    ['loss', card({ costPrice: '100', totalAmount: '2' }), '90', ['-20.00', '-10.00%', '-20.00(-10.00%)']],
    ['gain', card({ costPrice: '100', totalAmount: '0.5' }), '110', ['+5.00', '+10.00%', '+5.00(+10.00%)']],
    ['even', card({ costPrice: '100', totalAmount: '2' }), '100', ['+0.00', '+0.00%', '+0.00(+0.00%)']],
    ['no cost', card({ totalAmount: '2' }), '90', ['--', '--', '--']],
    ['zero cost', card({ costPrice: '0', totalAmount: '2' }), '90', ['--', '--', '--']],
    ['unreadable cost', card({ costPrice: 'n/a', totalAmount: '2' }), '90', ['--', '--', '--']],
    ['no amount', card({ costPrice: '100', totalAmount: '0' }), '90', ['--', '--', '--']],
    ['no price', card({ costPrice: '100', totalAmount: '2' }), '0', ['--', '--', '--']],
    ['tiny loss', card({ costPrice: '1', totalAmount: '1' }), '0.996', ['-0.00', '-0.40%', '-0.00(-0.40%)']],
    [
      'exact where doubles drift',
      card({ costPrice: '0.1', totalAmount: '3' }),
      '0.3',
      ['+0.60', '+200.00%', '+0.60(+200.00%)'],
    ],
  ])('%s', (_name, c, close, shown) => {
    expect(texts(c, close)).toEqual(shown);
  });

  it('keeps the cost flag apart from the profit', () => {
    // With an amount of 0 there is no profit, yet the cost flag and the latest price must survive.
    const m = computeSpotAssetLiveMetrics(card({ costPrice: '100', totalAmount: '0' }), { close: '90' });
    expect([m.hasCostPrice, hasProfit(m), m.latestPrice.toFixed()]).toEqual([true, false, '90']);
    expect(computeSpotAssetLiveMetrics(card({}), { close: '90' }).latestPrice.toFixed()).toBe('90');
  });

  it.each([
    ['0', '65000.5', '65000.5'],
    ['0', null, '--'],
    ['64000', '65000.5', '64000'],
  ])('with close %s and card price %s the latest price shows %s', (close, latestPrice, shown) => {
    // A close above 0 wins over the card's price, and 0 falls back to it. Two places are a limit
    // and not padding, so 65000.5 gains no zero.
    const m = computeSpotAssetLiveMetrics(card({ latestPrice }), { close });
    expect(formatSpotLatestPrice(2, m.latestPrice)).toBe(shown);
  });

  it('floors the latest price to the pair precision without grouping', () => {
    expect(formatSpotLatestPrice(1, d('65432.19'))).toBe('65432.1');
  });

  it('rounds a rate to the nearest and a profit down', () => {
    expect(formatSpotProfitRate(d('-3.5'))).toBe('-3.50%');
    // 1.005 is an exact tie in decimals and rounds up to 1.01; as a double it lies just below the
    // tie and would give 1.00.
    expect(formatSpotProfitRate(d('1.005'))).toBe('+1.01%');
    expect(formatSpotProfitAmount(d('1.009'))).toBe('+1.00');
  });

  it('gives a wallet row the metrics of a USDT-valued card of its amount', () => {
    // (110 − 100) × 2 = 20, and 10 ÷ 100 is 10%. A null cost, in the next check, reads as 0 and so
    // leaves no profit.
    const m = computeSpotWalletLiveMetrics('ETH', '100', { close: '110' }, d('2'));
    expect(formatSpotFloatingPnlValueText(m)).toBe('+20.00(+10.00%)');
    expect(formatSpotFloatingPnlValueText(computeSpotWalletLiveMetrics('ETH', null, { close: '110' }, d('2')))).toBe(
      '--',
    );
  });
});

/**
 * Keeps a missing rate or fallback as null, since the formatters treat that differently from 0.
 */
const orNone = (text: string | null) => (text === null ? null : d(text));

describe('spot value texts', () => {
  it.each([
    ['usdt at par whatever the price', card({ coin: 'usdt', totalAmount: '10' }), '7.2', '65000', '72.00'],
    ['live price', card({ totalAmount: '0.5' }), '2', '100', '100.00'],
    ['server estimate', card({ totalAmount: '0.5', estimatedAmount: '40' }), '2', '0', '80.00'],
    ['nothing to value by', card({ totalAmount: '0.5', estimatedAmount: '0' }), '2', '0', '--'],
    ['no amount', card({ totalAmount: '0', estimatedAmount: '0' }), '2', '0', '0.00'],
    ['a currency without a rate', card({ coin: 'usdt', totalAmount: '10' }), null, '65000', null],
  ])('card: %s', (_name, c, rate, latest, shown) => {
    // The live row is 0.5 × 100 × 2 = 100. The estimate row is 40 × 2 = 80: the estimate covers
    // the whole holding, so the amount is not multiplied in again.
    expect(formatSpotEstimatedFiatAmount(c, orNone(rate), d(latest))).toBe(shown);
  });

  it.each([
    ['USDT', '10', '7.2', '5', '0', '72.00'],
    ['BTC', '2', '7', '1', '1000.5', '14,007.00'],
    ['BTC', '2', '7', '33.337', '0', '33.33'],
    ['BTC', '0', '7', '33', '1000', '0.00'],
    ['USDT', '10', null, '5', '0', null],
    ['BTC', '2', '7', null, '0', null],
  ])('wallet row %s %s at rate %s (fallback %s, price %s) reads %s', (coin, amount, rate, fallback, latest, shown) => {
    // The live row is 2 × 1000.5 × 7 = 14,007. The fallback 33.337 is floored to 33.33 without the
    // rate, being in the display currency already.
    expect(formatSpotWalletFiatAmount(coin, orNone(rate), d(amount), orNone(fallback), d(latest))).toBe(shown);
  });

  it.each([
    ['', false],
    ['  ', false],
    ['0', false],
    ['--', false],
    ['x', false],
    ['1,000', true],
    [' 0.1 ', true],
  ])('estimate %j is usable: %s', (text, usable) => {
    // Grouped and padded figures count, while blank, "--" and unreadable texts read as 0 and do
    // not.
    expect(hasValidApiEstimatedAmount(text)).toBe(usable);
  });
});
