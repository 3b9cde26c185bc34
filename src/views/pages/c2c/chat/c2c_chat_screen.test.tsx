/*
 * Renders the chat pages and the advertiser profile on a real page stack, with only the network
 * faked, and checks what the viewer sees. Each test may first change the reply variables, then
 * opens a page through one helper, which hands the order to the shared chat state before the page
 * mounts. Time is faked, so replies and polls advance only when a test ticks the clock. The cases
 * cover drawing, sending, failed loads with their retries, languages and the profile page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { C2cMerchantsInfoPage } from '../merchants/c2c_merchants_info_page';
import { C2cChatPage } from './c2c_chat_page';
import { C2cMerchantsChatPage } from './c2c_merchants_chat_page';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
/**
 * The merchant id ties the order to an advertiser, and the name is what the profile page is later
 * expected to show. Tests that need a coin or fiat spread their own fields over this.
 */
const order = { id: 'o1', status: 2, direction: 'B', merchantId: 5, otherSideRealName: 'lucy' };
/**
 * Listed oldest first, with one system line, one message of a type the chat does not draw, and one
 * plain text. Two of the three are therefore expected on screen, newest first.
 */
const messages = [
  { id: 1, orderId: 'o1', source: -1, type: 1, note: '订单已创建', createTime: Date.parse('2026-01-05T10:00:00') },
  { id: 2, orderId: 'o1', source: 1, type: 3, note: 'unknown kind', createTime: Date.parse('2026-01-05T10:01:00') },
  { id: 3, orderId: 'o1', source: 1, type: 1, note: '你好', createTime: Date.parse('2026-01-05T10:02:00') },
];
/**
 * The gateway reads these three on each call, so a test can set one before opening the page or
 * swap it before a retry.
 */
let sendReply: FakeReply;
let infoReply: FakeReply;
let listReply: FakeReply;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'chat-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.useFakeTimers();
  clearC2cState();
  // Sending fails unless a test says otherwise, so a send that should not happen would show itself
  // as an error.
  sendReply = { body: { code: -1, msg: '发送失败' } };
  infoReply = ok({ merchantCompletedTotal: 12, completionRate: '0.955' });
  listReply = ok(messages);
  const user = globalUserInfoProvider.read();
  // The chat body needs the viewer's profile as well as the messages. Without this mark the page
  // would not get past its load state, whatever the message reply.
  user.state = { ...user.state, otcProfileLoad: 'loaded' };
  net = new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    if (path.endsWith('/orderReplyList')) return listReply;
    if (path.endsWith('/user/getinfo')) return ok({ merchant: false });
    if (path.endsWith('/userCreateReplyTxt')) return sendReply;
    if (path.endsWith('/merchantPage')) return infoReply;
    // A path not listed above fails, so an unexpected request does not pass as a success.
    return { status: 500 };
  }).install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that the state changes set off by timers and replies are rendered before the
 * next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The order must be in the chat state before the page is pushed, because mounting starts the load
 * at once. The catalogue is read here too, so a test picks its language before calling this.
 */
async function open(page: () => ReactNode, detail: Record<string, unknown> = order): Promise<PageStack> {
  c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson(detail));
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: page, transition: 'default' });
  });
  // Long enough for the first replies to arrive and far short of the 5 s poll.
  await tick(20);
  return stack;
}

describe('the order chat', () => {
  it("draws a system line centred with its time, skips an unknown kind, and shows the order's coin and fiat", async () => {
    await open(() => <C2cChatPage />, { ...order, coinType: 'BTC', currencyCoin: 'USD', price: '7.1', amount: '2' });
    const drawn = screen.getAllByTestId('chat-message');
    // The order is reversed against the reply: the text of 10:02 comes before the system line of
    // 10:00, and the message of 10:01 is left out.
    expect(drawn.map((m) => m.dataset.kind)).toEqual(['text', 'system']);
    expect(drawn[1]).toHaveTextContent('2026/01/05 10:00订单已创建');
    const panel = screen.getByTestId('chat-order-panel');
    expect(panel).toHaveTextContent('2 BTC');
    expect(panel).toHaveTextContent('7.1 USD');
    // The rate "0.955" arrives as a fraction and is shown as a rounded percentage.
    expect(panel).toHaveTextContent('96%');
  });

  it('keeps a text whose send failed in the field and shows the failure; an empty field sends nothing', async () => {
    const shown = vi.spyOn(AppLoading, 'showError').mockResolvedValue();
    await open(() => <C2cChatPage />);
    const field = screen.getByTestId<HTMLInputElement>('chat-input');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await tick(600);
    // Since the send reply is a failure, the absence of an error shows that the empty field sent
    // nothing.
    expect(shown).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' hi ' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The field empties on the click, before any reply.
    expect(field.value).toBe('');
    await tick(20);
    // The text comes back exactly as typed, with its outer spaces.
    expect(field.value).toBe(' hi ');
    expect(shown).toHaveBeenCalledWith('发送失败');
  });
});

