import { describe, expect, it } from 'vitest';
import { WsFuturesBalance } from '../../market/account_balance_wire';
import { FuturesBidAskType } from './futures_bid_ask_type';
import { WsExperiencePositionEvent } from './ws_experience_position_event';
import { WsFuturesFollowerOrder } from './ws_futures_copy_order';
import { WsFuturesDeal } from './ws_futures_deal';
import { WsFuturesDeep, WsFuturesDeepFull } from './ws_futures_deep';
import { WsFuturesPosition } from './ws_futures_position';
import { WsFuturesTicker } from './ws_futures_ticker';
import { WsFuturesTrade } from './ws_futures_trade';

const position = {
  symbol: 'btc_usdt',
  positionType: 'CROSSED',
  positionSide: 'LONG',
  positionSize: '1',
  closeOrderSize: '0',
  availableCloseSize: '1',
  realizedProfit: '0',
  entryPrice: '100',
  isolatedMargin: '0',
  openOrderMarginFrozen: '0',
  underlyingType: 'U_BASED',
  leverage: 10,
  unsettledProfit: '0',
};

describe('position pushes no position can be', () => {
  it.each([
    ['a side outside the known ones', { positionSide: 'SIDEWAYS' }],
    ['a type outside the known ones', { positionType: 'X' }],
    ['an open size at an entry price of 0', { entryPrice: '0' }],
    ['an open size at a negative entry price', { entryPrice: '-5' }],
    ['an open size at a leverage of 0', { leverage: 0 }],
    ['a negative margin', { isolatedMargin: '-0.01' }],
    ['a closing push with a negative margin', { positionSize: '0', isolatedMargin: '-1' }],
  ])('refuses %s', (_, fields) => {
    expect(() => WsFuturesPosition.fromJson({ ...position, ...fields })).toThrow();
  });

  it.each([
    ['a closing push with zeros', { positionSize: '0', entryPrice: '0', leverage: 0 }],
    ['a short at leverage 1 with margin 0', { positionSide: 'SHORT', positionType: 'ISOLATED', leverage: 1 }],
  ])('reads %s', (_, fields) => {
    expect(WsFuturesPosition.fromJson({ ...position, ...fields })).toMatchObject(fields);
  });
});

describe('market push records', () => {
  it.each([
    {
      name: 'a ticker without "r" reads rate 0',
      read: () => WsFuturesTicker.fromJson({ s: 'btc_usdt' }).r,
      expected: '0',
    },
    {
      name: 'a time with a fraction is truncated',
      read: () => WsFuturesTicker.fromJson({ t: 1767225600000.9 }).t,
      expected: 1767225600000,
    },
    {
      name: 'an empty object is the empty ticker',
      read: () => WsFuturesTicker.fromJson({}),
      expected: WsFuturesTicker.empty(),
    },
    { name: 'getByCode(0) is BID', read: () => FuturesBidAskType.getByCode(0), expected: 'BID' },
    { name: 'getByCode(2) is ASK', read: () => FuturesBidAskType.getByCode(2), expected: 'ASK' },
    { name: 'getByName("buy") is BID', read: () => FuturesBidAskType.getByName('buy'), expected: 'BID' },
    {
      name: 'extra level items are ignored',
      read: () => WsFuturesDeepFull.fromJson({ s: 'x', id: '1', a: [['1', '2', '3']], b: [] }).a,
      expected: [['1', '2', '3']],
    },
  ])('$name', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    { name: 'a ticker close as a JSON number', read: () => WsFuturesTicker.fromJson({ c: 123.5 }) },
    {
      name: 'a depth change without "id"',
      read: () => WsFuturesDeep.fromJson({ s: 'x', ba: 1, p: '1', q: '1', t: 1767225600000 }),
    },
    {
      name: 'a full book level that is not a list',
      read: () => WsFuturesDeepFull.fromJson({ s: 'x', id: '1', a: ['1'], b: [] }),
    },
    { name: 'a deal without its time', read: () => WsFuturesDeal.fromJson({ s: 'x', p: '1', a: '1', m: 'BID' }) },
    {
      name: 'a price " 5"',
      read: () => WsFuturesDeep.fromJson({ id: '1', s: 'x', ba: 1, p: ' 5', q: '1', t: 1767225600000 }),
    },
  ])('fails the frame: $name', ({ read }) => {
    expect(read).toThrow();
  });
});

