/*
 * Runs the orders page on a real page stack, with a fake gateway in place of the network. Tests
 * change the shared replies, act on the page as a user would, and compare the requests made, the
 * rows shown and the depth of the stack. `openOrders` is the common start, and `openDetail` builds
 * on it to reach a single order. Timers are real, so each step waits for loads and slides to
 * finish before the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { otcOrderDoneProvider, otcOrderProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { setScrollGeometry } from '../../widgets/refresh/scroll_geometry.fixture';
import { OTCOrderPage } from './otc_order_page';

/**
 * An order in progress by default. `over` is spread last, so a test names only the fields it cares
 * about.
 */
const order = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  amount: 100,
  coinAmount: 13.79,
  channel: 'ChipPay',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  linkUrl: '',
  orderSide: 1,
  price: 7.25,
  status: 2,
  time: 1_767_000_000_000,
  ...over,
});

type Order = ReturnType<typeof order>;
/**
 * Read by the gateway on each call and refilled in `beforeEach`, so a test can swap a reply even
 * after the page has opened.
 */
let lists: Record<string, Order[]>;
let cancelReply: FakeReply;
let pageTwo: FakeReply;
let net: FakeGateway;

/**
 * The envelope of a successful answer: code 0 with the payload under `data`. The refusals below
 * use code 500 with a message.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
const toast = () => appOverlayProvider.read().state.toast?.text;
/**
 * Shortens each request to its kind and its argument, such as "cancel OTC1" or "state -1", so one
 * comparison checks the order of the calls as well as their number.
 */
const asked = () =>
  net.calls.map((c) => {
    const path = new URL(c.url).pathname;
    return path.endsWith('/otc/cancel') ? `cancel ${String(c.params?.orderId)}` : `state ${String(c.params?.state)}`;
  });
/**
 * Gives the visible rows from top to bottom. The text includes the label in front of the id, hence
 * "ID：OTC1" in the expectations.
 */
const rowIds = () =>
  screen.queryAllByTestId('otc-order-row').map((row) => within(row).getByTestId('otc-order-copy-id').textContent);
/**
 * Waits in real time inside `act`, so state changes that arrive during the wait are rendered
 * before the next check.
 */
const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** A tab change settles after its slide; a sheet or dialog closes after its own. */
const slide = () => settle(400);

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'otc-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Keyed by the `state` parameter of the request: "-1" for the orders in progress, "1" for the
  // fulfilled ones. Only OTC2 has a link.
  lists = {
    '-1': [order('OTC1'), order('OTC2', { linkUrl: 'https://pay.example/p/2' })],
    '1': [order('OTC9', { status: 1 })],
  };
  cancelReply = ok(true);
  pageTwo = ok({ items: [] });
  // The order of the tests matters: a cancel is told by its path, and a further page by having a
  // `page` parameter at all. What remains is a first page, looked up by state, with an unknown
  // state giving an empty list.
  net = new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    if (path.endsWith('/otc/cancel')) return cancelReply;
    if (call.params?.page !== undefined) return pageTwo;
    return ok({ items: lists[String(call.params?.state)] ?? [] });
  }).install();
});

/**
 * Leaves two pages on the stack, the root and the orders; the tests of the detail count on that.
 * The modal host is rendered beside the stack because the cancel dialogs are shown there.
 */
async function openOrders(): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: () => <OTCOrderPage />, transition: 'default' });
  });
  await settle();
  return stack;
}

describe('opening the orders', () => {
  it('empties both lists after the first frame, then the tab on show loads its first page', async () => {
    // Page numbers of 4 and 3 are left over on purpose, so that the reset to page 1 can be seen.
    otcOrderProvider.read().state = { orders: [], page: 4, load: 'loaded' };
    otcOrderDoneProvider.read().state = { orders: [], page: 3, load: 'loaded' };
    await openOrders();
    expect(rowIds()).toEqual(['ID：OTC1', 'ID：OTC2']);
    expect(asked()).toEqual(['state -1']);
    // The hidden tab was emptied too, although the single request shows that nothing was loaded
    // for it.
    expect(otcOrderDoneProvider.read().state.page).toBe(1);
    // The first page is asked for without a `page` parameter, which is also how the fake gateway
    // recognises it.
    expect(net.calls[0].params).toEqual({ state: '-1', size: '20' });
  });

  it('loads a tab whenever it is shown anew', async () => {
    await openOrders();
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await slide();
    expect(rowIds()).toEqual(['ID：OTC9']);
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    await slide();
    // Coming back to the first tab asks again instead of reusing the rows it had.
    expect(asked()).toEqual(['state -1', 'state 1', 'state -1']);
  });

  it('shows the no-data view for a tab without orders', async () => {
    lists['-1'] = [];
    await openOrders();
    expect(screen.getByTestId('otc-order-empty')).toHaveTextContent('暂无数据');
  });
});

