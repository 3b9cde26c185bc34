/*
 * Pins the futures calculators to worked figures: profit and return, target price, liquidation
 * price and the leverage brackets that feed it. Symbol configurations are built from JSON fields,
 * and results are compared as finished texts, so rounding direction, decimal places and unit are
 * checked together with the arithmetic. The later blocks cover bracket lookup and the inputs for
 * which no result is given.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import { calculateClose } from './futures_calculator_close';
import { calculatorInitialLeverage, maintMarginRateOf, maxNominalText } from './futures_calculator_leverage';
import { calculateLiquidation, type LiqOutcome } from './futures_calculator_liq';
import { calculateYield } from './futures_calculator_yield';

const bracket = (maxLeverage: string, maintMarginRate: string, maxNominalValue = '50000') => ({
  bracket: 1,
  maxNominalValue,
  maintMarginRate,
  startMarginRate: '0',
  maxStartMarginRate: '0',
  maxLeverage,
  minLeverage: '1',
});

/** The U-margined symbol of the worked examples: 0.01 a contract, fee 0.0005, rate 0.005 up to 10×. */
const uSymbol = FuturesUiSymbolConfig.fromJson({
  symbol: 'ltc_usdt',
  baseCoin: 'ltc',
  quoteCoin: 'usdt',
  contractSize: '0.01',
  takerFee: '0.0005',
  minPrice: '0.01',
  pricePrecision: 2,
  quoteCoinDisplayPrecision: 2,
  leverageBrackets: [bracket('200', '0.005', '10000'), bracket('10', '0.005', '500.0')],
});

/**
 * The quote display precision is not set here, and the profit below accordingly reads "20 USD"
 * without decimals. The price precision of 2 still gives the target price two places.
 */
const coinSymbol = FuturesUiSymbolConfig.fromJson({
  symbol: 'btc_usd',
  underlyingType: 'COIN_BASED',
  baseCoin: 'btc',
  quoteCoin: 'usd',
  contractSize: '1',
  pricePrecision: 2,
  baseCoinDisplayPrecision: 4,
  leverageBrackets: [bracket('125', '0.005')],
});

/**
 * Four quote places in the rows below make a rounding step of 0.0001 visible, which two places
 * would hide.
 */
const at = (p: number) => FuturesUiSymbolConfig.fromJson({ quoteCoinDisplayPrecision: p, pricePrecision: 2 });

