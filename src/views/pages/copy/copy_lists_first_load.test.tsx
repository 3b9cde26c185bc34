/*
 * Checks what the copy-trading lists show before, during and after their first load, and after a
 * failed pull. Each table pairs a list with the service request to hold, and the shared cases run
 * over every entry: loading must not look like an empty list, and a failure must not either. The
 * lists are grouped by how their load is started and by whether they have a pull of their own.
 * Requests are replaced before the page opens, since opening it can already send them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { FollowDetailModel, FollowOrder, LeaderOrder, PageInfoNextPre } from '../../../biz/models/copy/copy_model';
import { copyMyFollowProvider } from '../../../biz/provider/copy/copy_my_follow_notifier';
import { copyMyFollowerProvider } from '../../../biz/provider/copy/copy_my_follower_notifier';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from '../../../biz/provider/copy/copy_trade_provider';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { deferred } from '../../../test/fast_taps';
import { drag, setScrollGeometry } from '../../widgets/refresh/scroll_geometry.fixture';
import { CopyMineOrderDetailList } from './copy_mine_order_detail_list';
import { CopyTraderLeaderCurrentFollowerOrderList } from './copy_trader_leader_current_follower_order_list';
import { CopyOrderAllPage } from './home/copy_list_item';
import { FollowerMainPage } from './home/follower_main_page';
import { CopyMerchandiserPage } from './leader/copy_merchandiser_page';
import {
  CopyTraderHistoryOrder,
  CopyTraderLeaderCurrentFollowerHistoryOrder,
} from './positions/copy_lead_history_lists';
import { CopyMineOrderCollectList } from './positions/copy_mine_order_collect_list';
import { CopyTraderOrderCollect, CopyTraderOrderDetailList } from './positions/copy_trader_order_lists';

beforeEach(() => {
  // Stands for a signed-in user; it is cleared after each test so the sign-in does not carry over.
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/**
 * A function, because the text has to be looked up at the moment of the check and throws when it
 * is absent.
 */
const noData = () => screen.getByText(S.current.no_data);

/**
 * Marks the user's lead-trader status as loaded with state 1, keeping the other fields. The
 * lead-position entries call it before their page opens.
 */
const asLeader = () => {
  const status = copyTradeApplyStatusProvider.read();
  status.state = { ...status.state, state: 1, load: 'loaded' };
};

/**
 * Each copy list, the request its first load waits on (held with `hold`, answered empty with `empty`), and
 * its empty state once answered.
 */
const lists: [string, () => ReactNode, (answer: () => Promise<never>) => void, unknown, () => HTMLElement][] = [
  [
    'the lead positions',
    () => <CopyMineOrderDetailList isLeader inFuturesTab={false} inMyCopyPage={false} isCurrentTab />,
    (answer) => {
      // Two requests are involved here: the position load is the one held or refused, while the
      // order list answers at once with no rows. The loading state seen by the test therefore
      // depends on the position load alone.
      asLeader();
      vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(answer);
      vi.spyOn(CopyMainService.instance, 'leaderOrderList').mockResolvedValue([]);
    },
    undefined,
    noData,
  ],
  [
    'the lead positions of the futures copy tab',
    () => <CopyTraderLeaderCurrentFollowerOrderList />,
    (answer) => {
      asLeader();
      vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(answer);
      vi.spyOn(CopyMainService.instance, 'leaderOrderList').mockResolvedValue([]);
    },
    undefined,
    noData,
  ],
  [
    'the copy positions by symbol',
    () => <CopyMineOrderCollectList isLeader={false} isNested={false} isCurrentTab />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followOrderList').mockImplementation(answer),
    [],
    noData,
  ],
  [
    'the lead positions by symbol',
    () => <CopyMineOrderCollectList isLeader isNested={false} isCurrentTab />,
    (answer) => vi.spyOn(CopyMainService.instance, 'leaderOrderList').mockImplementation(answer),
    [],
    noData,
  ],
  [
    'the viewed trader positions',
    () => <CopyTraderOrderDetailList />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followerLeaderOrderList').mockImplementation(answer),
    [],
    noData,
  ],
  [
    'the viewed trader positions by symbol',
    () => <CopyTraderOrderCollect />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followerLeaderOrderList').mockImplementation(answer),
    [],
    noData,
  ],
  [
    'the viewed trader closed orders',
    () => <CopyTraderHistoryOrder />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followerOrderHistory').mockImplementation(answer),
    PageInfoNextPre.empty(),
    noData,
  ],
  [
    'the own closed lead orders',
    () => <CopyTraderLeaderCurrentFollowerHistoryOrder />,
    (answer) => vi.spyOn(CopyMainService.instance, 'leaderOrderHistory').mockImplementation(answer),
    PageInfoNextPre.empty(),
    () => screen.getByTestId('copy-leader-history-order'),
  ],
];