describe('paging on', () => {
  it('asks the next page without waiting: the footer is free while it is on its way', async () => {
    // This reply never comes, so the request for page two stays open for the rest of the test.
    pageTwo = { hang: true };
    await openOrders();
    // The refresh's completed header stays a moment, and a load-more waits for it.
    await settle(700);
    const scroller = screen.getByTestId('pull-to-refresh');
    // Equal heights leave nothing to scroll, so the list is at its end from the start and an
    // upward drag counts as a pull for more.
    setScrollGeometry(scroller, { clientHeight: 500, scrollHeight: 500 });
    const at = (clientY: number) => {
      const touch = { clientY, clientX: 100, identifier: 0 };
      return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
    };
    // Drags one finger from 300 up to 200 in steps of 20. At the end `touches` is empty and the
    // lifted finger is listed only in `changedTouches`, as a browser reports it.
    const pullUp = () => {
      fireEvent.touchStart(scroller, at(300));
      for (const y of [280, 260, 240, 220, 200]) fireEvent.touchMove(scroller, at(y));
      fireEvent.touchEnd(scroller, { touches: [], changedTouches: [{ clientY: 200, clientX: 100, identifier: 0 }] });
    };
    for (let pull = 1; pull <= 2; pull++) {
      await act(async () => pullUp());
      // Checked right after the pull, with the request still open: the footer already shows its
      // idle text.
      expect(screen.getByText(S.current.load_idle)).toBeVisible();
      await settle();
    }
    // Both pulls ask for page 2, because the page number has not moved on while no answer has
    // arrived.
    expect(net.calls.filter((c) => c.params?.page !== undefined).map((c) => c.params?.page)).toEqual(['2', '2']);
    expect(screen.queryByText(S.current.load_no_more)).toBeNull();
    expect(rowIds()).toEqual(['ID：OTC1', 'ID：OTC2']);
  });
});

describe('a row', () => {
  it('has the link line only with a link, and the cancel button only in progress', async () => {
    await openOrders();
    const [first, second] = screen.getAllByTestId('otc-order-row');
    expect(within(first).queryByTestId('otc-order-link')).toBeNull();
    expect(within(second).getByTestId('otc-order-link')).toHaveTextContent('https://pay.example/p/2');
    expect(within(first).getByTestId('otc-order-cancel')).toHaveTextContent('取消订单');
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await slide();
    // The fulfilled order in this list has status 1, and none of its rows offers a cancel.
    expect(screen.queryAllByTestId('otc-order-cancel')).toHaveLength(0);
  });
});

describe('copying', () => {
  it.each([
    ['the id', 'otc-order-copy-id', 'OTC2'],
    ['the link', 'otc-order-copy-link', 'https://pay.example/p/2'],
  ])('puts %s on the clipboard, then says so', async (_, testId, copied) => {
    await openOrders();
    // The second row is OTC2, the one with a link, so the same row serves both cases.
    fireEvent.click(within(screen.getAllByTestId('otc-order-row')[1]).getByTestId(testId));
    await settle();
    expect((platform() as FakePlatform).clipboardTexts.at(-1)).toBe(copied);
    expect(toast()).toBe('复制成功');
  });
});

