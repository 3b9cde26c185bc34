/*
 * Drives the pages for adding and editing an ad through a real page stack and a fake gateway, from
 * opening the form to the request it sends. `open` puts the page above a root page, so two pages
 * mean the form is still there and one means it has closed. The replies sit in shared variables
 * that the gateway reads on each call; a test sets them before opening and may change them before
 * a retry. Both the buy and the sell form are in the tree at once, which is why queries go through
 * the helpers that name a side.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { HttpGlobalC2cUserInfo } from '../../../../biz/models/c2c/http/http_global_c2c_user_info';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { balanceRecord, otcRow } from '../../../../biz/util/balance_records.fixture';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { C2cMerchantsAddAdsPage, C2cMerchantsEditAdsPage } from './c2c_merchants_add_ads_page';

/**
 * Answers both the create and the update request, so one variable serves the tests of either page.
 */
let createReply: FakeReply;
/** What the gateway's C2C profile holds now; the form loads it again when it opens. */
let profileReply: FakeReply | Promise<FakeReply>;
let net: FakeGateway;

/**
 * Takes the '/foreign' part out of the path, so the tests can name endpoints without it.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign', '');
/**
 * The requests made so far to one endpoint, in the order of the calls; used for counting them as
 * well as for reading their parameters.
 */
const sent = (to: string) => net.calls.filter((c) => path(c.url) === to);

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'advertiser-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The C2C providers outlive a rendered page, so state left by the previous test is dropped
  // before the next form opens.
  clearC2cState();
  createReply = { body: { code: 0, data: { id: 'AD9' } } };
  profileReply = { body: { code: 0, data: { payMethods: [2, 0] } } };
  net = new FakeGateway((call) => {
    const to = path(call.url);
    if (to === '/advert/createAdvertising' || to === '/advert/updateAdvertising') return createReply;
    if (to === '/advert/getMyList')
      return { body: { code: 0, data: { data: [], pageRequest: { page: 1, size: 50 }, total: 0 } } };
    if (to === '/user/getinfo') return profileReply;
    // A request to an endpoint not listed above fails, so an unplanned call does not pass for a
    // success.
    return { status: 500 };
  }).install();
  const user = globalUserInfoProvider.read();
  // The user starts with a loaded profile that holds the same methods as the gateway's reply, [2,
  // 0]. Tests that change neither therefore get the same sheet whether or not the reload on
  // opening has ended.
  user.state = {
    ...user.state,
    otcUserInfo: HttpGlobalC2cUserInfo.fromJson({ payMethods: [2, 0] }),
    otcProfileLoad: 'loaded',
  };
});

/**
 * Renders the stack first and pushes the page afterwards, then waits until the buy form is there.
 * State a test wants the form to start from must be set before this call. The modal host stands
 * beside the stack because dialogs and sheets are drawn there and not inside the page.
 */
async function open(page: () => ReactElement): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: page, transition: 'default' });
  });
  await screen.findAllByTestId('ad-form-buy');
  return stack;
}

/**
 * A buy ad with valid defaults; the given fields are spread last, so they replace a default of the
 * same name.
 */
const ad = (fields: Record<string, unknown>) =>
  C2cAdvMyModel.fromJson({
    id: 'AD7',
    direction: 'B',
    priceParam: 7,
    totalAmount: 1000,
    payMethods: '[0,2]',
    ...fields,
  });
const form = (side: 'buy' | 'sell') => screen.getByTestId(`ad-form-${side}`);
const stepper = (side: 'buy' | 'sell') => within(form(side)).getByTestId('ad-price-stepper');
/**
 * Sets the whole text with one change event instead of key by key. The input is looked up inside
 * the element with the test id, which is a wrapper around it.
 */
const typeInto = (side: 'buy' | 'sell', testId: string, text: string) =>
  fireEvent.change(within(form(side)).getByTestId(testId).querySelector('input') as HTMLInputElement, {
    target: { value: text },
  });

