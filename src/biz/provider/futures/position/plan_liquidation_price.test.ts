/*
 * Checks the liquidation price text of an isolated plan order, on a symbol with a single bracket,
 * for both sides and for inputs that give no price.
 */
import { describe, expect, it } from 'vitest';
import type { FuturesUiPlanOrder } from '../../../models/futures/ui/futures_ui_plan_order';
import { bracket, symbolConfig } from '../../../util/futures_position_calc.fixture';
import { planLiquidationPriceText } from './plan_liquidation_price';

// A five-decimal symbol whose quote amounts show two places.
const config = symbolConfig('doge_usdt', { pricePrecision: 5, quoteCoinDisplayPrecision: 2 }, [
  bracket('125', '0.005'),
]);

const order = (positionSide: string): FuturesUiPlanOrder =>
  ({ symbol: 'doge_usdt', positionSide, positionType: 'ISOLATED', origQty: '100' }) as FuturesUiPlanOrder;

describe('planLiquidationPriceText', () => {
  // 100 coins at 0.12345 with 1.2345 margin and 0.06 maintenance: long 0.111705, short 0.135195.
  it.each([
    ['LONG', '0.11171'],
    ['SHORT', '0.13519'],
  ])('prints a %s plan at the price precision, against the trader: %s', (side, text) => {
    // Rounding goes toward the entry price: 0.111705 goes up for a long, 0.135195 down for a
    // short.
    expect(planLiquidationPriceText(order(side), config, '0.12345', '1.2345', 10)).toBe(text);
  });

  it.each([
    ['no leverage', '1.2345', 0],
    ['a margin beyond the notional', '20', 10],
  ])('shows "--" for %s', (_case, margin, leverage) => {
    // Margin 20 exceeds the notional of 100 × 0.12345 = 12.345, which would put a long's
    // liquidation price below zero.
    expect(planLiquidationPriceText(order('LONG'), config, '0.12345', margin, leverage)).toBe('--');
  });
});
