/*
 * Exercises the futures position formulas from single calculations up to whole passes over
 * position maps, with expected values that can be worked out by hand. Most pass tests go through
 * one helper, which turns plain price, balance and position data into the maps the calculator
 * takes and hands back the two result lists. The calculator keeps earlier work by position key in
 * module state, so the tests here share it; the last suite runs repeated passes over the same keys
 * for that reason. Other tests call the calculator's functions directly or compare them with an
 * independent exact quotient.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import { exactOrTruncated } from '../../core/extension/exact_quotient';
import { UCoinCalUtil } from '../models/futures/u_coin_cal_util';
import type { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import { futuresRow } from './balance_records.fixture';
import {
  getLeverageBracketItemByLever,
  PositionCal,
  unifyCrossSameSideLiquidationPrice,
} from './futures_position_calc';
import { bracket, keyed, openPosition, symbolConfig } from './futures_position_calc.fixture';
import { seeded } from './seeded_operands.fixture';

/**
 * One shared object matters here: kept work is reused only while the configuration is the same
 * object, not merely an equal one.
 */
const btc = symbolConfig('btc_usdt', {}, [bracket('125', '0.005')]);

/**
 * Inputs of one pass in short form: prices and marks are texts by symbol, and `tiger` holds the
 * fields of the ordinary USDT account. Whatever is left out takes the defaults of `pass`.
 */
interface Pass {
  configs?: FuturesUiSymbolConfig[];
  prices?: Record<string, string>;
  marks?: Record<string, string>;
  u?: FuturesUiPosition[];
  c?: FuturesUiPosition[];
  tiger?: Record<string, string>;
}

async function pass({ configs = [btc], prices = { btc_usdt: '100' }, marks = {}, u = [], c = [], tiger }: Pass) {
  const tickers = new Map(Object.entries(prices).map(([s, close]) => [s, { close }]));
  // Without `tiger` there is no USDT account, so a U-margined cross position has no available
  // amount and its liquidation price becomes "0". Tests that need a real cross price must pass a
  // balance.
  const balances = new Map(tiger ? [['USDT', futuresRow('USDT', tiger)]] : []);
  // The arguments are positional, and several maps share a type: after the ordinary balances come
  // the super and copy balances, both empty here, then the mark prices.
  const out = await PositionCal.computeAllPositionItems(
    tickers,
    new Map(configs.map((cfg) => [cfg.symbol, cfg])),
    keyed(u),
    keyed(c),
    balances,
    new Map(),
    new Map(),
    new Map(Object.entries(marks)),
  );
  return { u: out.get('U_BASED') ?? [], c: out.get('COIN_BASED') ?? [] };
}

/**
 * An isolated position with no unsettled profit can lose just its margin less its maintenance
 * margin, which keeps the expected prices easy to derive. Overrides are spread last, so a test can
 * replace these values too.
 */
const isolated = (fields: Partial<FuturesUiPosition>) =>
  openPosition({ positionType: 'ISOLATED', positionSize: '3', isolatedMargin: '1', unsettledProfit: '0', ...fields });

