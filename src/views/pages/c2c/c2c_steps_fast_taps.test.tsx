/*
 * Taps the buttons of the C2C order steps on rendered pages over a fake gateway and counts what
 * each step sends. The table of steps feeds both suites: an opener brings the page up to the point
 * of the tap and returns the tap itself, so a test decides when and how often it happens. `held`
 * names the one request path whose answer the test controls, and the gateway reads it on every
 * call, so it must be set before an opener runs. The first suite expects one sending from many
 * taps, the second a question before a step of unknown outcome is sent again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { HttpC2cAdvListModel } from '../../../biz/models/c2c/http/http_c2c_market';
import { HttpGlobalC2cOrderDetail } from '../../../biz/models/c2c/http/http_global_c2c_order';
import { UiUserInfo } from '../../../biz/models/user/ui/ui_user_info';
import { c2cOrderDetailProvider } from '../../../biz/provider/c2c/c2c_order_detail_notifier';
import { clearC2cState } from '../../../biz/provider/c2c/clear_c2c_state';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../l10n/generated/l10n';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { deferred, type TapTiming, tapFast, withFastTaps } from '../../../test/fast_taps';
import { appModalProvider } from '../../widgets/modal/app_modal';
import { renderOnStack } from '../../widgets/modal/modal_host.fixture';
import { pushC2cWaitPayPage } from './order/c2c_wait_pay_route';
import { C2cTradeVerificationPage } from './verification/c2c_trade_verification_page';
import { showC2cOpenOrderSheet } from './widget/c2c_open_order_widget';

/**
 * The gateway's success envelope: code 0 with the payload under `data`.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
// B: the user buys and has yet to pay; S: the user sells and the buyer has paid.
const orders: Record<string, Record<string, unknown>> = {
  B: { id: 'B', status: 2, direction: 'B', validTime: 0, payEeRealName: 'b' },
  S: { id: 'S', status: 3, direction: 'S', validTime: 0 },
};
const ad = (direction: 'B' | 'S') =>
  HttpC2cAdvListModel.fromJson({ id: 'ad1', direction, priceParam: 7, coinType: 'USDT', currencyCoin: 'USD' });

/** The sending call of the step under test, held until the test answers it. */
let held: { path: string; answer: Promise<FakeReply> };
let net: FakeGateway;

// Host, token and signing key have to be in place before a page sends its first request. The C2C
// state is cleared so that a step left busy or unsettled by one test cannot hold back the taps of
// the next.
beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'c2c-token';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  clearC2cState();
  // The user and the OTC profile count as already loaded, so a step does not meet a user who is
  // still being fetched.
  const user = globalUserInfoProvider.read();
  user.state = {
    ...user.state,
    userInfo: UiUserInfo.fromJson({ email: 'demo@marzet.example' }),
    userInfoLoad: 'loaded',
    otcProfileLoad: 'loaded',
  };
  net = new FakeGateway((call) => {
    // Drops the prefix so that paths compare with the table: "/foreign/order/cancelOrder" becomes
    // "/order/cancelOrder".
    const path = new URL(call.url).pathname.replace('/foreign', '');
    // Checked first, and read at the time of the call, which lets a test swap the answer between
    // two sendings.
    if (path === held.path) return held.answer;
    const id = String(call.params?.id ?? '');
    // An id without an entry in `orders` still gets a success, but one with no data.
    if (path === '/order/getOrderInfo') return ok(orders[id]);
    if (path === '/order/getMerchantReceipt') return ok([{ id: 72, type: 0, name: 'account' }]);
    // Any other request fails with a 500, so a call the test did not expect cannot pass for a
    // success.
    return { status: 500 };
  }).install();
});

const button = (name: string, within_: HTMLElement = document.body) => within(within_).getByRole('button', { name });
/**
 * Stands in for the request count in the step that only opens a question.
 */
const openedSheets = () => appModalProvider.read().state.entries.length;

/** A step's name, the request it sends (none for a step that only asks its question), how to reach its button. */
type Step = readonly [string, string | null, () => Promise<() => void>];

const s = () => S.current;
/**
 * Opens the page of one order and waits for its button. The returned tap keeps clicking that same
 * element without looking it up again, so fast taps are not slowed by a query. `name` is a
 * function so that the label is read inside the running test.
 */
const orderPage = async (id: string, name: () => string) => {
  const stack = renderOnStack();
  act(() => pushC2cWaitPayPage(stack, id));
  const target = await screen.findByRole('button', { name: name() });
  return () => fireEvent.click(target);
};

