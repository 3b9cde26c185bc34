import { describe, expect, it } from 'vitest';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { AppUiTicker } from '../../../../biz/models/market/app_ui_ticker';
import { openPosition, symbolConfig } from '../../../../biz/util/futures_position_calc.fixture';
import { Decimal } from '../../../../core/extension/decimal';
import {
  _normalizePercent,
  _syncPercentFromAmountInput,
  closeAmountAtPercent,
  closeConfirmEnabled,
  closeOrderValues,
} from './close_position_amounts';
import {
  _calcForcePrice,
  _calcLowestMarginBN,
  _calcMaxSubMargin,
  amountAtPercent,
  floorText,
  marginAfter,
  maxAddMarginText,
  syncFromTypedAmount,
} from './edit_margin_calc';
import { addAmountAtPercent, addAmountText } from './future_add_position_widget';
import { MaxValueFormatter } from './max_value_formatter';
import {
  type PositionQuote,
  positionCardActions,
  positionCardFigures,
  positionCardPrice,
} from './position_card_figures';

const ticker = (close: string) => ({ ...AppUiTicker.empty('btc_usdt'), close });
const mark = (price: string) => ({ symbol: 'btc_usdt', price, time: 1 });

describe('card price, PnL and return', () => {
  it.each<[string, PositionQuote, string]>([
    ['a positive mark price', { mark: mark('101'), ticker: ticker('99') }, '101'],
    ['mark 0: the ticker close', { mark: mark('0'), ticker: ticker('99') }, '99'],
    ['no mark: the ticker close', { mark: undefined, ticker: ticker('99') }, '99'],
    ['neither: the last price', { mark: undefined, ticker: undefined }, '98.5'],
    ['a ticker without close: the last price', { mark: mark('0'), ticker: ticker('') }, '98.5'],
  ])('%s', (_, quote, price) => {
    expect(positionCardPrice(quote, { lastPrice: '98.5' })).toBe(price);
  });

  const config = symbolConfig('btc_usdt', { contractSize: '0.01', quoteCoinDisplayPrecision: 2 });
  const long = (fields: Partial<FuturesUiPosition>) =>
    openPosition({ symbol: 'btc_usdt', entryPrice: '100', positionSize: '10', contractSize: '0.01', ...fields });
  const at = (price: string) => ({ mark: mark(price), ticker: undefined });

  it.each([
    ['a profit', '110', { isolatedMargin: '5' }, '+1', '+20%', 'positive'],
    ['a loss', '93', { isolatedMargin: '5' }, '-0.7', '-14%', 'negative'],
    ['exactly 0', '100', { isolatedMargin: '5' }, '+0', '+0%', 'neutral'],
    [
      'isolated margin 0: the initial margin',
      '110',
      { isolatedMargin: '0', initialMargin: '3' },
      '+1',
      '+33.33%',
      'positive',
    ],
    ['no margin at all', '110', { isolatedMargin: '0', initialMargin: '0' }, '+1', '+0%', 'positive'],
    ['a return without trailing zeros', '110', { isolatedMargin: '4' }, '+1', '+25%', 'positive'],
  ])('%s', (_, price, fields, pnl, rate, tone) => {
    const figures = positionCardFigures(at(price), config, long(fields));
    expect([figures.pnlText, figures.rateText, figures.tone]).toEqual([pnl, rate, tone]);
  });
});

