/*
 * Mounts the wallet's tabbed page, or its row of action buttons alone, on a test page stack and
 * checks it against balances put straight into the global provider. Stored tab, token and balances
 * are set before open, which pushes the page and runs the fake clock on; a test then reads the DOM
 * or the shared providers that a click wrote to. The swiper keeps the four tab pages mounted
 * together, so queries start from one page's test id or ask for hidden elements as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { GlobalUiBalance } from '../../../biz/models/global/ui/global_ui_balance';
import { assertTransferPageProvider } from '../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { FuturePageNotifier } from '../../../biz/provider/futures/page/future_page_notifier';
import { globalBalanceLoadProvider, globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import {
  assetsMainTabIndexProvider,
  mainTabIndexProvider,
} from '../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { appLangLocaleProvider } from '../../../l10n/app_lang_locale_provider';
import { AppLocalizationDelegate } from '../../../l10n/app_localization_delegate';
import { S } from '../../../l10n/generated/l10n';
import { LocalizationHost } from '../../../l10n/localization_host';
import { SContext } from '../../../l10n/s_context';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { unreachableGateway } from '../../../test/fake_gateway';
import { totalsInputsCame } from '../../widgets/balances_load.fixture';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { AssetsMainPage } from './assets_main_page';
import { AssetsOverviewActionsWidget } from './widgets/assets_overview_actions_widget';

// What these tests do not look at loads from a gateway that answers nothing.
// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
beforeEach(() => {
  unreachableGateway();
});

/**
 * act makes React apply the updates that the clock step sets off. With 0 ms no time passes, but
 * settled promises still get to run.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Builds on the empty balance at each call, so a field that is not named falls back to its default
 * and keeps nothing from an earlier call. hasLoad marks the balances as come, which is what lets
 * zeros count as an empty wallet.
 */
function setBalance(fields: Partial<GlobalUiBalance>): void {
  globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: true, ...fields };
}

/**
 * Takes a builder, so the action row can be opened by itself in the same surroundings as the whole
 * page. The stack is returned for tests that spy on its push.
 */
async function open(page: () => ReactElement = () => <AssetsMainPage />): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  await settle(400);
  return stack;
}

/** The tab whose page is the one shown; the swiper keeps every page mounted. */
const selectedTitle = () =>
  screen.getAllByRole('tab', { hidden: true }).find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