describe('ad forms started from an ad', () => {
  // The stepper has two values: the text shown, with two decimals, and the price held, exposed as
  // `data-price`. Here 7 is held as '7.0' and shown as '7.00', and one step of 0.01 makes it
  // '7.01'.
  it('a price of 7 shows 7.00, keeps 7.0 and stores 7.01 after one plus; the label follows the ad', async () => {
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({})} />);
    expect(within(stepper('buy')).getByText('7.00')).toBeInTheDocument();
    expect(stepper('buy').dataset.price).toBe('7.0');
    fireEvent.click(within(stepper('buy')).getByRole('button', { name: '增加' }));
    expect(stepper('buy').dataset.price).toBe('7.01');
    expect(within(form('buy')).getByTestId('ad-pay-type')).toHaveTextContent('银行卡，微信');
  });

  // The shown price is held to the lower bound of 1.00, but opening the form does not alter the
  // price itself, which stays 0.5 until the user changes it. Code 5 has no name and leaves the
  // trailing separator in the label.
  it('a price of 0.5 shows 1.00 while the price stays 0.5', async () => {
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ priceParam: 0.5, payMethods: '[1,5]' })} />);
    expect(within(stepper('buy')).getByText('1.00')).toBeInTheDocument();
    expect(stepper('buy').dataset.price).toBe('0.5');
    expect(within(form('buy')).getByTestId('ad-pay-type')).toHaveTextContent('支付宝，');
  });

  it("a sell ad opens the sell tab, whose sheet offers the profile's types in its order", async () => {
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ direction: 'S' })} />);
    expect(screen.getByRole('tab', { name: '出售' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(form('sell')).getByTestId('ad-pay-type'));
    const rows = await screen.findAllByTestId('c2c-pay-type-row');
    // WeChat comes first because the profile lists [2, 0]; the order in the ad's own '[0,2]' plays
    // no part.
    expect(rows.map((row) => row.textContent)).toEqual(['微信', '银行卡']);
  });

  it('offers a method the user added since signing in, and drops one removed', async () => {
    // Signed in with the bank card and WeChat; WeChat removed and Alipay added since.
    profileReply = { body: { code: 0, data: { payMethods: [0, 1] } } };
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ direction: 'S' })} />);
    // Shows that the opening form asked for the profile again, not that the answer has been taken
    // in; the rows are therefore polled below until they change.
    await waitFor(() => expect(sent('/user/getinfo')).toHaveLength(1));
    fireEvent.click(within(form('sell')).getByTestId('ad-pay-type'));
    await waitFor(async () =>
      expect((await screen.findAllByTestId('c2c-pay-type-row')).map((row) => row.textContent)).toEqual([
        '银行卡',
        '支付宝',
      ]),
    );
  });
  it('keeps the held methods when that reload fails, says so with a retry, and the retry brings the new ones', async () => {
    profileReply = { status: 500 };
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ direction: 'S' })} />);
    const notice = await screen.findByTestId('load-failure');
    // Replaced before the click, since the gateway picks its reply at the moment of the call.
    profileReply = { body: { code: 0, data: { payMethods: [1] } } };
    fireEvent.click(within(notice).getByRole('button', { name: S.current.retry }));
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    fireEvent.click(within(form('sell')).getByTestId('ad-pay-type'));
    // The new profile replaces the held methods and is not merged with them: of bank card and
    // WeChat nothing is left.
    expect((await screen.findAllByTestId('c2c-pay-type-row')).map((row) => row.textContent)).toEqual(['支付宝']);
  });
});

describe("the sell side's pay-type sheet, opened before the C2C profile has come", () => {
  // Empties the profile that the common setup has put in place and sets the given load state, and
  // only then opens the form and the sheet.
  const openSellSheet = async (otcProfileLoad: PageLoad) => {
    const user = globalUserInfoProvider.read();
    user.state = { ...user.state, otcUserInfo: HttpGlobalC2cUserInfo.fromJson({}), otcProfileLoad };
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ direction: 'S' })} />);
    fireEvent.click(within(form('sell')).getByTestId('ad-pay-type'));
    return within(await screen.findByTestId('c2c-pay-type-sheet'));
  };
  const rowNames = async () => (await screen.findAllByTestId('c2c-pay-type-row')).map((row) => row.textContent);

  it('shows loading, not an empty sheet, and fills when the profile comes', async () => {
    // Holds the resolver of the pending reply, so the test decides when the profile arrives. The
    // empty function is there because TypeScript cannot see that the promise's callback assigns
    // the variable at once.
    let answer: (reply: FakeReply) => void = () => undefined;
    profileReply = new Promise((resolve) => (answer = resolve));
    const sheet = await openSellSheet('loading');
    expect(sheet.getByTestId('list-loading')).toBeTruthy();
    expect(sheet.queryByTestId('c2c-pay-type-row')).toBeNull();
    // The sheet stays open while the profile comes in, so the rows checked next show that it
    // follows the provider and need no second tap.
    act(() => answer({ body: { code: 0, data: { payMethods: [1, 2] } } }));
    expect(await rowNames()).toEqual(['支付宝', '微信']);
  });

  it('shows the failure with a retry when it could not be had; the retry loads it and fills the sheet', async () => {
    profileReply = { status: 500 };
    const sheet = await openSellSheet('failed');
    // The failing request must be out before the reply is swapped; otherwise the load on opening
    // could already succeed and leave nothing to retry.
    await waitFor(() => expect(sent('/user/getinfo')).toHaveLength(1));
    expect(sheet.getByText(S.current.load_failed)).toBeTruthy();
    expect(sheet.queryByTestId('c2c-pay-type-row')).toBeNull();
    profileReply = { body: { code: 0, data: { payMethods: [0] } } };
    fireEvent.click(sheet.getByRole('button', { name: S.current.retry }));
    expect(await rowNames()).toEqual(['银行卡']);
    // One request from opening the form and one from the retry; opening the sheet adds none.
    expect(sent('/user/getinfo')).toHaveLength(2);
  });
});

