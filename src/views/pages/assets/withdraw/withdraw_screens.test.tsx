/*
 * Drives the withdrawal screens through a page stack and a modal host, with the service calls
 * answered by spies. State lives in shared providers: the setup before each test seeds the coin
 * config, the spot balances and the quota answer, and a test then changes that state or the spies
 * before it opens a page. Taps and typing go in through the rendered forms, and results are read
 * from the page, the stack's locations, the provider state or the recorded calls. Most of the
 * order inside a test matters: state and spies first, then `open`, then loaded coins, then typing,
 * then the tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C2cServiceChild } from '../../../../biz/api/c2c/c2c_service_child';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AccountService } from '../../../../biz/api/global/account_service';
import { OtcService } from '../../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../../biz/api/otc/otc_service_child';
import { HttpGlobalC2cUserInfo } from '../../../../biz/models/c2c/http/http_global_c2c_user_info';
import { HttpCopyTradeuser } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { HttpCoinConfig } from '../../../../biz/models/global/http/http_coin_config';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { GlobalUiUserInfo } from '../../../../biz/models/global/ui/global_ui_user_info';
import { UiCoinConfigState } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { HttpFuturesAccountInfo } from '../../../../biz/models/user/http/http_futures_account_info';
import { HttpUserInfo } from '../../../../biz/models/user/http/http_user_info';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { withdrawalRecordsProvider } from '../../../../biz/provider/assets/withdrawal_records_notifier';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { unknownOutcomesProvider } from '../../../../biz/provider/unknown_outcomes';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { deferred, tapFast, withFastTaps } from '../../../../test/fast_taps';
import { AppLoading } from '../../../widgets/app_loading';
import { appModalProvider } from '../../../widgets/modal/app_modal';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { AssertWithDrawCoinPage } from './assert_withdraw_coin_page';
import { AssertWithDrawPage, swipedIndex } from './assert_withdraw_page';
import { AssertWithDrawPageStateNotifier, assertWithDrawPageProvider } from './assert_withdraw_page_provider';

/**
 * Builds one network entry of a coin. `fields` is spread last, so it overrides the defaults:
 * `network('MEMO-NET', { memoNeeded: true, withdrawFee: 2 })` keeps the minimum of 10 but charges
 * 2. The default `coinType` is USDT, so an entry for another coin has to pass its own.
 */
const network = (chain: string, fields: Record<string, unknown> = {}) => ({
  chain,
  coinConfigVO: {
    coinType: 'USDT',
    coinFullName: 'Tether',
    supportWithdraw: true,
    memoNeeded: false,
    minWithdrawSingle: 10,
    maxWithdrawSingle: 1000,
    maxWithdrawOneDay: 5000,
    withdrawFee: 1,
    internalWithdrawFee: 0.5,
    blockConfirm: 12,
    ...fields,
  },
});

/**
 * USDT has two networks, and TRC20 stands first because the tests expect it to be the one chosen
 * when the form opens. Only MEMO-NET needs a memo, so picking it is what makes the memo field
 * appear.
 */
const coinConfigs = [
  {
    coinType: 'USDT',
    supportWithdraw: true,
    config: [network('TRC20'), network('MEMO-NET', { memoNeeded: true, withdrawFee: 2 })],
  },
  { coinType: 'BTC', supportWithdraw: true, config: [network('BTC', { coinType: 'BTC', withdrawFee: 0.0005 })] },
  { coinType: 'ETH', supportWithdraw: true, config: [network('ERC20', { coinType: 'ETH' })] },
];

/**
 * The test id carries the route pattern, not the location pushed. `/wallet/rechargeRecord/1` and
 * `/2` both render `stub-/wallet/rechargeRecord/:type`, so a test has to read the number from the
 * stack.
 */
const stub = (path: string) => ({ path, builder: () => <div data-testid={`stub-${path}`} /> });

/** The coin the list's tap hands the form; opened by its path alone, the coin held, else USDT. */
function formCoin(extra: unknown): string {
  // `typeof null` is also 'object', hence the separate null check before `coin` is read.
  const handed = typeof extra === 'object' && extra !== null ? (extra as { coin?: unknown }).coin : undefined;
  // `||` and not `??`, so that a current coin that is an empty string falls through to USDT too.
  return typeof handed === 'string' ? handed : assertWithDrawPageProvider.read().state.currentCoin || 'USDT';
}

/**
 * Mounts the page stack and the modal host side by side, so sheets and dialogs opened by a page
 * render in the same document as the page. State the page should start from has to be seeded
 * before this call. The stack is handed back for tests that check locations or go back a page.
 */