// settle advances a fake clock, so it and open work only while these fake timers are in place.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('AssetsMainPage tabs', () => {
  it('names its tabs in the language chosen after it was built', async () => {
    setBalance({ spotTotalAmount: '1' });
    const stack = testStack('/');
    // LocalizationHost takes the place of the fixed SContext that open gives, since a context
    // fixed to one S could not follow a change of language.
    render(
      <LocalizationHost>
        <PageStackView navigator={stack} />
        <AppModalHost />
      </LocalizationHost>,
    );
    act(() => void stack.pushPage({ build: () => <AssetsMainPage />, transition: 'default' }));
    await settle(400);
    // The title is written out and not read from S.current, because it is needed again below, when
    // S.current has moved on to English.
    expect(screen.getAllByRole('tab', { hidden: true })[0]).toHaveTextContent('总览');

    try {
      act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'en' }));
      // Choosing the locale is one step and loading its texts another; awaiting the load makes
      // S.current English before the titles are compared.
      await act(async () => void (await AppLocalizationDelegate.load({ languageCode: 'en' })));
      await settle(400);
      // Guards the next line: with S.current still in Chinese, the comparison would pass without
      // any change of language.
      expect(S.current.total_overview).not.toBe('总览');
      expect(screen.getAllByRole('tab', { hidden: true })[0]).toHaveTextContent(S.current.total_overview);
    } finally {
      // The locale and S.current are shared by the tests of this file, so Chinese is put back even
      // when a check above has failed.
      act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh' }));
      await act(() => S.load({ languageCode: 'zh' }));
    }
  });

  // The valid indexes run from 0 to 3, so 7 lies above the range and -1 below it. assetsTabOf
  // turns both into 0, the overview.
  it.each([7, -1])('opens on the overview for a stored index of %i', async (stored) => {
    assetsMainTabIndexProvider.read().set(stored);
    setBalance({ spotTotalAmount: '1' });
    await open();
    expect(selectedTitle()).toBe(S.current.total_overview);
  });

  it('opens on the stored tab, follows a later write and stores a tab the user picks', async () => {
    assetsMainTabIndexProvider.read().set(1);
    setBalance({ spotTotalAmount: '1' });
    await open();
    expect(selectedTitle()).toBe(S.current.spot);
    // A write from outside the page, while it is mounted, must move the page to that tab. The
    // click further down goes the other way, from the page into the provider.
    act(() => assetsMainTabIndexProvider.read().set(2));
    await settle(400);
    expect(selectedTitle()).toBe(S.current.futures);
    fireEvent.click(screen.getAllByRole('tab', { hidden: true })[3]);
    await settle(400);
    expect(assetsMainTabIndexProvider.read().state).toBe(3);
  });

  it('reloads the balances when it is created', async () => {
    // The spy only counts: the real load still runs, and meets the gateway that answers nothing.
    const load = vi.spyOn(globalBalanceProvider.read(), 'loadBalance');
    await open();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet tab over refused balances', () => {
  // The refusal goes through globalBalanceLoadProvider and is not a bare rejection of loadBalance,
  // so the shared load state records the failure that the pages show.
  const refuseBalances = () =>
    vi
      .spyOn(globalBalanceProvider.read(), 'loadBalance')
      .mockImplementation(() => globalBalanceLoadProvider.read().run(() => Promise.reject(refusedRequest('balances'))));
  // The recorded failure lives in a shared provider and would show up on the pages of the next
  // test, so it is reset along with the token.
  afterEach(() => {
    AppInfoManager.instance.token = '';
    globalBalanceLoadProvider.read().reset();
  });

  it('signed in, balances that never came are the failure of each account page, with a retry, never the empty wallet', async () => {
    AppInfoManager.instance.token = 'token-1';
    // Put in as it is, without the hasLoad: true that setBalance adds, so these are balances that
    // never came and not a wallet of zeros.
    globalBalanceProvider.read().state = GlobalUiBalance.empty();
    refuseBalances();
    await open();
    // The overview, futures, spot and copy pages: each tells the failure in its own place.
    const failures = screen.getAllByTestId('load-failure');
    // getAllByRole throws when a failure has no retry button, so a length of 4 proves four
    // failures with a button in each. The hidden option takes in the pages that are not on screen.
    expect(
      failures.map((failure) => within(failure).getAllByRole('button', { name: S.current.retry, hidden: true })).length,
    ).toBe(4);
    expect(screen.queryByTestId('assets-overview-empty')).toBeNull();
  });

  it('keeps balances that came over a refused reload and says so with a retry', async () => {
    AppInfoManager.instance.token = 'token-1';
    setBalance({ spotTotalAmount: '50' });
    refuseBalances();
    await open();
    // Above the tab bar, over every account page: the first failure shown, before the first tab.
    const notice = screen.getAllByTestId('load-failure')[0];
    const firstTab = screen.getAllByRole('tab', { hidden: true })[0];
    // compareDocumentPosition answers in bit flags; with FOLLOWING set, the first tab comes after
    // the notice in the document.
    expect(notice.compareDocumentPosition(firstTab) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(notice).getByRole('button', { name: S.current.retry })).toBeTruthy();
    expect(screen.getByTestId('assets-overview-page')).toBeTruthy();
  });
});

