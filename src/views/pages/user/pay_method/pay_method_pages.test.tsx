/*
 * Opens the payment-method pages on a real PageStack and checks what they show, what they toast
 * and which service calls they make. Service methods are watched or replaced on their prototypes,
 * so the pages' own instances are covered too. The list, the user record and the toast live in
 * shared providers, so a file-wide setup resets the first two before each test. A test sets up its
 * spies, calls open, acts on the rendered page and then checks the DOM, the provider state or the
 * top of the stack.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileService } from '../../../../biz/api/global/file_service';
import { UserGlobalService } from '../../../../biz/api/global/user_global_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { ReceiptInfos } from '../../../../biz/models/user/receipt_infos';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { payMethodPageProvider } from '../../../../biz/provider/user/pay_method_page_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { NavigatorKey } from '../../../../router/navigator_observer';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { appOverlayProvider } from '../../../widgets/app_overlay_notifier';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { PayBindBankCardPage } from './pay_bind_bank_card_page';
import { PayBindAlipayPage, PayBindWechatPage } from './pay_bind_qr_page';
import { PayMethodAddPage } from './pay_method_add_page';
import { PayMethodPage } from './pay_method_page';

/**
 * Reads the toast from the overlay's state, not from the DOM; undefined when none is held.
 */
const toast = () => appOverlayProvider.read().state.toast?.text;

/**
 * The id is appended to the account, so card(1) has account 622201 and card(2) 622202. Fields are
 * spread last, so an override wins over any default.
 */
const card = (id: number, fields: Partial<ReceiptInfos> = {}): ReceiptInfos => ({
  id,
  name: 'Marzet Demo',
  account: `62220${id}`,
  depositBank: '中国银行',
  subbranch: '',
  type: 'BANKCARD',
  ...fields,
});

/**
 * Takes one path or several separated by blanks, pushed from left to right above the shell.
 * '/user/payMethod /user/payMethodAdd' therefore leaves the add page on top with the list beneath
 * it.
 */
function open(location: string): PageStack {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <p>shell</p> },
      { path: '/user/payMethod', builder: () => <PayMethodPage /> },
      { path: '/user/payMethodAdd', builder: () => <PayMethodAddPage /> },
      { path: '/user/payMethodBankCard', builder: () => <PayBindBankCardPage /> },
      { path: '/user/payMethodAlipay', builder: () => <PayBindAlipayPage /> },
      { path: '/user/payMethodWechat', builder: () => <PayBindWechatPage /> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
    redirect: () => null,
    observers: [],
    navigatorKey: new NavigatorKey(),
  });
  // The modal host stands beside the page stack because the dialogs and sheets the pages open are
  // drawn there, not inside the page.
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  // Each push gets its own act, so one page is rendered before the next goes above it. The void
  // makes the callback return undefined, which keeps act synchronous.
  for (const path of location.split(' ')) act(() => void stack.push(path));
  return stack;
}

