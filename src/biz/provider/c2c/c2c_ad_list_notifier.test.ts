/*
 * Runs the buy and sell ad lists against a fake gateway and checks both the rows kept and the
 * query parameters sent. Each test scripts its answers, then drives a first page and mostly later
 * pages through the provider's notifier. The setup renews only the sign key, host and token, so
 * each test opens with a first page, which replaces the rows, page number, total and filter. The
 * last three tests cover failures, a sign-out and an answer that arrives too late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { c2cAdListBuyProvider, c2cAdListSellProvider } from './c2c_ad_list_notifier';

/**
 * `total` counts the whole query, not the rows of this page; loadMore compares the rows held with
 * it.
 */
const page = (ids: readonly string[], pageNo: number, total: number): FakeReply => ({
  body: {
    code: 0,
    data: { data: ids.map((id) => ({ id, direction: 'B' })), pageRequest: { page: pageNo, size: 20 }, total },
  },
});

const ids = () => c2cAdListBuyProvider.read().state.advs.items.map((ad) => ad.id);

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'ads-token';
});

describe('the ad lists', () => {
  it('pages on with 2 then 3, appending once each, and ends at the total', async () => {
    const replies = [page(['a', 'b'], 1, 5), page(['c', 'd'], 2, 5), page(['e'], 3, 5)];
    const net = new FakeGateway(() => replies.shift() ?? page([], 4, 5)).install();
    const list = c2cAdListBuyProvider.read();
    await list.loadAdvList('USD');
    expect(await list.loadMore('USD')).toBe(true);
    // Four rows are held and page 3 brings one more, so 5 < 5 is false and paging ends.
    expect(await list.loadMore('USD')).toBe(false);
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(net.calls.map((c) => c.params)).toEqual([
      { page: '1', size: '20', direction: 'B', currency: 'USD' },
      { page: '2', size: '20', direction: 'B', currency: 'USD' },
      { page: '3', size: '20', direction: 'B', currency: 'USD' },
    ]);
  });

  it.each([
    ['an empty filter still sends its key', { gteSingleLimitMin: '' }, { gteSingleLimitMin: '' }],
    ['a typed amount', { gteSingleLimitMin: '100' }, { gteSingleLimitMin: '100' }],
    ['no filter sends no key', {}, {}],
  ])('%s, on the first page and every later one', async (_case, filter, sent) => {
    const net = new FakeGateway((call) => page(['x'], Number(call.params?.page), 3)).install();
    const list = c2cAdListSellProvider.read();
    await list.loadAdvList('CNY', filter);
    await list.loadMore('CNY');
    // The empty string must survive as a value of its own: only undefined leaves the key out, on
    // page 2 as on page 1.
    const base = { size: '20', direction: 'S', currency: 'CNY', ...sent };
    expect(net.calls.map((c) => c.params)).toEqual([
      { page: '1', ...base },
      { page: '2', ...base },
    ]);
  });

  it('drops the filter on a refresh without one', async () => {
    const net = new FakeGateway((call) => page(['x'], Number(call.params?.page), 3)).install();
    const list = c2cAdListBuyProvider.read();
    await list.loadAdvList('CNY', { gteSingleLimitMin: '50' });
    await list.loadAdvList('CNY');
    await list.loadMore('CNY');
    // Index 2 is the later page. The refresh stored undefined as the filter, so the earlier 50
    // must not return here.
    expect(net.calls[2].params).toEqual({ page: '2', size: '20', direction: 'B', currency: 'CNY' });
  });

  it('keeps its rows after a failure and loads nothing signed out', async () => {
    const replies: FakeReply[] = [page(['a'], 1, 3), { status: 500 }];
    const net = new FakeGateway(() => replies.shift() ?? page([], 1, 0)).install();
    const list = c2cAdListBuyProvider.read();
    await list.loadAdvList('CNY');
    await expect(list.loadMore('CNY')).rejects.toThrow();
    expect(ids()).toEqual(['a']);
    AppInfoManager.instance.token = '';
    await list.loadAdvList('CNY');
    expect(await list.loadMore('CNY')).toBe(false);
    // The first page and the failed later one; both signed-out calls return before they reach the
    // gateway.
    expect(net.calls).toHaveLength(2);
    expect(ids()).toEqual(['a']);
  });

  it('keeps its rows over a failed reload; another fiat that fails is failed, not the old rows, until it answers', async () => {
    const replies: FakeReply[] = [page(['a'], 1, 1), { status: 503 }, { status: 503 }, page(['b'], 1, 1)];
    new FakeGateway(() => replies.shift() ?? page([], 1, 0)).install();
    const list = c2cAdListBuyProvider.read();
    const seen = () => ({ ids: ids(), load: list.state.load });
    await list.loadAdvList('CNY');
    expect(seen()).toEqual({ ids: ['a'], load: 'loaded' });
    await expect(list.loadAdvList('CNY')).rejects.toThrow();
    // The same fiat without a filter is the same query, so the phase is not reset and the failure
    // does not hide the rows.
    expect(seen()).toEqual({ ids: ['a'], load: 'loaded' });
    await expect(list.loadAdvList('USD')).rejects.toThrow();
    // USD is a new query: the phase was reset before the request, so this failure shows.
    expect(list.state.load).toBe('failed');
    await list.loadAdvList('USD');
    expect(seen()).toEqual({ ids: ['b'], load: 'loaded' });
  });

  it('drops a later page that a new first page overtook', async () => {
    let release: (reply: FakeReply) => void = () => {};
    const replies: Array<FakeReply | Promise<FakeReply>> = [
      page(['a'], 1, 3),
      new Promise((resolve) => {
        release = resolve;
      }),
      page(['z'], 1, 1),
    ];
    new FakeGateway(() => replies.shift() ?? page([], 1, 0)).install();
    const list = c2cAdListBuyProvider.read();
    await list.loadAdvList('CNY');
    const more = list.loadMore('CNY');
    await list.loadAdvList('USD');
    release(page(['b'], 2, 3));
    // The USD load raised the generation, so page 2 is not appended. The result is read from the
    // list now held: 1 row of 1, hence false.
    expect(await more).toBe(false);
    expect(ids()).toEqual(['z']);
  });
});
