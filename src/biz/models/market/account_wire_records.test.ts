/*
 * Three tables drive most of the tests: full records that must read unchanged, empty objects that
 * must read as defaults, and inputs that must throw. The sample records are shared, and cases that
 * need a variant spread one and override a field, so the samples themselves stay intact. The
 * single tests at the end cover what the tables can't express: fallback values, lenient fields, a
 * side effect of reading and writing back.
 */
import { describe, expect, it } from 'vitest';
import { FuturesUiBalance } from '../futures/ui/futures_ui_balance';
import { WsFuturesOrder } from '../futures/ws/ws_futures_order';
import { HttpBillRecord } from '../otc/http/http_bill_record';
import { HttpSpotBillRecord } from '../otc/http/http_spot_bill_record';
import { PnlBoostSpotBillAfterAmount } from '../pnl_boost/pnl_boost_spot_bill_after_amount';
import { SpotUiBalance } from '../spot/ui/spot_ui_balance';
import { WsSpotOrder } from '../spot/ws/ws_spot_order';

/**
 * Sample times must be plausible: a value such as 1 is refused by the futures order and replaced
 * by 0 in the spot order and the fund bill.
 */
const t = Date.UTC(2026, 0, 1);

/**
 * The wide signature lets readers with different result types share one table.
 */
type Read = (value: unknown) => unknown;

/**
 * The order id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it must
 * stay text. Apart from balanceType, each value differs from its default, so a key that is not
 * read shows up in the comparison.
 */
const spotOrder = {
  orderId: '9007199254740993',
  clientOrderId: 'c1',
  symbol: 'btc_usdt',
  orderType: 2,
  orderSide: 2,
  balanceType: 1,
  timeInForce: 'GTC',
  price: '65000.5',
  origQty: '0.01',
  avgPrice: '65000',
  dealQty: '0.005',
  marginFrozen: '650',
  sourceId: 's1',
  forceClose: true,
  state: 3,
  createdTime: t,
};

/**
 * Sides and state are words here, where the spot order uses number codes. This record has no row
 * among the defaults, since keys such as the symbol, the price and the time are required.
 */
const futuresOrder = {
  symbol: 'btc_usdt',
  orderId: '9007199254740993',
  origQty: '10',
  avgPrice: '65000',
  price: '65000.5',
  executedQty: '4',
  orderSide: 'BUY',
  positionSide: 'LONG',
  marginFrozen: '12.5',
  sourceType: 'DEFAULT',
  sourceId: '7',
  state: 'PARTIALLY_FILLED',
  createTime: t,
};

const spotBill = {
  availableChange: '-1.5',
  coin: 'USDT',
  createdTime: t,
  frozeChange: '1.5',
  id: 'b1',
  type: 'TRADE',
  amount: '1.5',
};

/**
 * The amounts of a fund bill default to empty text, not to "0" as in a spot bill.
 */
const fundBill = {
  id: 'f1',
  businessType: 'TRANSFER',
  coinType: 'USDT',
  availableAmountChange: '5',
  frozenAmountChange: '0',
  businessTime: t,
  availableAfterChange: '105',
  frozenAfterChange: '0',
  remark: 'in',
};

/**
 * The null estimate must come back as null and not turn into "0". The amounts agree at 65000 per
 * coin: 1 available and 0.5 frozen give 65000 + 32500 = 97500.
 */
const spotRow = {
  coin: 'BTC',
  balance: '1.5',
  freeze: '0.5',
  availableBalance: '1',
  estimatedTotalAmount: '97500',
  estimatedAvailableAmount: '65000',
  estimatedFreeze: '32500',
  estimatedTotalAmountC: '700000.12',
  estimatedAvailableAmountC: null,
  estimatedFreezeC: '1',
};

/**
 * crossedRisk is the one JSON number among decimal texts. The sample adds up: 1 + 2 + 3 + 94.5 =
 * 100.5, and 100.5 - 1.25 + 0.5 = 99.75 for the equity.
 */
const futuresRow = {
  coin: 'USDT',
  balance: '100.5',
  openOrderMarginFrozen: '1',
  isolatedMargin: '2',
  crossedMargin: '3',
  availableBalance: '94.5',
  bonus: '0',
  netBalance: '100.5',
  crossedProfit: '-1.25',
  isolatedProfit: '0.5',
  equity: '99.75',
  availableBalanceDisplay: '94.5',
  estimatedTotalAmount: '100.5',
  estimatedCurrencyCodeAmount: null,
  crossedRisk: 0.125,
};

/** A full record reads as itself: no key renamed, dropped or rewritten. */
const whole: [string, Read, object][] = [
  ['spot order push', WsSpotOrder.fromJson, spotOrder],
  ['futures order push', WsFuturesOrder.fromJson, futuresOrder],
  ['spot bill', HttpSpotBillRecord.fromJson, spotBill],
  ['fund bill', HttpBillRecord.fromJson, fundBill],
  ['spot balance row', SpotUiBalance.fromJson, spotRow],
  ['futures balance row', FuturesUiBalance.fromJson, futuresRow],
];