describe('worked examples', () => {
  const tiny = symbolConfig('btc_usdt', { contractSize: '0.01' }, [bracket('125', '0.005')]);

  // The position value is 100 × 0.03 = 3 and its maintenance margin 3 × 0.005 = 0.015, leaving 1 −
  // 0.015 = 0.985 to lose. The long gives (3 − 0.985) / 0.03 = 67.166…, rounded up to 67.17; the
  // short gives (3 + 0.985) / 0.03 = 132.833…, rounded down to 132.83. Both roundings move the
  // price towards the entry, so liquidation is never shown later than it comes.
  it.each([
    ['LONG', '67.17'],
    ['SHORT', '132.83'],
  ] as const)('an isolated %s on 0.03 coins at 100 with margin 1 liquidates at %s', async (positionSide, expected) => {
    const { u } = await pass({ configs: [tiny], u: [isolated({ positionSide })] });
    expect(u[0]).toMatchObject({ maintMargin: '0.015', liquidationPrice: expected });
  });

  // Both positions draw on one account, so the short's loss of 10 and the maintenance margins of 1
  // and 2 reduce what the long can lose. With 100 that is 100 − 3 − 10 = 87, and (100 − 87) / 1 =
  // 13. With 200 it is 187, the price would be −87, and a price that is not positive is written as
  // "0".
  it.each([
    ['100', '13'],
    ['200', '0'],
  ])(
    'a cross long with an account balance of %s and a losing short elsewhere liquidates at %s',
    async (balance, expected) => {
      const eth = symbolConfig('eth_usdt', {}, [bracket('125', '0.01')]);
      const long = openPosition({ unsettledProfit: '0' });
      const short = openPosition({
        symbol: 'eth_usdt',
        positionSide: 'SHORT',
        entryPrice: '200',
        unsettledProfit: '0',
      });
      const { u } = await pass({
        configs: [symbolConfig('btc_usdt', {}, [bracket('125', '0.01')]), eth],
        prices: { btc_usdt: '100', eth_usdt: '210' },
        u: [long, short],
        tiger: { balance },
      });
      const byId = new Map(u.map((p) => [p.positionId, p]));
      expect(byId.get(short.positionId)).toMatchObject({ floatProfit: '-10', maintMargin: '2' });
      expect(byId.get(long.positionId)?.liquidationPrice).toBe(expected);
    },
  );

  // The move of 1.25 on 0.1 coins is 0.125, an exact half at two places. Halves go away from zero,
  // so the short mirrors the long at −0.13 instead of ending at −0.12. A `BOTH` position has no
  // direction and gets 0.
  it.each([
    ['LONG', '0.13'],
    ['SHORT', '-0.13'],
    ['BOTH', '0'],
  ] as const)('a %s from 100 to 101.25 on 0.1 coins has unrealized profit %s', (positionSide, expected) => {
    const config = symbolConfig('btc_usdt', { quoteCoinDisplayPrecision: 2, contractSize: '0.1' });
    const p = openPosition({ positionSide });
    expect(PositionCal.calUnrealizedPnl('101.25', config, p).toFixed()).toBe(expected);
  });

  // The result is a percentage at two places. A zero margin returns 0 before any division, and the
  // sign is applied after rounding the absolute value: 100 / 3 gives 33.33, then −33.33.
  it.each([
    ['1.5', '2', '75'],
    ['1.5', '0', '0'],
    ['-1', '3', '-33.33'],
  ])('calProfitRate(%s, %s) is %s', (pnl, margin, expected) => {
    expect(PositionCal.calProfitRate(pnl, margin).toFixed()).toBe(expected);
  });

  // Brackets run from the highest leverage to the lowest, and the last one that still allows the
  // leverage wins: 60 fits 125 and 100, so 100 is taken. Nothing allows 150, so the first bracket
  // stands in.
  it.each([
    [60, '100'],
    [150, '125'],
    [20, '20'],
  ])('leverage %i selects the bracket of %s', (leverage, expected) => {
    const config = symbolConfig(
      'x',
      {},
      ['125', '100', '50', '20'].map((m) => bracket(m)),
    );
    expect(getLeverageBracketItemByLever(config, leverage).maxLeverage).toBe(expected);
    // With no brackets at all, the fallback has a maintenance rate of "0", so the margin formulas
    // still have a number to read.
    expect(getLeverageBracketItemByLever(symbolConfig('x', {}, []), leverage).maintMarginRate).toBe('0');
  });

  // The most cautious price is the highest for longs and the lowest for shorts, since the market
  // reaches it first. A "0" means no price: it is left out of the comparison but still receives
  // the shared value, and a group of zeros stays as it is. Positions in `AGGREGATION` mode are not
  // grouped.
  it.each([
    ['LONG', 'DISAGGREGATION', ['80.5', '0'], ['80.5', '80.5']],
    ['SHORT', 'DISAGGREGATION', ['120', '118', '0'], ['118', '118', '118']],
    ['LONG', 'DISAGGREGATION', ['0', '0'], ['0', '0']],
    ['SHORT', 'AGGREGATION', ['120', '118'], ['120', '118']],
  ] as const)('%s cross positions in %s mode with %j end with %j', (positionSide, positionModel, prices, expected) => {
    const positions = prices.map((liquidationPrice) => openPosition({ positionSide, positionModel, liquidationPrice }));
    unifyCrossSameSideLiquidationPrice(positions);
    expect(positions.map((p) => p.liquidationPrice)).toEqual(expected);
  });

  // The profit is (30000 − 25000) / (25000 × 30000) × 100 = 0.000666…, rounded to 0.00066667
  // coins. The balance has no effect, because coin-margined cross positions are left out of the
  // liquidation step.
  it('a coin-margined cross position keeps its liquidation price', async () => {
    const coin = symbolConfig('btc-usd', { underlyingType: 'COIN_BASED', contractSize: '100' });
    const { c } = await pass({
      configs: [coin],
      prices: { 'btc-usd': '30000' },
      c: [
        openPosition({ symbol: 'btc-usd', underlyingType: 'COIN_BASED', entryPrice: '25000', liquidationPrice: '55' }),
      ],
      tiger: { balance: '1' },
    });
    expect(c[0]).toMatchObject({ liquidationPrice: '55', floatProfit: '0.00066667' });
  });

  // The value is 0.003 × 65000.5 = 195.0015, which rounds to 195 at two places; the text carries
  // no trailing zeros. With equal total and closable sizes, the pass reuses one value for both.
  it('values 3 contracts of 0.001 at 65000.5 as 0.003 coins and 195', async () => {
    const config = symbolConfig('btc_usdt', { contractSize: '0.001', quoteCoinDisplayPrecision: 2 });
    const { u } = await pass({
      configs: [config],
      prices: { btc_usdt: '65000.5' },
      u: [openPosition({ positionSize: '3', availableCloseSize: '3', contractSize: '0.001' })],
    });
    expect(u[0]).toMatchObject({ positionSizeC: '0.003', positionSizeU: '195', availableCloseSizeU: '195' });
  });

  // Coin-margined contracts are worth a quote amount, so 3 × 100 is divided by the price of 30000.
  // U-margined contracts are multiplied by their size without the price, and 0.003 disappears at a
  // scale of 2.
  it.each([
    ['3', '100', 4, '30000', 'COIN_BASED', '0.01'],
    ['3', '0.001', 4, '30000', 'U_BASED', '0.003'],
    ['3', '0.001', 2, '30000', 'U_BASED', '0'],
  ] as const)('%s contracts of %s at scale %i convert to %s', (sheets, size, scale, price, type, expected) => {
    expect(UCoinCalUtil.transferNumberOfSheets2Coin(sheets, size, scale, price, type)).toBe(expected);
  });
});

