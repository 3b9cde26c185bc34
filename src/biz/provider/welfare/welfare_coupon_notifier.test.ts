/*
 * Drives the coupon notifier against a service whose list requests stay pending until the test
 * settles them, which puts the order of the answers under the test's control. A load is started,
 * its entry in `asked` is answered or failed by index, and only then is the load awaited, since
 * awaiting it first would hang. The sign-in token sits on a shared singleton, so it is set again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PageInfo } from '../../models/page_info';
import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import { WelfareCouponNotifier, WelfareCouponState, WelfareCouponTabState } from './welfare_coupon_notifier';

type Page = PageInfo<WelfareCouponItemModel>;

const coupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => WelfareCouponItemModel.fromJson({ userCouponId: from + i }));
/**
 * Ids run on from page to page, so page 2 starts at 21. `hasNext` is false even when more items
 * remain, so an expected `hasMore` of true can only come from comparing the item count with
 * `total`.
 */
const page = (n: number, count: number, total: number): Page =>
  new PageInfo(coupons((n - 1) * 20 + 1, count), n, 20, total, false, null);

/** A service whose list answers the test gives, one request at a time. */
function scriptedService() {
  // Entries stand in request order and carry their own resolve and reject, which lets a test
  // settle a later request before an earlier one.
  const asked: { tab: string; family: string; page: number; answer: (p: Page) => void; fail: (e: Error) => void }[] =
    [];
  const service = {
    getCouponList: vi.fn(
      (family: string, n: number, tab: string) =>
        new Promise<Page>((answer, fail) => asked.push({ tab, family, page: n, answer, fail })),
    ),
    getCouponSummary: vi.fn(async () => ({ activeAmount: '12.5' })),
    getCouponDetail: vi.fn(),
    receiveCoupon: vi.fn(),
  };
  return { service, asked };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a request started late would
 * show up before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AppInfoManager.instance.token = 'coupon-token';
});

