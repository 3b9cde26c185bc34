/*
 * Times buildSpotWalletRows over 200 coins, USDT first. Balances, costs and the rate are built
 * once and reused by each run, while the price map is built inside the timed call, so its cost
 * counts in the result.
 */
import { bench, describe } from 'vitest';
import type { SpotUiBalance } from '../src/biz/models/spot/ui/spot_ui_balance';
import { spotRow } from '../src/biz/util/balance_records.fixture';
import { Decimal } from '../src/core/extension/decimal';
import { buildSpotWalletRows } from '../src/views/pages/assets/spot/assets_spot_rows';

const coins = Array.from({ length: 200 }, (_, i) => (i === 0 ? 'USDT' : `C${i}`));
const balances = new Map<string, SpotUiBalance>(
  coins.map((coin, i) => [
    coin,
    spotRow(coin, { balance: (1 + i * 0.37).toFixed(6), estimatedTotalAmountC: (i * 3.1).toFixed(2) }),
  ]),
);
/**
 * USDT is left out, so it has no cost price. The slice also shifts the index: C1 costs 10.0000
 * here, while its price in a snapshot starts from 10.5.
 */
const costs = new Map(coins.slice(1).map((coin, i) => [coin, { costPrice: (10 + i * 0.5).toFixed(4) }]));
const rate = new Decimal('7.2');
let tick = 0;
/** A fresh snapshot of every pair's last price, as a ticker push brings. */
const snapshot = () => {
  tick += 1;
  // The tick moves the prices between runs: on tick 10, C2 closes at 10 + 1 + 0.01 = 11.0100. The
  // moves repeat after nine ticks.
  return new Map(coins.map((coin, i) => [`${coin}_USDT`, { close: (10 + i * 0.5 + (tick % 9) * 0.01).toFixed(4) }]));
};

describe('spot assets tab (goal: 4 ms or less per ticker snapshot)', () => {
  bench('200 coin rows recomputed from a ticker snapshot', () => {
    buildSpotWalletRows(balances, snapshot(), costs, rate);
  });
});
