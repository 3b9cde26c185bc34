/*
 * Drives the order page through a real page stack against a fake gateway, covering late answers,
 * failed loads, account tab titles and the wait for the user's profile. Order details are held
 * back: a request parks its resolver in `held`, and the test releases it with `answer`, which is
 * how it controls which load finishes first. Paths in `refused` fail at once instead. Providers
 * outlive a test, so the setup clears them along with both collections, and timers are fake, so
 * nothing moves on until `settle` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { pushC2cWaitPayPage } from './c2c_wait_pay_route';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
/**
 * Shortens the order endpoints to their last part, such as "/confirmPayment". Other paths have no
 * such prefix and stay whole, which is why the profile endpoint appears in full below.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign/order', '');
// A: the user sells and the buyer has paid; B and C: the user buys and has yet to pay, C to one of two accounts.
const orders: Record<string, Record<string, unknown>> = {
  A: { id: 'A', status: 3, direction: 'S', validTime: 0, otherSideRealName: 'seller of A' },
  B: { id: 'B', status: 2, direction: 'B', validTime: 0, otherSideRealName: 'seller of B', payEeRealName: 'b' },
  C: { id: 'C', status: 2, direction: 'B', validTime: 0, otherSideRealName: 'seller of C', payEeRealName: 'c' },
  // Cancelled: an ordinary user may order again, an advertiser may not.
  D: { id: 'D', status: -1, direction: 'B', validTime: 0, otherSideRealName: 'seller of D' },
};

/** Each order's detail waits until the test lets it answer. */
const held = new Map<string, () => void>();
/** Paths the gateway refuses (a 5xx) until taken out. */
const refused = new Set<string>();
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'order-token';
  vi.useFakeTimers();
  clearC2cState();
  held.clear();
  refused.clear();
  net = new FakeGateway((call) => {
    const id = String(call.params?.id ?? '');
    // The refusal is tested before the switch, so a refused detail request never parks a resolver
    // in `held`; it fails without waiting for `answer`.
    if (refused.has(path(call.url))) return { status: 500 };
    switch (path(call.url)) {
      case '/getOrderInfo':
        // The map keeps one resolver per order id, so a reload of the same order replaces the
        // earlier one and `answer` then releases the newest request.
        return new Promise<FakeReply>((resolve) => held.set(id, () => resolve(ok(orders[id]))));
      case '/getMerchantReceipt':
        // Account ids tell the orders apart: 71 belongs to A, 72 to B, and C has both 73 and 74,
        // which gives it two tabs.
        if (id === 'C') return ok([73, 74].map((n) => ({ id: n, type: 0, name: `account ${n}` })));
        return ok([{ id: id === 'A' ? 71 : 72, type: 0, name: `account of ${id}` }]);
      case '/confirmPayment':
        return ok(true);
      case '/foreign/user/getinfo':
        return ok({ merchant: false });
      default:
        return { status: 404 };
    }
  }).install();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Past a page's slide. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Does no more than let time pass when nothing is held for the id, so a test may call it after a
 * refused request too.
 */
const answer = async (id: string) => {
  held.get(id)?.();
  await settle();
};

const openOrder = async (id: string) => {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => pushC2cWaitPayPage(stack, id));
  await settle();
};

/**
 * Sets how far the profile load has come without a request, leaving the rest of the user state
 * alone. Call it after the setup has cleared the providers, and inside `act` once the page is on
 * screen.
 */
const profileStands = (otcProfileLoad: PageLoad) => {
  const users = globalUserInfoProvider.read();
  users.state = { ...users.state, otcProfileLoad };
};

