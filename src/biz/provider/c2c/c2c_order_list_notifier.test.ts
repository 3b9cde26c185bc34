/*
 * Checks the two paged order lists, in progress and history, against a faked gateway: the query
 * each filter sends, how paging recovers from a failure, and which answer wins when several are
 * under way. The race tests hold replies back and release them in the wrong order, since a list
 * must follow the latest request and not the latest answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { c2cOrderHistoryProvider, c2cOrderProvider } from './c2c_order_list_notifier';

/**
 * `total` counts the orders of the whole list, not of this page; the notifier compares it with the
 * rows held to tell whether more remain.
 */
const page = (ids: readonly string[], pageNo: number, total: number): FakeReply => ({
  body: {
    code: 0,
    data: { data: ids.map((id) => ({ id, status: 2 })), pageRequest: { page: pageNo, size: 20 }, total },
  },
});

const ids = (state: { pageInfo: { items: readonly { id: string }[] } }) => state.pageInfo.items.map((o) => o.id);

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'list-token';
});

describe('the order lists', () => {
  it.each([
    ['in progress, both sides', () => c2cOrderProvider.read().loadData(), { status: '2', page: '1', size: '20' }],
    [
      'in progress, buying',
      () => c2cOrderProvider.read().loadData({ direction: 'B' }),
      { status: '2', page: '1', size: '20', direction: 'B' },
    ],
    ['history, all', () => c2cOrderHistoryProvider.read().loadData('All', 4), { status: '4', page: '1', size: '20' }],
    [
      'history, cancelled sales',
      () => c2cOrderHistoryProvider.read().loadData('S', 1),
      { status: '1', page: '1', size: '20', direction: 'S' },
    ],
  ])('%s asks with its codes', async (_case, load, query) => {
    const net = new FakeGateway(() => page([], 1, 0)).install();
    await load();
    expect(net.calls[0].params).toEqual(query);
  });

  it('asks for the same page again after a failed load-more, and says when none are left', async () => {
    // Taken in order, one per request: page 1 with one of two orders, a failed page 2, then page 2
    // again.
    const replies = [page(['a'], 1, 2), { status: 500 }, page(['b'], 2, 2)];
    const net = new FakeGateway(() => replies.shift() ?? page([], 3, 2)).install();
    const list = c2cOrderHistoryProvider.read();
    await list.loadData('S', 1);
    await expect(list.loadMore('S', 1)).rejects.toThrow();
    // The page number is written together with the rows, so a failure leaves it at 1 and the next
    // call asks for page 2 again.
    expect(list.state.pageNo).toBe(1);
    // Two rows held of a total of two: nothing is left.
    expect(await list.loadMore('S', 1)).toBe(false);
    expect(net.calls.map((c) => c.params)).toEqual([
      { status: '1', page: '1', size: '20', direction: 'S' },
      { status: '1', page: '2', size: '20', direction: 'S' },
      { status: '1', page: '2', size: '20', direction: 'S' },
    ]);
    expect(ids(list.state)).toEqual(['a', 'b']);
  });

  it('keeps the newer list when two filter changes are answered out of order', async () => {
    const gates = new Map<string, (reply: FakeReply) => void>();
    new FakeGateway(
      (call) =>
        new Promise<FakeReply>((resolve) => {
          // Keyed by the side asked for, so the two answers can be released apart.
          gates.set(String(call.params?.direction ?? 'All'), resolve);
        }),
    ).install();
    const list = c2cOrderProvider.read();
    const buying = list.loadData({ direction: 'B' });
    const selling = list.loadData({ direction: 'S' });
    await expect.poll(() => gates.size).toBe(2);
    gates.get('S')?.(page(['sell'], 1, 1));
    await selling;
    // The buying list belongs to the generation before, so its late answer is not written over the
    // selling one.
    gates.get('B')?.(page(['buy'], 1, 1));
    await buying;
    expect(ids(list.state)).toEqual(['sell']);
  });

  it('drops a load-more that a refresh overtook', async () => {
    const gates: Array<(reply: FakeReply) => void> = [];
    new FakeGateway(
      () =>
        new Promise<FakeReply>((resolve) => {
          gates.push(resolve);
        }),
    ).install();
    const list = c2cOrderProvider.read();
    // Asks for page 2 under the current generation; the refresh right after starts a new one.
    const more = list.loadMore('All');
    const refresh = list.loadData();
    await expect.poll(() => gates.length).toBe(2);
    gates[1](page(['fresh'], 1, 5));
    await refresh;
    gates[0](page(['stale'], 2, 5));
    // The dropped page still gets an answer, worked out from the refreshed list: one row of five,
    // so more remain.
    expect(await more).toBe(true);
    expect(ids(list.state)).toEqual(['fresh']);
    expect(list.state.pageNo).toBe(1);
  });
});