describe('card actions', () => {
  it.each([
    ['cross agg.', 'CROSSED', 'AGGREGATION', false, false, { reverse: true, add: false, autoMarginRow: false }],
    ['cross sep.', 'CROSSED', 'DISAGGREGATION', false, false, { reverse: true, add: true, autoMarginRow: false }],
    [
      'cross sep. of a lead trader',
      'CROSSED',
      'DISAGGREGATION',
      true,
      false,
      { reverse: true, add: false, autoMarginRow: false },
    ],
    ['isolated', 'ISOLATED', 'AGGREGATION', false, false, { reverse: true, add: true, autoMarginRow: true }],
    [
      'isolated of a lead trader',
      'ISOLATED',
      'AGGREGATION',
      true,
      false,
      { reverse: true, add: true, autoMarginRow: true },
    ],
    [
      'experience isolated',
      'ISOLATED',
      'DISAGGREGATION',
      false,
      true,
      { reverse: false, add: false, autoMarginRow: false },
    ],
  ] as const)('%s', (_, positionType, positionModel, lead, experience, expected) => {
    expect(positionCardActions({ positionType, positionModel, canOperate: true }, experience, lead)).toEqual({
      ...expected,
      operable: true,
    });
  });
});

describe('close amounts', () => {
  it.each([
    ['0.031', 50, '0.001', '0.016', '16'],
    ['7', 50, '1', '4', '4'],
    ['7', 0, '1', '0', '0'],
    ['2', 100, '0.1', '2', '20'],
  ])('closable %s at %i %% with contract size %s: %s, %s contracts', (closable, percent, size, amount, qty) => {
    const text = closeAmountAtPercent(closable, percent, size);
    expect(text).toBe(amount);
    expect(
      closeOrderValues({ availableCloseSizeC: closable, contractSize: size }, false, {
        market: true,
        amountText: text,
        priceText: '',
      })?.quantity,
    ).toBe(qty);
  });

  it.each([
    ['0.5', '2', 25],
    ['3', '2', 100],
    ['', '2', 0],
    ['abc', '2', 0],
    ['1', '0', 0],
  ])('typing %s of %s puts the slider at %i', (text, closable, percent) => {
    expect(_syncPercentFromAmountInput(text, closable)).toBe(percent);
  });

  it('rounds and clamps percents', () => {
    expect([-3, 49.5, 101, Number.NaN].map(_normalizePercent)).toEqual([0, 50, 100, 0]);
  });

  it.each([
    [false, true, '1', '', true],
    [false, true, '0', '', false],
    [false, false, '1', '', false],
    [false, false, '1', '0', false],
    [false, false, '1', '10.5', true],
    [true, false, '', '', true],
  ])(
    'experience %s, market %s, amount "%s", price "%s": enabled %s',
    (experience, market, amountText, priceText, on) => {
      expect(closeConfirmEnabled({ experience, market, amountText, priceText })).toBe(on);
    },
  );

  it('a market close drops the price still typed in the limit field; an experience close is whole', () => {
    const position = { availableCloseSizeC: '0.05', contractSize: '0.001' };
    expect(closeOrderValues(position, false, { market: true, amountText: '0.01', priceText: '95' })).toEqual({
      quantity: '10',
      price: '',
      market: true,
    });
    expect(closeOrderValues(position, false, { market: false, amountText: '0.01', priceText: '95' })?.price).toBe('95');
    expect(closeOrderValues(position, true, { market: false, amountText: '', priceText: '95' })).toEqual({
      quantity: '50',
      price: '',
      market: true,
    });
    expect(
      closeOrderValues({ ...position, contractSize: '0' }, false, { market: true, amountText: '1', priceText: '' }),
    ).toBeNull();
  });
});

