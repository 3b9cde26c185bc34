/*
 * Checks which hint key is returned when a take-profit or stop-loss trigger is already behind the
 * reference price. Cases cover both directions, a blank side, and a trigger equal to the price,
 * which gives no hint.
 */
import { describe, expect, it } from 'vitest';
import type { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { passedTriggerMessageKey } from './stop_pnl_submit_rules';

const position = (
  positionSide: FuturesUiPosition['positionSide'],
  source: FuturesUiPosition['source'],
): Pick<FuturesUiPosition, 'symbol' | 'source' | 'balanceType' | 'positionSide'> => ({
  symbol: 'btc_usdt',
  source,
  balanceType: 'CONTRACT',
  positionSide,
});
/**
 * The mark price of 120 differs from the last price of 100 on purpose. The experience case's
 * take-profit of 110 lies between them, so it warns only if the mark price is used.
 */
const quotation = { markPriceMap: new Map([['btc_usdt', { symbol: 'btc_usdt', price: '120', time: 0 }]]) };

describe('a trigger the reference price has already passed', () => {
  it.each<[string, FuturesUiPosition['positionSide'], FuturesUiPosition['source'], string, string, string | null]>([
    ['a long take-profit below the last price', 'LONG', 'NORMAL', '95', '', 'trade_pnl_price_tip'],
    ['a long stop-loss above the last price', 'LONG', 'NORMAL', '', '105', 'trade_stop_price_tip'],
    ['a long with both on their sides', 'LONG', 'NORMAL', '110', '90', null],
    ['a trigger at the last price', 'LONG', 'NORMAL', '100', '', null],
    ['a short take-profit above the last price', 'SHORT', 'NORMAL', '105', '', 'trade_short_pnl_price_tip'],
    ['a short stop-loss below the last price', 'SHORT', 'NORMAL', '', '95', 'trade_short_stop_price_tip'],
    ['an experience long checked on the mark price', 'LONG', 'POSITION_EXPERIENCE', '110', '', 'trade_pnl_price_tip'],
  ])('%s', (_name, side, source, profit, loss, key) => {
    expect(passedTriggerMessageKey(position(side, source), quotation, '100', { profit, loss })).toBe(key);
  });
});