describe('a chat whose load failed', () => {
  const refused: FakeReply = { status: 500 };
  // Counts calls by the end of their path, from the opening of the page on.
  const asked = (end: string) => net.calls.filter((call) => new URL(call.url).pathname.endsWith(end)).length;
  // The title and the input must be gone, but the bar's button stays, so the viewer can still
  // leave a chat that did not load.
  const failureShown = () => {
    expect(screen.getByText(S.current.load_failed)).toBeTruthy();
    expect(screen.queryByTestId('order-title')).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.getByText(S.current.c2c_view_order)).toBeTruthy();
  };

  it('shows the failure with a retry under its bar, asks nothing on the poll, and the retry loads the chat', async () => {
    listReply = refused;
    await open(() => <C2cChatPage />);
    failureShown();
    await tick(12_000);
    // Ticks at 5 s and 10 s have passed, and the count is still the one call made at mount.
    expect(asked('/orderReplyList')).toBe(1);
    listReply = ok(messages);
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await tick(20);
    expect(screen.getAllByTestId('chat-message')).toHaveLength(2);
    // The percentage proves that the retry also fetched the statistics, which the failed first
    // load had skipped.
    expect(screen.getByTestId('chat-order-panel')).toHaveTextContent('96%');
  });

  it("does not take a C2C profile that never came for a taker's: the failure shows, and its retry loads the profile", async () => {
    const user = globalUserInfoProvider.read();
    // Only the profile is marked failed; the messages load normally, so the failure shown comes
    // from the profile alone.
    user.state = { ...user.state, otcProfileLoad: 'failed' };
    await open(() => <C2cChatPage />);
    failureShown();
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await tick(20);
    // Exactly one profile request, made by the retry; opening the chat does not ask for the
    // profile itself.
    expect(asked('/user/getinfo')).toBe(1);
    expect(screen.getAllByTestId('chat-message')).toHaveLength(2);
  });

  it('shows "--" for statistics that could not be had, not zeros', async () => {
    infoReply = refused;
    await open(() => <C2cMerchantsChatPage />);
    const rows = within(screen.getByTestId('chat-order-panel'));
    for (const label of [S.current.c2c_transaction_volume, S.current.c2c_transaction_rate]) {
      // The sibling of the label is the row's value. The anchored pattern rejects anything around
      // the dashes, such as a percent sign.
      expect(rows.getByText(label).nextElementSibling).toHaveTextContent(/^--$/);
    }
  });
});

describe('the message field', () => {
  it.each([
    [{ languageCode: 'zh' }, 'order', '消息'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'merchants', '訊息'],
    [{ languageCode: 'en' }, 'merchants', 'Message'],
    [{ languageCode: 'vi' }, 'order', 'Tin nhắn'],
  ])('in %j the %s chat names its field "%s"', async (locale, seat, name) => {
    // The language has to be loaded before the page opens, since the opening helper passes on the
    // catalogue current at that moment.
    await act(() => S.load(locale));
    await open(() => (seat === 'order' ? <C2cChatPage /> : <C2cMerchantsChatPage />));
    // Finding the field by role and name checks its accessible name, not just a visible hint.
    expect(screen.getByRole('textbox', { name })).toBe(screen.getByTestId('chat-input'));
  });
});

describe('the advertiser profile', () => {
  // Null means that no tag is drawn at all, as opposed to an empty one.
  it.each([
    [false, null],
    [true, '认证广告商'],
  ])('with certification %s shows the tag %s', async (merchantAuthentication, tag) => {
    infoReply = ok({ merchantAuthentication, avgReleaseTime: 30, freezeAmount: 1000, freezeCoin: 'USDT' });
    const stack = await open(() => <C2cChatPage />);
    // The statistics came with the chat's first load.
    act(() => {
      // The profile is pushed over the chat, which stays on the stack, and it shows the statistics
      // already held in the shared state.
      void stack.pushPage({ build: () => <C2cMerchantsInfoPage />, transition: 'default' });
    });
    await tick(20);
    const page = screen.getByTestId('c2c-merchants-info-page');
    expect(screen.queryByTestId('profile-tag')?.textContent ?? null).toBe(tag);
    // The frozen amount 1000 is drawn with one decimal and its coin, and the release time 30 reads
    // as one minute.
    expect(page).toHaveTextContent('1000.0USDT');
    expect(page).toHaveTextContent('1 分钟');
    expect(screen.getAllByTestId('profile-name').at(-1)).toHaveTextContent('lucy');
  });

  it('shows statistics that could not be had as the failure with a retry, not "not passed" and zeros', async () => {
    infoReply = { status: 500 };
    const stack = await open(() => <C2cChatPage />);
    act(() => {
      void stack.pushPage({ build: () => <C2cMerchantsInfoPage />, transition: 'default' });
    });
    await tick(20);
    // Queries are limited to the profile page, because the chat below it is still on the stack.
    const page = within(screen.getByTestId('c2c-merchants-info-page'));
    expect(page.getByText(S.current.load_failed)).toBeTruthy();
    expect(page.queryByText(S.current.no_pass)).toBeNull();
    // Swapped only after the failure has been seen, so the tag can come from nothing but the
    // retry.
    infoReply = ok({ merchantAuthentication: true });
    fireEvent.click(page.getByRole('button', { name: S.current.retry }));
    await tick(20);
    expect(page.getByTestId('profile-tag')).toHaveTextContent('认证广告商');
  });

  it('reads its units in the chosen language', async () => {
    // Loaded before the page opens, so that both the chat and the profile take the English
    // catalogue.
    await S.load({ languageCode: 'en' });
    infoReply = ok({ avgReleaseTime: 30, merchantCompleted30Days: 12 });
    const stack = await open(() => <C2cChatPage />);
    act(() => {
      void stack.pushPage({ build: () => <C2cMerchantsInfoPage />, transition: 'default' });
    });
    await tick(20);
    const page = screen.getByTestId('c2c-merchants-info-page');
    expect(page).toHaveTextContent('12 orders');
    expect(page).toHaveTextContent('1 min');
  });
});
