/*
 * Mounts the app shell on a page stack at the root route and checks its tabs, its back key and its
 * start-up and teardown. Time is faked and moved by hand, while an in-process gateway answers the
 * requests and a fake platform records haptics, exits and support-chat calls. State that must
 * exist at mount, such as a sign-in or a stubbed load, is put in place before the shell opens;
 * taps, events and provider changes then drive it. Results are read from the DOM, the overlay's
 * toast, the recorded requests and the fake platform. Tab pages load on demand, so a test that
 * needs one waits for its import and then lets time pass until it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellStartUp } from '../../../app_start/shell_start_up';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { HomeService } from '../../../biz/provider/global/home_service';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { ZendeskTool } from '../../../biz/services/zendesk_tool';
import { FuturesWsMeta } from '../../../biz/worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { backKeyHandlers } from '../../../router/back_key_handlers';
import { PageStackView } from '../../../router/page_stack_view';
import { appStack } from '../../../routes/app_routes.fixture';
import { passTimeUntil } from '../../../test/faked_time';
import { sandboxFetch, setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { setShellStartUp } from './shell_start_up_port';
// The tab pages' code, which the app loads when a tab first shows it, loads here with the file: a
// busy machine takes long over it, and that time belongs to no test.
import '../assets/assets_main_page';
import '../copy/futures_copy_tab';
import '../copy/home/follower_main_page';
import '../copy/leader/copy_leader_main_page';
import '../future/future_main_page';
import '../market/market_main_page';
import '../spot/spot_main_page';

// The lead home's yield chart loads uPlot, which needs a browser's media queries; the shell is what is tested here.
vi.mock('../copy/trader_detail/copy_yield_chart', () => ({ CopyYieldChart: () => null }));

/**
 * Looks the platform up at the moment of use instead of holding it from load time, and casts it to
 * reach the fake's counters and switches.
 */
const fake = () => platform() as FakePlatform;
/**
 * Moves the faked clock inside act, so React applies the updates that timers and promises cause
 * before the next expectation. The default of 0 still runs what is due now and lets pending
 * promises continue, but leaves longer timers waiting.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
// The home tab has shortcut buttons of the same names: tabs are looked up in the tab bar.
const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
// Covered by another page, the shell is out of the accessibility tree but still there.
const currentTab = () => screen.getByRole('button', { current: 'page', hidden: true }).textContent;
/**
 * Looks inside the visible tab alone, so a home that is mounted in a hidden tab does not count.
 * Gives undefined while neither home is shown, which is what the waiting tests poll on.
 */
const shownScreen = () =>
  document
    .querySelector(
      '[data-main-tab-visible="true"] [data-screen="CopyLeaderMainPage"], [data-main-tab-visible="true"] [data-screen="FollowerMainPage"]',
    )
    ?.getAttribute('data-screen');
/**
 * Undefined when no toast is up, so a test can assert that none was shown.
 */
const toast = () => appOverlayProvider.read().state.toast?.text;

const sandbox = setUpSandboxGateway();
/**
 * Matches the end of the URL, so the host in front does not matter; a call with a query string
 * after the path would not be counted.
 */
const requestsTo = (path: string) => sandbox.net.calls.filter((call) => call.url.endsWith(path)).length;

/**
 * Call it after signing in and after stubbing whatever the shell may call while it mounts. The
 * stack lets a test read the page on top, and the view lets it unmount the shell.
 */
async function openShell() {
  const stack = appStack('/');
  const view = render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  // No time passes here, so timed work such as the network poll of the start-up is still pending
  // when the test takes over.
  await settle();
  return { stack, view };
}

/**
 * Signs in by writing the state directly, without a request. An id of 0 means the user has no
 * copy-trading account and 42 stands for one who has; the other profile fields are kept.
 */
function signIn(copyAccountId: number) {
  AppInfoManager.instance.token = 'token-1';
  const user = globalUserInfoProvider.read();
  user.state = { ...user.state, copyTradeuser: { ...user.state.copyTradeuser, id: copyAccountId } };
}

// The shell gets its start-up step through a port, so the step has to be set before the first test
// mounts the shell.
beforeAll(async () => {
  setShellStartUp(shellStartUp);
});

