/*
 * Tests the advertiser's home page against a fake gateway: the ad list and its filters, the
 * buttons on each ad, and the menu with its order badge. The gateway answers from the variables
 * ads, total and unfinished at the time of the request, so a test changes them before it opens the
 * page. Requests are checked through their recorded parameters, in the order they were sent. The
 * helper open() waits for the list to be drawn, so it suits tests with at least one ad.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { openTestPage, testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { C2cMerchantsMainPage } from './c2c_merchants_main_page';

let ads: Record<string, unknown>[];
let total: number;
let unfinished: number;
let net: FakeGateway;

/**
 * Drops the /foreign part, so that tests can name the short path: /foreign/advert/getMyList
 * becomes /advert/getMyList.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign', '');
/**
 * The parameters of the requests to one path, oldest first; the length of the list tells how often
 * it was asked.
 */
const sent = (to: string) => net.calls.filter((c) => path(c.url) === to).map((c) => c.params);
/**
 * An ad that sells USDT for CNY with two pay methods. The fields argument is spread last, so it
 * wins over these defaults, as with the direction B of AD3.
 */
const ad = (id: string, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  direction: 'S',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  payMethods: '[1,2]',
  currentPrice: 7,
  singleLimitMin: 100,
  singleLimitMax: 5000,
  totalAmount: 1000,
  ...fields,
});

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'advertiser-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  clearC2cState();
  // One ad for each case the buttons treat differently: status 3 is listed, 2 is under review, and
  // 1 can be edited and published. AD3 also has no pay methods.
  ads = [ad('AD1', 3), ad('AD2', 2), ad('AD3', 1, { direction: 'B', payMethods: '' })];
  total = 3;
  unfinished = 0;
  net = new FakeGateway((call) => {
    const to = path(call.url);
    if (to === '/advert/getMyList') {
      return { body: { code: 0, data: { data: ads, pageRequest: { page: 1, size: 50 }, total } } };
    }
    if (to === '/order/getUnfinishedOrderCount') return { body: { code: 0, data: unfinished } };
    // Other requests succeed, among them taking an ad down and publishing it. The ads themselves
    // do not change, so a reload brings back the same statuses.
    return { body: { code: 0, data: true } };
  }).install();
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: () => <C2cMerchantsMainPage />, transition: 'default' });
  });
  // Waits for as many items as there are ads. With an empty list getAllByTestId would keep
  // failing, which is why the signed-out test opens the page in another way.
  await waitFor(() => expect(screen.getAllByTestId('own-ad-item')).toHaveLength(ads.length));
  return stack;
}

/**
 * The cast hides a missing ad: an unknown id gives undefined here and fails only where the result
 * is used.
 */
const item = (id: string) => screen.getAllByTestId('own-ad-item').find((el) => el.dataset.adId === id) as HTMLElement;

