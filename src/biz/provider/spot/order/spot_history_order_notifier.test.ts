/*
 * Drives the spot history notifier through a scripted gateway and checks both the published state
 * and the requests that went out. Replies sit in a map keyed by path, filled anew before each
 * test; a test may replace a route midway, and the next request to that path gets the new answer.
 * The first group covers how a filter position becomes a status parameter, the second how pages
 * are joined, ended, dropped or cleared at sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notifySignedOut } from '../../../../core/session/app_session';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeReply, type FakeRoute, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { spotHistoryOrderProvider } from './spot_history_order_notifier';
import { type HistoryReplies, historyGateway, ok, order, tpslEntry } from './spot_order_history.fixture';

let replies: HistoryReplies;
let gateway: ReturnType<typeof historyGateway>;

/**
 * An ordinary history reply with one order per id; hasNext decides whether a further page may be
 * asked.
 */
const historyPage = (ids: string[], hasNext: boolean, symbol = 'BTC_USDT') =>
  ok({ items: ids.map((id) => order(id, symbol)), hasPrev: false, hasNext });

beforeEach(() => {
  replies = new Map<string, FakeRoute>([
    ['/tradepairs/getAllSymbols', () => ok(['BTC_USDT', 'ETH_USDT'])],
    ['/lm/order/getHistoryOrders', () => historyPage(['1', '2'], true)],
    ['/spot/tpsl/history', () => ok({ items: [], page: 1, pageSize: 20, total: 9 })],
  ]);
  useTestSignKey();
  gateway = historyGateway(replies);
});

const holder = () => spotHistoryOrderProvider.read();
/**
 * Status of the latest request to a path; undefined when that request carried none, and also when
 * there was no request.
 */
const lastStatus = (path: string) => gateway.sent(path).at(-1)?.status;

describe('SpotHistoryOrderNotifier queries', () => {
  // The index is a position in the filter list and not the code sent: position 4 holds code 6,
  // which goes out as the string '6'.
  it.each([
    ['all statuses', 0, undefined],
    ['filled', 1, '3'],
    ['cancelled', 2, '4'],
    ['partially cancelled', 4, '6'],
  ])('%s on the ordinary tab sends status %s; the TP/SL count goes without one', async (_n, index, status) => {
    await holder().changeStatusIndex(index);
    expect(lastStatus('/lm/order/getHistoryOrders')).toBe(status);
    expect(gateway.sent('/spot/tpsl/history').at(-1)).not.toHaveProperty('status');
    // Just the total is wanted for the hidden tab, so one entry per page is enough.
    expect(gateway.sent('/spot/tpsl/history').at(-1)?.pageSize).toBe('1');
  });

  it('on the TP/SL tab at position 2 the list asks TRIGGERING and the ordinary count code 4; a tab switch resets the status', async () => {
    await holder().changeDelegateTab('tpsl');
    await holder().changeStatusIndex(2);
    expect(lastStatus('/spot/tpsl/history')).toBe('TRIGGERING');
    // One position is applied to two lists: entry 2 is TRIGGERING for TP/SL and code 4 for
    // ordinary orders.
    expect(lastStatus('/lm/order/getHistoryOrders')).toBe('4');
    expect(holder().state.options).toEqual([S.current.all_coin, S.current.trigger_status_ing]);
    await holder().changeDelegateTab('limitMarket');
    expect([holder().state.statusIndex, lastStatus('/lm/order/getHistoryOrders')]).toEqual([0, undefined]);
    expect(holder().state.options[1]).toBe(S.current.c2c_all_status);
  });

  it('a status beyond the list is clamped to its last entry', async () => {
    await holder().changeStatusIndex(9);
    expect([holder().state.statusIndex, lastStatus('/lm/order/getHistoryOrders')]).toEqual([4, '6']);
  });
});