// What the list leaves out, such as setImmediate, stays real. Date is faked together with the
// timers, so code that compares clock times sees the same gap that a test advances by.
beforeEach(() => {
  // The in-process sandbox answers on real immediates; the shell's timers and frames are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
  // This state is static and would carry over from one test to the next, while the start-up tests
  // count the chat's calls.
  ZendeskTool.resetForTests();
  // The coin logos download from the sandbox too.
  vi.stubGlobal('fetch', sandboxFetch(sandbox));
  // Log and warning output is silenced; console.error still prints.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  it('opens on home, switches tabs, and gives every tap a light haptic', async () => {
    await openShell();
    expect(currentTab()).toBe(S.current.home);
    expect(document.querySelector('[data-main-tab-visible="true"] [data-testid="home-main-page"]')).not.toBeNull();
    fireEvent.click(tab(S.current.tab_market));
    // The markets tab's code loads when the tab is first shown.
    await act(() => import('../market/market_main_page'));
    await settle();
    expect(document.querySelector('[data-main-tab-visible="true"] [data-testid="market-main-page"]')).not.toBeNull();
    fireEvent.click(tab(S.current.tab_trade));
    expect(currentTab()).toBe(S.current.tab_trade);
    // Two taps changed the tab, market and then trade, so two haptics are expected; opening on
    // home adds none.
    expect(fake().hapticImpacts).toBe(2);
  });

  // The labels are functions so that the text is read when the test runs. The table itself is
  // built while the file loads, and plain strings would fix the texts of that moment.
  it.each([
    ['assets', () => S.current.assets],
    ['copy trading', () => S.current.copy_order],
  ])('sends a guest who taps %s to the login and stays on the tab', async (_case, label) => {
    const { stack } = await openShell();
    fireEvent.click(tab(label()));
    await settle();
    // The login lies on top of the shell instead of replacing it, so the current tab can still be
    // read beneath it.
    expect(stack.top.name).toBe('/user/login');
    expect(currentTab()).toBe(S.current.home);
  });

  it('lets a guest reach assets through the tab-change event', async () => {
    await openShell();
    // No user is signed in here. Unlike a tap on the same tab, the event leads straight to assets
    // without the login.
    act(() => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 4 }));
    // The assets tab's code loads when the tab is first shown.
    await act(() => import('../assets/assets_main_page'));
    await settle();
    expect(document.querySelector('[data-main-tab-visible="true"] [data-testid="assets-main-page"]')).not.toBeNull();
  });

  it('ignores a tab-change event for a tab that does not exist', async () => {
    await openShell();
    act(() => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 7 }));
    await settle();
    expect(currentTab()).toBe(S.current.home);
  });

  it('offers the open-account sheet to a signed-in user without a copy-trading account', async () => {
    signIn(0);
    const user = globalUserInfoProvider.read();
    // The load succeeds and the id stays 0: the profile is known and has no account, which is the
    // case that calls for the sheet.
    const reload = vi.spyOn(user, 'loadUserCopyUserInfo').mockImplementation(async () => {
      user.state = { ...user.state, copyProfileLoad: 'loaded' };
    });
    await openShell();
    fireEvent.click(tab(S.current.copy_order));
    await settle(400);
    expect(document.querySelector('[data-screen="CopyOpenWidget"]')).not.toBeNull();
    // The spy was in place before the shell opened, so the single call covers mounting and the tap
    // together.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(currentTab()).toBe(S.current.home);
  });

  it('shows the copy tab with the failure and a retry, never the open-account sheet, when the profile cannot be had', async () => {
    signIn(0);
    const user = globalUserInfoProvider.read();
    // The stub records the failure in the state and also rejects. The id is 0 here as in the test
    // above, so the load state is what separates "no account" from "not known".
    const reload = vi.spyOn(user, 'loadUserCopyUserInfo').mockImplementation(async () => {
      user.state = { ...user.state, copyProfileLoad: 'failed' };
      throw new Error('connection reset');
    });
    await openShell();
    fireEvent.click(tab(S.current.copy_order));
    await settle(400);
    expect(document.querySelector('[data-screen="CopyOpenWidget"]')).toBeNull();
    expect(currentTab()).toBe(S.current.copy_order);
    const failure = screen.getByTestId('copy-profile-failure');
    expect(failure.textContent).toContain(S.current.load_failed);

    // The retry finds the profile: the user has opened copy trading, and the tab shows its pages.
    reload.mockImplementation(async () => {
      // The same spy now succeeds with an account, so the retry has to clear the failure and must
      // not lead to the sheet.
      user.state = { ...user.state, copyProfileLoad: 'loaded', copyTradeuser: { ...user.state.copyTradeuser, id: 42 } };
    });
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    await settle(400);
    expect(screen.queryByTestId('copy-profile-failure')).toBeNull();
    expect(document.querySelector('[data-screen="CopyOpenWidget"]')).toBeNull();
  });

  it('opens the copy tab, not the open-account sheet, when the profile the tap loads has an account', async () => {
    signIn(0);
    const user = globalUserInfoProvider.read();
    vi.spyOn(user, 'loadUserCopyUserInfo').mockImplementation(async () => {
      // The id turns from 0 to 42 during the tap, so the choice between tab and sheet has to be
      // made from the state after the load, not from the one before it.
      user.state = { ...user.state, copyTradeuser: { ...user.state.copyTradeuser, id: 42 } };
    });
    await openShell();
    fireEvent.click(tab(S.current.copy_order));
    await act(() => import('../copy/home/follower_main_page'));
    // Steps the faked clock by 50 ms until a home is shown, with settle as the step so that each
    // advance runs inside act.
    await passTimeUntil(() => expect(shownScreen()).toBeDefined(), { stepMs: 50, step: settle });
    expect(document.querySelector('[data-screen="CopyOpenWidget"]')).toBeNull();
    expect(currentTab()).toBe(S.current.copy_order);
  });

  it.each([
    [1, 'CopyLeaderMainPage'],
    [0, 'FollowerMainPage'],
  ])('shows a copy-trading user with application state %i the %s', async (state, page) => {
    signIn(42);
    await openShell();
    // After the shell's own start-up reload of the state.
    act(() => {
      copyTradeApplyStatusProvider.read().state = { reason: '', state, load: 'loaded' };
    });
    fireEvent.click(tab(S.current.copy_order));
    // Either home's code loads on first show.
    await act(async () => {
      // Waits for the home this case expects: state 1 is the lead trader's, state 0 the copier's.
      await (state === 1 ? import('../copy/leader/copy_leader_main_page') : import('../copy/home/follower_main_page'));
    });
    await passTimeUntil(() => expect(shownScreen()).toBeDefined(), { stepMs: 50, step: settle });
    expect(shownScreen()).toBe(page);
  });

  it("shows a copy-trading user whose lead-trader status cannot be had the failure, not the copier's pages", async () => {
    signIn(42);
    await openShell();
    const status = copyTradeApplyStatusProvider.read();
    // The spy keeps a later reload failing until the retry. The shell's start-up reload has
    // already run by now, so the failed state is also written by hand below.
    const reload = vi.spyOn(status, 'loadData').mockImplementation(async () => {
      status.state = { reason: '', state: 0, load: 'failed' };
      throw new Error('connection reset');
    });
    act(() => {
      // State 0 is also what a plain copier has, so the load result must be looked at first; going
      // by the number alone would show the copier's home.
      status.state = { reason: '', state: 0, load: 'failed' };
    });
    fireEvent.click(tab(S.current.copy_order));
    await settle(400);
    const failure = screen.getByTestId('copy-profile-failure');
    expect(shownScreen()).toBeUndefined();

    // The retry finds a lead trader: the tab shows the lead trader's home.
    reload.mockImplementation(async () => {
      status.state = { reason: '', state: 1, load: 'loaded' };
    });
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    await act(() => import('../copy/leader/copy_leader_main_page'));
    await passTimeUntil(() => expect(shownScreen()).toBeDefined(), { stepMs: 50, step: settle });
    expect(shownScreen()).toBe('CopyLeaderMainPage');
    expect(screen.queryByTestId('copy-profile-failure')).toBeNull();
  });

  it('shows futures or spot in the trade tab by the trade-page choice, switching in place', async () => {
    await openShell();
    fireEvent.click(tab(S.current.tab_trade));
    // The futures page's code loads when the trade tab first shows it.
    await act(() => import('../future/future_main_page'));
    await settle();
    expect(document.querySelector('[data-main-tab-visible="true"] [data-testid="future-main-page"]')).not.toBeNull();
    // 0 chooses spot. The trade tab is not tapped again, so the page has to change from the
    // provider alone.
    act(() => mainTabIndexProvider.read().set(0));
    // The spot page's code loads when the trade tab first shows it.
    await act(() => import('../spot/spot_main_page'));
    await settle();
    expect(document.querySelector('[data-main-tab-visible="true"] [data-testid="spot-main-page"]')).not.toBeNull();
  });

  it('reloads the reference data on a switch to home from another tab, not on a tap of home itself', async () => {
    await openShell();
    // Requests made while the shell opened are taken as the baseline, so the checks below see just
    // what the taps add.
    const before = requestsTo('/getFunctionUrl');
    fireEvent.click(tab(S.current.home));
    await settle();
    expect(requestsTo('/getFunctionUrl')).toBe(before);
    fireEvent.click(tab(S.current.tab_market));
    fireEvent.click(tab(S.current.home));
    await settle();
    // Market and then home adds exactly one request, so the switch to market did not reload
    // anything itself.
    expect(requestsTo('/getFunctionUrl')).toBe(before + 1);
  });
});