describe('user push records', () => {
  it('a position without its optional keys reads their defaults; a null profit reads none', () => {
    expect(WsFuturesPosition.fromJson({ ...position, profit: null })).toMatchObject({
      positionId: '',
      contractType: 'PERPETUAL',
      balanceType: 'CONTRACT',
      positionModel: 'AGGREGATION',
      isLeaderPosition: false,
      work: true,
      profit: null,
    });
    expect(WsFuturesPosition.fromJson({ ...position, profit: { profitPrice: '120' } }).profit).toMatchObject({
      profitPrice: '120',
      stopPrice: '',
    });
    expect(() => WsFuturesPosition.fromJson({ ...position, profit: 'none' })).toThrow();
  });

  it.each([
    { name: 'only coin and underlyingType', data: { coin: 'usdt', underlyingType: 1 }, ok: true },
    { name: 'no underlyingType', data: { coin: 'usdt' }, ok: false },
    { name: 'walletBalance as a JSON number', data: { coin: 'usdt', underlyingType: 1, walletBalance: 5 }, ok: false },
  ])('balance: $name', ({ data, ok }) => {
    if (!ok) {
      expect(() => WsFuturesBalance.fromJson(data)).toThrow();
      return;
    }
    const balance = WsFuturesBalance.fromJson(data);
    expect(balance).toMatchObject({
      walletBalance: '0',
      availableBalance: '0',
      assetBalance: '0',
      bonusExpireTime: '',
    });
  });

  it('a trade without execId reads "0" and without fee zero; a follower order reads its text defaults', () => {
    const trade = WsFuturesTrade.fromJson({
      orderId: '1',
      price: '1',
      quantity: '1',
      marginUnfrozen: '0',
      timestamp: 1767225600001,
    });
    expect([trade.execId, trade.fee, trade.feeCoin]).toEqual(['0', '0', '']);
    expect(
      WsFuturesFollowerOrder.fromJson({ openLeverage: 5, openMargin: '10', openTime: 1767225600001 }),
    ).toMatchObject({
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionId: '0',
      closePrice: '0',
      working: false,
    });
  });
});

describe('experience position events', () => {
  const read = WsExperiencePositionEvent.fromJson;

  it.each([
    { data: { event: 'opened' }, opened: true, closed: false },
    { data: { eventType: 'CLOSED' }, opened: false, closed: true },
    { data: {}, opened: false, closed: false },
  ])('event type of $data', ({ data, opened, closed }) => {
    const event = read(data);
    expect([WsExperiencePositionEvent.isOpened(event), WsExperiencePositionEvent.isClosed(event)]).toEqual([
      opened,
      closed,
    ]);
  });

  it('a source missing everywhere reads POSITION_EXPERIENCE and leaves the position without one', () => {
    const event = read({ position: { positionId: '9' } });
    expect(event.source).toBe('POSITION_EXPERIENCE');
    expect(event.position).toEqual({ positionId: '9' });
  });

  it('an experience source fills the position source; " all " reads ALL with its key', () => {
    const pushed = { source: 'position_experience', position: { positionId: '3' } };
    expect(read(pushed).position.source).toBe('POSITION_EXPERIENCE');
    expect(pushed.position).toEqual({ positionId: '3' });
    expect(WsExperiencePositionEvent.recordKey(read({ source: ' all ', position: { positionId: 7 } }))).toBe('ALL:7');
  });

  it.each([
    { version: '12', expected: 12 },
    { version: 'x', expected: 0 },
    { version: 7.9, expected: 7 },
    { version: undefined, expected: 0 },
  ])('version $version reads $expected', ({ version, expected }) => {
    expect(read({ version }).version).toBe(expected);
  });
});