describe('AssetsOverviewPage', () => {
  it('shows only the empty state while the whole wallet is exactly 0', async () => {
    // No field is given, so the totals keep their empty defaults while the balances still count as
    // loaded.
    setBalance({});
    await open();
    expect(screen.getByTestId('assets-overview-empty').textContent).toContain(S.current.immediately_top_up);
    // The three cards belong to the spot, futures and copy pages, which stay mounted beside the
    // overview. A fourth would mean that the overview drew its card next to the empty state.
    expect(screen.queryAllByTestId('assets-overview-card')).toHaveLength(3);
  });

  it('splits the wallet in the legend, and a row opens its account tab', async () => {
    // The amounts add up to 50 + 30 + 20 = 100, so the first two shares read 50.00% and 30.00%,
    // and the centre of the arc reads 100.0000.
    setBalance({ spotTotalAmount: '50', tigerTotalBalance: '30', otcTotalAmount: '20', spotTotalAmountC: '350' });
    await open();
    const overview = screen.getByTestId('assets-overview-page');
    expect(
      within(overview)
        .getAllByTestId('asset-legend')
        .map((entry) => entry.textContent),
    ).toEqual([expect.stringContaining('50.00%'), expect.stringContaining('30.00%'), expect.stringContaining('0.00%')]);
    expect(within(overview).getByTestId('asset-arc-center').textContent).toBe('100.0000');
    const [spotRow] = within(overview).getAllByTestId('assets-account-row');
    expect(spotRow.textContent).toContain('50.0000');
    // The converted amount comes from its own field, spotTotalAmountC, and has 2 decimals where
    // the amount above has 4.
    expect(spotRow.textContent).toContain(`${userCurrentDataProvider.read().state.currencyCodeDesc}350.00`);
    // The rows list the accounts without the overview, so a row's index is one less than that of
    // its tab: row 2 opens tab 3, copy.
    fireEvent.click(within(overview).getAllByTestId('assets-account-row')[2]);
    await settle(400);
    expect(assetsMainTabIndexProvider.read().state).toBe(3);
  });

  it('shows "--" for every won figure, as the gateway gives no won rate, and the USDT figures as ever', async () => {
    act(() => userCurrentDataProvider.read().changeCurrencyCode('krw'));
    // Each converted total becomes null, which stands for no rate and not for 0, so the page has
    // nothing to print for it but '--'.
    const noRate = Object.fromEntries(GlobalUiBalance.convertedTotalKeys.map((key) => [key, null]));
    setBalance({ ...noRate, spotTotalAmount: '50', tigerTotalBalance: '30' });
    await open();
    const overview = screen.getByTestId('assets-overview-page');
    // 50 + 30 = 80: the sum in USDT needs no rate and stays as it is.
    expect(within(overview).getByTestId('assets-card-usdt').textContent).toBe('80.0000');
    expect(within(overview).getByTestId('assets-card-fiat').textContent).toBe('--');
    const [spotRow] = within(overview).getAllByTestId('assets-account-row');
    // The row's two figures follow each other in its text with nothing between them, so 50.0000
    // and a missing amount read as '50.0000--'.
    expect(spotRow.textContent).toContain('50.0000--');
    // Catches a missing rate that was counted as zero anywhere on the overview, such as ₩0.00.
    expect(overview.textContent).not.toMatch(/₩\d/);
  });

  it('hides only the card figures behind the eye and stores the choice', async () => {
    setBalance({ spotTotalAmount: '50' });
    await open();
    const overview = screen.getByTestId('assets-overview-page');
    fireEvent.click(within(overview).getByTestId('assets-eye'));
    await settle();
    expect(within(overview).getByTestId('assets-card-usdt').textContent).toBe('******');
    expect(within(overview).getByTestId('assets-card-fiat').textContent).toBe('******');
    expect(within(overview).getByTestId('asset-arc-center').textContent).toBe('50.0000');
    // The default passed here is true, so false can only come from a stored value.
    expect(SharedPreferencesUtil.getBool('assetShow', true)).toBe(false);
  });
});