describe('the pass', () => {
  // Starting from a profit of "5" makes the reset visible. The liquidation price is deliberately
  // outside the reset, so a symbol whose ticker is absent does not lose the price it had.
  it('resets a position without a ticker and keeps its liquidation price', async () => {
    const { u } = await pass({ prices: {}, u: [openPosition({ liquidationPrice: '42', floatProfit: '5' })] });
    expect(u[0]).toMatchObject({
      floatProfit: '0',
      contractSize: '1',
      pricePrecision: 0,
      quoteCoinDisplayPrecision: 0,
      liquidationPrice: '42',
    });
  });

  // The formula divides by entry × price, so a zero entry must return early instead of reaching
  // the division.
  it('gives a coin-margined entry price of 0 no profit', () => {
    const coin = symbolConfig('btc-usd', { underlyingType: 'COIN_BASED' });
    expect(PositionCal.calUnrealizedPnl('30000', coin, openPosition({ entryPrice: '0' })).toFixed()).toBe('0');
  });

  // A leverage below 1 gives no initial margin, so the record is reset like one without a ticker.
  // The loop must continue rather than throw, or the positions after it would keep stale figures.
  // The second one shows this: 110 − 100 = 10 profit on a margin of 10 is 100 %.
  it.each([0, -3])(
    'resets a position of leverage %i, whose margin has no value, and goes on with the next',
    async (leverage) => {
      const broken = openPosition({ leverage, positionId: '9', floatProfit: '3' });
      const next = openPosition({ positionId: '1', positionType: 'ISOLATED', isolatedMargin: '10' });
      const { u } = await pass({ prices: { btc_usdt: '110' }, u: [broken, next] });
      expect(u[0]).toMatchObject({ positionId: '9', floatProfit: '0', initialMargin: '0' });
      expect(u[1]).toMatchObject({ positionId: '1', floatProfit: '10', floatProfitRate: '100', initialMargin: '10' });
    },
  );

  // With no isolated margin the divisor is the initial margin, 100 / 10 = 10, so a profit of 5
  // returns 50 %. A mark of "0" is a non-empty and therefore truthy string, so it takes a numeric
  // check to fall back to the last price.
  it('values at the mark price when there is one, else at the last price, and divides ROE by the initial margin without isolated margin', async () => {
    const { u } = await pass({ marks: { btc_usdt: '105' }, u: [openPosition({ isolatedMargin: '0' })] });
    expect(u[0]).toMatchObject({ lastPrice: '105', floatProfit: '5', initialMargin: '10', floatProfitRate: '50' });
    const unmarked = await pass({ marks: { btc_usdt: '0' }, u: [openPosition()] });
    expect(unmarked.u[0].lastPrice).toBe('100');
  });

  // The pass fills in a copy of each record and appends it while walking the map, so results
  // follow the map's order, not the numeric order of the ids.
  it('leaves its inputs unchanged and returns the positions in key order', async () => {
    const a = openPosition({ positionId: '5' });
    const b = openPosition({ positionId: '50' });
    const input = keyed([b, a]);
    const { u } = await pass({ u: [...input.values()] });
    expect(u.map((p) => p.positionId)).toEqual(['50', '5']);
    expect(a.initialMargin).toBe('0');
    expect(u[1].initialMargin).toBe('10');
  });

  it('keeps the liquidation price of experience positions', async () => {
    const { u } = await pass({
      u: [isolated({ source: 'POSITION_EXPERIENCE', liquidationPrice: '77' })],
    });
    expect(u[0].liquidationPrice).toBe('77');
  });
});

