/*
 * Checks the load-more controller and two pure scroll calculations without rendering anything. The
 * controller gets a stand-alone object with a state and a load function whose promise the test
 * settles by hand, so the moment between start and answer can be examined. The flags it reports
 * are gathered as short texts and compared in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageInfo } from '../../../../biz/models/page_info';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { WelfareCouponState, WelfareCouponTabState } from '../../../../biz/provider/welfare/welfare_coupon_notifier';
import { isNearScrollEnd, WelfareCouponLoadMore } from './welfare_coupon_list_page';
import { chipScrollTarget } from './welfare_coupon_type_chips';

afterEach(() => vi.useRealTimers());

/**
 * The map key must equal the list key that run builds from WAIT_USE and ALL; otherwise run would
 * not find this tab and would return before loading.
 */
const loadedWith = (count: number, hasMore: boolean): WelfareCouponState => ({
  ...WelfareCouponState.initial(),
  tabStates: new Map([
    [
      'WAIT_USE|ALL',
      WelfareCouponTabState.copyWith(WelfareCouponTabState.initial(), {
        couponPage: new PageInfo(
          Array.from({ length: count }, (_, i) => WelfareCouponItemModel.fromJson({ userCouponId: i + 1 })),
          1,
          20,
          40,
          false,
          null,
        ),
        hasMore,
      }),
    ],
  ]),
});

describe('coupon load-more', () => {
  it('loads one page at a time, only after a loaded page with more, and keeps a failure for the footer', async () => {
    vi.useFakeTimers();
    // Each load replaces finish, so it settles the latest request: true rejects it, false resolves
    // it.
    let finish: (fail: boolean) => void = () => undefined;
    const coupons = {
      state: loadedWith(20, true),
      loadCouponList: vi.fn(
        () => new Promise<void>((resolve, reject) => (finish = (fail) => (fail ? reject(new Error('x')) : resolve()))),
      ),
    };
    const seen: string[] = [];
    const more = new WelfareCouponLoadMore(
      coupons,
      (f) => void seen.push(`${f.loadingMore}/${f.failed}`),
      () => true,
    );
    const first = more.run('WAIT_USE', 'ALL');
    // This call meets loadingMore already true and returns at once, which is why a single load is
    // counted below.
    void more.run('WAIT_USE', 'ALL');
    vi.advanceTimersByTime(1000);
    expect(coupons.loadCouponList).toHaveBeenCalledTimes(1);
    expect(coupons.loadCouponList).toHaveBeenCalledWith(false, 'WAIT_USE', { couponFamily: 'ALL' });
    finish(true);
    await first;
    expect(more.state).toEqual({ loadingMore: false, failed: true });
    const retry = more.run('WAIT_USE', 'ALL');
    finish(false);
    await retry;
    expect(seen).toEqual(['true/false', 'false/true', 'true/false', 'false/false']);

    // No further page, no rows, and a list never loaded: each stops run before a request, so the
    // count stays at two, the first try and the retry.
    for (const state of [loadedWith(20, false), loadedWith(0, true), WelfareCouponState.initial()]) {
      coupons.state = state;
      await more.run('WAIT_USE', 'ALL');
    }
    expect(coupons.loadCouponList).toHaveBeenCalledTimes(2);
  });

  it('scrolling triggers within 80 px of a positive extent only', () => {
    // With an extent of 200 the trigger begins at 200 - 80 = 120. An extent of 0 never triggers.
    const cases: [number, number, boolean][] = [
      [0, 0, false],
      [119, 200, false],
      [120, 200, true],
      [200, 200, true],
    ];
    for (const [position, max, near] of cases)
      expect([position, max, isNearScrollEnd(position, max)]).toEqual([position, max, near]);
  });
});

describe('chipScrollTarget', () => {
  it('leaves a chip within 2 px of the edges, centres one outside, clamped to the extent', () => {
    const row = { scrollLeft: 0, width: 300, scrollWidth: 600 };
    // With a row 300 wide, a right edge at 252 + 50 = 302 is tolerated, while 303 is centred at
    // 253 + 25 - 150 = 128. The last chip would need 560 + 20 - 150 = 430 and is held to 600 - 300
    // = 300.
    const cases: [number, number, number | null][] = [
      [-2, 50, null],
      [252, 50, null],
      [253, 50, 128],
      [560, 40, 300],
    ];
    for (const [left, width, target] of cases)
      expect([left, chipScrollTarget({ left, width }, row)]).toEqual([left, target]);
  });
});