describe('AssetsOverviewActionsWidget', () => {
  // Pairs each view with the accounts its transfer must be preset to. TOTAL has no account of its
  // own and shares the pair of SPOT, into the spot account.
  it.each([
    ['TOTAL', 'ACCOUNT_CONTRACT', 'ACCOUNT_SPOT'],
    ['SPOT', 'ACCOUNT_CONTRACT', 'ACCOUNT_SPOT'],
    ['FUTURES', 'ACCOUNT_SPOT', 'ACCOUNT_CONTRACT'],
    ['COPY', 'ACCOUNT_SPOT', 'ACCOUNT_COPY'],
  ] as const)('the %s card transfers from %s to %s', async (view, from, to) => {
    // Start on another pair, so the preset shows.
    await assertTransferPageProvider.read().initData('ACCOUNT_OTC', 'ACCOUNT_FINANCIAL');
    const stack = await open(() => <AssetsOverviewActionsWidget view={view} />);
    const push = vi.spyOn(stack, 'push');
    fireEvent.click(screen.getByRole('button', { name: S.current.transfer }));
    await settle();
    expect(push).toHaveBeenCalledWith('/wallet/transfer');
    expect(assertTransferPageProvider.read().state).toMatchObject({ from, to });
  });

  // With both switched on, the plan type's 11 rows win over the 10 for stops; with both off the
  // count is 7.
  it.each([
    [true, false, 10],
    [false, false, 7],
    [true, true, 11],
  ])(
    'go-trade with stops %s and plan type %s asks for %i book rows, on perpetual futures',
    async (stops, plan, rows) => {
      // The stops are changed on a notifier of the test's own, so the widget can learn of them
      // only through state that reaches beyond that instance.
      const form = new FuturePageNotifier();
      form.changeStopPnlEnabled(stops);
      if (plan) (await import('../../../biz/provider/futures/page/future_page_notifier')).changePlanDepthRows(true);
      const user = globalUserInfoProvider.read();
      const depth = vi.spyOn(user, 'changeFuturesSymbolDeepMem');
      const contract = vi.spyOn(user, 'changeFuturesContractType');
      const tabs = vi.fn();
      const off = EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', tabs);
      // Starts on another tab, so the 1 expected below has to come from the tap.
      mainTabIndexProvider.read().set(0);
      await open(() => <AssetsOverviewActionsWidget view="FUTURES" />);
      fireEvent.click(screen.getByRole('button', { name: S.current.go_trade }));
      await settle();
      // The event bus is a shared instance, so a listener left on it would go on hearing the tab
      // changes of later tests.
      off();
      expect(depth).toHaveBeenCalledWith(userCurrentDataProvider.read().state.currentSymbol, rows);
      expect(contract).toHaveBeenCalledWith('PERPETUAL');
      // One tap gives two different numbers: the provider holds 1 while the event carries 2, so
      // neither can be used in place of the other.
      expect(mainTabIndexProvider.read().state).toBe(1);
      expect(tabs).toHaveBeenCalledWith({ index: 2 });
      // The stops and the plan rows outlast this case, and another case may count on both being
      // off, so they are switched back.
      form.changeStopPnlEnabled(false);
      (await import('../../../biz/provider/futures/page/future_page_notifier')).changePlanDepthRows(false);
    },
  );

  it('labels the copy button by the lead state and opens the copy tab for a copy account', async () => {
    const status = copyTradeApplyStatusProvider.read();
    // The rest of the state is spread in unchanged; state 1 is what makes the button read
    // copy_my_follower.
    status.state = { ...status.state, state: 1 };
    const user = globalUserInfoProvider.read();
    // The id on the copy user gives this user a copy account, so the tap leads to the copy tab and
    // not to the opening sheet.
    user.state = { ...user.state, copyTradeuser: { ...user.state.copyTradeuser, id: 5 } };
    const tabs = vi.fn();
    const off = EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', tabs);
    await open(() => <AssetsOverviewActionsWidget view="COPY" />);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_my_follower }));
    await settle();
    off();
    expect(tabs).toHaveBeenCalledWith({ index: 3 });
  });

  it('offers the opening sheet without a copy account, which a tap outside leaves open', async () => {
    const user = globalUserInfoProvider.read();
    // The mocked reload marks the profile as loaded but adds no account, so the missing account is
    // a known answer and not a load still under way.
    const reload = vi.spyOn(user, 'loadUserCopyUserInfo').mockImplementation(async () => {
      user.state = { ...user.state, copyProfileLoad: 'loaded' };
    });
    await open(() => <AssetsOverviewActionsWidget view="COPY" />);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_my_follows }));
    await settle(400);
    expect(reload).toHaveBeenCalledTimes(1);
    const sheet = document.querySelector('[data-screen="CopyOpenWidget"]');
    expect(sheet).not.toBeNull();
    const mask = document.querySelector('.app-sheet-mask');
    // Checked before the click because the click sits under an if: without a mask the test would
    // tap nothing and still pass.
    expect(mask).not.toBeNull();
    if (mask) fireEvent.click(mask);
    await settle(400);
    // Queried again after 400 ms, since the element found earlier stays in its variable even if
    // the sheet has left the document.
    expect(document.querySelector('[data-screen="CopyOpenWidget"]')).not.toBeNull();
  });
});

describe('sign-in dependent parts', () => {
  it('leaves the futures positions out for a guest', async () => {
    AppInfoManager.instance.token = '';
    // The futures tab is the one open and its balance is 1, so neither another tab nor an empty
    // wallet can be why the positions are left out.
    assetsMainTabIndexProvider.read().set(2);
    setBalance({ tigerTotalBalance: '1' });
    await open();
    expect(screen.queryByTestId('assets-futures-positions')).toBeNull();
  });
});
