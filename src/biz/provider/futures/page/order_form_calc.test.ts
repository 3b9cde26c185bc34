/*
 * Checks the order form's figures and the conversions between slider and amount against worked
 * numbers. Each case starts from a baseline of 100 USDT available, 10x leverage, a price of 100
 * and contracts of 0.01, and states just what differs, so the expected values can be worked out by
 * hand. The first group runs the full estimate and reads either its figures or the key that comes
 * with them; the second turns a slider percentage into amount text and typed text back into a
 * percentage. No state passes between cases, because the input builders return a new record on
 * each call.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateMarginFigures,
  marginSharePercent,
  marginShareText,
  type OrderCalcInputs,
  type OrderCalcPosition,
  type RateInputs,
} from './order_form_calc';
import { btcOrderCalcConfig, leverageBracket, usdtBalanceRow } from './order_form_calc.fixture';

const balance = usdtBalanceRow;

const bracket = leverageBracket;

/**
 * `form` is merged into the default form, while `change` is spread last over the whole record. A
 * `form` passed inside `change` would therefore replace the default form entirely, so form fields
 * belong in the second argument.
 */
function inputs(change: Partial<OrderCalcInputs> = {}, form: Partial<OrderCalcInputs['form']> = {}): OrderCalcInputs {
  return {
    symbol: 'btc_usdt',
    config: btcOrderCalcConfig,
    coupon: null,
    longSetting: { leverage: 10, positionType: 'CROSSED' },
    usdtBalance: balance('100'),
    lastPrice: '100',
    contractType: 'PERPETUAL',
    underlyingType: 'U_BASED',
    form: {
      openModel: 'MARGIN',
      marginMode: 'INITIAL_MARGIN',
      entrustType: 'market',
      planMarket: true,
      rate: 0,
      num: '',
      price: '',
      trigger: '',
      buyAmount: '',
      sellAmount: '',
      buyMargin: '',
      sellMargin: '',
      ...form,
    },
    priceText: '',
    amountText: '',
    triggerText: '',
    uPositions: [],
    cPositions: [],
    ...change,
  };
}

/**
 * Unwraps the figures for cases that must produce them. The throw narrows the type and makes a
 * stopped run fail here; cases that expect a stop call `estimateMarginFigures` directly.
 */
const figures = (i: OrderCalcInputs) => {
  const result = estimateMarginFigures(i);
  if (result.figures === null) throw new Error('no figures');
  return result.figures;
};