function open(initialLocation: string) {
  const stack = new PageStack({
    routes: [
      { path: '/wallet/withdrawCoin', builder: () => <AssertWithDrawCoinPage /> },
      { path: '/wallet/withdraw', builder: ({ extra }) => <AssertWithDrawPage coin={formCoin(extra)} /> },
      stub('/wallet/rechargeRecord/:type'),
    ],
    initialLocation,
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  return stack;
}

/**
 * Holds the function that gives up the provider retained for the running test. It starts as a
 * function that does nothing, so the cleanup can call it even if the first setup fails before
 * `retain`.
 */
let release: () => void = () => {};

beforeEach(() => {
  // The text holds two numbers around a slash. The part after it becomes the day's limit, which a
  // later test reads back as '50000'. Tests that need a failed quota replace this answer on the
  // same spy.
  vi.spyOn(OtcServiceChild.instance, 'withdrawQuota').mockResolvedValue('0/50000');
  coinConfigProvider.read().state = {
    value: UiCoinConfigState.buildByHttpCoinConfig(HttpCoinConfig.fromJson({ configs: coinConfigs })),
    status: 'loaded',
  };
  // ETH is configured as a coin but has no row here. That gives the coin list something to hide
  // while its switch for coins without a balance is on.
  const spot = [
    { coin: 'USDT', availableBalance: '100', estimatedAvailableAmount: '100' },
    { coin: 'BTC', availableBalance: '1', estimatedAvailableAmount: '90000' },
  ];
  // The same rows are given twice, as a list and keyed by coin: `{ USDT: {...}, BTC: {...} }`.
  // Both come from `spot`, so they can't drift apart.
  globalBalanceProvider.read().state = GlobalUiBalance.fromJson({
    spotBalances: spot,
    spotBalancesMap: Object.fromEntries(spot.map((row) => [row.coin, row])),
  });
  // Retained for the whole test and not just while a page is mounted, because tests load coins or
  // change the current coin on this provider before they call `open`.
  release = assertWithDrawPageProvider.retain();
});

afterEach(() => {
  // Released before the mocks are restored, so whatever runs on release still meets the stubbed
  // services.
  release();
  vi.restoreAllMocks();
});

/**
 * Both forms are in the document at the same time, the one turned away being marked `aria-hidden`.
 * They share hints such as the amount's, so a query has to be scoped to one form or it would match
 * twice. It also lets a test type into the internal form without turning to it.
 */
const form = (type: 'withdrawAddress' | 'internalTransfer') => within(screen.getByTestId(`withdraw-form-${type}`));
const inputIn = (scope: ReturnType<typeof form>, hint: string) => scope.getByPlaceholderText(hint) as HTMLInputElement;

/** Types an address and an amount into the on-chain form and gives the form. */
function typedOnChain(address: string, amount: string): ReturnType<typeof form> {
  // Leaves the form filled but not sent. The withdraw button is disabled on an empty form, so a
  // test that taps it has to come through here or fill both fields itself.
  const chain = form('withdrawAddress');
  fireEvent.change(inputIn(chain, S.current.please_input_withdraw_address), { target: { value: address } });
  fireEvent.change(inputIn(chain, S.current.input_quantity), { target: { value: amount } });
  return chain;
}

describe('a swipe', () => {
  // `dx` and `dy` are the finger's travel, negative to the left and upwards, and 2 is the number
  // of forms. From index 0, -80 across and 5 down gives 1; the same swipe from index 1 stays at 1
  // because there is no third form. The rows show 30 as too little and 80 as enough, and leave the
  // exact threshold between them open.
  it.each([
    { name: 'to the left turns to the next form', index: 0, dx: -80, dy: 5, to: 1 },
    { name: 'to the right turns back', index: 1, dx: 80, dy: -5, to: 0 },
    { name: 'past the last form stays', index: 1, dx: -80, dy: 0, to: 1 },
    { name: 'too short stays', index: 0, dx: -30, dy: 0, to: 0 },
    { name: 'more down than across stays', index: 0, dx: -60, dy: 90, to: 0 },
  ])('$name', ({ index, dx, dy, to }) => {
    expect(swipedIndex(index, 2, dx, dy)).toBe(to);
  });
});

describe('the withdrawal form', () => {
  // Runs after the outer setup, so the config, balances and quota answer are in place when the
  // coins load. The tests of this group therefore start as if the coin list had been visited
  // first.
  beforeEach(() => {
    act(() => assertWithDrawPageProvider.read().loadAllCoin());
  });

  it('opens the records of the way shown: 1 on chain, 2 for an internal transfer', async () => {
    const stack = open('/wallet/withdraw');
    fireEvent.click(await screen.findByRole('button', { name: '提现记录' }));
    await screen.findByTestId('stub-/wallet/rechargeRecord/:type');
    expect(stack.top.location).toBe('/wallet/rechargeRecord/1');
    // `void` makes the callback return undefined, so `act` doesn't receive the result of `pop` and
    // treat it as something to wait for.
    act(() => void stack.pop());
    fireEvent.click(screen.getByText(S.current.withdraw_internal_transfer));
    fireEvent.click(screen.getByRole('button', { name: '提现记录' }));
    // Comparing the whole stack also proves the first records page is gone: two entries are
    // expected, where a pop that did nothing would leave three.
    await vi.waitFor(() =>
      expect(stack.pages.map((p) => p.location)).toEqual(['/wallet/withdraw', '/wallet/rechargeRecord/2']),
    );
  });

  it('a sideways swipe turns between the two forms', () => {
    open('/wallet/withdraw');
    const forms = screen.getByTestId('withdraw-forms');
    // Starts at (200, 300) and lifts at the offset, so `swipe(-120)` ends at (80, 300). The end
    // point is passed in `changedTouches` because a lifted finger is no longer listed in
    // `touches`.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(forms, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(forms, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // A turned-away form stays rendered, so its presence says nothing. The shown form is the one
    // without `aria-hidden` set to true.
    const shown = () => screen.getAllByTestId(/^withdraw-form-/).find((f) => f.getAttribute('aria-hidden') !== 'true');
    expect(shown()?.dataset.testid).toBe('withdraw-form-withdrawAddress');
    swipe(-120);
    expect(shown()?.dataset.testid).toBe('withdraw-form-internalTransfer');
    swipe(120, 10);
    expect(shown()?.dataset.testid).toBe('withdraw-form-withdrawAddress');
  });

  it('on chain: a network needing a memo shows the memo field, and a network pick clears the address', async () => {
    open('/wallet/withdraw');
    const chain = form('withdrawAddress');
    expect(chain.queryByText('MEMO')).toBeNull();
    const address = inputIn(chain, S.current.please_input_withdraw_address);
    fireEvent.change(address, { target: { value: 'TXaddress1' } });
    fireEvent.click(chain.getByTestId('withdraw-network'));
    fireEvent.click(await screen.findByText('MEMO-NET'));
    // An address is only meaningful on its own network. What was typed while TRC20 was chosen must
    // not be sent over MEMO-NET, so the pick empties the field.
    expect(address.value).toBe('');
    expect(chain.getByTestId('withdraw-network').textContent).toBe('MEMO-NET');
    expect(chain.getByText('MEMO')).toBeTruthy();
  });

  it('the memo information opens a dialog titled MEMO whose one button closes it', async () => {
    open('/wallet/withdraw');
    const chain = form('withdrawAddress');
    fireEvent.click(chain.getByTestId('withdraw-network'));
    fireEvent.click(await screen.findByText('MEMO-NET'));
    fireEvent.click(chain.getByRole('button', { name: S.current.a11y_memo_info }));
    const dialog = within(await screen.findByTestId('memo-notice-dialog'));
    expect(dialog.getByText('MEMO')).toBeTruthy();
    expect(dialog.getByText(S.current.assets_confirm_address)).toBeTruthy();
    // The last entry is the modal opened latest. The network picker was opened earlier in this
    // test, so looking at the first entry could find the wrong one.
    expect(appModalProvider.read().state.entries.at(-1)?.kind).toBe('dialog');
    fireEvent.click(dialog.getByText(S.current.i_know));
    await vi.waitFor(() => expect(screen.queryByTestId('memo-notice-dialog')).toBeNull());
  });

  // The amount arriving is the amount typed less the fee of the way used: 25.5 - 1 = 24.5 on chain
  // and 25.5 - 0.5 = 25 internally. For 0.5 under a fee of 1 the difference would be -0.5, and the
  // form shows 0 instead.
  it.each([
    { name: 'on chain, network fee 1', type: 'withdrawAddress', amount: '25.5', real: '24.5', fee: '1' },
    { name: 'internal, its own fee 0.5', type: 'internalTransfer', amount: '25.5', real: '25', fee: '0.5' },
    { name: 'an amount under the fee', type: 'withdrawAddress', amount: '0.5', real: '0', fee: '1' },
  ] as const)('what arrives: $name', async ({ type, amount, real, fee }) => {
    open('/wallet/withdraw');
    const scope = form(type);
    fireEvent.change(inputIn(scope, S.current.input_quantity), { target: { value: amount } });
    expect(scope.getByTestId('withdraw-real-amount').textContent).toContain(real);
    expect(scope.getByText(`${S.current.withdraw_fee} ${fee} USDT`)).toBeTruthy();
  });

  it('the internal form has no network, memo, scan or address book', () => {
    open('/wallet/withdraw');
    const internal = form('internalTransfer');
    // Checked first so that the absences below mean something: the internal form did render, and
    // it lacks these controls.
    expect(inputIn(internal, S.current.withdraw_enter_uid_email_or_phone)).toBeTruthy();
    expect(internal.queryByTestId('withdraw-network')).toBeNull();
    expect(internal.queryByTestId('withdraw-address-book')).toBeNull();
    expect(internal.queryByRole('button', { name: '扫描地址' })).toBeNull();
  });

  it('a coin without a USDT price is refused on the screen and never submitted', async () => {
    // Spied on the prototype, so the call is caught whichever notifier instance the page uses.
    const withdraw = vi.spyOn(AssertWithDrawPageStateNotifier.prototype, 'withdraw').mockResolvedValue();
    const shown = vi.spyOn(AppLoading, 'showError').mockResolvedValue();
    // Has to come before `open`: the page is opened by its path alone, so `formCoin` takes the
    // coin from this state. Nothing in the setup gives BTC a USDT price.
    act(() => assertWithDrawPageProvider.read().changeCoin('BTC'));
    open('/wallet/withdraw');
    const chain = typedOnChain('bc1q', '0.1');
    fireEvent.click(chain.getByRole('button', { name: S.current.withdrawal }));
    // An empty async `act` lets pending promises settle. Without it, the check that `withdraw` was
    // not called could pass simply because the tap's work had not finished.
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith(S.current.coin_price_tip01);
    expect(withdraw).not.toHaveBeenCalled();
  });

  // A lone comma followed by one digit is read as a decimal point, and a comma before a decimal
  // point as grouping, so '1,000.5' becomes 1000.5. '1,000' could mean one or one thousand, so it
  // is refused and not guessed, as are exponents and signs. A refused paste leaves the field
  // empty.
  it.each([
    ['1,5', '1.5', false],
    ['1,000.5', '1000.5', false],
    ['1,000', '', true],
    ['1e3', '', true],
    ['-5', '', true],
  ])('an amount pasted as %j shows %j (refused with a message: %s)', (pasted, shown, refused) => {
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    open('/wallet/withdraw');
    const amount = inputIn(form('withdrawAddress'), S.current.input_quantity);
    fireEvent.change(amount, { target: { value: pasted } });
    expect(amount.value).toBe(shown);
    // Compares the full list of calls, so an accepted amount must show no toast and a refused one
    // exactly one.
    expect(toast.mock.calls).toEqual(refused ? [[S.current.please_input_number]] : []);
  });

  it('submits USDT at the price 1 with what was typed', async () => {
    const withdraw = vi.spyOn(AssertWithDrawPageStateNotifier.prototype, 'withdraw').mockResolvedValue();
    open('/wallet/withdraw');
    const chain = form('withdrawAddress');
    expect(chain.getByRole('button', { name: S.current.withdrawal }).hasAttribute('disabled')).toBe(true);
    fireEvent.change(inputIn(chain, S.current.please_input_withdraw_address), { target: { value: 'TXaddress1' } });
    fireEvent.change(inputIn(chain, S.current.input_quantity), { target: { value: '20' } });
    fireEvent.click(chain.getByRole('button', { name: S.current.withdrawal }));
    await act(async () => {});
    // The first argument is skipped. The price is an object with `toFixed`, not compared directly
    // but through its text '1'.
    const [, address, amount, price, coin, memo, type] = withdraw.mock.calls[0];
    expect([address, amount, price.toFixed(), coin, memo, type]).toEqual([
      'TXaddress1',
      '20',
      '1',
      'USDT',
      '',
      'withdrawAddress',
    ]);
  });
});

describe('the withdrawal form opened by a link, without the coin list before it', () => {
  it("loads today's quota itself: refused, the failure with a retry stands in for the form, never a limit of 0", async () => {
    // Replaces the answer given in the common setup. No coins are loaded beforehand in this group,
    // so the page has to ask for the quota itself and meets this failure.
    const quota = vi.spyOn(OtcServiceChild.instance, 'withdrawQuota').mockRejectedValue(new Error('connection reset'));
    open('/wallet/withdraw');
    const failure = await screen.findByTestId('load-failure');
    expect(failure.textContent).toContain(S.current.load_failed);
    expect(screen.queryByTestId('withdraw-forms')).toBeNull();

    // The same spy now answers, so the retry button runs the load that failed a moment ago and
    // this time gets through.
    quota.mockResolvedValue('0/50000');
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    await screen.findByTestId('withdraw-forms');
    // The limit is the second half of '0/50000', while the fee of 1 and the minimum of 10 come
    // from TRC20, the first USDT network. Seeing all of them shows that one retry loaded both the
    // quota and the coin.
    expect(assertWithDrawPageProvider.read().state).toMatchObject({
      currentCoin: 'USDT',
      singDayWithdrawLimitAll: '50000',
      fee: '1',
      minWithdraw: '10',
    });
    expect(form('withdrawAddress').getByTestId('withdraw-network').textContent).toContain('TRC20');
  });
});

/** The user-record steps answered at once but the user's own record, which waits for `record`. */
function userRecordAfter(record: () => Promise<HttpUserInfo>) {
  // `record` is called anew for each load, so a caller can keep the load pending, reject it or
  // answer it. The spy on the user's record is returned because the tests count its calls to tell
  // a joined load from a second one.
  vi.spyOn(CopyMainService.instance, 'copyTradeUser').mockResolvedValue(HttpCopyTradeuser.fromJson({}));
  const userInfo = vi.spyOn(AccountService.prototype, 'userInfo').mockImplementation(record);
  vi.spyOn(C2cServiceChild.instance, 'otcUserInfo').mockResolvedValue(HttpGlobalC2cUserInfo.fromJson({}));
  vi.spyOn(AccountService.prototype, 'invitedUrl').mockResolvedValue('');
  vi.spyOn(AccountService.prototype, 'futuresAccountInfo').mockResolvedValue(HttpFuturesAccountInfo.fromJson({}));
  return userInfo;
}

/** A user record that came, with the e-mail bound (no address: the security sheet asks no e-mail code) and the authenticator as `google` says. */
function userRecordCame(google: 'ENABLE' | 'DISABLE') {
  // Sets the state directly and marks it loaded, so a tap finds a record and has no load to wait
  // for. The other fields of the state are kept.
  const users = globalUserInfoProvider.read();
  users.state = {
    ...users.state,
    userInfo: UiUserInfo.fromJson({ emailSecurityStatus: 'ENABLE', googleSecurityStatus: google }),
    userInfoLoad: 'loaded',
  };
}

describe('a withdrawal tapped before the user record came', () => {
  // The columns are the load phase, whether a load is already running, and the number of requests
  // expected in total. It is 1 in both rows for different reasons: in the first the tap joins the
  // running load, in the second the tap starts the only one.
  it.each([
    ['while its load runs, waits for that load', 'loading', true, 1],
    ['after its load failed, loads it again', 'failed', false, 1],
  ] as const)(
    '%s, and opens the security sheet for the factors the record has',
    async (_name, phase, inFlight, loads) => {
      const users = globalUserInfoProvider.read();
      // Starts from a fresh state so that no record set by an earlier test is left to satisfy the
      // tap.
      users.state = { ...GlobalUiUserInfo.newGlobalUiUserInfo(), userInfoLoad: phase };
      const record = deferred<HttpUserInfo>();
      const userInfo = userRecordAfter(() => record.promise);
      if (inFlight) void users.loadUserInfoAndAccountInfo();
      const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
      open('/wallet/withdraw');
      // Awaited so that the coin, its network and the quota are settled before anything is typed
      // into the form.
      await act(async () => assertWithDrawPageProvider.read().loadAllCoin());
      const chain = typedOnChain('TXaddress1', '20');
      fireEvent.click(chain.getByRole('button', { name: S.current.withdrawal }));
      // Gives the tap time to act on the missing record. At this point neither a toast nor the
      // security sheet may show, since `record` is still unanswered.
      await act(async () => {});
      expect(toast).not.toHaveBeenCalled();
      expect(screen.queryByTestId('safe-auth-sheet')).toBeNull();

      await act(async () =>
        record.resolve(
          HttpUserInfo.fromJson({ email: 'demo@marzet.example', emailSecurityStatus: 1, googleSecurityStatus: 1 }),
        ),
      );
      await screen.findByTestId('safe-auth-sheet');
      expect(toast).not.toHaveBeenCalled();
      expect(userInfo).toHaveBeenCalledTimes(loads);
    },
  );

  it('whose load fails again is told as a failed load, never as a factor to set up', async () => {
    const users = globalUserInfoProvider.read();
    users.state = { ...GlobalUiUserInfo.newGlobalUiUserInfo(), userInfoLoad: 'failed' };
    // Every further load rejects, so the retry made by the tap fails as well. The outcome is then
    // a load failure, and the user isn't told to set up a factor that may already be bound.
    userRecordAfter(() => Promise.reject(new Error('connection reset')));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    const failed = vi.spyOn(AppLoading, 'showLoadFailure').mockResolvedValue();
    open('/wallet/withdraw');
    await act(async () => assertWithDrawPageProvider.read().loadAllCoin());
    const chain = typedOnChain('TXaddress1', '20');
    fireEvent.click(chain.getByRole('button', { name: S.current.withdrawal }));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('safe-auth-sheet')).toBeNull();
  });
});

describe('a withdrawal whose user record says the authenticator is not bound', () => {
  // `googleNow` is what the record says when loaded again, and a `refusal` of null means the
  // withdrawal goes on. In the last row 5 is under the network's minimum of 10, so the amount is
  // refused first and the expected number of loads is 0, even though the authenticator has been
  // bound since.
  it.each([
    ['bound since the record came: the record loaded again opens the security sheet', '20', 1, null, 1],
    ['still not bound in the record loaded again: refused for it', '20', 0, 'withdraw_google_verify', 1],
    ['refused for its amount first: no record is asked for', '5', 1, 'withdraw_tip02', 0],
  ] as const)('%s', async (_name, amount, googleNow, refusal, loads) => {
    userRecordCame('DISABLE');
    const userInfo = userRecordAfter(async () =>
      HttpUserInfo.fromJson({ email: 'demo@marzet.example', emailSecurityStatus: 1, googleSecurityStatus: googleNow }),
    );
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    open('/wallet/withdraw');
    await act(async () => assertWithDrawPageProvider.read().loadAllCoin());
    const chain = typedOnChain('TXaddress1', amount);
    await act(async () => fireEvent.click(chain.getByRole('button', { name: S.current.withdrawal })));
    expect(userInfo).toHaveBeenCalledTimes(loads);
    if (refusal === null) {
      await screen.findByTestId('safe-auth-sheet');
      expect(toast).not.toHaveBeenCalled();
    } else {
      const s = S.current;
      // `withdraw_tip02` is a function that takes the minimum, here '10', while the other refusal
      // is plain text, hence the two ways of reading it.
      expect(toast.mock.calls).toEqual([[refusal === 'withdraw_tip02' ? s.withdraw_tip02('10') : s[refusal]]]);
      expect(screen.queryByTestId('safe-auth-sheet')).toBeNull();
    }
  });
});

describe('a withdrawal result sheet, closed', () => {
  // A receive timeout means the request went out but no answer came, so the withdrawal may or may
  // not have been taken. It leads to the "not known" sheet and not to the failure sheet.
  const lost = new HttpFailure({
    request: { method: 'POST', path: 'https://gw.test/withdraw/create', queryParameters: null },
    kind: 'receiveTimeout',
    message: '',
  });
  // Here the gateway did answer, and its message is the text the failure sheet shows.
  const refused = new HttpFailure({
    request: { method: 'POST', path: 'https://gw.test/withdraw/create', queryParameters: null },
    kind: 'unknown',
    message: 'address refused',
  });

  // `failure` is what sending rejects with, null meaning it succeeds. `says` is the key of the
  // text that identifies the sheet, null meaning the gateway's own message. The "not known" sheet
  // closes by "close" and the other two by "back".
  it.each([
    ['not known yet, by its "close" button', lost, 'outcome_not_known_yet', 'common_close', 'button'],
    ['not known yet, by Escape', lost, 'outcome_not_known_yet', 'common_close', 'Escape'],
    ['taken, by its "back" button', null, 'withdraw_suc', 'back', 'button'],
    ['refused, by its "back" button', refused, null, 'back', 'button'],
  ] as const)('%s, gives the focus back to the withdraw button', async (_name, failure, says, closeKey, way) => {
    // The first two rows lose the answer to the same withdrawal, same address and amount. What the
    // first leaves recorded as unknown must not affect the second.
    unknownOutcomesProvider.reset();
    vi.spyOn(withdrawalRecordsProvider.read(), 'load').mockResolvedValue();
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Stubs the inner `_withdraw` and not `withdraw`, so the real path through the security sheet
    // to the result sheet runs and only the sending is replaced.
    const send = vi.spyOn(AssertWithDrawPageStateNotifier.prototype, '_withdraw');
    if (failure === null) send.mockResolvedValue();
    else send.mockRejectedValue(failure);
    userRecordCame('ENABLE');
    open('/wallet/withdraw');
    await act(async () => assertWithDrawPageProvider.read().loadAllCoin());
    const withdraw = typedOnChain('TXaddress1', '20').getByRole('button', { name: S.current.withdrawal });
    // `fireEvent.click` sends the click event alone and doesn't move the focus as a real click
    // can, so the focus is set by hand to give the sheet something to return it to.
    withdraw.focus();
    fireEvent.click(withdraw);
    const factors = within(await screen.findByTestId('safe-auth-sheet'));
    fireEvent.change(factors.getByPlaceholderText(S.current.input_password), { target: { value: 'pw' } });
    fireEvent.change(factors.getByPlaceholderText(S.current.please_enter_6_digit_verification_code), {
      target: { value: '123456' },
    });
    await act(async () => fireEvent.click(factors.getByRole('button', { name: S.current.confirm })));
    const told = await screen.findByText(says === null ? 'address refused' : S.current[says]);
    // The result is found by its text first and its sheet from there, so the close button is
    // looked up in that sheet and not in another one still in the document.
    const sheet = told.closest<HTMLElement>('[role="dialog"]');
    if (sheet === null) throw new Error('the result is told outside a sheet');
    const close = within(sheet).getByRole('button', { name: S.current[closeKey] });
    // Sent to the element that holds the focus, as a real key press would be, and bubbles up from
    // there.
    if (way === 'Escape') fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    else fireEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The security sheet opened between the tap and the result, so returning the focus to whatever
    // held it last would aim at a control that has gone. The result sheets name the opener
    // instead, and this compares with the very same button element.
    expect(document.activeElement).toBe(withdraw);
  });
});

describe('a withdrawal tapped fast', () => {
  const authSheets = () => screen.queryAllByTestId('safe-auth-sheet').length;
  // Counts visible entries only, because a closed sheet can stay in the list while it slides away.
  const openSheets = () => appModalProvider.read().state.entries.filter((e) => e.visible).length;

  /** The filled on-chain form's button, and the security sheet's confirm once the factors are typed. */
  const buttons = [
    ['the withdrawal button opens one security sheet', 'form'],
    ['the security sheet confirm sends one withdrawal', 'confirm'],
  ] as const;

  // `withFastTaps` combines each row with numbers of taps and timings, which come first in the
  // arguments and fill `%i` and the first `%s` of the title.
  it.each(withFastTaps(buttons))('%i taps (%s): %s', async (taps, timing, _name, button) => {
    const user = globalUserInfoProvider.read();
    user.state = {
      ...user.state,
      userInfo: UiUserInfo.fromJson({ emailSecurityStatus: 'ENABLE', googleSecurityStatus: 'ENABLE' }),
      userInfoLoad: 'loaded',
    };
    // Left unanswered while the taps land, so the first withdrawal is still under way when the
    // later ones arrive.
    const answer = deferred();
    const sent = vi.spyOn(AssertWithDrawPageStateNotifier.prototype, '_withdraw').mockReturnValue(answer.promise);
    open('/wallet/withdraw');
    // As the coin list does before its tap opens the form, with the day's quota answered.
    await act(async () => assertWithDrawPageProvider.read().loadAllCoin());
    const chain = typedOnChain('TXaddress1', '20');
    const withdraw = chain.getByRole('button', { name: S.current.withdrawal });
    if (button === 'form') {
      await tapFast(() => fireEvent.click(withdraw), taps, timing, authSheets);
      expect(authSheets()).toBe(1);
      // The first case is about the form's button alone and ends here; what follows belongs to the
      // confirm button.
      return;
    }
    fireEvent.click(withdraw);
    const sheet = within(await screen.findByTestId('safe-auth-sheet'));
    fireEvent.change(sheet.getByPlaceholderText(S.current.input_password), { target: { value: 'pw' } });
    fireEvent.change(sheet.getByPlaceholderText(S.current.please_enter_6_digit_verification_code), {
      target: { value: '123456' },
    });
    const confirm = sheet.getByRole('button', { name: S.current.confirm });
    await tapFast(
      () => fireEvent.click(confirm),
      taps,
      timing,
      () => sent.mock.calls.length,
    );
    await act(async () => answer.resolve());
    // Closed by the answer, the sheet slides away and still takes taps.
    fireEvent.click(confirm);
    // Counts the taps made while waiting and the one after the answer together, so a guard that
    // lifts as soon as the answer comes would fail here.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(openSheets()).toBeLessThanOrEqual(1);
  });
});

describe('the address book sheet of the on-chain form', () => {
  beforeEach(() => {
    act(() => assertWithDrawPageProvider.read().loadAllCoin());
    // The entries come in the opposite order to the one expected on screen, and the coin is
    // written 'usdt' in lower case. The test thus shows both the reordering and that the match
    // with USDT ignores case.
    vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([
      { id: 1, coinType: 'BTC', coinWallet: 'bc1xyz', memo: '', name: '', chain: 'BTC' },
      { id: 2, coinType: 'usdt', coinWallet: 'Taddr2', memo: '', name: 'mine', chain: 'MEMO-NET' },
    ]);
  });

  it('lists the coin first, greys the others, and a pick fills the address and its network', async () => {
    open('/wallet/withdraw');
    const chain = form('withdrawAddress');
    fireEvent.click(chain.getByTestId('withdraw-address-book'));
    const sheet = within(await screen.findByTestId('address-list-sheet'));
    await vi.waitFor(() =>
      expect(sheet.getAllByRole('button', { name: /bc1xyz|Taddr2/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
        'usdt Taddr2',
        'BTC bc1xyz',
      ]),
    );
    expect(sheet.getByRole('button', { name: 'BTC bc1xyz' }).hasAttribute('disabled')).toBe(true);
    fireEvent.click(sheet.getByRole('button', { name: 'usdt Taddr2' }));
    await vi.waitFor(() => expect(screen.queryByTestId('address-list-sheet')).toBeNull());
    // A network pick by hand empties the address, yet this pick changes the network from TRC20 to
    // MEMO-NET and must still leave the address filled. An address set before the network's
    // clearing would be lost.
    expect(inputIn(chain, S.current.please_input_withdraw_address).value).toBe('Taddr2');
    expect(chain.getByTestId('withdraw-network').textContent).toBe('MEMO-NET');
    expect(chain.getByText('MEMO')).toBeTruthy();
  });
});

describe('the coin list', () => {
  // Reduces the list to coin names in the order shown. The pattern drops buttons that are not coin
  // rows, and keeps only the leading name because a row's text goes on after it.
  const coins = () =>
    within(screen.getByTestId('coin-list'))
      .queryAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => /^(USDT|BTC|ETH)/.test(t))
      .map((t) => t.match(/^(USDT|BTC|ETH)/)?.[0]);

  it('hides coins without a spot balance until the switch is turned off', async () => {
    open('/wallet/withdrawCoin');
    await vi.waitFor(() => expect(coins()).toEqual(['BTC', 'USDT']));
    fireEvent.click(screen.getByTestId('withdraw-hide-unavailable'));
    await vi.waitFor(() => expect(coins()).toEqual(['BTC', 'ETH', 'USDT']));
  });

  it('offers the coins whose balance arrives after the list opened', async () => {
    const loaded = globalBalanceProvider.read().state;
    // Emptied before the page opens, while `loaded` keeps the seeded balances to put back later as
    // if they had just arrived.
    globalBalanceProvider.read().state = GlobalUiBalance.fromJson({});
    open('/wallet/withdrawCoin');
    // The list is built once the page stands, with the quota asked for.
    await vi.waitFor(() => expect(OtcServiceChild.instance.withdrawQuota).toHaveBeenCalled());
    expect(coins()).toEqual([]);
    act(() => {
      globalBalanceProvider.read().state = loaded;
    });
    await vi.waitFor(() => expect(coins()).toEqual(['BTC', 'USDT']));
  });

  it('applies the search when the field is left, and shows all again after clearing', async () => {
    open('/wallet/withdrawCoin');
    await vi.waitFor(() => expect(coins()).toEqual(['BTC', 'USDT']));
    const field = screen.getByPlaceholderText(S.current.search);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'us' } });
    // Typing alone must not filter, so both coins are still listed. Only the blur below applies
    // 'us', which matches USDT whatever the case.
    expect(coins()).toEqual(['BTC', 'USDT']);
    fireEvent.blur(field);
    await vi.waitFor(() => expect(coins()).toEqual(['USDT']));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(coins()).toEqual(['BTC', 'USDT']));
  });

  it('a tapped coin becomes the current one and opens its form', async () => {
    open('/wallet/withdrawCoin');
    await vi.waitFor(() => expect(coins()).toContain('BTC'));
    const btc = within(screen.getByTestId('coin-list'))
      .getAllByRole('button')
      .find((b) => (b.textContent ?? '').startsWith('BTC'));
    if (btc === undefined) throw new Error('no BTC row');
    fireEvent.click(btc);
    // Checked right after the click, without waiting: the current coin is set by the tap itself,
    // not once the form has opened.
    expect(assertWithDrawPageProvider.read().state.currentCoin).toBe('BTC');
    expect(await screen.findAllByTestId('withdraw-form-withdrawAddress')).toHaveLength(1);
  });
});