describe('exact money where doubles drift', () => {
  // Through doubles: (0.1 × 3 − 0.03) / 3 = 0.09000000000000001, ceiled to 0.1.
  it('liquidates a long from 0.1 with margin 0.03 on 3 contracts at 0.09', async () => {
    // A maintenance rate of 0 leaves the whole margin of 0.03 to lose, so the exact quotient is
    // 0.27 / 3 = 0.09 and rounding up must not move it.
    const config = symbolConfig('btc_usdt', {}, [bracket('125', '0')]);
    const { u } = await pass({
      configs: [config],
      prices: { btc_usdt: '0.1' },
      u: [isolated({ entryPrice: '0.1', isolatedMargin: '0.03', leverage: 10 })],
    });
    expect(u[0].liquidationPrice).toBe('0.09');
  });

  // Through doubles: 0.01005 × 100 / 1 = 1.005, whose toFixed(2) is "1.00".
  it('rounds a return of exactly 1.005 % half up to 1.01', async () => {
    // Six places keep the profit at 0.01005. At two places it would be rounded to 0.01 first, and
    // the return would be 1 instead of the half being tested.
    const config = symbolConfig('btc_usdt', { quoteCoinDisplayPrecision: 6 });
    const { u } = await pass({
      configs: [config],
      prices: { btc_usdt: '0.21005' },
      u: [isolated({ entryPrice: '0.2', positionSize: '1', isolatedMargin: '1' })],
    });
    expect(u[0]).toMatchObject({ floatProfit: '0.01005', floatProfitRate: '1.01' });
  });

  // The same inputs as the isolated long in the worked examples must give the same price. An
  // isolated order uses its own margin, so empty balances do no harm; a U-margined cross order
  // without a USDT account would get 0.
  it('estimates an order liquidation as the pass would for such a position', () => {
    const tiny = symbolConfig('btc_usdt', { contractSize: '0.01' }, [bracket('125', '0.005')]);
    const price = PositionCal.calLiquidationPriceForOrder({
      balances: new Map(),
      entryPrice: '100',
      margin: '1',
      leverage: 10,
      positions: [],
      positionSide: 'LONG',
      quantity: '3',
      positionType: 'ISOLATED',
      symbol: 'btc_usdt',
      config: tiny,
      extra: '0',
    });
    expect(price).toEqual(new Decimal('67.17'));
  });
});

