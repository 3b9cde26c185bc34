/*
 * Tests for the my-copy page, its header and its pull-down, run against the app's real providers
 * with single methods spied. The pull-down group calls _onPullRefresh directly and checks which
 * loads start and what it returns. The header group renders CopyMineHeader alone on a test page
 * stack, while the page group renders the whole page and spies on the service, so that actual
 * requests are counted. Spies are restored after each test, but provider state assigned by hand is
 * not and has to be put back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FollowDetailModel, PageInfoNextPre } from '../../../../biz/models/copy/copy_model';
import { HttpCopyTradeuser } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { copyMyFollowCollectProvider } from '../../../../biz/provider/copy/copy_my_follow_collect_notifier';
import { copyMyFollowHistoryProvider } from '../../../../biz/provider/copy/copy_my_follow_history_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyMyLeaderProvider } from '../../../../biz/provider/copy/copy_my_leader_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { CopyMineHeader } from './copy_mine_header';
import { _onPullRefresh, CopyMineOrderPage } from './copy_mine_order_page';

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Stubs the six loads a pull may start, so no request leaves the test. Object keys keep their
 * insertion order, and the tab test compares names in that order, so its expected lists must
 * follow the order used here.
 */
function spies() {
  const follow = copyMyFollowProvider.read();
  return {
    balance: vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue(),
    initLoad: vi.spyOn(follow, 'initLoad').mockResolvedValue(),
    detail: vi.spyOn(follow, 'loadFollowDetail').mockResolvedValue(),
    collect: vi.spyOn(copyMyFollowCollectProvider.read(), 'initLoadList').mockResolvedValue(),
    history: vi.spyOn(copyMyFollowHistoryProvider.read(), 'refresh').mockResolvedValue(),
    traders: vi.spyOn(copyMyLeaderProvider.read(), 'refresh').mockResolvedValue(),
  };
}

// Only _onPullRefresh runs here; nothing is rendered.
describe('the my-copy pull-down', () => {
  it.each([
    [0, ['balance', 'initLoad', 'collect']],
    [1, ['balance', 'detail', 'history']],
    [2, ['balance', 'detail', 'traders']],
  ])('on tab %i reloads %j only', async (tab, loads) => {
    // Without a signed-in answer the refresh returns true before any load, and the expected names
    // would never appear.
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    const s = spies();
    expect(await _onPullRefresh(tab)).toBe(true);
    // Reduces the spies to the names of those called. For tab 1 that leaves balance, detail and
    // history, so a load started needlessly fails the test just as a missing one does.
    const called = Object.entries(s)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(loads);
  });

  it('one failed load marks the refresh failed; signed out nothing loads', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    const s = spies();
    // Only the history load rejects; balance and totals still resolve. One rejection among three
    // is enough for the result to be false.
    s.history.mockRejectedValue(new Error('down'));
    expect(await _onPullRefresh(1)).toBe(false);
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
    // The first refresh already called loadBalance, so its recorded calls are wiped before
    // asserting that the signed-out refresh makes none.
    vi.clearAllMocks();
    const again = spies();
    // Signed out counts as a successful refresh with nothing to do, hence true rather than false.
    expect(await _onPullRefresh(0)).toBe(true);
    expect(again.balance).not.toHaveBeenCalled();
  });
});