describe('the worked examples', () => {
  const yieldBase = { long: true, leverage: 10, inputInMargin: false, volumeInQuote: false };
  // Margins round up and profits and returns round down, toward the lower number. Opening at 1 and
  // closing at 0.99999 loses 0.00001, shown as -0.0001, and the return of -0.001% becomes -0.01%.
  // In the quote-value row the margin 100 / 3 is taken up to 33.3334, yet the return is exactly
  // 300.00% because it is computed from the undivided terms, 90000 / 300, and not from the rounded
  // margin.
  it.each([
    [
      'long 100 → 110 × 2 at 10×',
      { openPrice: '100', closePrice: '110', volume: '2' },
      4,
      ['20.0000 USDT', '20.0000 USDT', '100.00%'],
    ],
    [
      'short 100 → 110 × 2 at 10×',
      { openPrice: '100', closePrice: '110', volume: '2', long: false },
      4,
      ['20.0000 USDT', '-20.0000 USDT', '-100.00%'],
    ],
    [
      'margin 50 at 20×, 100 → 95',
      { openPrice: '100', closePrice: '95', volume: '50', leverage: 20, inputInMargin: true },
      4,
      ['1000.0000 USDT', '-50.0000 USDT', '-100.00%'],
    ],
    [
      '0.1 → 0.3 is exactly 0.2',
      { openPrice: '0.1', closePrice: '0.3', volume: '1' },
      4,
      ['0.0100 USDT', '0.2000 USDT', '2000.00%'],
    ],
    [
      'a margin is rounded up',
      { openPrice: '33.33333', closePrice: '33.33333', volume: '1', leverage: 1 },
      4,
      ['33.3334 USDT', '0.0000 USDT', '0.00%'],
    ],
    [
      'a loss is rounded down',
      { openPrice: '1', closePrice: '0.99999', volume: '1', leverage: 1 },
      4,
      ['1.0000 USDT', '-0.0001 USDT', '-0.01%'],
    ],
    [
      'the quote value of 3 at 3 → 6 divides once',
      { openPrice: '3', closePrice: '6', volume: '100', leverage: 3, volumeInQuote: true },
      4,
      ['33.3334 USDT', '100.0000 USDT', '300.00%'],
    ],
  ])('profit and return: %s', (_name, inputs, p, [margin, profit, rate]) => {
    // In margin mode `marginText` holds the position value instead: a margin of 50 at 20× gives
    // 1000, and the move of -5 on 100 then loses 50.
    expect(calculateYield(at(p), { ...yieldBase, ...inputs })).toEqual({
      marginText: margin,
      profitText: profit,
      yieldRateText: rate,
    });
  });

  it('a USD-quoted symbol names its profit and target figures in USD', () => {
    const inputs = { openPrice: '100', closePrice: '110', volume: '2', ...yieldBase };
    expect(calculateYield(coinSymbol, inputs)?.profitText).toBe('20 USD');
    const close = { openPrice: '100', volume: '1', yieldRate: '10', long: true, leverage: 10, volumeInQuote: false };
    expect(calculateClose(coinSymbol, close)?.targetPriceText).toBe('101.00 USD');
  });

  const closeBase = { openPrice: '100', volume: '1', yieldRate: '10', long: true, leverage: 10, volumeInQuote: false };
  // With 100L = 1000, a long at a return of 10 targets 100 × 1010 / 1000 = 101 and a short 100 ×
  // 990 / 1000 = 99. A short at 1500 gives 100 × (1000 − 1500) / 1000 = -50: the target is not
  // held at zero. In the long-digit row the margin is 6172839450617283.945 before it is rounded up
  // to .95.
  it.each([
    ['long', {}, uSymbol, ['101.00 USDT', '10.00 USDT', '1.00 USDT']],
    ['short', { long: false }, uSymbol, ['99.00 USDT', '10.00 USDT', '1.00 USDT']],
    [
      'the quote-unit twin',
      { volume: '100', volumeInQuote: true },
      uSymbol,
      ['101.00 USDT', '10.00 USDT', '1.00 USDT'],
    ],
    ['return 0', { yieldRate: '0' }, uSymbol, ['100.00 USDT', '10.00 USDT', '0.00 USDT']],
    [
      '0.1 × 3 exactly',
      { openPrice: '0.1', volume: '3', yieldRate: '0' },
      uSymbol,
      ['0.10 USDT', '0.03 USDT', '0.00 USDT'],
    ],
    [
      'price precision 0',
      {},
      FuturesUiSymbolConfig.fromJson({ quoteCoinDisplayPrecision: 2 }),
      ['101 USDT', '10.00 USDT', '1.00 USDT'],
    ],
    [
      'a price past the digits of a double, typed ".5" as a volume',
      { openPrice: '12345678901234567.89', volume: '.5', yieldRate: '0', leverage: 1 },
      uSymbol,
      ['12345678901234567.89 USDT', '6172839450617283.95 USDT', '0.00 USDT'],
    ],
    [
      'short at a return of 100 × leverage and beyond',
      { long: false, yieldRate: '1500' },
      uSymbol,
      ['-50.00 USDT', '10.00 USDT', '150.00 USDT'],
    ],
  ])('target price: %s', (_name, inputs, config, [target, margin, profit]) => {
    expect(calculateClose(config, { ...closeBase, ...inputs })).toEqual({
      targetPriceText: target,
      marginText: margin,
      profitText: profit,
    });
  });

  // Takes the maintenance rate from the symbol's own brackets, so changing the leverage in a row
  // can change the rate as well as the margin. The wallet balance counts only in cross mode.
  const liq = (
    config: FuturesUiSymbolConfig,
    { long = true, leverage = 10, cross = false, wallet = '0', price = '100', quantity = '1' } = {},
  ): LiqOutcome =>
    calculateLiquidation(config, {
      cross,
      long,
      leverage,
      maintMarginRate: maintMarginRateOf(config.leverageBrackets, leverage),
      walletBalance: new Decimal(wallet),
      openPrice: new Decimal(price),
      quantity: new Decimal(quantity),
    });
  const price = (text: string): LiqOutcome => ({ kind: 'price', text });
  // One coin at 100 is 100 contracts with a notional of 100; maintenance takes 0.5 and the fee
  // 0.05. Isolated at 10× leaves 10 − 0.55 = 9.45, hence 90.55 long and 109.45 short. At 200× the
  // margin of 0.5 is less than 0.55, so there is no price. A cross wallet of 200 leaves 199.45,
  // more than the notional, so a long falls back to the minimum price. Half a contract is cut to
  // zero contracts and clears.
  it.each([
    ['isolated 10× long', {}, price('90.55 USDT')],
    ['isolated 10× short', { long: false }, price('109.45 USDT')],
    ['isolated 3× long, taken up', { leverage: 3 }, price('67.22 USDT')],
    ['isolated 3× short, taken down', { leverage: 3, long: false }, price('132.78 USDT')],
    ['isolated 200×: margin below maintenance and fee', { leverage: 200 }, { kind: 'balanceNotEnough' }],
    ['cross 5 long', { cross: true, wallet: '5' }, price('95.55 USDT')],
    ['cross 5 short', { cross: true, wallet: '5', long: false }, price('104.45 USDT')],
    ['cross 0.5', { cross: true, wallet: '0.5' }, { kind: 'balanceNotEnough' }],
    ['cross 200 long: the minimum price', { cross: true, wallet: '200' }, price('0.01 USDT')],
    ['cross 200 short', { cross: true, wallet: '200', long: false }, price('299.45 USDT')],
    ['1.005 is 100 whole contracts', { quantity: '1.005' }, price('90.55 USDT')],
    ['half a contract', { quantity: '0.005' }, { kind: 'clear' }],
  ])('liquidation price: %s', (_name, inputs, outcome) => {
    expect(liq(uSymbol, inputs)).toEqual(outcome);
  });

  // The margin is 100 / (20000 × 10) = 0.0005 coin and maintenance takes 0.000025, leaving
  // 0.000475, worth 9.5 at the opening price. The long divides 2000000 by 109.5 and rounds up; the
  // short divides it by 90.5 and rounds down.
  it.each([
    ['long', true, '18264.85 USD'],
    ['short', false, '22099.44 USD'],
  ])('coin-margined liquidation price %s, without the fee', (_name, long, text) => {
    expect(liq(coinSymbol, { long, price: '20000', quantity: '100' })).toEqual(price(text));
  });

  it('a leverage above every bracket takes the rate 0 and the nominal value 0', () => {
    expect(maintMarginRateOf(uSymbol.leverageBrackets, 201).toFixed()).toBe('0');
    expect(maxNominalText(uSymbol.leverageBrackets, 201)).toBe('0');
    // Rate 0: the remaining margin is 0.5 − 0.05 = 0.45.
    expect(liq(uSymbol, { leverage: 201 })).toEqual(price('99.56 USDT'));
  });
});