describe('ad form parts', () => {
  // The first row drops the trailing zero of 280.50. In the second the fund account has no USDT
  // row, which reads as 0, and the BTC balance is not used in its place.
  it.each([
    [[otcRow('USDT', { availableBalance: '280.50' })], '可用余额 280.5 USDT'],
    [[otcRow('BTC', { availableBalance: '1' })], '可用余额 0 USDT'],
  ])('the fund account %j shows %s; the transfer icon presets spot to the fund account', async (otc, shown) => {
    // Set before the form opens, so the balance is there on the first render.
    globalBalanceProvider.read().state = balanceRecord({ otc });
    const stack = await open(() => <C2cMerchantsAddAdsPage />);
    // Watched only after opening, so the calls recorded are those made by the form.
    const push = vi.spyOn(stack, 'push');
    expect(within(form('buy')).getByTestId('ad-available')).toHaveTextContent(shown);
    fireEvent.click(within(form('buy')).getByTestId('ad-transfer'));
    expect(push).toHaveBeenCalledWith('/wallet/transfer');
    // The direction of the transfer travels through the shared provider and not through the path,
    // so both have to be checked.
    expect(assertTransferPageProvider.read().state).toMatchObject({ from: 'ACCOUNT_SPOT', to: 'ACCOUNT_OTC' });
  });

  it('the price dialog refuses a price above 10 with its snack bar and keeps the price', async () => {
    const user = userEvent.setup();
    // The upper bound works like the lower one: 12 is shown as 10.00 while '12.0' is still held.
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ priceParam: 12 })} />);
    expect(within(stepper('buy')).getByText('10.00')).toBeInTheDocument();
    await user.click(within(stepper('buy')).getByText('10.00'));
    const price = await screen.findByPlaceholderText('请输入价格');
    await user.clear(price);
    await user.type(price, '12');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('alert')).toHaveTextContent('请输入有效的价格 (1.00 - 10.00)');
    // The refused entry changes nothing, and the held price is not pulled down to 10 either.
    expect(stepper('buy').dataset.price).toBe('12.0');
  });
});

describe('the rows without a caption of their own are named by the texts beside them', () => {
  // Each name is the caption followed by the text beside it with a blank between them, in this
  // order. The four locales make sure that both parts come from the translations.
  it.each([
    [{ languageCode: 'zh' }, '支付方式 请选择支付方式', '完成注册 天'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '支付方式 請選擇付款方式', '完成註冊 天'],
    [{ languageCode: 'en' }, 'Payment Method Please select a payment method', 'Complete Registration Days'],
    [{ languageCode: 'vi' }, 'Cách thanh toán Vui lòng chọn phương thức thanh toán', 'Hoàn tất đăng ký Ngày'],
  ])('in %j both forms name the pay types "%s" and the days "%s"', async (locale, payTypes, days) => {
    // The language is loaded before the page opens because `open` hands `S.current` to the context
    // when it renders.
    await act(() => S.load(locale));
    await open(() => <C2cMerchantsAddAdsPage />);
    for (const side of ['buy', 'sell'] as const) {
      // Compares the elements themselves: the control found by its accessible name must be the
      // very one that carries the test id, not a neighbour with a similar text.
      expect(within(form(side)).getByRole('button', { name: payTypes })).toBe(
        within(form(side)).getByTestId('ad-pay-type'),
      );
      expect(within(form(side)).getByRole('textbox', { name: days })).toBe(
        within(form(side)).getByTestId('ad-days').querySelector('input'),
      );
    }
  });

  // An empty pay-methods text gives an empty label and not the prompt, so nothing follows the
  // caption in the name.
  it('an ad without pay types names the empty row by its caption alone', async () => {
    await open(() => <C2cMerchantsEditAdsPage orderData={ad({ payMethods: '' })} />);
    expect(within(form('buy')).getByTestId('ad-pay-type')).toHaveAccessibleName('支付方式');
  });
});