describe('the back key', () => {
  it('goes home from another tab without a toast', async () => {
    await openShell();
    fireEvent.click(tab(S.current.tab_market));
    // True means that a handler took the key.
    expect(backKeyHandlers.dispatch()).toBe(true);
    await settle();
    expect(currentTab()).toBe(S.current.home);
    expect(toast()).toBeUndefined();
  });

  // The two gaps bracket the time allowed between backs: 1,500 ms is still within it and 2,500 ms
  // is past it.
  it.each([
    [1500, 1],
    [2500, 0],
  ])('on home, two backs %i ms apart close the app %i times, the toast in the chosen language', async (gap, exits) => {
    // Loaded before the shell opens, because openShell hands the current texts to the context when
    // it renders.
    await S.load({ languageCode: 'vi' });
    await openShell();
    backKeyHandlers.dispatch();
    await settle();
    expect(toast()).toBe('Nhấn lần nữa để thoát ứng dụng');
    await settle(gap);
    // Clears the first toast, so the next check cannot pass on text left over from it.
    act(() => appOverlayProvider.reset());
    backKeyHandlers.dispatch();
    await settle();
    expect(toast()).toBe('Nhấn lần nữa để thoát ứng dụng');
    // The second back shows the toast in both cases, so the exit count is what tells them apart.
    expect(fake().exitCalls).toBe(exits);
  });
});

