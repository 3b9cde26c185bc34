import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import type { PageInfo } from '../models/page_info';
import { OrderService } from './futures/order_service';
import { SpotOrderService } from './spot/spot_order_service';

beforeEach(() => useTestSignKey());

const start = Date.UTC(2026, 0, 1);
const end = Date.UTC(2026, 0, 2);
const pathOf = (call: FakeCall) => new URL(call.url).pathname;

type Load = () => Promise<PageInfo<unknown>>;

/** Each paged list of both markets: the path and query it sends. */
const lists: [string, Load, string, Record<string, unknown>][] = [
  [
    'futures open orders of a pair',
    () => OrderService.instance.orderList('U_BASED', 'PERPETUAL', { symbol: 'btc_usdt' }),
    '/next/f/lm/commission/getOrdersList',
    { symbol: 'btc_usdt', contractType: 'PERPETUAL', page: 1, size: 100, state: 'UNFINISHED' },
  ],
  [
    'futures open orders of every pair',
    () => OrderService.instance.orderList('U_BASED', 'PERPETUAL'),
    '/next/f/lm/commission/getOrdersList',
    { symbol: null, contractType: 'PERPETUAL', page: 1, size: 100, state: 'UNFINISHED' },
  ],
  [
    'futures plan orders',
    () => OrderService.instance.entrustList('U_BASED', 'UNFINISHED', 2, 20, { symbol: 'btc_usdt', startTime: start }),
    '/next/f/lm/entrust/getPlanEntrusts',
    { page: 2, size: 20, state: 'UNFINISHED', symbol: 'btc_usdt', startTime: start },
  ],
  [
    'futures take-profit and stop-loss orders',
    () => OrderService.instance.profitList('U_BASED', 'PERPETUAL', 'NORMAL', { symbol: 'btc_usdt' }),
    '/next/f/lm/entrust/getProfitEntrusts',
    { size: 100, state: 'UNFINISHED', contractType: 'PERPETUAL', symbol: 'btc_usdt', page: 1, source: 'NORMAL' },
  ],
  [
    'futures trailing stops',
    () => OrderService.instance.floatProfitList('U_BASED', 'PERPETUAL', 'NORMAL', undefined),
    '/next/f/lm/entrust/getMoveProfitList',
    { size: 100, state: 'UNFINISHED', contractType: 'PERPETUAL', page: 1, source: 'NORMAL' },
  ],
  [
    'spot fills',
    () => SpotOrderService.instance.ordersDeal(3, 'BTC_USDT', start, end),
    '/attr/t/lm/order/getTradeList',
    { page: '3', size: '50', symbol: 'BTC_USDT', startTime: String(start), endTime: String(end) },
  ],
  [
    'spot fills of every pair',
    () => SpotOrderService.instance.ordersDeal(1),
    '/attr/t/lm/order/getTradeList',
    { page: '1', size: '50' },
  ],
];

const gateway = (reply: FakeReply) => new FakeGateway(() => reply).install();

describe('paged order lists of both markets', () => {
  it.each(lists)('%s: one GET with exactly its query', async (_, load, path, query) => {
    const net = gateway({ body: { code: 0, data: { page: 1, total: 0, items: [] } } });
    await load();
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].method).toBe('GET');
    expect(pathOf(net.calls[0])).toBe(path);
    expect(net.calls[0].params).toEqual(query);
  });

  it.each(lists)('%s: reads the page the gateway sends', async (_, load) => {
    gateway({ body: { code: 0, data: { page: 2, ps: 20, total: 41, items: [] } } });
    expect(await load()).toMatchObject({ page: 2, ps: 20, total: 41, hasNext: true, items: [] });
  });

  it.each(lists)('%s: an answer that is no page fails', async (_, load) => {
    gateway({ body: { code: 0, data: [] } });
    await expect(load()).rejects.toThrow();
  });

  it.each(lists)('%s: an error answer fails with its message', async (_, load) => {
    gateway({ body: { code: 500, msg: 'busy' } });
    await expect(load()).rejects.toMatchObject({ message: 'busy' });
  });
});