describe('WelfareCouponNotifier', () => {
  it('asks page 2 on a first load-more and merges pages until the total', async () => {
    const { service, asked } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    const tab = () => WelfareCouponState.tabState(notifier.state, 'WAIT_USE|ALL');

    // With nothing loaded, `currentPage` is still its initial 1, so a load that is no refresh asks
    // for 1 + 1 = 2.
    const more = notifier.loadCouponList(false, 'WAIT_USE');
    expect(asked[0].page).toBe(2);
    asked[0].answer(page(2, 20, 45));
    await more;

    // Each step is refresh, page, items held afterwards, and `hasMore`. The refresh replaces the
    // 20 items of the early page 2, so the count is 20 and not 40; the last page adds 5, and 45 <
    // 45 ends the paging.
    const steps: [boolean, number, number, boolean][] = [
      [true, 1, 20, true],
      [false, 2, 40, true],
      [false, 3, 45, false],
    ];
    for (const [refresh, n, count, hasMore] of steps) {
      const load = notifier.loadCouponList(refresh, 'WAIT_USE');
      asked.at(-1)?.answer(page(n, n === 3 ? 5 : 20, 45));
      await load;
      expect(asked.at(-1)?.page).toBe(n);
      expect([tab().couponPage.items.length, tab().hasMore, tab().currentPage]).toEqual([count, hasMore, n]);
    }
  });

  it('keeps hasMore while the server gives fewer items than its total', async () => {
    const { service, asked } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    const load = notifier.loadCouponList(true, 'USED');
    // A page of 3 is shorter than the page size of 20, yet 3 < 10 keeps `hasMore` true: a short
    // page does not end the list.
    asked[0].answer(page(1, 3, 10));
    await load;
    expect(WelfareCouponState.tabState(notifier.state, 'USED|ALL').hasMore).toBe(true);
  });

  it('records a failed first load as loaded, empty and failed, then throws it on; an answer clears the failure', async () => {
    const { service, asked } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    const tab = () => WelfareCouponState.tabState(notifier.state, 'WAIT_USE|FEE_DEDUCT');
    const load = notifier.loadCouponList(true, 'WAIT_USE', { couponFamily: 'FEE_DEDUCT' });
    asked[0].fail(new Error('busy'));
    await expect(load).rejects.toThrow('busy');
    // `loaded` turns true even on failure because `copyWith` sets it on every write, so `failed`
    // is what tells this state from a truly empty list.
    expect([tab().loaded, tab().hasMore, tab().couponPage.items.length, tab().failed]).toEqual([true, false, 0, true]);
    const again = notifier.loadCouponList(true, 'WAIT_USE', { couponFamily: 'FEE_DEDUCT' });
    asked[1].answer(page(1, 20, 30));
    await again;
    expect([tab().couponPage.items.length, tab().failed]).toEqual([20, false]);
    // A failed later page is the footer's to tell; the list itself answered.
    const more = notifier.loadCouponList(false, 'WAIT_USE', { couponFamily: 'FEE_DEDUCT' });
    // Only a refresh writes `failed`; a failed later page puts back the state it started from, so
    // the 20 items stay and the flag remains false.
    asked[2].fail(new Error('busy'));
    await expect(more).rejects.toThrow('busy');
    expect([tab().couponPage.items.length, tab().failed]).toEqual([20, false]);
  });

  it('keeps both lists of two keys loading at once', async () => {
    const { service, asked } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    const waiting = notifier.loadCouponList(true, 'WAIT_USE');
    const used = notifier.loadCouponList(true, 'USED');
    // Answered in reverse order. Generations are counted per key, so neither load cancels the
    // other, and each write copies the map as it stands then, which keeps the list written first.
    asked[1].answer(page(1, 2, 2));
    asked[0].answer(page(1, 4, 4));
    await Promise.all([waiting, used]);
    expect(WelfareCouponState.tabState(notifier.state, 'WAIT_USE|ALL').couponPage.items).toHaveLength(4);
    expect(WelfareCouponState.tabState(notifier.state, 'USED|ALL').couponPage.items).toHaveLength(2);
  });

  it('drops a load-more that a refresh overtook', async () => {
    const { service, asked } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    const first = notifier.loadCouponList(true, 'WAIT_USE');
    asked[0].answer(page(1, 20, 45));
    await first;
    // The load-more keeps generation 1 and the refresh moves the key to 2. When page 2 finally
    // answers, 1 no longer matches and it is dropped, so the total stays 30 rather than 45.
    const more = notifier.loadCouponList(false, 'WAIT_USE');
    const refresh = notifier.loadCouponList(true, 'WAIT_USE');
    asked[2].answer(page(1, 20, 30));
    await refresh;
    asked[1].answer(page(2, 20, 45));
    await more;
    const tab = WelfareCouponState.tabState(notifier.state, 'WAIT_USE|ALL');
    expect([tab.couponPage.items.length, tab.currentPage, tab.couponPage.total]).toEqual([20, 1, 30]);
  });

  it('asks nothing while signed out, where a refreshed list stands loaded with no coupons, and keeps the old summary when a load fails', async () => {
    const { service } = scriptedService();
    const notifier = new WelfareCouponNotifier(service);
    await notifier.loadSummary();
    expect(notifier.state.summary.activeAmount).toBe('12.5');
    // Fails one call only. `loadSummary` catches the error, so the promise resolves and the
    // summary read before stays.
    service.getCouponSummary.mockRejectedValueOnce(new Error('down'));
    await expect(notifier.loadSummary()).resolves.toBeUndefined();
    expect(notifier.state.summary.activeAmount).toBe('12.5');

    AppInfoManager.instance.token = '';
    // The notifier replaces its state object instead of changing it, so this reference keeps the
    // signed-in summary for the identity check below.
    const before = notifier.state;
    await notifier.loadCouponList(true, 'WAIT_USE');
    await notifier.loadSummary();
    await settle();
    expect(notifier.state.summary).toBe(before.summary);
    expect(WelfareCouponState.tabState(notifier.state, 'WAIT_USE|ALL')).toEqual({
      ...WelfareCouponTabState.initial(),
      loaded: true,
    });
    expect(service.getCouponList).not.toHaveBeenCalled();
  });
});
