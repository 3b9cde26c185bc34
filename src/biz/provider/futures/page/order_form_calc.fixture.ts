import type { OrderCalcInputs } from './order_form_calc';

/** A USDT futures balance row with all of `available` free. */
export const usdtBalanceRow = (available: string): NonNullable<OrderCalcInputs['usdtBalance']> => ({
  coin: 'USDT',
  balance: available,
  bonus: '0',
  availableBalance: available,
  crossedProfit: '0',
  isolatedMargin: '0',
});

/**
 * A BTC perpetual of 0.01 per contract, two price places, a 5 % market-take bound, no brackets and
 * orders up to 1,000,000 USDT.
 */
export const btcOrderCalcConfig: OrderCalcInputs['config'] = {
  contractSize: '0.01',
  marketTakeBound: '0.05',
  quoteCoinDisplayPrecision: 2,
  pricePrecision: 2,
  quoteCoin: 'usdt',
  takerFee: '0.0005',
  leverageBrackets: [],
  maxNotional: '1000000',
};

/** A leverage bracket up to `maxLeverage` with its notional cap and maintenance rate. */
export const leverageBracket = (maxLeverage: string, maxNominalValue: string, maintMarginRate = '0.005') => ({
  bracket: 1,
  maxNominalValue,
  maintMarginRate,
  startMarginRate: '0',
  maxStartMarginRate: '0',
  maxLeverage,
  minLeverage: '1',
});