describe('copy-trading unification', () => {
  // "--" counts as no price, yet its row takes the group's value. The shared price is written anew
  // from the decimal, so "80.50" becomes "80.5". The isolated long keeps 90, which would otherwise
  // have won as the highest.
  it('gives cross rows of one symbol and side the most cautious price text', () => {
    const row = (positionSide: string, liquidationPrice: string, positionType = 'CROSSED') => ({
      symbol: 'btc_usdt',
      positionSide,
      positionType,
      liquidationPrice,
    });
    const rows = [
      row('LONG', '--'),
      row('LONG', '80.50'),
      row('SHORT', '120'),
      row('SHORT', '118'),
      row('LONG', '90', 'ISOLATED'),
    ];
    expect(PositionCal.unifyFollowCrossSameSideLiquidationPrice(rows).map((r) => r.liquidationPrice)).toEqual([
      '80.5',
      '80.5',
      '118',
      '118',
      '90',
    ]);
    // Grouped rows are replaced by new objects, so the caller's rows keep their text.
    expect(rows[0].liquidationPrice).toBe('--');
  });
});

describe('return on equity', () => {
  // The calculator rounds with whole-number division and a remainder, while the expectation rounds
  // a decimal quotient, so the two reach the result by different routes. The message names the
  // operands of a failing pair.
  it('is the exact quotient rounded half away to two places, on many small operands', () => {
    const rng = seeded(7);
    for (let i = 0; i < 3000; i++) {
      const [a, b] = [rng.operand(), rng.operand()];
      // A zero margin has no quotient to compare with; the calculator defines that case as 0.
      if (new Decimal(b).isZero()) continue;
      expect(PositionCal.calProfitRate(a, b).toFixed(), `rate of ${a} on ${b}`).toBe(
        exactOrTruncated(new Decimal(a).times(100), b).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(),
      );
    }
  });
});

describe('passes over records seen before', () => {
  // Work is kept by position key and reused while the configuration object and the fields behind
  // the terms match; priced values are replaced when the price text changes. The steps change each
  // of these in turn.
  it('give what a pass over fresh copies gives, after the price, the records or the configuration change', async () => {
    const positions = [
      openPosition({ leverage: 3, unsettledProfit: '0.5' }),
      isolated({ positionSide: 'SHORT', entryPrice: '101.3', leverage: 7 }),
      openPosition({ positionSide: 'SHORT', positionSize: '2', availableCloseSize: '1', leverage: 60 }),
    ];
    // Copies are new objects with equal fields, so they match kept work by field values, not by
    // identity.
    const fresh = () => positions.map((p) => ({ ...p }));
    // Changes both the maintenance rate and the display precision, so margins, profits and
    // liquidation prices must be worked out again. The step after it goes back to the first
    // configuration.
    const wider = symbolConfig('btc_usdt', { quoteCoinDisplayPrecision: 6 }, [bracket('125', '0.007')]);
    const steps: Pass[] = [
      { prices: { btc_usdt: '100.37' } },
      { prices: { btc_usdt: '99.1' } },
      { prices: { btc_usdt: '99.1' }, marks: { btc_usdt: '98.77' } },
      { prices: { btc_usdt: '100.37' }, configs: [wider] },
      { prices: { btc_usdt: '100.37' } },
    ];
    for (const step of steps) {
      const seen = await pass({ ...step, u: positions, tiger: { balance: '500' } });
      const copies = await pass({ ...step, u: fresh(), tiger: { balance: '500' } });
      expect(seen.u).toEqual(copies.u);
    }
  });
});
