/*
 * Checks the spot order and TP/SL services through a fake gateway, comparing the exact fields sent
 * and the values read back. Orders are posted as a form and TP/SL as JSON, hence the two body
 * decoders. The parsing helpers and ScrollPageInfo are also tested directly, without a request,
 * because their fallbacks and strictness decide what the services return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { ScrollPageInfo } from '../../models/page_info';
import { _parseAttachedTpslByOrderId, SpotOrderService } from './spot_order_service';
import { _unwrapPayload, SpotTpslService } from './spot_tpsl_service';

/**
 * Wraps the data in the gateway's success envelope; code 0 marks acceptance.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
/**
 * A repeated key would collapse to its last value here, so this shows field names and values but
 * not duplicates.
 */
const form = (call: FakeCall) => Object.fromEntries(new URLSearchParams(String(call.data)));
const json = (call: FakeCall) => JSON.parse(String(call.data)) as Record<string, unknown>;

type HistoryArgs = Parameters<SpotOrderService['historyOrders']>;

beforeEach(() => useTestSignKey());

function gateway(reply: FakeReply = ok(null)) {
  return new FakeGateway(() => reply).install();
}

describe('SpotOrderService', () => {
  it('a market buy without TP/SL posts exactly six fields', async () => {
    const net = gateway();
    await SpotOrderService.instance.createOrder('BTC_USDT', 'BUY', 'MARKET', '0.5', '');
    expect(form(net.calls[0])).toEqual({
      direction: 'BUY',
      symbol: 'BTC_USDT',
      tradeType: 'MARKET',
      totalAmount: '0.5',
      price: '',
      balanceType: '1',
    });
  });

  it('an enabled take-profit is flattened behind the order’s fields; a disabled stop-loss sends nothing', async () => {
    const net = gateway();
    const takeProfit = { conditionType: 'PROFIT_RATE', conditionValue: ' 10 ', triggerPrice: '110' };
    await SpotOrderService.instance.createOrder('BTC_USDT', 'BUY', 'LIMIT', '1', '100', takeProfit, {
      conditionType: 'PROFIT_RATE',
      triggerPrice: '90',
    });
    // The first six entries are the order's own fields, as the case above pins them, so slice(6)
    // leaves only the TP/SL part. Comparing entries rather than an object also fixes their order.
    // The value ' 10 ' arrives trimmed, and the stop-loss is dropped because it has no
    // conditionValue, although it has a triggerPrice.
    expect(Object.entries(form(net.calls[0])).slice(6)).toEqual([
      ['takeProfit.conditionType', 'PROFIT_RATE'],
      ['takeProfit.conditionValue', '10'],
      ['takeProfit.triggerPrice', '110'],
    ]);
  });

  // The arguments are start time, end time, status, pair and cursor, in that order. Numbers are
  // expected as text because they are read back from the query.
  it.each([
    [
      'no cursor sends no "id"',
      [undefined, undefined, undefined, undefined, undefined],
      { direction: 'NEXT', limit: '20', balanceType: '1' },
    ],
    [
      'status 4, a pair and a cursor',
      [1, 2, 4, 'BTC_USDT', '77'],
      {
        direction: 'NEXT',
        limit: '20',
        balanceType: '1',
        symbol: 'BTC_USDT',
        id: '77',
        status: '4',
        startTime: '1',
        endTime: '2',
      },
    ],
  ])('historyOrders: %s', async (_name, args, params) => {
    const net = gateway(ok({ items: [], hasPrev: false, hasNext: true }));
    const result = await SpotOrderService.instance.historyOrders(...(args as HistoryArgs));
    expect(net.calls[0].params).toEqual(params);
    expect(result.page.hasNext).toBe(true);
  });

  it('historyOrders without the cursor flags fails; currentOrders of a non-object is an empty page', async () => {
    gateway(ok({ items: [], hasPrev: false }));
    await expect(SpotOrderService.instance.historyOrders()).rejects.toThrow(TypeError);
    // A second gateway is installed with its own call list, so calls[0] is the currentOrders
    // request and not the failed history one. The empty pair is left out of its query.
    const net = gateway(ok('nothing'));
    const current = await SpotOrderService.instance.currentOrders(50, '');
    expect(net.calls[0].params).toEqual({ page: '1', size: '50' });
    expect([current.page.items.length, current.page.total]).toEqual([0, 0]);
  });

  it('updateOrder of an empty reply gives the order id', async () => {
    gateway(ok(null));
    await expect(SpotOrderService.instance.updateOrder('42', '1', '2')).resolves.toBe('42');
  });

  // The first entry has no orderId and the second no conditionValue, so neither is stored. Order 2
  // comes twice: the later entry replaces the whole record, so its stop-loss becomes null instead
  // of being merged in from the earlier one.
  it('attached TP/SL: no id or nothing enabled contributes nothing; a later id replaces', () => {
    const map = _parseAttachedTpslByOrderId([
      { takeProfit: { conditionType: 'PROFIT_RATE', conditionValue: '1' } },
      { orderId: '1', takeProfit: { conditionType: 'PROFIT_RATE', triggerPrice: '5' } },
      { orderId: '2', stopLoss: { conditionType: 'TRIGGER_PRICE', conditionValue: '9' } },
      { orderId: '2', takeProfit: { conditionType: 'PROFIT_AMOUNT', conditionValue: '3' } },
    ]);
    expect([...map.keys()]).toEqual(['2']);
    expect([map.get('2')?.takeProfit?.conditionValue, map.get('2')?.stopLoss]).toEqual(['3', null]);
  });
});

