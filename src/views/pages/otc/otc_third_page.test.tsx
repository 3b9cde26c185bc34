/*
 * Runs the provider notice on a real page stack against a fake gateway and checks what the user
 * sees, what was sent and where the stack ends up. Before each test the buy store gets a quote and
 * a typed amount, and `reply` holds a successful answer that a test may replace. `openNotice` then
 * mounts the stack and pushes the notice, after which `agree`, `confirm` and `answered` act out
 * the taps and wait for the order to finish. Toasts and the loading overlay are read from their
 * store, not from the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { HttpGlobalOtcPrice } from '../../../biz/models/otc/http/http_global_otc';
import { otcBuyProvider } from '../../../biz/provider/otc/otc_buy_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { OTCThirdPage } from './otc_third_page';

let reply: FakeReply;
let net: FakeGateway;
const overlay = () => appOverlayProvider.read().state;
/**
 * The cast relies on the tests running with the fake platform, whose web view records the pages it
 * was asked to show.
 */
const webView = () => (platform() as FakePlatform).webView;
const agree = () => fireEvent.click(screen.getByTestId('otc-third-agree'));
/**
 * The async `act` lets promises already due settle before the test goes on; longer work still
 * needs `waitFor`.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
// The loading overlay opens before the order is sent and closes once it has been answered.
const answered = () =>
  waitFor(() => {
    // Counting the call as well matters: before the order is sent the overlay is also closed, and
    // `loading` alone would pass too early.
    expect(net.calls).toHaveLength(1);
    expect(overlay().loading).toBeNull();
  });

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'otc-token';
  reply = { body: { code: 0, msg: 'success', data: 'https://pay.provider.example/pay?order=OTC1' } };
  // The gateway gets a function, not the value, so a test that assigns `reply` after this line
  // still changes the answer.
  net = new FakeGateway(() => reply).install();
  const buy = otcBuyProvider.read();
  buy.initOtcPrice(
    HttpGlobalOtcPrice.fromJson({
      buyPrice: '7.25',
      coinType: 'USDT',
      currencyCoin: 'CNY',
      channels: ['ChipPay'],
      currencyMinAmount: 100,
      currencyMaxAmount: 50000,
    }),
  );
  // 100 equals the quote's lower fiat limit, and the later tests use it to tell a kept amount from
  // a cleared one.
  buy.calculatorAmount('100');
});

/**
 * Returns the stack so that tests can count pages: one at the root, two with the notice on top.
 */
function openNotice(): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: () => <OTCThirdPage />, transition: 'default' });
  });
  return stack;
}

describe('the provider notice', () => {
  it('opens unticked; without the tick it asks for it and sends nothing; a second tap clears the tick', async () => {
    openNotice();
    expect(screen.getByTestId('otc-third-agree')).toHaveAttribute('aria-pressed', 'false');
    await confirm();
    expect(overlay().toast?.text).toBe('请阅读并勾选协议');
    // Two taps take the tick from false to true and back, so the following confirm must again send
    // nothing.
    agree();
    agree();
    expect(screen.getByTestId('otc-third-agree')).toHaveAttribute('aria-pressed', 'false');
    await confirm();
    expect(net.calls).toHaveLength(0);
  });

  it('places the purchase, leaves the stack and opens the provider page in its place', async () => {
    const stack = openNotice();
    agree();
    await confirm();
    await answered();
    expect(new URL(net.calls[0].url).pathname).toBe('/attr/t/otc/createOtcOrder');
    expect(await screen.findByTestId('otc-web-view-page')).toBeInTheDocument();
    // The depth alone cannot tell success from standing still: the notice leaves (2 to 1) and the
    // web page arrives (1 to 2). The next check therefore waits for the notice to vanish from the
    // document.
    expect(stack.pages).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('otc-third-page')).toBeNull());
    expect(webView().last.url).toBe('https://pay.provider.example/pay?order=OTC1');
    // A placed order empties the typed amount; the refused order below keeps its `100` for another
    // try.
    expect(otcBuyProvider.read().state.amount).toBe('');
  });

  it('stays ticked on a refused order, with the overlay closed and the message shown', async () => {
    reply = { body: { code: 500, msg: 'amount out of limits' } };
    const stack = openNotice();
    agree();
    await confirm();
    await waitFor(() => expect(overlay().toast?.text).toBe('amount out of limits'));
    expect(stack.pages).toHaveLength(2);
    expect(screen.getByTestId('otc-third-agree')).toHaveAttribute('aria-pressed', 'true');
    expect(overlay().loading).toBeNull();
    expect(otcBuyProvider.read().state.amount).toBe('100');
  });

  // Each row gives a link, the expected stack depth and the expected toast. With the empty link
  // the notice returns early, so both pages remain and no toast appears. With the refused link the
  // notice has already been popped when the web page is turned down, which leaves one page and a
  // message.
  it.each([
    ['an empty link stays on the notice', '', 2, undefined],
    ['a link that may not open is refused', 'javascript:alert(1)', 1, '无法打开链接'],
  ])('%s', async (_, link, pages, message) => {
    reply = { body: { code: 0, msg: 'success', data: link } };
    const stack = openNotice();
    agree();
    await confirm();
    await answered();
    expect(stack.pages).toHaveLength(pages);
    expect(webView().views).toHaveLength(0);
    expect(overlay().toast?.text).toBe(message);
  });
});
