/*
 * Times estimateMarginFigures, the order form's calculation, against an account with many open
 * positions. The positions and leverage brackets are shared by 64 prepared inputs that differ only
 * in the typed amount. Each run takes the next input, so building them is not part of the timing.
 */
import { bench, describe } from 'vitest';
import {
  estimateMarginFigures,
  type OrderCalcInputs,
  type OrderCalcPosition,
} from '../src/biz/provider/futures/page/order_form_calc';

// One run of the order form's figures while the account holds 100 open positions on 25 symbols,
// cross and isolated, long and short; goal: at most 0.3 ms a run.
const positions: OrderCalcPosition[] = Array.from({ length: 100 }, (_, i) => ({
  symbol: i % 25 === 0 ? 'btc_usdt' : `c${i % 25}_usdt`,
  positionSide: i % 2 === 0 ? 'LONG' : 'SHORT',
  positionType: i % 5 === 0 ? 'ISOLATED' : 'CROSSED',
  positionSize: String(10 + i),
  contractType: 'PERPETUAL',
  isolatedMargin: `${12 + i}.25`,
  unsettledProfit: `${(i % 7) - 3}.1`,
  floatProfit: `${(i % 11) - 5}.${i % 10}7`,
  maintMargin: `${1 + (i % 4)}.035`,
}));

/**
 * Four tiers in ascending order of size: the limit grows tenfold from 50000 to 50000000, while the
 * greatest leverage falls from 125 to 20 and the maintenance rate rises from 0.004 to 0.007.
 */
const brackets = [125, 100, 50, 20].map((maxLeverage, i) => ({
  bracket: i + 1,
  maxNominalValue: String(50000 * 10 ** i),
  maintMarginRate: `0.00${4 + i}`,
  startMarginRate: '0.01',
  maxStartMarginRate: '0.01',
  maxLeverage: String(maxLeverage),
  minLeverage: '1',
}));

/**
 * Builds one complete limit-order input for btc_usdt. The amount fills both form.num and
 * amountText, and the price likewise appears in the form and as text; each pair has to agree to
 * describe a single typed state. Four of the 100 positions, at indexes 0, 25, 50 and 75, are on
 * the ordered symbol, two long and two short.
 */
const inputs = (amount: string): OrderCalcInputs => ({
  symbol: 'btc_usdt',
  config: {
    contractSize: '0.001',
    marketTakeBound: '0.05',
    quoteCoinDisplayPrecision: 2,
    pricePrecision: 1,
    quoteCoin: 'usdt',
    takerFee: '0.0005',
    leverageBrackets: brackets,
    maxNotional: '1000000',
  },
  coupon: null,
  longSetting: { leverage: 20, positionType: 'CROSSED' },
  usdtBalance: {
    coin: 'USDT',
    balance: '25000.5',
    bonus: '12.5',
    availableBalance: '18000.25',
    crossedProfit: '-31.75',
    isolatedMargin: '2400',
  },
  lastPrice: '65001.3',
  contractType: 'PERPETUAL',
  underlyingType: 'U_BASED',
  form: {
    openModel: 'MARGIN',
    marginMode: 'INITIAL_MARGIN',
    entrustType: 'limit',
    planMarket: true,
    rate: 0,
    num: amount,
    price: '64999.9',
    trigger: '',
    buyAmount: '',
    sellAmount: '',
    buyMargin: '',
    sellMargin: '',
  },
  priceText: '64999.9',
  amountText: amount,
  triggerText: '',
  uPositions: positions,
  cPositions: [],
});

// A different amount each run, as typing gives, so no run repeats the last one's key.
const runs = Array.from({ length: 64 }, (_, i) => inputs(`${100 + i}.5`));
let at = 0;

describe('order form figures', () => {
  bench('one run over 100 open positions', () => {
    estimateMarginFigures(runs[at]);
    // Wraps from 63 to 0, so the amounts run from 100.5 to 163.5 and start over. Neighbouring runs
    // differ even at the wrap.
    at = (at + 1) % runs.length;
  });
});