describe('SpotTpslService', () => {
  // For TRIGGER_PRICE the condition value is itself the price, so '90' is also sent as
  // triggerPrice though the caller gave none.
  it('create with only a stop-loss sends JSON without "takeProfit"', async () => {
    const net = gateway(ok(''));
    await SpotTpslService.instance.create('BTC_USDT', '1', null, {
      conditionType: 'TRIGGER_PRICE',
      conditionValue: '90',
    });
    expect(json(net.calls[0])).toEqual({
      symbol: 'BTC_USDT',
      quantity: '1',
      stopLoss: { conditionType: 'TRIGGER_PRICE', conditionValue: '90', triggerPrice: '90' },
    });
  });

  // The inner "data" is used only when the outer object has no "items" and the inner one has them.
  // With items at both levels the outer total 1 wins over 9; with items at neither, the outer 4
  // wins over 8.
  it.each([
    ['inner object', { data: { items: [{ id: 'a' }], total: 3 } }, 3],
    ['outer object with items', { items: [], total: 1, data: { items: [{}], total: 9 } }, 1],
    ['"data" that is no object', { data: 5, total: 2 }, 2],
    ['"data" without items', { total: 4, data: { total: 8 } }, 4],
  ])('_unwrapPayload: %s', (_name, reply, total) => {
    expect(_unwrapPayload(reply).total).toBe(total);
  });

  it('a reply that is no object fails with "invalid spot tpsl response"', async () => {
    expect(() => _unwrapPayload([1])).toThrow('invalid spot tpsl response');
    const net = gateway(ok({ items: [] }));
    // An empty pair asks for all pairs by leaving "symbol" out of the query.
    await SpotTpslService.instance.current('');
    expect(net.calls[0].params).toEqual({ page: '1', pageSize: '100' });
  });
});

describe('ScrollPageInfo', () => {
  // The flags are never coerced: the text 'false' would be truthy, so it has to fail rather than
  // be read as a boolean.
  it.each([
    ['"hasNext" missing', { items: [], hasPrev: false }],
    ['"hasPrev" null', { items: [], hasPrev: null, hasNext: true }],
    ['"items" no list', { items: {}, hasPrev: false, hasNext: false }],
    ['a flag that is text', { items: [], hasPrev: 'false', hasNext: false }],
  ])('fails: %s', (_name, body) => {
    expect(() => ScrollPageInfo.fromJson(body, String)).toThrow(TypeError);
  });

  // Items are neither sorted nor stripped of duplicates, so [3, 1, 3] stays as it is. A caller
  // must page on by hasNext, not by whether the page holds items.
  it('keeps the server order; an empty page with hasNext is valid; newPage has no next page', () => {
    const page = ScrollPageInfo.fromJson({ items: [3, 1, 3], hasPrev: true, hasNext: false }, Number);
    expect([page.items, page.hasPrev, page.hasNext]).toEqual([[3, 1, 3], true, false]);
    expect(ScrollPageInfo.fromJson({ items: [], hasPrev: false, hasNext: true }, String).hasNext).toBe(true);
    expect(ScrollPageInfo.newPage()).toEqual(new ScrollPageInfo(false, false, []));
  });
});