describe('SpotHistoryOrderNotifier paging', () => {
  // Order 9 is in a pair missing from the listed ones, so it is not shown, yet the next page must
  // start after 9; starting after 2 would ask for 9 again.
  it('asks the next page after the last order of the last answer, also when that pair is not listed', async () => {
    replies.set('/lm/order/getHistoryOrders', (call) =>
      call.params?.id === undefined
        ? ok({ items: [order('1'), order('2'), order('9', 'XRP_USDT')], hasPrev: false, hasNext: true })
        : historyPage(['10'], false),
    );
    await holder().initLoad();
    expect(holder().state.orders.items.map((o) => o.orderId)).toEqual(['1', '2']);
    expect(holder().state.limitMarketTotal).toBe(2);
    expect(await holder().loadMore()).toBe(false);
    expect(gateway.sent('/lm/order/getHistoryOrders').at(-1)?.id).toBe('9');
    expect(holder().state.orders.items.map((o) => o.orderId)).toEqual(['1', '2', '10']);
    expect(holder().state.limitMarketTotal).toBe(3);
    const asked = gateway.net.calls.length;
    expect(await holder().loadMore()).toBe(false);
    expect(gateway.net.calls).toHaveLength(asked);
  });

  it('TP/SL history of 45: more after 20 and 40, none after the last 5', async () => {
    // Entries per page: 20 and 40 stay below the total of 45, and 20 + 20 + 5 reaches it.
    const pages = [20, 20, 5];
    replies.set('/spot/tpsl/history', (call) => {
      if (call.params?.pageSize === '1') return ok({ items: [], page: 1, pageSize: 1, total: 45 });
      const page = Number(call.params?.page);
      const items = Array.from({ length: pages[page - 1] }, (_, i) => tpslEntry(`${page}-${i}`, 5));
      return ok({ items, page, pageSize: 20, total: 45 });
    });
    await holder().changeDelegateTab('tpsl');
    expect([holder().state.tpslItems.length, holder().state.tpslHasMore, holder().state.tpslTabTotal]).toEqual([
      20,
      true,
      45,
    ]);
    expect(await holder().loadMore()).toBe(true);
    expect(await holder().loadMore()).toBe(false);
    expect([holder().state.tpslItems.length, holder().state.tpslPage]).toEqual([45, 3]);
    const asked = gateway.net.calls.length;
    expect(await holder().loadMore()).toBe(false);
    expect(gateway.net.calls).toHaveLength(asked);
  });

  it('a load-more answer overtaken by a filter change is dropped; a refused page reaches the caller', async () => {
    await holder().initLoad();
    let release: () => void = () => {};
    // The full load, sent without an id, is answered at once; the load-more request hangs until
    // release is called.
    replies.set('/lm/order/getHistoryOrders', (call) =>
      call.params?.id === undefined
        ? historyPage(['fresh'], false)
        : new Promise<FakeReply>((resolve) => (release = () => resolve(historyPage(['stale'], false)))),
    );
    const more = holder().loadMore();
    // Lets the load-more request reach its route, where release gets the function that resolves
    // it.
    await new Promise((r) => setTimeout(r, 0));
    await holder().changeSymbolIndex(1);
    release();
    expect(await more).toBe(false);
    expect(holder().state.orders.items.map((o) => o.orderId)).toEqual(['fresh']);
    replies.set('/lm/order/getHistoryOrders', () => ({ body: { code: 500, msg: 'busy' } }));
    // The refused full load does not throw here and leaves the orders shown before in place.
    await holder().initLoad();
    expect(holder().state.orders.items.map((o) => o.orderId)).toEqual(['fresh']);
  });

  it('does nothing signed out and is emptied at sign-out', async () => {
    await holder().initLoad();
    notifySignedOut();
    AppInfoManager.instance.token = '';
    expect([holder().state.orders.items, holder().queryTimeRange]).toEqual([[], null]);
    // Drops the calls recorded while signed in, so the last assertion sees just what follows.
    gateway.net.calls.length = 0;
    await holder().initLoad();
    expect(await holder().loadMore()).toBe(false);
    expect(gateway.net.calls).toEqual([]);
  });
});
