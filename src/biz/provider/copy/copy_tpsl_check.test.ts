/*
 * Checks which message key comes back when a take-profit or stop-loss lies on the wrong side of
 * the last price, for longs and shorts, and when null means there is nothing to refuse.
 */
import { describe, expect, it } from 'vitest';
import { copyTakeProfitStopLossRefusal } from './copy_tpsl_check';

describe('triggers against the row’s last price', () => {
  // In the first row 100 is above 90 and below 110, so both triggers fail and the take-profit,
  // checked first, names the key.
  const cases: [string, 'LONG' | 'SHORT', string, string, string, string | null][] = [
    ['a long above its take-profit, the stop-loss wrong too', 'LONG', '100', '90', '110', 'trade_pnl_price_tip'],
    ['a long below its stop-loss', 'LONG', '100', '120', '105', 'trade_stop_price_tip'],
    ['a long with both on their sides', 'LONG', '100', '110', '90', null],
    ['a short below its take-profit', 'SHORT', '100', '110', '', 'trade_short_pnl_price_tip'],
    ['a short above its stop-loss', 'SHORT', '100', '', '95', 'trade_short_stop_price_tip'],
    ['both empty: nothing to check', 'LONG', '100', '', '', null],
    ['no last price: nothing to check', 'LONG', '0', '90', '110', null],
  ];
  it.each(cases)('%s', (_name, positionSide, lastPrice, takeProfit, stopLoss, key) => {
    expect(copyTakeProfitStopLossRefusal({ positionSide, lastPrice }, takeProfit, stopLoss)).toBe(key);
  });
});