/** What an empty object reads as where every key has a default. */
const defaults: [string, Read, object][] = [
  [
    'spot order push',
    WsSpotOrder.fromJson,
    {
      orderId: '',
      clientOrderId: '',
      symbol: '',
      orderType: 1,
      orderSide: 1,
      balanceType: 1,
      timeInForce: 'IOC',
      price: '0',
      origQty: '0',
      avgPrice: '0',
      dealQty: '0',
      marginFrozen: '0',
      sourceId: '',
      forceClose: false,
      state: 1,
      createdTime: 0,
    },
  ],
  [
    'spot bill',
    HttpSpotBillRecord.fromJson,
    { availableChange: '0', coin: '', createdTime: 0, frozeChange: '0', id: '', type: '', amount: '0' },
  ],
  [
    'fund bill',
    HttpBillRecord.fromJson,
    {
      id: '',
      businessType: '',
      coinType: '',
      availableAmountChange: '',
      frozenAmountChange: '',
      businessTime: 0,
      availableAfterChange: '',
      frozenAfterChange: '',
      remark: '',
    },
  ],
  ['spot balance row', SpotUiBalance.fromJson, SpotUiBalance.empty()],
  ['futures balance row', FuturesUiBalance.fromJson, FuturesUiBalance.newFuturesUiBalance()],
];

/** Inputs each record refuses: a wrong JSON type, a number for a decimal text, a missing required key. */
const refused: [string, Read, unknown][] = [
  ['spot order push, no object', WsSpotOrder.fromJson, [spotOrder]],
  ['spot order push, number price', WsSpotOrder.fromJson, { ...spotOrder, price: 65000 }],
  ['spot order push, text state', WsSpotOrder.fromJson, { ...spotOrder, state: '3' }],
  ['spot order push, text flag', WsSpotOrder.fromJson, { ...spotOrder, forceClose: 'true' }],
  ['futures order push, no object', WsFuturesOrder.fromJson, 'order'],
  ['futures order push, no symbol', WsFuturesOrder.fromJson, { ...futuresOrder, symbol: undefined }],
  ['futures order push, no price', WsFuturesOrder.fromJson, { ...futuresOrder, price: null }],
  ['futures order push, number quantity', WsFuturesOrder.fromJson, { ...futuresOrder, origQty: 10 }],
  ['futures order push, no time', WsFuturesOrder.fromJson, { ...futuresOrder, createTime: undefined }],
  ['futures order push, time at 1970', WsFuturesOrder.fromJson, { ...futuresOrder, createTime: 1 }],
  ['spot bill, number amount', HttpSpotBillRecord.fromJson, { ...spotBill, amount: 1.5 }],
  ['spot bill, number id', HttpSpotBillRecord.fromJson, { ...spotBill, id: 1 }],
  ['fund bill, number change', HttpBillRecord.fromJson, { ...fundBill, availableAmountChange: 5 }],
  ['fund bill, text time', HttpBillRecord.fromJson, { ...fundBill, businessTime: String(t) }],
  ['spot balance row, number balance', SpotUiBalance.fromJson, { ...spotRow, balance: 1.5 }],
  ['spot balance row, no object', SpotUiBalance.fromJson, null],
  ['futures balance row, number equity', FuturesUiBalance.fromJson, { ...futuresRow, equity: 99.75 }],
  [
    'futures balance row, number estimate',
    FuturesUiBalance.fromJson,
    { ...futuresRow, estimatedCurrencyCodeAmount: 1 },
  ],
  ['futures balance row, no object', FuturesUiBalance.fromJson, ['USDT']],
];

describe('account wire records of both markets', () => {
  it.each(whole)('%s: a full record reads as itself', (_, read, json) => {
    expect(read(json)).toEqual(json);
  });

  it.each(defaults)('%s: missing keys read as their defaults', (_, read, expected) => {
    expect(read({})).toEqual(expected);
  });

  // Most cases change one field of a valid record, so the failure can be put down to that field.
  // The matcher names no error class, so a different kind of error would pass too.
  it.each(refused)('%s fails the read', (_, read, json) => {
    expect(() => read(json)).toThrow();
  });

  it('the futures push keeps a missing source id as "0"', () => {
    // Spreading an undefined value over the sample stands for a missing key.
    expect(WsFuturesOrder.fromJson({ ...futuresOrder, sourceId: undefined })).toMatchObject({ sourceId: '0' });
  });

  it('a time outside the plausible range reads as the default where there is one', () => {
    expect(WsSpotOrder.fromJson({ ...spotOrder, createdTime: 1 })).toMatchObject({ createdTime: 0 });
    expect(HttpBillRecord.fromJson({ ...fundBill, businessTime: 1 })).toMatchObject({ businessTime: 0 });
  });

  // Reading has a side effect here: afterAmount is stored under the bill's id and looked up
  // separately. An id of its own keeps the entry apart from that of the shared sample, "b1".
  it('reading a spot bill remembers its balance after the change by id', () => {
    HttpSpotBillRecord.fromJson({ ...spotBill, id: 'after-1', afterAmount: '98.5' });
    expect(PnlBoostSpotBillAfterAmount.of('after-1').toFixed()).toBe('98.5');
  });

  // These two fields convert instead of failing, unlike the amounts of the same row, where a
  // number is refused. A risk that can't be parsed becomes 0.
  it.each([
    ['a number coin', { coin: 7 }, { coin: '7' }],
    ['a text risk', { crossedRisk: '0.5' }, { crossedRisk: 0.5 }],
    ['an unreadable risk', { crossedRisk: 'high' }, { crossedRisk: 0 }],
  ])('a futures balance row reads %s leniently', (_, fields, expected) => {
    // Only the listed fields are compared; the rest of the row is covered by the full-record
    // table.
    expect(FuturesUiBalance.fromJson({ ...futuresRow, ...fields })).toMatchObject(expected);
  });

  it('a fund bill writes back as the same fields', () => {
    const record = HttpBillRecord.fromJson(fundBill);
    expect(HttpBillRecord.toJson(record)).toEqual(fundBill);
  });
});