/**
 * Openers do everything but the tap, so whatever a test counts afterwards comes from the tap.
 */
const steps: readonly Step[] = [
  ...(['B', 'S'] as const).map(
    (direction) =>
      [
        `placing an order on a ${direction === 'S' ? 'sell' : 'buy'} ad`,
        '/order/createOrderV2',
        async () => {
          renderOnStack();
          // A 'S' ad passes true and a 'B' ad false, so the sheet is tried in both directions.
          act(() => showC2cOpenOrderSheet(direction === 'S', ad(direction)));
          const sheet = await screen.findByTestId('c2c-open-order-sheet');
          fireEvent.change(within(within(sheet).getByTestId('c2c-order-pay')).getByRole('textbox'), {
            target: { value: '70' },
          });
          const confirm = button(s().confirm, sheet);
          return () => fireEvent.click(confirm);
        },
      ] as const,
  ),
  ['cancelling an order', '/order/cancelOrder', () => orderPage('B', () => s().otc_order_cancel_title)],
  [
    'telling the seller it is paid',
    '/order/confirmPayment',
    () => orderPage('B', () => s().c2c_i_have_paid_notify_other_party),
  ],
  ['asking to confirm the receipt', null, () => orderPage('S', () => s().c2c_i_have_confirmed_receipt)],
  [
    'releasing the coins',
    '/order/confirmReceipt',
    async () => {
      // Goes straight to the verification page with order S, without passing through the order
      // page and its question.
      const stack = renderOnStack();
      const order = HttpGlobalC2cOrderDetail.fromJson(orders.S);
      act(
        () =>
          void stack.pushPage({
            build: () => <C2cTradeVerificationPage orderDetail={order} />,
            transition: 'default',
          }),
      );
      fireEvent.change(await screen.findByRole('textbox'), { target: { value: '123456' } });
      const confirm = button(s().confirm);
      return () => fireEvent.click(confirm);
    },
  ],
];

describe('a C2C step tapped fast', () => {
  // The tap count and timing come first in each row, followed by the three parts of the step.
  it.each(withFastTaps(steps))('%i taps (%s) on %s send once', async (taps, timing: TapTiming, _name, path, open) => {
    // Left unanswered during the taps, so they all land while the first sending is still under
    // way.
    const answer = deferred<FakeReply>();
    held = { path: path ?? '', answer: answer.promise };
    const tap = await open();
    // Taken after opening, because the order sheet may itself be an entry; only sheets added by
    // the taps are counted.
    const sheetsBefore = openedSheets();
    const sent = () =>
      path === null ? openedSheets() - sheetsBefore : net.calls.filter((call) => call.url.endsWith(path)).length;
    await tapFast(tap, taps, timing, sent);
    // Placing an order is answered with the new order's id, the other steps with true.
    const placing = path === '/order/createOrderV2';
    await act(async () => answer.resolve(ok(placing ? 'new-order' : true)));
    // The order's sheet closes once it is placed, and still takes taps while it slides away.
    if (placing) await act(async () => tap());
    expect(sent()).toBe(1);
  });
});

describe('a C2C step tapped again while its last sending is not known yet', () => {
  // Leaves cancelling, telling the seller and releasing the coins: the question sends nothing, and
  // placing an order is kept out.
  const sending = steps.filter(([, path]) => path !== null && path !== '/order/createOrderV2');

  it.each(sending)('%s asks first, and sends again only when told to', async (_name, path, open) => {
    // The connection is lost on the first sending, and the reloaded order is as it was.
    held = { path: path ?? '', answer: Promise.resolve({ networkError: true }) };
    const tap = await open();
    const sent = () => net.calls.filter((call) => call.url.endsWith(path ?? '')).length;
    await act(async () => tap());
    // The next tap must meet a step that is no longer busy, or it would not show how an unknown
    // outcome is handled.
    await vi.waitFor(() => expect(c2cOrderDetailProvider.read().state.busy).toBe(false));
    expect(sent()).toBe(1);

    await act(async () => tap());
    expect(await screen.findByText(s().c2c_step_outcome_pending_ask)).toBeTruthy();
    // Still 1: the second tap has only opened the question.
    expect(sent()).toBe(1);
    // Has to be swapped before the click, since the gateway looks at `held` when the request
    // arrives.
    held = { path: path ?? '', answer: Promise.resolve(ok(true)) };
    await act(async () => fireEvent.click(button(s().send_again)));
    // The total includes the lost first sending, so 2 means that exactly one more went out.
    await vi.waitFor(() => expect(sent()).toBe(2));
  });
});
