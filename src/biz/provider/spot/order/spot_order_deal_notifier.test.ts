/*
 * Checks the first load, the pair choice and the paging of the spot fills against a fake gateway.
 * The gateway looks up its answer in a shared map at each call, so a test can replace a reply
 * midway and change what later requests get.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeRoute, useTestSignKey } from '../../../../test/fake_gateway';
import { spotOrderDealProvider } from './spot_order_deal_notifier';
import { type HistoryReplies, historyGateway, ok } from './spot_order_history.fixture';

const fill = (n: number) => ({
  orderId: `o${n}`,
  symbol: 'BTC_USDT',
  fee: '0.002',
  feeCoin: 'USDT',
  price: '0.1',
  quantity: '3',
  timestamp: n,
});
const fills = (count: number) => Array.from({ length: count }, (_, i) => fill(i));

let replies: HistoryReplies;
let gateway: ReturnType<typeof historyGateway>;

beforeEach(() => {
  // A new map for each test, so a reply replaced in one does not leak into the next.
  replies = new Map<string, FakeRoute>([
    ['/lm/order/getTradeList', () => ok({ items: fills(50), page: 1, total: 200 })],
  ]);
  useTestSignKey();
  gateway = historyGateway(replies);
});

const holder = () => spotOrderDealProvider.read();

describe('SpotOrderDealNotifier', () => {
  it('loads the first page with the pair captions; a pair choice sends its symbol and keeps the underscore', async () => {
    await holder().initLoad();
    expect([holder().state.options, holder().state.optionTitles, holder().state.orders.items.length]).toEqual([
      [S.current.all_coin],
      [S.current.all_coin],
      50,
    ]);
    // Index 0 stands for all pairs, so 2 picks the second listed pair.
    await holder().changeSymbolIndex(2);
    expect(holder().state.options).toEqual(['ETH_USDT']);
    expect(gateway.sent('/lm/order/getTradeList').at(-1)).toMatchObject({ page: '1', size: '50', symbol: 'ETH_USDT' });
  });

  // A short page is still appended, 50 + 49 = 99, but ends the paging; an empty one leaves the 50
  // held.
  it.each([
    ['a full page of 50', 50, true, 100],
    ['49 fills', 49, false, 99],
    ['an empty page', 0, false, 50],
  ])('after %s load-more answers %s', async (_n, count, more, held) => {
    await holder().initLoad();
    // This reply carries no page number, so the later request for page 3 proves that the notifier
    // counts pages itself.
    replies.set('/lm/order/getTradeList', () => ok({ items: fills(count), total: 200 }));
    expect(await holder().loadMore()).toBe(more);
    expect(holder().state.orders.items).toHaveLength(held);
    expect(gateway.sent('/lm/order/getTradeList').at(-1)?.page).toBe('2');
    // After an empty answer the held page stays 1, so another pull would ask for page 2 again.
    if (count > 0) {
      await holder().loadMore();
      expect(gateway.sent('/lm/order/getTradeList').at(-1)?.page).toBe('3');
    }
  });
});
