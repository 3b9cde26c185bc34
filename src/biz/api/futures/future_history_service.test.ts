import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../../core/http/http_request';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { isRecordExperience, recordSourceOf } from '../../models/futures/entrust_record_source';
import { PnlBoostHistoryAmount } from '../../models/pnl_boost/pnl_boost_model';
import { FutureHistoryService } from './future_history_service';
import { FuturesBillService } from './futures_bill_service';

let reply: FakeReply;
let net: FakeGateway;
const sent = (call: FakeCall) => decodeURI(HttpRequest.instance.client.getUri(call.config)).replace(/^.*\/next/, '');
const lastSent = () => sent(net.calls[net.calls.length - 1]);
const page = (items: readonly unknown[], more: Record<string, unknown> = {}): FakeReply => ({
  body: { code: 0, data: { items, hasPrev: false, hasNext: true, ...more } },
});

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.token = 'tok';
  reply = page([]);
  net = new FakeGateway(() => reply).install();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

const history = new FutureHistoryService();
const u = { underlyingType: 'U_BASED', contractType: 'PERPETUAL' } as const;

describe('FutureHistoryService queries', () => {
  it.each([
    [
      'finished orders, first page: "id" empty',
      () => history.futureHistoryRecords({ ...u, id: '' }),
      '/f/lm/commission/getHistoryList?limit=10&contractType=PERPETUAL&id=',
    ],
    [
      'finished orders, no id yet: none sent',
      () => history.futureHistoryRecords({ ...u, symbol: 'btc_usdt', startTime: 1, endTime: 2 }),
      '/f/lm/commission/getHistoryList?limit=10&contractType=PERPETUAL&symbol=btc_usdt&startTime=1&endTime=2',
    ],
    [
      'fills of all sources',
      () => history.futureTransationRecords({ underlyingType: 'U_BASED', page: 1, size: 12, source: 'ALL' }),
      '/f/lm/commission/getTradeList?size=12&page=1&orderId=&source=ALL',
    ],
    [
      'fills of own funds, coin-margined',
      () =>
        history.futureTransationRecords({
          underlyingType: 'COIN_BASED',
          page: 2,
          size: 12,
          source: 'NORMAL',
          symbol: 'btc_usd',
        }),
      '/d/lm/commission/getTradeList?size=12&page=2&symbol=btc_usd&orderId=&source=NORMAL',
    ],
    [
      'fills of one order',
      () => history.futureHistoryDetail('77', 2, 12, 'U_BASED'),
      '/f/lm/commission/getTradeList?size=12&page=2&orderId=77',
    ],
    [
      'closed positions of own funds page by "updateTime"',
      () => history.futureHoldRecords({ ...u, source: 'NORMAL', updateTime: 99, cursor: 'c1' }),
      '/f/u/position/getPositionHisV2?limit=10&contractType=PERPETUAL&updateTime=99&source=NORMAL',
    ],
    [
      'closed positions of all sources page by cursor',
      () => history.futureHoldRecords({ ...u, source: 'ALL', updateTime: 99, cursor: 'c1', endTime: 5 }),
      '/f/u/position/getPositionHisV2?limit=10&contractType=PERPETUAL&endTime=5&source=ALL&cursor=c1',
    ],
    [
      'take-profit and stop-loss of own funds after the last row',
      () => history.futureProfitsRecords({ ...u, source: 'NORMAL', id: '41', symbol: 'btc_usdt' }),
      '/f/lm/entrust/getProfitHistory?limit=12&contractType=PERPETUAL&direction=NEXT&id=41&symbol=btc_usdt&source=NORMAL',
    ],
    [
      'take-profit and stop-loss of own funds, first page',
      () => history.futureProfitsRecords({ ...u, source: 'NORMAL', id: '' }),
      '/f/lm/entrust/getProfitHistory?limit=12&contractType=PERPETUAL&direction=NEXT&source=NORMAL',
    ],
    [
      'take-profit and stop-loss of all sources: no "direction", no "id", no empty cursor',
      () => history.futureProfitsRecords({ ...u, source: 'ALL', id: '41', cursor: '' }),
      '/f/lm/entrust/getProfitHistory?limit=12&contractType=PERPETUAL&source=ALL',
    ],
    [
      'trailing stops of experience positions with a cursor',
      () => history.futureFloatProfitsRecords({ ...u, source: 'POSITION_EXPERIENCE', cursor: 'n2' }),
      '/f/lm/entrust/getMoveProfitHistory?limit=12&contractType=PERPETUAL&source=POSITION_EXPERIENCE&cursor=n2',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(lastSent()).toBe(expected);
  });
});

describe('FutureHistoryService rows', () => {
  it.each([
    [' position_experience ', 'POSITION_EXPERIENCE', true],
    ['all', 'ALL', false],
    ['other', 'NORMAL', false],
    [undefined, 'NORMAL', false],
  ])('a fill of source %j reads as %s', async (source, expected, experience) => {
    reply = page([{ orderId: '1', execId: '2', quantity: '3', source }], { total: 1 });
    const [fill] = (await history.futureTransationRecords({ underlyingType: 'U_BASED', page: 1, size: 12, source: '' }))
      .items;
    expect([fill.source, recordSourceOf(fill), isRecordExperience(fill)]).toEqual([expected, expected, experience]);
  });

  it('reads closed positions with their defaults and long ids, remembering the bonus under the key as sent', async () => {
    reply = {
      body: '{"code":0,"data":{"items":[{"id":9007199254740993,"source":"all","profitBonus":"1.5","takeOver":true},{"id":7}],"hasNext":true,"nextCursor":""}}',
    };
    const result = await history.futureHoldRecords({ ...u, source: 'ALL' });
    const [first, second] = result.items;
    expect([first.id, first.source, first.leverage, first.positionModel, first.marginFrozen]).toEqual([
      '9007199254740993',
      'ALL',
      100,
      'AGGREGATION',
      '',
    ]);
    expect([
      PnlBoostHistoryAmount.textOf('all:9007199254740993'),
      PnlBoostHistoryAmount.liquidatedOf('all:9007199254740993'),
    ]).toEqual(['1.5', true]);
    expect([second.source, recordSourceOf(second)]).toEqual(['NORMAL', 'NORMAL']);
    expect([result.hasNext, result.nextCursor]).toEqual([true, null]);
  });

  it.each([
    ['a flag as the text true is no flag', { hasNext: 'true', hasPrev: true }, [true, false, null]],
    ['a numeric cursor is its text', { hasNext: true, nextCursor: 12 }, [false, true, '12']],
  ])('reads the page: %s', async (_case, fields, expected) => {
    reply = { body: { code: 0, data: { items: [], ...fields } } };
    const result = await history.futureProfitsRecords({ ...u, source: 'ALL' });
    expect([result.hasPrev, result.hasNext, result.nextCursor]).toEqual(expected);
  });

  it('marks a finished order of an experience position', async () => {
    reply = page([
      { orderId: '1', source: 'POSITION_EXPERIENCE' },
      { orderId: '2', userCouponId: '0' },
    ]);
    const { items } = await history.futureHistoryRecords({ ...u, id: '' });
    expect(items.map(isRecordExperience)).toEqual([true, false]);
  });

  it('reads a trailing stop without a position type as CROSSED, its id from "entrustId"', async () => {
    reply = page([{ entrustId: 12, activatePrice: 70000 }]);
    const [stop] = (await history.futureFloatProfitsRecords({ ...u, source: 'ALL' })).items;
    expect([stop.positionType, stop.profitId, stop.activatePrice, stop.state]).toEqual([
      'CROSSED',
      '12',
      '70000',
      'NOT_TRIGGERED',
    ]);
  });

  it.each([
    [
      'a trailing stop of type BOTH',
      () => history.futureFloatProfitsRecords({ ...u, source: 'ALL' }),
      page([{ positionType: 'BOTH' }]),
    ],
    [
      'a finished order of an unknown contract',
      () => history.futureHistoryRecords({ ...u }),
      page([{ contractType: 'WEEKLY' }]),
    ],
    ['a price sent as a number', () => history.futureHistoryRecords({ ...u }), page([{ price: 1 }])],
    ['an answer that is no object', () => history.futureHistoryRecords({ ...u }), { body: { code: 0, data: [] } }],
    ['an error answer', () => history.futureHoldRecords({ ...u, source: 'ALL' }), { body: { code: 500, msg: 'busy' } }],
  ])('fails the page on %s', async (_case, call, answer) => {
    reply = answer;
    await expect(call()).rejects.toThrow();
  });
});

describe('FuturesBillService', () => {
  const bills = FuturesBillService.instance;

  it.each([
    [
      'the copy account, first page: every key, those not given bare',
      { underlyingType: 'U_BASED', account: 'ACCOUNT_COPY', id: '' },
      '/f/u/account/getBills?symbol&type&balanceType=COPY&startTime&endTime&id=&direction=NEXT&limit=12',
    ],
    [
      'the super account, coin-margined, filtered',
      {
        underlyingType: 'COIN_BASED',
        account: 'ACCOUNT_SUPER',
        coinType: 'btc',
        type: 'FEE',
        startTime: 1,
        endTime: 2,
        id: '88',
      },
      '/d/u/account/getBills?symbol=btc&type=FEE&balanceType=SUPER&startTime=1&endTime=2&id=88&direction=NEXT&limit=12',
    ],
  ] as const)('%s', async (_case, query, expected) => {
    await bills.billList(query);
    expect(lastSent()).toBe(expected);
  });

  it('reads bills with their defaults and a whole position id', async () => {
    reply = page([
      { id: '5', positionId: 12.0, createdTime: 3 },
      { amount: '-1.25', side: 'SUB', afterAmount: '10' },
    ]);
    const result = await bills.billList({ underlyingType: 'U_BASED', account: 'ACCOUNT_CONTRACT' });
    expect(result.items.map((b) => [b.side, b.amount, b.positionId, b.afterAmount])).toEqual([
      ['ADD', '0', '12', '0'],
      ['SUB', '-1.25', '0', '10'],
    ]);
    expect(result.hasNext).toBe(true);
  });

  it.each([
    ['an amount sent as a number', page([{ amount: 1 }])],
    ['an amount that is no decimal', page([{ amount: 'ten' }])],
    ['a page without "hasPrev"', { body: { code: 0, data: { items: [], hasNext: false } } }],
  ])('fails on %s', async (_case, answer) => {
    reply = answer;
    await expect(bills.billList({ underlyingType: 'U_BASED', account: 'ACCOUNT_CONTRACT' })).rejects.toThrow();
  });

  it('reads the bill types from the USDT-margined base while trading coin-margined', async () => {
    reply = { body: { code: 0, data: [{ code: 'FEE', value: '手续费' }, { code: 'BONUS' }] } };
    expect(await bills.billTypes()).toEqual([
      { code: 'FEE', value: '手续费' },
      { code: 'BONUS', value: '' },
    ]);
    expect(lastSent()).toBe('/f/u/account/fund');
    reply = { body: { code: 0, data: ['FEE'] } };
    await expect(bills.billTypes()).rejects.toThrow();
  });
});
