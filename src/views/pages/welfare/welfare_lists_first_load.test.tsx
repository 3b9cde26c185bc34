/*
 * Exercises the welfare lists around their first request, through the real pages with only the
 * service methods mocked. A table gives each list its page, its way to hold the request and its
 * empty answer, and the shared suites run over it. They cover a held request that later answers or
 * fails, and a signed-out user. One separate case follows the coupons from a failure through a
 * retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WelfareCenterService } from '../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { PageInfo } from '../../../biz/models/page_info';
import { WelfareCouponItemModel } from '../../../biz/models/welfare/welfare_coupon_model';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { deferred } from '../../../test/fast_taps';
import { WelfareCouponListPage } from './coupon/welfare_coupon_list_page';
import { WelfareRecordRewardsPage } from './reward/welfare_record_rewards_page';
import { WelfareMainTaskPage } from './welfare_main_task_page';

beforeEach(() => {
  // Signed in by default, since the coupons and the rewards send no request without a token.
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  // The manager is a shared instance and the spies sit on the service prototype, so both must be
  // undone or they would leak into the next test.
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/** Each welfare list: its first request held, the empty answer, and the empty text. */
const lists: [string, () => ReactNode, (held: Promise<never>) => MockInstance, unknown, () => string][] = [
  [
    'the tasks',
    () => <WelfareMainTaskPage standalone />,
    (held) => vi.spyOn(WelfareCenterService.prototype, 'getTaskList').mockReturnValueOnce(held).mockResolvedValue([]),
    [],
    () => S.current.task_no_tasks,
  ],
  [
    'the coupons',
    () => (
      <WelfareCouponListPage
        tab="UNUSED"
        couponFamily="ALL"
        receivingCouponIds={new Set()}
        onUseCoupon={() => {}}
        onCouponDetail={() => {}}
        onCouponTypeChanged={() => {}}
        isActive
      />
    ),
    (held) => vi.spyOn(WelfareCenterService.prototype, 'getCouponList').mockReturnValue(held),
    new PageInfo([], 1, 20, 0, false, null),
    () => S.current.welfare_coupon_no_data,
  ],
  [
    'the rewards',
    () => <WelfareRecordRewardsPage />,
    (held) => vi.spyOn(WelfareCenterService.prototype, 'getRewardHistory').mockReturnValue(held),
    [],
    () => S.current.currently_no_data,
  ],
];

describe.each(lists)('%s while the first request is held', (_name, page, hold, empty, emptyText) => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('show loading, not the empty view, until it %s', async (_outcome, answers) => {
    // Typed `never` so that one promise fits the return type of each mocked method; the empty
    // answer is cast to match when it is resolved.
    const held = deferred<never>();
    // Keeps the rejection in the failing case from being reported as unhandled, whoever else
    // listens to the promise.
    held.promise.catch(() => {});
    // The mock must be in place before the page opens. For the tasks only the first call is held:
    // the belongs are loaded one after another, and the later calls answer with an empty list at
    // once.
    const request = hold(held.promise);
    openTestPage(page);
    // The pages ask only after an animation frame, so the request has to be awaited before the
    // loading state is checked.
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    expect(screen.getAllByTestId('app-loading-card').length).toBeGreaterThan(0);
    expect(screen.queryByText(emptyText())).toBeNull();
    // `act` lets the state updates that follow the outcome reach the page before the next check.
    await act(async () => (answers ? held.resolve(empty as never) : held.reject(new Error('held'))));
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
    // A failed task load shows no tab at all, the others their empty view.
    if (answers) expect(screen.getAllByText(emptyText()).length).toBeGreaterThan(0);
  });
});

describe('the coupons after a failed first load', () => {
  it('tell the failure, not "No Coupons", and a retry loads them', async () => {
    // Only the fields this test needs; `fromJson` builds the model from them.
    const coupon = { userCouponId: 7, couponFamily: 'TOKEN', couponName: 'Ten USDT' };
    const list = vi
      .spyOn(WelfareCenterService.prototype, 'getCouponList')
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(new PageInfo([WelfareCouponItemModel.fromJson(coupon)], 1, 20, 1, false, null));
    // Entry 1 of the table is the coupons, and its second element builds the page. Reordering
    // `lists` would change what is tested here.
    openTestPage(lists[1][1]);
    const failure = await screen.findByTestId('load-failure');
    expect(failure).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByText(S.current.welfare_coupon_no_data)).toBeNull();
    // The button is looked up inside the failure view, so a button with the same name elsewhere
    // cannot be clicked by mistake.
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    expect(await screen.findByTestId('welfare-coupon-card')).toBeVisible();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One rejected call and one from the retry: the page must not have retried by itself.
    expect(list).toHaveBeenCalledTimes(2);
  });
});

// The tasks are asked whoever is signed in.
describe.each(lists.slice(1))('%s signed out', (_name, page, hold, _empty, emptyText) => {
  it('ask nothing and show the empty view, not loading for good', async () => {
    // Overrides the token set in `beforeEach`, and must come before the page opens.
    AppInfoManager.instance.token = '';
    // This promise never settles, so a page that did send its request would stay on loading and
    // fail the checks below.
    const request = hold(new Promise<never>(() => {}));
    openTestPage(page);
    expect((await screen.findAllByText(emptyText())).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});