describe('advertiser home', () => {
  it('signed out asks for no ads and shows the empty list, not loading for good', async () => {
    // Must come before the page opens, because the setup above has already signed in with a token.
    AppInfoManager.instance.token = '';
    openTestPage(() => <C2cMerchantsMainPage />);
    expect(await screen.findByTestId('app-state-view')).toHaveTextContent(S.current.no_data);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(sent('/advert/getMyList')).toEqual([]);
  });

  it('starts with one unfiltered load; the filters then add direction and status', async () => {
    await open();
    // Page and size are sent as text. Direction and status are absent as long as no filter is
    // chosen.
    expect(sent('/advert/getMyList')).toEqual([{ page: '1', size: '50', currencyCoinType: 'CNY' }]);
    fireEvent.click(screen.getByTestId('own-ads-type'));
    fireEvent.click(within(await screen.findByTestId('filter-sheet')).getByText('出售'));
    // The reload for the first filter must be sent before the second one is chosen, so that the
    // third request can be told apart and carries both.
    await waitFor(() => expect(sent('/advert/getMyList')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('own-ads-status'));
    // The sheet of the first filter may still be in the document while it closes, so the newest
    // one is taken.
    fireEvent.click(within((await screen.findAllByTestId('filter-sheet')).at(-1) as HTMLElement).getByText('已上架'));
    await waitFor(() => expect(sent('/advert/getMyList')).toHaveLength(3));
    // The choice 出售 is sent as direction S and 已上架 as status 3, and the first filter stays in
    // force when the second is added.
    expect(sent('/advert/getMyList').at(-1)).toEqual({
      page: '1',
      size: '50',
      direction: 'S',
      status: '3',
      currencyCoinType: 'CNY',
    });
    expect(screen.getByTestId('own-ads-type')).toHaveTextContent('出售');
    expect(screen.getByTestId('own-ads-status')).toHaveTextContent('已上架');
  });

  it('sixty ads: fifty items under the heading 我的广告 60', async () => {
    // Fifty ads fill one page while the total says 60, so the heading can be right only if it uses
    // the total and not the number of items drawn.
    ads = Array.from({ length: 50 }, (_, i) => ad(`AD${i}`, 1));
    total = 60;
    await open();
    expect(screen.getByTestId('my-ads-heading')).toHaveTextContent('我的广告 60');
  });

  it('an ad under review refuses both buttons; a listed one refuses editing and is taken down', async () => {
    const toast = vi.spyOn(AppLoading, 'showToast');
    await open();
    expect(within(item('AD2')).getByTestId('own-ad-status')).toHaveTextContent('审核中');
    fireEvent.click(within(item('AD2')).getByTestId('own-ad-edit'));
    fireEvent.click(within(item('AD2')).getByTestId('own-ad-action'));
    // Each refused button has its own message, one for editing and one for the action. The exact
    // list also shows that no further toast appeared.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['当前广告状态无法编辑', '当前广告状态无法操作']);
    fireEvent.click(within(item('AD1')).getByTestId('own-ad-edit'));
    expect(toast).toHaveBeenLastCalledWith('当前广告状态无法编辑');
    expect(within(item('AD1')).getByTestId('own-ad-action')).toHaveTextContent('下架');
    fireEvent.click(within(item('AD1')).getByTestId('own-ad-action'));
    // The second list request is the reload after the ad was taken down; the first came from
    // opening the page.
    await waitFor(() => expect(sent('/advert/getMyList')).toHaveLength(2));
    expect(sent('/advert/soldOut')).toEqual([{ id: 'AD1' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
  });

  it('a second tap on 上架 within 500 ms sends one request; an editable ad opens its edit page', async () => {
    const stack = await open();
    const push = vi.spyOn(stack, 'push');
    const list = within(item('AD3')).getByTestId('own-ad-action');
    fireEvent.click(list);
    // Follows the first tap at once, well within the 500 ms, so it must be ignored. The
    // expectation below compares the whole list of requests and would not accept two.
    fireEvent.click(list);
    await waitFor(() => expect(sent('/advert/publishAdvertising')).toEqual([{ id: 'AD3' }]));
    // AD3 still has status 1, since the gateway does not change it on publishing, so editing is
    // allowed and the page passes the ad itself along to the edit page.
    fireEvent.click(within(item('AD3')).getByTestId('own-ad-edit'));
    expect(push).toHaveBeenCalledWith('/c2c/c2cMerchantsEditAds', {
      orderData: expect.objectContaining({ id: 'AD3' }),
    });
  });

  it('shows pay icons, "--" without pay types, and the figures in number text', async () => {
    await open();
    // An empty payMethods gives no icon row at all and the text -- in its place, while the [1,2]
    // of AD1 gives two icons.
    expect(within(item('AD3')).queryByTestId('own-ad-pay-icons')).toBeNull();
    expect(item('AD3')).toHaveTextContent('--');
    expect(within(item('AD1')).getByTestId('own-ad-pay-icons').children).toHaveLength(2);
    // Whole numbers are shown with one decimal: the price 7 reads 7.0, and the limits 100 and 5000
    // read 100.0-5000.0.
    expect(item('AD1')).toHaveTextContent('7.0/--');
    expect(item('AD1')).toHaveTextContent('100.0-5000.0');
  });

  // Zero orders must give no badge at all rather than a 0, so the table expects null for it.
  it.each([
    [0, null],
    [3, '3'],
  ])('with %i unfinished orders the menu badge reads %s', async (count, badge) => {
    unfinished = count;
    await open();
    await waitFor(() => expect(sent('/order/getUnfinishedOrderCount')).toHaveLength(1));
    // Lets the answered count reach the page's state before the menu opens. The wait above proves
    // only that the request was sent.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('merchant-menu'));
    const menu = screen.getByTestId('merchant-menu-list');
    // The badge is part of the entry's text, so with three orders the last one reads 订单3; cutting
    // the digits at the end makes the same list fit both rows of the table.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent?.replace(/\d+$/, '')),
    ).toEqual(['发布广告', '收付款方式', '订单']);
    // A missing badge gives undefined through the optional access, which is turned into null to
    // match the table.
    expect(within(menu).queryByTestId('merchant-orders-badge')?.textContent ?? null).toBe(badge);
  });
});