describe('brackets', () => {
  // At 10 the last bracket already reaches the leverage and gives 500; at 11 it falls short, so
  // the walk goes on to the 200× bracket. Bracket order therefore matters to the result.
  it('walks from the last bracket: the first that reaches the leverage gives the tip', () => {
    expect(maxNominalText(uSymbol.leverageBrackets, 10)).toBe('500');
    expect(maxNominalText(uSymbol.leverageBrackets, 11)).toBe('10000');
    expect(maxNominalText([bracket('5', '0', '2.50')], 5)).toBe('2.5');
  });

  it.each([
    ['the highest bracket, truncated', [bracket('10', '0'), bracket('125.9', '0')], 125],
    ['the later of equal ones', [bracket('50', '0'), bracket('50.0', '0')], 50],
    ['initLeverage without brackets', [], 20],
  ])('starts at %s', (_name, leverageBrackets, leverage) => {
    const config = FuturesUiSymbolConfig.fromJson({ initLeverage: 20, leverageBrackets });
    expect(calculatorInitialLeverage(config)).toBe(leverage);
  });
});

describe('missing inputs change nothing', () => {
  // Each change is spread over inputs that are otherwise complete, and its field exists in both
  // calculators, so one row checks the same guard in each.
  it.each([
    ['an empty price', { openPrice: '' }],
    ['a zero price', { openPrice: '0.00' }],
    ['a zero amount', { volume: '0' }],
    ['a leverage of 0 (no configuration yet)', { leverage: 0 }],
  ])('profit and target price: %s', (_name, change) => {
    const y = {
      openPrice: '1',
      closePrice: '2',
      volume: '1',
      long: true,
      leverage: 1,
      inputInMargin: false,
      volumeInQuote: false,
    };
    const c = { openPrice: '1', volume: '1', yieldRate: '1', long: true, leverage: 1, volumeInQuote: false };
    expect(calculateYield(uSymbol, { ...y, ...change })).toBeNull();
    expect(calculateClose(uSymbol, { ...c, ...change })).toBeNull();
  });

  // Unlike a price or an amount, the return is tested only for empty text: 0 is a valid wish, with
  // the target at the opening price.
  it('an empty return is missing, a return of 0 is not', () => {
    const c = { openPrice: '1', volume: '1', long: true, leverage: 1, volumeInQuote: false };
    expect(calculateClose(uSymbol, { ...c, yieldRate: '' })).toBeNull();
    expect(calculateClose(uSymbol, { ...c, yieldRate: '0' })).not.toBeNull();
  });

  it('a zero contract size or price clears the liquidation price', () => {
    // The size is the divisor that turns a quantity into contracts, so zero has to end the
    // calculation before that division.
    expect(liqOf(FuturesUiSymbolConfig.fromJson({ contractSize: '0' }))).toEqual({ kind: 'clear' });
  });
});

/**
 * Apart from the rate, which is zero, the numbers passed are positive, so in the test above the
 * contract size alone leads to `clear`.
 */
function liqOf(config: FuturesUiSymbolConfig): LiqOutcome {
  return calculateLiquidation(config, {
    cross: true,
    long: true,
    leverage: 10,
    maintMarginRate: new Decimal(0),
    walletBalance: new Decimal(5),
    openPrice: new Decimal(100),
    quantity: new Decimal(1),
  });
}