describe('margin limits and estimate', () => {
  const config = symbolConfig('btc_usdt', { contractSize: '0.01', liquidationFee: '0.005', pricePrecision: 1 });
  const held = (fields: Partial<FuturesUiPosition> = {}) =>
    openPosition({
      symbol: 'btc_usdt',
      positionType: 'ISOLATED',
      entryPrice: '100',
      positionSize: '10',
      contractSize: '0.01',
      maintMargin: '0.05',
      initialMargin: '0.2',
      isolatedMargin: '5',
      unsettledProfit: '0',
      floatProfit: '-0.5',
      ...fields,
    });

  it.each(['LONG', 'SHORT'] as const)('the lowest margin of a %s is 0.30', (positionSide) => {
    expect(_calcLowestMarginBN(held({ positionSide }), config, 2).toFixed(2)).toBe('0.30');
  });

  it.each([
    [{ floatProfit: '-0.5' }, '4.20'],
    [{ floatProfit: '1' }, '4.70'],
    [{ initialMargin: '1', floatProfit: '-0.5' }, '3.50'],
    [{ isolatedMargin: '0.3' }, '0.00'],
    [{ floatProfit: '-10' }, '0.00'],
  ])('removable with %o: %s', (fields, text) => {
    expect(_calcMaxSubMargin(held(fields), config, 2)).toBe(text);
  });

  it.each([
    ['LONG', '0', '50.5'],
    ['SHORT', '0', '149.5'],
    ['LONG', '0.371', '46.8'],
    ['SHORT', '0.371', '153.2'],
  ] as const)('%s after adding %s: %s', (positionSide, amount, price) => {
    const p = held({ positionSide });
    expect(_calcForcePrice(p, config, marginAfter(p.isolatedMargin, amount, true))).toBe(price);
  });

  it('an estimate without a positive value shows "--"', () => {
    const p = held();
    expect(_calcForcePrice(p, config, new Decimal(20))).toBe('--');
    expect(_calcForcePrice(held({ positionSize: '0' }), config, new Decimal(5))).toBe('--');
  });

  it('the maximum to add floors the available total; the slider floors its share', () => {
    const max = maxAddMarginText('123.4567', 2);
    expect(max).toBe('123.45');
    expect(amountAtPercent(max, 50, 2)).toBe('61.72');
    expect(amountAtPercent(max, 0, 2)).toBe('0');
    expect(maxAddMarginText('-3', 2)).toBe('0.00');
  });

  it.each([
    ['55.5', '100', { percent: 55, amountText: '55.50', fieldText: null }],
    ['500', '123.45', { percent: 100, amountText: '123.45', fieldText: '123.45' }],
    ['', '100', { percent: 0, amountText: '0', fieldText: null }],
    ['1', '0', { percent: 0, amountText: '0.00', fieldText: null }],
  ])('typing "%s" against %s', (text, max, expected) => {
    expect(syncFromTypedAmount(text, max, (v) => floorText(v, 2))).toEqual(expected);
  });

  it('unparsable text changes nothing', () => {
    expect(syncFromTypedAmount('1.2.3', '100', (v) => floorText(v, 2))).toBeNull();
  });
});

describe('MaxValueFormatter', () => {
  const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const old = edit('3');
  it.each([
    ['3.', '3.5', '3.'],
    ['4.', '3.5', '3'],
    ['1', '0', '3'],
    ['0', '0', '0'],
    ['500', '123.45', '123.45'],
    ['1,000', '2000', '1,000'],
    ['', '3.5', ''],
    ['abc', '3.5', 'abc'],
  ])('"%s" against %s gives "%s"', (text, max, result) => {
    expect(MaxValueFormatter(max)(old, edit(text)).text).toBe(result);
  });
});

describe('add amounts', () => {
  it('the slider floors the share of the available margin', () => {
    expect(addAmountAtPercent('123.456', 50, 2)).toBe('61.72');
    expect(addAmountAtPercent('0', 70, 2)).toBe('0');
  });

  it.each([
    ['200', '150.5', { percent: 100, amountText: '150.5', fieldText: '150.5' }],
    ['75.25', '150.5', { percent: 50, amountText: '75.25', fieldText: null }],
    ['1,000', '5000', { percent: 20, amountText: '1000', fieldText: null }],
    ['', '150.5', { percent: 0, amountText: '0', fieldText: null }],
    ['12', '0', { percent: 0, amountText: '0', fieldText: null }],
  ])('typing "%s" with %s available', (text, available, expected) => {
    expect(syncFromTypedAmount(text, available, (v) => addAmountText(v.toFixed(), 2))).toEqual(expected);
  });
});