describe('the order page', () => {
  it('shows and acts on its own order when the load of the order before answers last', async () => {
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => pushC2cWaitPayPage(stack, 'A'));
    await settle();
    // Leaving A does not answer its detail request, so that load is still pending when B opens.
    act(() => {
      stack.pop();
    });
    act(() => pushC2cWaitPayPage(stack, 'B'));
    await settle();
    expect(screen.getByTestId('order-loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我已完成付款，通知对方' })).toBeNull();

    // B answers first and A last. If the late record were taken, the page would show the seller of
    // A and the receipt button of a sale at status 3.
    await answer('B');
    await answer('A');
    expect(screen.queryByTestId('order-loading')).toBeNull();
    expect(screen.getByTestId('order-other-side')).toHaveTextContent('seller of B');
    expect(screen.queryByRole('button', { name: '我已确认收款' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '我已完成付款，通知对方' }));
    await settle();
    const paid = net.calls.filter((c) => path(c.url) === '/confirmPayment');
    // No tab was touched, so the first account of B is sent: the number 72 from the gateway goes
    // out as the string "72", next to the payee name from B's own record.
    expect(paid.map((c) => c.params)).toEqual([{ id: 'B', receiptId: '72', payEeRealName: 'b' }]);
  });

  it.each([
    ['zh', ['方式一', '方式二']],
    ['en', ['Method 1', 'Method 2']],
    ['vi', ['Phương thức 1', 'Phương thức 2']],
  ] as const)('%s: names the payment accounts %j', async (languageCode, titles) => {
    await S.load({ languageCode });
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => pushC2cWaitPayPage(stack, 'C'));
    await settle();
    await answer('C');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(titles);
  });
});

describe('the order page over loads that fail', () => {
  // An order needs both its detail and its accounts, so a refusal of either one must fail the
  // whole load.
  it.each(['/getOrderInfo', '/getMerchantReceipt'])(
    'with %s refused shows the failure with a retry under its bar, never an order; the retry loads it',
    async (refusedPath) => {
      // With the profile loaded, an alert on the page can only come from the order.
      profileStands('loaded');
      refused.add(refusedPath);
      await openOrder('B');
      await answer('B');
      expect(screen.getByRole('alert')).toHaveTextContent(S.current.load_failed);
      expect(screen.getByRole('button', { name: S.current.back })).toBeInTheDocument();
      expect(screen.queryByTestId('order-loading')).toBeNull();
      expect(screen.queryByTestId('order-bar')).toBeNull();

      refused.clear();
      fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
      await settle();
      // The retry starts from the loading state again, because the new detail request is held
      // until it is answered.
      expect(screen.getByTestId('order-loading')).toBeInTheDocument();
      await answer('B');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('order-other-side')).toHaveTextContent('seller of B');
      expect(screen.getByRole('button', { name: '我已完成付款，通知对方' })).toBeInTheDocument();
    },
  );

  it('keeps the order when its reload after an action fails, and says so with a retry', async () => {
    profileStands('loaded');
    await openOrder('B');
    await answer('B');
    // Refused only after the first load, so the payment call itself succeeds and just the reload
    // behind it fails.
    refused.add('/getOrderInfo');
    fireEvent.click(screen.getByRole('button', { name: '我已完成付款，通知对方' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(S.current.load_failed);
    expect(screen.getByTestId('order-other-side')).toHaveTextContent('seller of B');

    refused.clear();
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await settle();
    await answer('B');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('order-other-side')).toHaveTextContent('seller of B');
  });

  // Order D is cancelled, where the bar depends on the profile: an ordinary user gets reorder, an
  // advertiser gets none. The page therefore has to wait for the answer, though the order itself
  // is already shown.
  it('offers no reorder before the C2C profile came: loading, its failure with a retry, then the bar', async () => {
    profileStands('loading');
    await openOrder('D');
    await answer('D');
    expect(screen.getByTestId('order-title')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.c2c_reorder })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => profileStands('failed'));
    expect(screen.getByRole('alert')).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByRole('button', { name: S.current.c2c_reorder })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await settle();
    // The retry under the order must ask for the profile, not the order. The gateway answers that
    // the user is no advertiser, which settles the bar as reorder.
    expect(net.calls.some((c) => path(c.url) === '/foreign/user/getinfo')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: S.current.c2c_reorder })).toBeInTheDocument();
  });
});