describe('the my-copy header', () => {
  function show() {
    const stack = openTestPage(() => <CopyMineHeader />);
    // The push is stubbed so that a tapped link is recorded without opening the target page.
    return vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  }

  it('hiding amounts masks only the equity; the bill and settings links follow the sign-in', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
    const pushed = show();
    // The visibility flag lives in a shared provider, so the test reads where it stands and checks
    // the flip from there. Starting from shown, the equity goes from "--" to "******"; starting
    // from hidden, the other way round.
    const shown = userCurrentDataProvider.read().state.assetShow;
    expect(screen.getByTestId('copy-mine-equity').textContent).toBe(shown ? '--' : '******');
    await act(async () => fireEvent.click(screen.getByTestId('copy-mine-eye')));
    expect(screen.getByTestId('copy-mine-equity').textContent).toBe(shown ? '******' : '--');
    // The zero figure stays readable whichever way the eye was flipped, which is what shows that
    // only the equity is masked.
    expect(screen.getByText('0.00')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('copy-mine-settings')));
    await act(async () => fireEvent.click(screen.getByTestId('copy-mine-bills')));
    // Signed out, settings leads to the login page while bills opens its own page. The order
    // matches the two clicks above.
    expect(pushed.mock.calls).toEqual([['/user/login'], ['/copy/bills']]);
  });

  it('a refused reload of the copy profile keeps the profile shown, with the notice whose retry loads it again', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    const users = globalUserInfoProvider.read();
    // Kept for the last line of the test: restoring mocks does not undo a direct assignment to the
    // provider's state.
    const held = users.state;
    users.state = {
      ...held,
      copyTradeuser: HttpCopyTradeuser.fromJson({ id: 7, nickName: 'Lead Seven' }),
      copyProfileLoad: 'loaded',
      copyProfileStale: true,
    };
    // The retry is answered with the same profile, so the name staying put while the notice goes
    // shows that the reload replaced nothing visible.
    const reload = vi
      .spyOn(CopyMainService.instance, 'copyTradeUser')
      .mockResolvedValue(HttpCopyTradeuser.fromJson({ id: 7, nickName: 'Lead Seven' }));
    show();
    expect(screen.getByTestId('copy-mine-name').textContent).toBe('Lead Seven');
    const notice = screen.getByTestId('load-failure');
    expect(notice.textContent).toContain(S.current.load_failed);
    await act(async () => within(notice).getByRole('button', { name: S.current.retry }).click());
    expect(reload).toHaveBeenCalledOnce();
    // The notice leaves only once the reload's answer has reached the state, which may be after
    // the click's act has ended.
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    expect(screen.getByTestId('copy-mine-name').textContent).toBe('Lead Seven');
    users.state = held;
  });
});

describe('the my-copy page', () => {
  // The page starts its loads in an animation frame. Waiting for a frame inside act lets those
  // callbacks run and their state updates render before the next step.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it("opening asks once for each list, whichever tab is shown after; the tabs' lists ask nothing more", async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    // The notifiers are shared between tests, so lists held from an earlier one are cleared before
    // requests are counted.
    copyMyFollowProvider.read().clearData();
    copyMyFollowHistoryProvider.read().clearData();
    copyMyLeaderProvider.read().clearData();
    const service = CopyMainService.instance;
    // Spying on the service rather than the notifiers counts real requests: a repeated load that a
    // notifier skips or shares does not show up here.
    const asked = {
      totals: vi.spyOn(service, 'followDetail').mockResolvedValue(FollowDetailModel.fromJson({})),
      positions: vi.spyOn(service, 'followOrderList').mockResolvedValue([]),
      history: vi.spyOn(service, 'followOrderHistoryList').mockResolvedValue(PageInfoNextPre.empty()),
      traders: vi.spyOn(service, 'followLeader').mockResolvedValue(PageInfoNextPre.empty()),
    };
    openTestPage(() => <CopyMineOrderPage />);
    await screen.findByTestId('copy-mine-header');
    // The first tab is already selected on opening, so only the other two are visited. The frame
    // after each click gives a tab that wrongly asked again the time to do so.
    for (const tab of [S.current.copy_history_follow, S.current.copy_my_traders]) {
      await nextFrame();
      await act(async () => fireEvent.click(screen.getByText(tab)));
      await nextFrame();
    }
    await nextFrame();
    // Each list maps to the first argument of every call it received. A one-element array
    // therefore proves exactly one request: [1] is one call given 1, and [undefined] is one call
    // whose first argument was undefined or left out.
    expect(
      Object.fromEntries(Object.entries(asked).map(([list, spy]) => [list, spy.mock.calls.map((call) => call[0])])),
    ).toEqual({ totals: [undefined], positions: [1], history: [undefined], traders: [undefined] });
  });

  it('a refused first load: the failure with a retry under the bar, no totals and no empty tab; the retry brings them', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    // The history and trader loads are stubbed out, leaving the follow notifier's own requests to
    // decide what the page shows.
    vi.spyOn(copyMyFollowHistoryProvider.read(), 'initLoad').mockResolvedValue();
    vi.spyOn(copyMyLeaderProvider.read(), 'initLoad').mockResolvedValue();
    // The totals are refused while the positions arrive, so a single failed request of the pair is
    // enough to hold the page back.
    const detail = vi.spyOn(CopyMainService.instance, 'followDetail').mockRejectedValue(new Error('connection reset'));
    vi.spyOn(CopyMainService.instance, 'followOrderList').mockResolvedValue([]);
    openTestPage(() => <CopyMineOrderPage />);
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByTestId('copy-mine-header')).toBeNull();
    // An empty tab would claim that there are no copies, which is not known while the load has
    // failed.
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();

    // The same spy now resolves, so the retry repeats the request that failed and gets an answer
    // this time.
    detail.mockResolvedValue(FollowDetailModel.fromJson({ profit: '12.5' }));
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    expect(await screen.findByTestId('copy-mine-header')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