describe('start-up of the shell', () => {
  it('runs its start-up step once, at the third poll tick that finds the network', async () => {
    // Stubbed on the prototype, so it catches the call whichever instance makes it, and the step
    // goes on without a real race.
    const race = vi.spyOn(HomeService.prototype, 'initHost').mockResolvedValue();
    // Set before the shell opens, so that no tick of the first 9,900 ms finds a network.
    fake().connected = false;
    await openShell();
    await settle(9_900);
    expect(race).not.toHaveBeenCalled();
    fake().connected = true;
    // The clock is now at 10,900 ms. With ticks 500 ms apart, those at 10,000 and 10,500 have
    // found the network, which is one too few.
    await settle(1000);
    expect(race).not.toHaveBeenCalled();
    // At 11,400 ms the tick at 11,000 has passed as the third, and the step has run.
    await settle(500);
    expect(race).toHaveBeenCalledTimes(1);
    expect(fake().supportChat.named('initialize')).toHaveLength(1);
    expect(requestsTo('/getFunctionUrl')).toBe(1);
    // The network stays up for another 5 seconds, which shows that later ticks do not repeat the
    // step.
    await settle(5_000);
    expect(race).toHaveBeenCalledTimes(1);
  });

  it('shows a failing line race with its stack and starts neither the chat nor the reference data', async () => {
    vi.spyOn(HomeService.prototype, 'initHost').mockRejectedValue(new Error('no line answered'));
    await openShell();
    await settle(1_600);
    // "Error" appears twice because the message's own prefix is followed by the error's text form,
    // which starts with its name. The stack follows on a new line.
    expect(appOverlayProvider.read().state.toast).toMatchObject({
      kind: 'error',
      text: expect.stringMatching(/^data load Error: Error: no line answered\nStack: /),
    });
    // The chat and the reference data come after the race in the step, so its failure keeps both
    // from starting.
    expect(fake().supportChat.calls).toEqual([]);
    expect(requestsTo('/getFunctionUrl')).toBe(0);
  });

  it('drops the ticker streams when it goes', async () => {
    // Both spies still call the real methods. They sit on the shared instances and are set before
    // the shell mounts.
    const futures = vi.spyOn(FuturesWsMeta.instance, 'unSubTicker');
    const spot = vi.spyOn(SpotWsMeta.instance, 'unSubTickers');
    const { view } = await openShell();
    // The futures streams start a task after the spot ones.
    await settle(1);
    // Unmounting stands for the shell going away; one call on each side shows that its cleanup ran
    // for both markets and did not run twice.
    view.unmount();
    expect(futures).toHaveBeenCalledTimes(1);
    expect(spot).toHaveBeenCalledTimes(1);
  });
});