// `emptyView` differs by entry because the own closed lead orders are recognised by a test id and
// the others by the no-data text.
describe.each(lists)('%s', (_name, list, hold, empty, emptyView) => {
  it('shows loading while the first load is held, then the empty view once it answers', async () => {
    // Typed `never` so that one promise fits every service method's return type; the real answer
    // is cast when it is resolved.
    const held = deferred<never>();
    hold(() => held.promise);
    openTestPage(list);
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, which makes it the right call for
    // checking absence.
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // Resolving inside `act` flushes the state updates, so the checks below can look at the screen
    // directly without waiting.
    await act(async () => held.resolve(empty as never));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(emptyView()).toBeTruthy();
  });

  it('shows the failure with a retry, never the empty view, when the first load fails; the retry loads it', async () => {
    // Read at each call, not when the mock is set up, so switching it to false lets the retry
    // succeed through the same mock.
    let refuse = true;
    hold(() => (refuse ? Promise.reject(new Error('refused')) : Promise.resolve(empty as never)));
    openTestPage(list);
    await screen.findByTestId('load-failure');
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // Checked besides the no-data text because one list has its own empty view, which the text
    // alone would not rule out.
    expect(screen.queryByTestId('copy-leader-history-order')).toBeNull();
    // Must change before the click, as the retry sends its request from there.
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await vi.waitFor(() => expect(emptyView()).toBeTruthy());
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

/**
 * Puts rows into an otherwise empty page answer, for the history requests that return a page
 * object instead of a plain array.
 */
const page = (items: LeaderOrder[]) => ({ ...PageInfoNextPre.empty<LeaderOrder>(), items });

/** The lists with a pull of their own: the request each load sends, one row's answer, and that row's card. */
const pulledLists: [string, () => ReactNode, (answer: () => Promise<never>) => void, unknown, string][] = [
  [
    'the copy positions by symbol',
    () => <CopyMineOrderCollectList isLeader={false} isNested={false} isCurrentTab />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followOrderList').mockImplementation(answer),
    [FollowOrder.fromJson({ symbolName: 'btc_usdt', positionSide: 'LONG' })],
    'copy-collect-card',
  ],
  [
    'the lead positions by symbol',
    () => <CopyMineOrderCollectList isLeader isNested={false} isCurrentTab />,
    (answer) => vi.spyOn(CopyMainService.instance, 'leaderOrderList').mockImplementation(answer),
    [LeaderOrder.fromJson({ symbolName: 'btc_usdt', positionSide: 'LONG' })],
    'copy-collect-card',
  ],
  [
    'the viewed trader closed orders',
    () => <CopyTraderHistoryOrder />,
    (answer) => vi.spyOn(CopyMainService.instance, 'followerOrderHistory').mockImplementation(answer),
    page([LeaderOrder.fromJson({ positionId: '7', orderId: '7' })]),
    'copy-lead-history-card',
  ],
  [
    'the own closed lead orders',
    () => <CopyTraderLeaderCurrentFollowerHistoryOrder />,
    (answer) => vi.spyOn(CopyMainService.instance, 'leaderOrderHistory').mockImplementation(answer),
    page([LeaderOrder.fromJson({ positionId: '7', orderId: '7' })]),
    'copy-lead-history-card',
  ],
];

// `answer` holds exactly one row, and `card` is the test id under which that row appears.
describe.each(pulledLists)('%s', (_name, list, hold, answer, card) => {
  it('keep their rows through a failed pull, which says it failed', async () => {
    let refuse = false;
    hold(() => (refuse ? Promise.reject(new Error('refused')) : Promise.resolve(answer as never)));
    openTestPage(list);
    await screen.findByTestId(card);
    // Flipped only after the row is on screen, so the first load succeeds and the pull is the
    // request that fails.
    refuse = true;
    const scroller = screen.getByTestId('pull-to-refresh');
    // The test DOM does no layout, so sizes are set by hand. Equal client and scroll heights of
    // 500 describe a list without overflow, which leaves a downward drag as a pull.
    setScrollGeometry(scroller, { clientHeight: 500, scrollHeight: 500 });
    await act(async () => drag(scroller, 100, 200));
    expect(await screen.findByText(S.current.refresh_failed)).toBeTruthy();
    // Exactly one card: the failed pull neither removed the row nor added it twice.
    expect(screen.getAllByTestId(card)).toHaveLength(1);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

/**
 * Lists whose notifier tracks its first load: the page (or, for the lead home's tabs, the test in
 * its place) starts it, and the request is held with the empty answer given.
 */
const trackedLists: [string, () => ReactNode, (held: Promise<never>) => unknown, () => Promise<void> | null][] = [
  [
    'the trader ranking',
    () => <FollowerMainPage />,
    (held) => {
      // The ranking is the held request; the list of followed traders answers at once, so it
      // cannot be what keeps the page loading.
      vi.spyOn(CopyMainService.instance, 'taderList').mockReturnValue(held);
      vi.spyOn(CopyMainService.instance, 'followList').mockResolvedValue([]);
      return PageInfoNextPre.empty();
    },
    () => null,
  ],
  [
    'the ranking tab of the lead home',
    () => <CopyOrderAllPage />,
    (held) => {
      vi.spyOn(CopyMainService.instance, 'taderList').mockReturnValue(held);
      vi.spyOn(CopyMainService.instance, 'followList').mockResolvedValue([]);
      return PageInfoNextPre.empty();
    },
    () => copyTradeProvider.read().initLoad(),
  ],
  [
    'the followers tab of the lead home',
    () => <CopyMerchandiserPage />,
    (held) => {
      vi.spyOn(CopyMainService.instance, 'leaderFollow').mockReturnValue(held);
      return PageInfoNextPre.empty();
    },
    () => copyMyFollowerProvider.read().initLoad(),
  ],
];

// The `page` parameter is the entry's render function and hides the helper of the same name above.
// `start` returns null when the page starts its own load, or the promise of a load the test has to
// start.
describe.each(trackedLists)('%s', (_name, page, hold, start) => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('shows loading until the load %s, then the empty view only for an empty answer', async (_outcome, answers) => {
    // Provider state outlives a single case, so both are cleared first; rows or a finished load
    // from the case before would hide the loading state.
    copyTradeProvider.read().clearData();
    copyMyFollowerProvider.read().clearData();
    const held = deferred<never>();
    // Gives the promise a handler in advance, so that rejecting it below is not reported as an
    // unhandled rejection. The code under test still receives the rejection through its own use of
    // the promise.
    held.promise.catch(() => {});
    // `hold` installs the mocks and hands back the empty answer that fits the request.
    const empty = hold(held.promise);
    openTestPage(page);
    // Not awaited, since the load stays open until `held` settles. The catch absorbs the failure
    // in the "fails" case, where only the screen matters.
    start()?.catch(() => {});
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // One promise serves both outcomes: an empty page when `answers` is true, an error otherwise.
    await act(async () => (answers ? held.resolve(empty as never) : held.reject(new Error('held'))));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    if (answers) {
      expect(noData()).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    } else {
      // The failure has to show both its text and a retry button, and the no-data text must stay
      // away, so a failed load cannot pass for an empty list.
      expect(screen.getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
      expect(screen.getByRole('button', { name: S.current.retry })).toBeTruthy();
      expect(screen.queryByText(S.current.no_data)).toBeNull();
    }
  });
});

describe('the copy positions', () => {
  it.each([
    ['answers', () => screen.getByText(S.current.no_data)],
    ['fails', () => screen.getByTestId('load-failure')],
  ])('show loading, not the empty view, until the load %s, then what it brought', async (outcome, shown) => {
    // Removes positions and load status left by an earlier test, so this load counts as the first.
    copyMyFollowProvider.read().clearData();
    const held = deferred<never>();
    held.promise.catch(() => {});
    // The follow detail is held while the order list answers at once with no rows. Loading must
    // therefore last until the detail arrives, even though the orders are already known to be
    // empty.
    vi.spyOn(CopyMainService.instance, 'followDetail').mockReturnValue(held.promise);
    vi.spyOn(CopyMainService.instance, 'followOrderList').mockResolvedValue([]);
    openTestPage(() => (
      <CopyMineOrderDetailList isLeader={false} inFuturesTab={false} inMyCopyPage={false} isCurrentTab />
    ));
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // The detail is built from an empty object, so the successful case brings no positions and
    // ends in the no-data text.
    await act(async () =>
      outcome === 'answers' ? held.resolve(FollowDetailModel.fromJson({}) as never) : held.reject(new Error('held')),
    );
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(shown()).toBeTruthy();
    // Only needed for the failure; in the "answers" case `shown` already requires that same text
    // to be present.
    if (outcome === 'fails') expect(screen.queryByText(S.current.no_data)).toBeNull();
  });
});