describe('posting an ad', () => {
  // Walks the whole way: price dialog, typed fields, pay-type sheet, request, success message,
  // reload and close. The steps wait for each dialog to go before the next one opens.
  it('sends the buy example, shows the success, reloads all own ads and closes', async () => {
    const user = userEvent.setup();
    const success = vi.spyOn(AppLoading, 'showSuccess');
    const stack = await open(() => <C2cMerchantsAddAdsPage />);
    await user.click(within(stepper('buy')).getByText('1.00'));
    const price = await screen.findByPlaceholderText('请输入价格');
    await user.clear(price);
    await user.type(price, '7.25');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The dialog fades out as the app's dialogs do; the pay-type sheet has a 确定 of its own.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入价格')).toBeNull());
    typeInto('buy', 'ad-quantity', '1000');
    typeInto('buy', 'ad-min', '100');
    typeInto('buy', 'ad-max', '5000');
    fireEvent.click(within(form('buy')).getByTestId('ad-pay-type'));
    const rows = await screen.findAllByTestId('c2c-pay-type-row');
    // The buy sheet lists the types by code, so the rows at index 1 and 2 are Alipay and WeChat
    // and end up as '[1,2]' in the request.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // After a pick the names are joined with an ASCII comma, while the label of an ad being edited
    // uses '，'.
    expect(within(form('buy')).getByTestId('ad-pay-type')).toHaveTextContent('支付宝,微信');
    await user.click(within(form('buy')).getByRole('button', { name: '发布广告' }));
    // Back to the root page alone, which shows that the form closed itself after the success.
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    // The parameters are compared as text, as they leave the app. The days box was never ticked,
    // and the request then carries '0' for the days; `needKyc` is 'true' because the form starts
    // with that box on.
    expect(sent('/advert/createAdvertising').map((c) => c.params)).toEqual([
      {
        coinType: 'USDT',
        currencyCoin: 'CNY',
        direction: 'B',
        payMethods: '[1,2]',
        priceParam: '7.25',
        priceType: '1',
        singleLimitMax: '5000',
        singleLimitMin: '100',
        totalAmount: '1000',
        registeredDays: '0',
        remark: '',
        needKyc: 'true',
      },
    ]);
    expect(success).toHaveBeenCalledWith('新建广告成功');
    // The reload asks for the first page of 50 in CNY and carries no status or direction, so it
    // covers all the user's own ads.
    expect(sent('/advert/getMyList').map((c) => c.params)).toEqual([
      { page: '1', size: '50', currencyCoinType: 'CNY' },
    ]);
  });

  // The untouched form has neither pay type, quantity nor limits, yet one message appears, that of
  // the pay type.
  it('only the first failing check is shown, and nothing is sent', async () => {
    const error = vi.spyOn(AppLoading, 'showError');
    await open(() => <C2cMerchantsAddAdsPage />);
    fireEvent.click(within(form('buy')).getByRole('button', { name: '发布广告' }));
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith('请选择支付方式');
    // The profile request is left out of the count because opening the form sends it whether or
    // not anything is posted.
    expect(net.calls.filter((call) => path(call.url) !== '/user/getinfo')).toHaveLength(0);
  });

  it('an update sends the id first; a refused one shows both toasts and stays open', async () => {
    // The refusal comes in the body, as a code other than 0 with a message, and not as an HTTP
    // error.
    createReply = { body: { code: -1, msg: '广告已上架' } };
    const toast = vi.spyOn(AppLoading, 'showToast');
    const error = vi.spyOn(AppLoading, 'showError');
    const stack = await open(() => (
      <C2cMerchantsEditAdsPage orderData={ad({ singleLimitMin: 100, singleLimitMax: 500 })} />
    ));
    // The ad is a buy ad but is posted from the sell form, so the 'S' expected below comes from
    // the form used and not from the ad.
    fireEvent.click(within(form('sell')).getByRole('button', { name: '发布广告' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('更新广告失败'));
    const [update] = sent('/advert/updateAdvertising');
    // The order of the keys is part of what is checked here, which the comparison on the next line
    // would not notice.
    expect(Object.keys(update.params ?? {})[0]).toBe('id');
    expect(update.params).toMatchObject({ id: 'AD7', direction: 'S', payMethods: '[0,2]', priceParam: '7.0' });
    // The gateway's own message is shown as a toast, next to the form's general error text that
    // was awaited above.
    expect(toast).toHaveBeenCalledWith('广告已上架');
    // The root page and the form: after a refusal the form stays open.
    expect(stack.pages).toHaveLength(2);
  });
});