/**
 * Fires one change event with the whole text, not one per key. The test id sits on a wrapper, so
 * the input is looked up inside it.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, { target: { value: text } });

// Runs before the setup of the inner groups. Chinese has to be loaded because several tests look
// for literal texts such as 删除 and 添加.
beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
  act(() => payMethodPageProvider.read().clearData());
  const users = globalUserInfoProvider.read();
  act(() => {
    // Copies both levels, so the rest of the record survives. The bank-card test further down
    // expects this name as the payee it sends.
    users.state = { ...users.state, userInfo: { ...users.state.userInfo, realName: 'Marzet Demo' } };
  });
});

describe('payment-method list', () => {
  beforeEach(() => {
    AppInfoManager.instance.token = 'token-1';
  });
  afterEach(() => {
    // AppInfoManager.instance is shared, so a token left here would carry over into the groups
    // that follow.
    AppInfoManager.instance.token = '';
  });

  it('shows loading, then the reloaded cards with "--" for an empty branch', async () => {
    const load = vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockResolvedValue([card(1)]);
    open('/user/payMethod');
    // open returns before the mocked promise has been handled, so the loading state is still on
    // screen at this synchronous check.
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('pay-method-card')).toHaveLength(1));
    // Text content joins the fields without separators: bank 中国银行, "--" for the empty branch, then
    // the name and the account 622201.
    expect(screen.getByTestId('pay-method-card')).toHaveTextContent('中国银行--Marzet Demo622201');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a list that did not come shows the failure with a retry, not "no data", and the retry brings it', async () => {
    // The first call rejects and later calls resolve, so the opening load fails and the retry
    // succeeds.
    const load = vi
      .spyOn(UserGlobalService.prototype, 'getReceiptInfo')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([card(1)]);
    open('/user/payMethod');
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByText(S.current.currently_no_data)).toBeNull();
    // The async act lets the promise started by the click settle before the test goes on. The
    // button is searched for inside the failure block, so a retry elsewhere cannot match.
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    await waitFor(() => expect(screen.getAllByTestId('pay-method-card')).toHaveLength(1));
    // One call from opening the page and one from the retry; a third would mean an unasked reload.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of rows left after the answer: 0 when confirmed, 1 when refused.
  it.each([
    ['confirmed', true, 0],
    ['refused', false, 1],
  ])(
    'a deletion the server %s: the dialog closes at once, the row goes only once confirmed',
    async (_case, ok, left) => {
      vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockResolvedValue([card(1)]);
      // Does nothing until the deletion is requested; the mock then swaps in a function that
      // settles its pending promise. That lets the test look at the page between the request and
      // the server's answer.
      let answer: (value?: unknown) => void = () => undefined;
      const removal = vi.spyOn(UserGlobalService.prototype, 'delReceiptInfo').mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            answer = () => (ok ? resolve() : reject(new Error('refused')));
          }),
      );
      open('/user/payMethod');
      await waitFor(() => expect(screen.getAllByTestId('pay-method-card')).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      const question = await screen.findByText(S.current.sure_want_delete_current_bank_card);
      const confirm = await screen.findByText(S.current.confirm);
      // The kit's highlighted button: the brand colour.
      expect(confirm.style.color).toBe(cssColor(AppColors.light.flBrand));
      await act(async () => fireEvent.click(confirm));
      expect(removal).toHaveBeenCalledWith(1);
      // The deletion is still pending here, so the dialog must close without waiting for it, while
      // the row checked next must stay.
      await waitFor(() => expect(question).not.toBeInTheDocument());
      expect(screen.getAllByTestId('pay-method-card')).toHaveLength(1);
      await act(async () => answer());
      // In the refused case the count is 1 before the answer as well, so the async act above
      // matters: it gives the rejection time to be handled before this check.
      await waitFor(() => expect(screen.queryAllByTestId('pay-method-card')).toHaveLength(left));
    },
  );
});

describe('bank-card form', () => {
  // Each row leaves exactly one of name, bank and account empty, so the toast text shows which
  // check refused.
  it.each([
    ['no verified name', '', '中国银行', '6222', '请填写收款人'],
    ['no account', 'Marzet Demo', '中国银行', '', '请填写银行账户信息'],
    ['no bank', 'Marzet Demo', '', '6222', '请填写银行名称'],
  ])('refuses with %s, sending nothing', async (_case, realName, bank, account, text) => {
    const users = globalUserInfoProvider.read();
    act(() => {
      users.state = { ...users.state, userInfo: { ...users.state.userInfo, realName } };
    });
    // A spy without a replacement still calls the real method, so the refusal has to come before
    // the call is made.
    const send = vi.spyOn(UserGlobalService.prototype, 'postPayReceiveBankcard');
    open('/user/payMethodBankCard');
    type('pay-card-bank', bank);
    type('pay-card-account', account);
    await act(async () => fireEvent.click(screen.getByText('添加')));
    expect(toast()).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('adds the card with an empty branch, reloads the list and closes the kind choice with the form', async () => {
    const send = vi.spyOn(UserGlobalService.prototype, 'postPayReceiveBankcard').mockResolvedValue(true);
    const load = vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockResolvedValue([card(1), card(2)]);
    // The add page lies between the list and the form, as in real use; the check of the stack's
    // top below needs both to be gone.
    const stack = open('/user/payMethod /user/payMethodAdd');
    await act(async () => fireEvent.click(screen.getByText('银行卡')));
    type('pay-card-bank', '中国银行');
    type('pay-card-account', '6222021');
    // Limits the search to the form, so the same text on a page still mounted beneath it cannot
    // match.
    const form = within(screen.getByTestId('pay-bind-bank-card-page'));
    await act(async () => fireEvent.click(form.getByText('添加')));
    // The order is payee, account, bank, branch. The payee was never typed: it is the verified
    // name from the setup.
    expect(send).toHaveBeenCalledWith('Marzet Demo', '6222021', '中国银行', '');
    expect(toast()).toBe(S.current.add_success);
    expect(stack.top.name).toBe('/user/payMethod');
    expect(load).toHaveBeenCalled();
    await waitFor(() => expect(payMethodPageProvider.read().state.items).toHaveLength(2));
  });
});

describe('Alipay form', () => {
  // Payee and account are filled in, leaving the missing picture as the reason for the refusal.
  it('without a picture asks for the payment code and uploads nothing', async () => {
    const upload = vi.spyOn(FileService.prototype, 'uploadImage');
    open('/user/payMethodAlipay');
    type('pay-qr-payee', 'Chan');
    type('pay-qr-account', 'chan@alipay');
    await act(async () => fireEvent.click(screen.getByText('保存')));
    expect(toast()).toBe(S.current.please_upload_payment_code);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the collection-code tile', () => {
  it.each([
    [{ languageCode: 'zh' }, '/user/payMethodAlipay', '支付宝收款码'],
    [{ languageCode: 'zh' }, '/user/payMethodWechat', '微信收款码'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '/user/payMethodAlipay', '支付寶收款碼'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '/user/payMethodWechat', '微信收款碼'],
    [{ languageCode: 'en' }, '/user/payMethodAlipay', 'Alipay collection code'],
    [{ languageCode: 'en' }, '/user/payMethodWechat', 'WeChat payment code'],
    [{ languageCode: 'vi' }, '/user/payMethodAlipay', 'Mã nhận tiền Alipay'],
    [{ languageCode: 'vi' }, '/user/payMethodWechat', 'Mã thanh toán WeChat'],
  ])('in %j on %s is named by its caption, %s', async (locale, path, name) => {
    // The locale must be loaded before open, which passes S.current to the context while
    // rendering. The file-wide setup loads Chinese again before the next case.
    await act(() => S.load(locale));
    open(path);
    // toBe asks for the same element, so the caption has to be the accessible name of the tile
    // itself, not of a button inside or around it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('pay-qr-tile'));
  });
});
