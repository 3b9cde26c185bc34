/*
 * Exercises the reward page inside a page stack, with the welfare service's prototype methods
 * spied on so that each test decides what the requests answer. Spies must be installed before the
 * page is shown, because showing it starts the loads. The tests cover a summary that fails and is
 * retried, a signed-out user, and the guards that stop repeated taps from sending a second detail
 * or receive request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { PageInfo } from '../../../../biz/models/page_info';
import {
  WelfareCouponDetailModel,
  WelfareCouponItemModel,
  type WelfareCouponReceiveResultModel,
} from '../../../../biz/models/welfare/welfare_coupon_model';
import { WelfareCouponState, welfareCouponProvider } from '../../../../biz/provider/welfare/welfare_coupon_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { deferred, fastTaps, tapFast } from '../../../../test/fast_taps';
import { WelfareMainRewardPage } from './welfare_main_reward_page';

/**
 * Two coupons that both allow USE, so a test can act on one and check that the other is
 * unaffected.
 */
const coupons = [1, 2].map((id) =>
  WelfareCouponItemModel.fromJson({
    userCouponId: id,
    couponFamily: 'TOKEN',
    couponFamilyDesc: `Token ${id}`,
    amount: '5',
    allowedActions: ['USE'],
  }),
);

/**
 * Pushes the page on top of a '/' stack, then waits 50 ms of real time, because the page asks for
 * its summary from an animation frame and not during render.
 */
async function showPage() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  await act(async () => void stack.pushPage({ build: () => <WelfareMainRewardPage />, transition: 'default' }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The list and the summary get answers here. The detail and receive spies get none and would call
 * the real methods, so tests that tap those buttons set their own.
 */
const spies = () => ({
  list: vi
    .spyOn(WelfareCenterService.prototype, 'getCouponList')
    .mockResolvedValue(new PageInfo(coupons, 1, 20, 2, false, null)),
  summary: vi.spyOn(WelfareCenterService.prototype, 'getCouponSummary').mockResolvedValue({ activeAmount: '10.5' }),
  detail: vi.spyOn(WelfareCenterService.prototype, 'getCouponDetail'),
  receive: vi.spyOn(WelfareCenterService.prototype, 'receiveCoupon'),
});

beforeEach(() => {
  AppInfoManager.instance.token = 'reward-token';
});

afterEach(() => {
  vi.restoreAllMocks();
  AppInfoManager.instance.token = '';
});

describe('WelfareMainRewardPage', () => {
  it('shows no total for a summary that was refused: its failure with a retry, which brings it', async () => {
    // Resets the provider's state before rendering, so the result does not depend on a summary
    // already held there.
    welfareCouponProvider.read().state = WelfareCouponState.initial();
    const { summary } = spies();
    // Fails a single call; the retry then falls back to the answer of 10.5 set in spies().
    summary.mockRejectedValueOnce(new Error('refused'));
    await showPage();
    const card = screen.getByTestId('welfare-coupon-summary');
    await waitFor(() => expect(within(card).getByTestId('load-failure')).toBeTruthy());
    expect(within(card).queryByTestId('welfare-coupon-total')).toBeNull();
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: S.current.retry })));
    await waitFor(() => expect(within(card).getByTestId('welfare-coupon-total')).toHaveTextContent('10.5'));
    expect(within(card).queryByTestId('load-failure')).toBeNull();
  });

  it('sends nothing for a signed-out user', async () => {
    AppInfoManager.instance.token = '';
    const { list, summary } = spies();
    await showPage();
    // Counts are read after showPage has waited, so a request sent from the first frame would
    // already be included.
    expect([list.mock.calls.length, summary.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens one detail at a time, and marks only the coupon being received as busy', async () => {
    const { detail, receive, summary } = spies();
    let answerDetail: (d: WelfareCouponDetailModel) => void = () => undefined;
    // Keeps the resolver outside the promise, which lets the test hold the detail request open
    // across both clicks and answer it later.
    detail.mockImplementation(() => new Promise((resolve) => (answerDetail = resolve)));
    // Never settles, so the coupon stays in progress for the rest of the test and its busy mark
    // can be checked.
    receive.mockImplementation(() => new Promise<WelfareCouponReceiveResultModel>(() => undefined));
    await showPage();
    expect(await screen.findByText('10.5')).toBeInTheDocument();
    expect(summary).toHaveBeenCalled();
    await waitFor(() => expect(screen.getAllByTestId('welfare-coupon-card')).toHaveLength(2));
    const cards = screen.getAllByTestId('welfare-coupon-detail');

    // The clicks are on different coupons with no wait between them: the second is refused because
    // one flag guards the details of the whole page.
    fireEvent.click(cards[0]);
    fireEvent.click(cards[1]);
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => answerDetail(WelfareCouponDetailModel.fromJson({ couponFamily: 'TOKEN' })));

    const [first, second] = screen.getAllByRole('button', { name: S.current.welfare_go_use });
    fireEvent.click(first);
    // Lets the pending promise steps run, so the receive flow can get past its awaited holding
    // check before the second click.
    await act(async () => undefined);
    fireEvent.click(first);
    expect(receive).toHaveBeenCalledTimes(1);
    expect(first.getAttribute('aria-busy')).toBe('true');
    // The busy mark follows the coupon id, so the second card's button stays free while the first
    // is waiting.
    expect(second.getAttribute('aria-busy')).toBe('false');
  });
});

describe('the use button tapped fast', () => {
  it.each(fastTaps)('%i taps (%s) receive the coupon once', async (taps, timing) => {
    const { receive } = spies();
    const answer = deferred<WelfareCouponReceiveResultModel>();
    // The answer is held back until the tapping is over, so the taps meet a receive request that
    // is still open.
    receive.mockReturnValue(answer.promise);
    await showPage();
    const [use] = await screen.findAllByRole('button', { name: S.current.welfare_go_use });
    await tapFast(
      () => fireEvent.click(use),
      taps,
      timing,
      () => receive.mock.calls.length,
    );
    // Ends the request with a failure, then checks that handling the error did not send the coupon
    // a second time.
    await act(async () => answer.reject(new Error('refused')));
    expect(receive).toHaveBeenCalledTimes(1);
  });
});
