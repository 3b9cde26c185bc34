/*
 * Checks the rows built from balances, tickers, cost cards and a display rate, first for several
 * coins together and then for one coin's profit and loss case by case.
 */
import { describe, expect, it } from 'vitest';
import type { SpotUiBalance } from '../../../../biz/models/spot/ui/spot_ui_balance';
import { spotRow } from '../../../../biz/util/balance_records.fixture';
import { Decimal } from '../../../../core/extension/decimal';
import { buildSpotWalletRows } from './assets_spot_rows';

const balances = (rows: SpotUiBalance[]) => new Map(rows.map((row) => [row.coin, row]));
/**
 * Tickers are keyed by pair, such as BTC_USDT, and need only a close price here.
 */
const tickers = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([pair, close]) => [pair, { close }]));

describe('buildSpotWalletRows', () => {
  it('keeps the balances in their order and values each row at the live price', () => {
    // ETH gives 2 × 110 × 7 = 1,540.00 and gains (110 − 100) × 2 = 20. USDT needs no ticker, and
    // its amount is cut, not rounded, after eight decimals. DOGE has price 0, so its estimate of
    // 8.888 is used without the rate and cut to 8.88.
    const rows = buildSpotWalletRows(
      balances([
        spotRow('ETH', { balance: '2', estimatedTotalAmountC: '1' }),
        spotRow('USDT', { balance: '1234.123456789' }),
        spotRow('DOGE', { balance: '10', estimatedTotalAmountC: '8.888' }),
      ]),
      tickers({ ETH_USDT: '110', DOGE_USDT: '0' }),
      new Map([['ETH', { costPrice: '100' }]]),
      new Decimal('7'),
    );
    expect(rows).toEqual([
      { coin: 'ETH', amountText: '2', fiatText: '1,540.00', pnl: { text: '+20.00(+10.00%)', rise: true } },
      { coin: 'USDT', amountText: '1,234.12345678', fiatText: '8,638.86', pnl: null },
      { coin: 'DOGE', amountText: '10', fiatText: '8.88', pnl: { text: '--', rise: null } },
    ]);
  });

  // With 2 BTC, a close of 90 against a cost of 100 loses 20, or 10%. An even holding counts as a
  // rise.
  it.each([
    ['a loss', '90', '100', { text: '-20.00(-10.00%)', rise: false }],
    ['an even holding', '100', '100', { text: '+0.00(+0.00%)', rise: true }],
    ['no cost card', '100', undefined, { text: '--', rise: null }],
    ['no price', '0', '100', { text: '--', rise: null }],
  ])('shows %s', (_case, close, costPrice, pnl) => {
    const costs = new Map(costPrice === undefined ? [] : [['BTC', { costPrice }]]);
    const [row] = buildSpotWalletRows(
      balances([spotRow('BTC', { balance: '2' })]),
      tickers({ BTC_USDT: close }),
      costs,
      new Decimal(1),
    );
    expect(row.pnl).toEqual(pnl);
  });
});