describe('cancelling from the list', () => {
  async function confirmCancel(): Promise<void> {
    // Index 0 is the first row, OTC1, which the expected cancel requests name.
    fireEvent.click(screen.getAllByTestId('otc-order-cancel')[0]);
    await settle();
    expect(screen.getByText('确定要取消当前订单吗？')).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so this finds the button and not
    // the question that begins with the same characters.
    fireEvent.click(screen.getByText('确定'));
    await slide();
  }

  it('closes the sheet, cancels and reloads the orders in progress', async () => {
    await openOrders();
    // Changed after the page has loaded, so OTC1 can vanish from the rows only through the reload
    // that follows the cancel.
    lists['-1'] = [order('OTC2')];
    await confirmCancel();
    await waitFor(() => expect(screen.queryByText('确定要取消当前订单吗？')).toBeNull());
    expect(asked()).toEqual(['state -1', 'cancel OTC1', 'state -1']);
    expect(rowIds()).toEqual(['ID：OTC2']);
  });

  it('shows a refusal and reloads nothing', async () => {
    cancelReply = { body: { code: 500, msg: 'the order is finished' } };
    await openOrders();
    await confirmCancel();
    expect(toast()).toBe('the order is finished');
    // No second "state -1" follows: the list is asked for again only after an accepted cancel.
    expect(asked()).toEqual(['state -1', 'cancel OTC1']);
    expect(rowIds()).toEqual(['ID：OTC1', 'ID：OTC2']);
  });
});

describe('the detail', () => {
  // Opens the row at `index` of the given tab. The list in progress is on show from the start, so
  // only the fulfilled one needs a tab change and its slide.
  async function openDetail(tab: '进行中' | '已完成', index = 0): Promise<PageStack> {
    const stack = await openOrders();
    if (tab === '已完成') {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await slide();
    }
    fireEvent.click(screen.getAllByTestId('otc-order-open')[index]);
    await settle();
    return stack;
  }

  it.each([
    [-1, false],
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('an order of status %i shows the cancel button: %s', async (status, shown) => {
    // Each status is placed in the fulfilled list, which shows that the button follows the order's
    // own status and not the list it is in.
    lists['1'] = [order('OTC9', { status })];
    await openDetail('已完成');
    const detail = screen.getByTestId('otc-order-detail-page');
    expect(within(detail).queryByTestId('otc-order-detail-cancel') !== null).toBe(shown);
    // The lines are shared with the list, but here they must not offer to open the detail once
    // more.
    expect(within(detail).queryByTestId('otc-order-open')).toBeNull();
  });

  it('cancels an order of the fulfilled list still under way, reloads the orders in progress only and closes', async () => {
    lists['1'] = [order('OTC9', { status: 2 })];
    const stack = await openDetail('已完成');
    // Opening has already made requests of its own; the count lets the comparison below start at
    // the cancel.
    const before = asked().length;
    fireEvent.click(screen.getByTestId('otc-order-detail-cancel'));
    await slide();
    fireEvent.click(screen.getByText('确定'));
    await slide();
    expect(asked().slice(before)).toEqual(['cancel OTC9', 'state -1']);
    // Back to the root and the orders page: the detail closed itself and nothing beneath it.
    expect(stack.pages).toHaveLength(2);
    // The stack drops the page at once, while its view can stay in the document until the closing
    // slide ends.
    await waitFor(() => expect(screen.queryByTestId('otc-order-detail-page')).toBeNull());
  });

  it('stays open with the message when the cancel is refused', async () => {
    cancelReply = { body: { code: 500, msg: 'the order is finished' } };
    // Index 1 is OTC2, whose link at the end proves that the detail still shows the same order.
    const stack = await openDetail('进行中', 1);
    fireEvent.click(screen.getByTestId('otc-order-detail-cancel'));
    await slide();
    fireEvent.click(screen.getByText('确定'));
    await slide();
    expect(toast()).toBe('the order is finished');
    expect(stack.pages).toHaveLength(3);
    expect(screen.getByTestId('otc-order-detail-page')).toHaveTextContent('https://pay.example/p/2');
  });

  it('closes by its back without a request', async () => {
    const stack = await openDetail('进行中');
    const before = net.calls.length;
    // Searched for inside the detail, since the orders page beneath may have a back button of the
    // same name.
    fireEvent.click(within(screen.getByTestId('otc-order-detail-page')).getByRole('button', { name: '返回' }));
    expect(stack.pages).toHaveLength(2);
    // Leaving without a cancel reloads nothing, so the list beneath keeps its rows.
    expect(net.calls).toHaveLength(before);
  });
});
