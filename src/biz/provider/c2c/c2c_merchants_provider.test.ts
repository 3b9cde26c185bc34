/*
 * Runs the advertiser statistics, the application and the own-ads list against a fake gateway,
 * checking both the requests sent and the state left behind. A test gives its answers by path,
 * calls a notifier read from its provider, then compares the recorded calls and the published
 * state. Providers and app info are shared between tests, so the token, the host and the C2C state
 * are set anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import { c2cChatProvider } from './c2c_chat_notifier';
import {
  c2cAdMyListProvider,
  c2cMerchantsInfoProvider,
  c2cMyMerchantsDetailProvider,
  refreshMyAds,
} from './c2c_merchants_provider';
import { clearC2cState } from './clear_c2c_state';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
const refused: FakeReply = { body: { code: 500, msg: 'busy' } };
/**
 * Drops the `/foreign` prefix, so `/foreign/advert/getMyList` is looked up and compared as
 * `/advert/getMyList`.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign', '');
/**
 * `total` defaults to the number of ids, a complete list; 50 ids with a total of 80 make a first
 * page with more to come.
 */
const adsPage = (ids: string[], total = ids.length) =>
  ok({ data: ids.map((id) => ({ id, status: 3 })), pageRequest: { page: 1, size: 50 }, total });

function gateway(answers: Record<string, () => FakeReply>): FakeGateway {
  // The reply is built per call, so a test can change it between two loads; a path without an
  // entry gets a 404.
  return new FakeGateway((call) => answers[path(call.url)]?.() ?? { status: 404 }).install();
}

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'merchant-token';
  clearC2cState();
});

describe('advertiser statistics and application', () => {
  it("loads the statistics of the chat order's advertiser and publishes them", async () => {
    const net = gateway({ '/business/merchantPage': () => ok({ completionRate: '0.95', merchantCompletedTotal: 12 }) });
    // The load reads the merchant id from the chat's order when it is called, so the order has to
    // be set first; the number 77 goes out as text.
    c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o1', merchantId: 77 }));
    const notifier = c2cMerchantsInfoProvider.read();
    const before = notifier.state;
    await notifier.getMerchantsInfo();
    expect(net.calls[0].params).toEqual({ merchantId: '77' });
    expect(notifier.state).not.toBe(before);
    expect(notifier.state.info).toMatchObject({ completionRate: '0.95', merchantCompletedTotal: 12 });
  });

  it('a failed statistics load rejects and keeps what was there', async () => {
    gateway({ '/business/merchantPage': () => refused });
    const notifier = c2cMerchantsInfoProvider.read();
    await expect(notifier.getMerchantsInfo()).rejects.toThrow();
    // Nothing was loaded before, so what is kept is the record read from `{}`, whose rate is '0'.
    expect(notifier.state.info.completionRate).toBe('0');
  });

  it('any failure of the application load means no application; a later success stores it', async () => {
    let reply: FakeReply = refused;
    gateway({ '/business/businessinfo': () => reply });
    const notifier = c2cMyMerchantsDetailProvider.read();
    // Status -1 belongs to the record held before a load; null is set by a load that found none,
    // which keeps the two apart.
    expect(notifier.state.detail?.status).toBe(-1);
    await notifier.getMyMerchantsDetail();
    expect(notifier.state.detail).toBeNull();
    reply = ok({ id: 3, status: 0, name: '张三' });
    await notifier.getMyMerchantsDetail();
    expect(notifier.state.detail).toMatchObject({ id: 3, status: 0 });
  });
});

describe('own ads', () => {
  // "ALL" and "0" give the same query as no filter. `toEqual` treats a key holding undefined as
  // absent, so it does not tell the two apart.
  it.each([
    [
      { direction: 'ALL', status: '0' },
      { page: '1', size: '50', currencyCoinType: 'CNY' },
    ],
    [{}, { page: '1', size: '50', currencyCoinType: 'CNY' }],
    [
      { direction: 'S', status: '3' },
      { page: '1', size: '50', direction: 'S', status: '3', currencyCoinType: 'CNY' },
    ],
  ])('filters %j ask for %j', async (filter, query) => {
    const net = gateway({ '/advert/getMyList': () => adsPage(['a']) });
    await c2cAdMyListProvider.read().loadAdvMyList(filter);
    expect(net.calls[0].params).toEqual(query);
  });

  it('holds the first page under the total; signed out it asks nothing and keeps the list', async () => {
    const ids = Array.from({ length: 50 }, (_, i) => `ad${i}`);
    const net = gateway({ '/advert/getMyList': () => adsPage(ids, 80) });
    const notifier = c2cAdMyListProvider.read();
    await notifier.loadAdvMyList();
    expect([notifier.state.page.items.length, notifier.state.page.total]).toEqual([50, 80]);
    AppInfoManager.instance.token = '';
    await notifier.loadAdvMyList();
    // Still the one call of the first load: signed out, the method returns before its request.
    expect(net.calls).toHaveLength(1);
    expect(notifier.state.page.total).toBe(80);
  });

  // A null `result` means the refresh rejects; `asked` counts the requests. The count waits for
  // the list, so a failed list leaves it at 1.
  it.each([
    ['both succeed', () => adsPage(['a']), () => ok(2), 2, 2, 'completed'],
    ['the count fails', () => adsPage(['a']), () => refused, null, 2, 'failed'],
    ['the list fails', () => refused, () => ok(2), null, 1, 'failed'],
  ])('the refresh when %s: list then count, the control ended', async (_case, list, count, result, asked, end) => {
    const net = gateway({ '/advert/getMyList': list, '/order/getUnfinishedOrderCount': count });
    const ended: string[] = [];
    const control = {
      refreshCompleted: () => ended.push('completed'),
      refreshFailed: () => ended.push('failed'),
      resetNoData: () => ended.push('reset'),
    };
    const refresh = refreshMyAds({ direction: 'B', status: '1' }, control);
    if (result === null) await expect(refresh).rejects.toThrow();
    else expect(await refresh).toBe(result);
    // 'reset' comes last in both outcomes because it is called in the `finally`.
    expect(ended).toEqual([end, 'reset']);
    expect(net.calls.map((c) => path(c.url))).toEqual(
      ['/advert/getMyList', '/order/getUnfinishedOrderCount'].slice(0, asked),
    );
  });
});