describe('the order form figures', () => {
  // 100 USDT at 10x carries 1000. The buy side is priced 5 % up at 105: 1000 / 105 / 0.01 floors
  // to 952 contracts, which is 9.52 coins or 999.6 USDT. The sell side at 95 gives 1052 contracts,
  // 10.52 coins and 999.4 USDT.
  it.each([
    ['MARGIN', '999.6', '999.4'],
    ['SHEET_MODE', '952', '1052'],
    ['POOSITION_C', '9.52', '10.52'],
  ] as const)('the maxima of a 100 USDT market order at 10x in %s', (openModel, buy, sell) => {
    const f = figures(inputs({}, { openModel }));
    expect([f.buyAmount, f.sellAmount]).toEqual([buy, sell]);
  });

  // 500 / 105 / 0.01 is 476.19, so 476 contracts remain. Without the cap the same order would
  // reach 952.
  it('a notional cap of 500 limits the order value before the contracts are floored', () => {
    const config = { ...inputs().config, leverageBrackets: [bracket('20', '500')] };
    expect(figures(inputs({ config }, { openModel: 'SHEET_MODE' })).buyAmount).toBe('476');
  });

  // As initial margin the 10 is the cost itself; as order amount it is the leveraged value, so 10
  // / 10x costs 1.
  it.each([
    ['INITIAL_MARGIN', '10'],
    ['ORDER_AMOUNT', '1'],
  ] as const)('an amount of 10 read as %s costs %s', (marginMode, cost) => {
    const f = figures(inputs({ amountText: '10' }, { marginMode, entrustType: 'limit', price: '100' }));
    // Limit at 100: the same price on both sides.
    expect([f.buyMargin, f.sellMargin]).toEqual([cost, cost]);
  });

  // The shares come from the floored maxima, not from the raw balance: 999.6 / 10 / 2 is 49.98 and
  // 999.4 / 10 / 2 is 49.97.
  it('a bare slider share of 50 takes half of each side', () => {
    const f = figures(inputs({ amountText: '' }, { rate: 50 }));
    expect([f.buyMargin, f.sellMargin]).toEqual(['49.98', '49.97']);
  });

  // The typed 7, the contract unit and the crossed 10x setting must all give way to the coupon:
  // margin 20 times 5 is an amount of 100, one coin at 100.
  it('a coupon of 20 at 5x opens isolated, read as margin, whatever the unit', () => {
    const coupon = { userCouponId: '9', amount: '20', leverage: 5 };
    const f = figures(
      inputs({ coupon, amountText: '7' }, { openModel: 'SHEET_MODE', entrustType: 'limit', price: '100' }),
    );
    expect(f.buyMargin).toBe('20');
    expect(f.buyAmount).toBe('100');
    // Isolated long: (100 - 20) / 1 at a maintenance rate of 0.
    expect(f.buyClose).toBe('80.00 USDT');
  });

  it('an isolated long whose estimate is negative shows "--", no amount shows zero', () => {
    // Below 1x the margin paid exceeds the notional.
    const longSetting = { leverage: 0.5, positionType: 'ISOLATED' as const };
    const limit = { entrustType: 'limit', price: '100' } as const;
    // At 0.5x a margin of 10 buys a notional of 5, or 0.05 coins. The long gives (5 - 10) / 0.05,
    // below zero, and the short (5 + 10) / 0.05 = 300.
    const negative = figures(inputs({ longSetting, amountText: '10' }, limit));
    expect(negative.buyClose).toBe('--');
    expect(negative.sellClose).toBe('300.00 USDT');
    const empty = figures(inputs({ longSetting: { leverage: 10, positionType: 'ISOLATED' } }, limit));
    expect([empty.buyClose, empty.sellClose]).toEqual(['0.00 USDT', '0.00 USDT']);
  });

  it("a cross long leaves out its own side's profit, and a negative base gives zero", () => {
    const own: OrderCalcPosition = {
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionSize: '1',
      contractType: 'PERPETUAL',
      isolatedMargin: '0',
      unsettledProfit: '0',
      floatProfit: '50',
      maintMargin: '0',
    };
    // A margin of 10 at 10x opens one coin at 100. The held long's profit of 50 counts for the
    // short alone, which raises its base from 100 to 150.
    const f = figures(inputs({ uPositions: [own], amountText: '10' }, { entrustType: 'limit', price: '100' }));
    // Long: (100 - 100) / 1 = 0.00; short: (100 + 150) / 1.
    expect([f.buyClose, f.sellClose]).toEqual(['0.00 USDT', '250.00 USDT']);
    const poor = figures(
      inputs(
        { usdtBalance: { ...balance('100'), balance: '-5' }, amountText: '10' },
        { entrustType: 'limit', price: '100' },
      ),
    );
    expect(poor.buyClose).toBe('0.00 USDT');
  });

  it('a maximum that doubles would floor one contract low stays whole', () => {
    // 0.3 / 0.1 is 2.999... in doubles.
    const config = { ...inputs().config, contractSize: '0.1' };
    // 0.03 at 10x is 0.3 USDT, hence 0.3 coins at a price of 1 and exactly three contracts of 0.1.
    const f = figures(
      inputs({ config, usdtBalance: balance('0.03') }, { entrustType: 'limit', price: '1', openModel: 'SHEET_MODE' }),
    );
    expect(f.buyAmount).toBe('3');
  });

  it('stops without a long setting or before the balances have come, off perpetual, and without any price; the key still moves with profits', () => {
    expect(estimateMarginFigures(inputs({ longSetting: null })).key).toBeNull();
    // A balance not loaded yet is no balance of zero: no maximum of 0 to tap a share of.
    expect(estimateMarginFigures(inputs({ usdtBalance: null })).key).toBeNull();
    expect(estimateMarginFigures(inputs({ contractType: 'DELIVERY' as never })).figures).toBeNull();
    // The last price of 100 is still set here, so it must not stand in for a limit price left
    // empty.
    expect(estimateMarginFigures(inputs({}, { entrustType: 'limit' })).figures).toBeNull();
    const p = (floatProfit: string): OrderCalcPosition => ({
      ...(inputs().uPositions[0] ?? {}),
      symbol: 'eth_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionSize: '1',
      contractType: 'PERPETUAL',
      isolatedMargin: '0',
      unsettledProfit: '0',
      maintMargin: '0',
      floatProfit,
    });
    // The position is in another symbol, yet its profit still has to move the key; equal inputs
    // built anew must give an equal key.
    const a = estimateMarginFigures(inputs({ uPositions: [p('1')] })).key;
    expect(estimateMarginFigures(inputs({ uPositions: [p('1')] })).key).toBe(a);
    expect(estimateMarginFigures(inputs({ uPositions: [p('2')] })).key).not.toBe(a);
  });
});

const rateInputs = (change: Partial<RateInputs> = {}, form: Partial<RateInputs['form']> = {}): RateInputs => ({
  config: { contractSize: '0.01', marketTakeBound: '0.05', quoteCoinDisplayPrecision: 2 },
  longLeverage: 10,
  usdtBalance: balance('100'),
  lastPrice: '100',
  contractType: 'PERPETUAL',
  form: { openModel: 'MARGIN', marginMode: 'INITIAL_MARGIN', entrustType: 'limit', ...form },
  priceText: '100',
  ...change,
});

describe('the slider and the amount', () => {
  // With 50 % of 100 USDT at 10x, the order amount is 500 and the contract count 500 / 100 / 0.01
  // = 500. In coins, 33 % gives 330 / 100 = 3.3.
  it.each([
    [100, {}, {}, '100'],
    [99, {}, {}, '99'],
    [50, {}, { marginMode: 'ORDER_AMOUNT' }, '500'],
    [50, {}, { openModel: 'SHEET_MODE' }, '500'],
    [33, {}, { openModel: 'POOSITION_C' }, '3.3'],
    [30, { contractType: 'DELIVERY' }, {}, ''],
    [30, { priceText: '' }, {}, ''],
    [50, { usdtBalance: null }, {}, ''],
    [0, {}, {}, ''],
  ] as const)('%s%% gives %s', (x, change, form, text) => {
    expect(marginShareText(x, rateInputs(change as Partial<RateInputs>, form as Partial<RateInputs['form']>))).toBe(
      text,
    );
  });

  // An amount above the maximum of 100 stops at 100 %. Null, unlike 0, marks text that gives no
  // slider position, the empty field included.
  it.each([
    ['1000', 100],
    ['50', 50],
    ['.5', 0.5],
    [' 5. ', 5],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('%s gives the slider %s', (text, rate) => {
    expect(marginSharePercent(text, rateInputs())).toBe(rate);
  });
});
