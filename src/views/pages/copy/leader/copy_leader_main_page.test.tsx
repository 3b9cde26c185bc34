/*
 * Checks the lead trader's home at three levels: the app bar's colour blend as a pure function,
 * the page with its loads replaced by counters, and the page with the real leader provider over a
 * stubbed service. The second group shows when each load runs and that scrolling leaves the tab's
 * list alone. The third shows how one refused request appears in the summary and the home tab, and
 * how a retry recovers both. Spies are set before each test and restored after it, because the
 * providers and the service are shared singletons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import {
  HttpLeaderConfig,
  LeaderDetailModel,
  LeaderStatsModel,
  ProfitStatsModel,
} from '../../../../biz/models/copy/copy_model';
import { HttpCopyTradeuser } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { messageViewModelProvider } from '../../../../biz/provider/message/message_view_model';
import { refusedRequest } from '../../../../core/http/http_failure.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { openTestPage, testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { leaderAppBarColors } from './copy_leader_app_bar';
import { CopyLeaderMainPage, copyLeaderTitlesProvider } from './copy_leader_main_page';

// The chart is replaced by an empty marker, so these tests don't depend on its drawing.
vi.mock('../trader_detail/copy_yield_chart', () => ({ CopyYieldChart: () => <div data-testid="copy-yield-chart" /> }));

// How often the lead positions' tab is rendered.
const leadOrderRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter it uses is created with
// `vi.hoisted`; an ordinary constant would not be initialised in time.
vi.mock('../trader_detail/copy_trader_current_order', () => ({
  CopyTraderCurrentOrder: () => {
    leadOrderRenders.count += 1;
    return <div data-testid="copy-trader-current-order" />;
  },
}));

describe('lead home app bar', () => {
  // Offset 60 is half of the 120 px fade: 255 × 0.5 = 127.5 rounds to 128, or 0x80, which is the
  // background's alpha and each grey channel of the icon. The rows for -30 and 400 check that the
  // factor is held at 0 and 1.
  it.each([
    [-30, 0, 0x00ffffff, 0xffffffff],
    [0, 0, 0x00ffffff, 0xffffffff],
    [60, 0.5, 0x80ffffff, 0xff808080],
    [120, 1, 0xffffffff, 0xff000000],
    [400, 1, 0xffffffff, 0xff000000],
  ])('at offset %i the blend is %f', (offset, factor, background, icon) => {
    expect(leaderAppBarColors(offset)).toEqual({ factor, background, icon });
  });
});

describe('CopyLeaderMainPage', () => {
  let loads: Record<string, number>;
  beforeEach(() => {
    loads = { home: 0, status: 0, ranking: 0, followers: 0 };
    const count = (name: string) => async () => {
      loads[name] += 1;
    };
    vi.spyOn(copyLeaderProvider.read(), 'loadData').mockImplementation(count('home'));
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockImplementation(count('status'));
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockImplementation(count('ranking'));
    vi.spyOn(copyMyFollowerProvider.read(), 'initLoad').mockImplementation(count('followers'));
    // Resolved without a counter: the page's own four loads are the ones under test.
    vi.spyOn(messageViewModelProvider.read(), 'initLoad').mockResolvedValue();
    // Signed out, so an entry that needs an account leads to the login page.
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
  });
  afterEach(() => vi.restoreAllMocks());

  // The modal host is mounted beside the page stack because the more sheet is drawn there, not
  // inside the page. The stack is returned so a test can read where a tap led.
  const open = () => {
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
        <AppModalHost />
      </SContext>,
    );
    act(() => {
      void stack.pushPage({ build: () => <CopyLeaderMainPage />, transition: 'default' });
    });
    return stack;
  };
  // The page starts its loads in an animation frame; 30 ms leaves room for one, and `act` applies
  // the updates that follow.
  const frame = () => act(() => new Promise((done) => setTimeout(done, 30)));

  it('loads all four after the first frame, and a tap reloads even the selected tab', async () => {
    open();
    await frame();
    expect(loads).toEqual({ home: 1, status: 1, ranking: 1, followers: 1 });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(copyLeaderTitlesProvider(S.current));
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[3]);
    // From 1 each: the tap on tab 0 brings home to 2, the two taps on tab 1 bring followers to 3,
    // and the tap on tab 3 brings ranking to 2. No tab reloads the status, so it stays at 1.
    expect(loads).toEqual({ home: 2, status: 1, ranking: 2, followers: 3 });
    expect(tabs[3].getAttribute('aria-selected')).toBe('true');
  });

  it('scrolls the header picture and tints the bar without rendering the tab list again', async () => {
    open();
    await frame();
    // The third tab shows the mocked lead positions, the component whose renders are counted.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await screen.findByTestId('copy-trader-current-order');
    // Taken once the tab is on screen, so the renders of opening it don't count against the
    // scrolling.
    const rendered = leadOrderRenders.count;
    const scroller = screen.getByTestId('copy-leader-scroll');
    // Offsets within the fade, at its end and past it; each one differs from the last, so each
    // event really changes the page's state.
    for (const top of [20, 60, 120, 200]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // Proves that the scroll events reached the page; without it, an unchanged render count could
    // simply mean that nothing happened. The last offset, 200, gives factor 1 and so opaque white.
    expect(screen.getByTestId('copy-leader-app-bar').style.background).toBe('rgb(255, 255, 255)');
    expect(leadOrderRenders.count).toBe(rendered);
  });

  it('the more sheet closes before an entry opens; signed out, settings go to the login', async () => {
    const stack = open();
    fireEvent.click(screen.getByRole('button', { name: S.current.more }));
    await screen.findByTestId('copy-order-more-sheet');
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_trader_settings }));
    // Wait for the sheet to go before reading the stack, as the entry's page is opened only after
    // the sheet has closed.
    await vi.waitFor(() => expect(screen.queryByTestId('copy-order-more-sheet')).toBeNull());
    expect(stack.pages.at(-1)?.location).toBe('/user/login');
  });
});

describe("the lead home's own record", () => {
  const service = CopyMainService.instance;
  // `copyLeaderProvider.loadData` is left real here and runs against the five stubbed service
  // calls; the page's other loads are replaced so that they can't interfere.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockResolvedValue();
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockResolvedValue();
    vi.spyOn(copyMyFollowerProvider.read(), 'initLoad').mockResolvedValue();
    vi.spyOn(messageViewModelProvider.read(), 'initLoad').mockResolvedValue();
    // State is set directly, since the loads that would fill it are stubbed: an application in
    // state 1, already loaded, and a user with leader id 9.
    const status = copyTradeApplyStatusProvider.read();
    status.state = { ...status.state, state: 1, load: 'loaded' };
    const user = globalUserInfoProvider.read();
    user.state = { ...user.state, copyTradeuser: HttpCopyTradeuser.fromJson({ id: 1, leaderId: 9 }) };
    vi.spyOn(service, 'leaderDetail').mockResolvedValue(LeaderDetailModel.fromJson({ leadDays: 338 }));
    vi.spyOn(service, 'leaderIncome').mockResolvedValue([]);
    vi.spyOn(service, 'leaderStats').mockResolvedValue(LeaderStatsModel.fromJson({ totalTransactions: 12 }));
    vi.spyOn(service, 'followStats').mockResolvedValue(ProfitStatsModel.fromJson({ profitTotal: '7' }));
    vi.spyOn(service, 'leaderRelConfig').mockResolvedValue(HttpLeaderConfig.fromJson({}));
  });
  afterEach(() => vi.restoreAllMocks());

  it('refused: the failure with a retry in the summary and the home tab, never "Joined for 0 days" or zeros; the retry brings them', async () => {
    // Refuses the first call only. The retry falls back to the resolved value from `beforeEach`,
    // so it succeeds without any further setup.
    vi.spyOn(service, 'leaderStats').mockRejectedValueOnce(refusedRequest('leader'));
    openTestPage(() => <CopyLeaderMainPage />);
    // One refused request out of several fails the record as a whole, and both places that show it
    // say so.
    await vi.waitFor(() => expect(screen.getAllByTestId('load-failure')).toHaveLength(2));
    const summary = screen.getByTestId('copy-trader-summary');
    expect(within(summary).queryByText(S.current.copy_joined_platform(0))).toBeNull();
    expect(screen.queryByTestId('copy-trader-profit-share')).toBeNull();
    expect(screen.queryByTestId('copy-trader-info')).toBeNull();
    // The second failure in document order is the home tab's, as the summary is drawn above the
    // tabs. Its retry must clear the summary's failure too.
    fireEvent.click(within(screen.getAllByTestId('load-failure')[1]).getByRole('button', { name: S.current.retry }));
    await screen.findByTestId('copy-trader-info');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // 338 comes from the stubbed leader detail and 7 from the follow statistics, so both prove
    // that the retry's answers arrived.
    expect(within(summary).getByText(S.current.copy_joined_platform(338))).toBeTruthy();
    expect(screen.getByTestId('copy-trader-profit-share').textContent).toContain('7');
  });
});
