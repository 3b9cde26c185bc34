/*
 * Renders the copy position views inside a page stack and checks when the close-all bar, the
 * bottom fade and the cards appear, and which loads a tab switch starts. Data reaches the views
 * through shared provider objects: a test assigns their state directly, while spies stand in for
 * the network loads. State meant for the first render has to be assigned before wrap; a later
 * change goes inside act so that the view redraws before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { CopyTradeUiAggPosition, FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import {
  followerLeaderListProvider,
  followerLeaderSumProvider,
} from '../../../../biz/provider/copy/follower_leader_list_notifier';
import { leaderFollowerListProvider } from '../../../../biz/provider/copy/leader_follower_list_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { CopyMineOrderDetailList } from '../copy_mine_order_detail_list';
import { CopyTraderCurrentOrder } from '../trader_detail/copy_trader_current_order';

/**
 * Starts from the model's blank futures position; the id is the only thing that differs between
 * rows, so it alone can decide their order.
 */
const row = (positionId: string): FollowUiPosition => ({
  ...FollowUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  symbolDisplayName: 'btcusdt',
  positionId,
  floatProfit: '1',
  floatProfitRate: '2',
});

/**
 * Keeps the ids in the given order, which lets a test see whether the view reorders them.
 */
const withRows = (ids: string[]) =>
  CopyTradeUiAggPosition.withRows(CopyTradeUiAggPosition.newCopyTradeUiAggPosition(), ids.map(row));

/** The view as the only page of a page stack, as the app shows it. */
function wrap(node: ReactElement): void {
  // The stack starts without the view; it is pushed after the stack view has been rendered, so
  // mounting happens through a real page push.
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // The void matters: handing act a promise would make it asynchronous, and it would then have to
  // be awaited before any query.
  act(() => void stack.pushPage({ build: () => node, transition: 'default' }));
}

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  // The initial loads resolve without touching the state, so what a test assigned is what the view
  // shows. Spying on read() works because the view gets the same object from it.
  vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockResolvedValue();
  vi.spyOn(leaderFollowerListProvider.read(), 'initLoadList').mockResolvedValue();
});

// Undoes the spies only; the token and any state assigned to a provider are not reset by this
// call.
afterEach(() => vi.restoreAllMocks());

describe('the copy positions under the futures tab', () => {
  it('without rows shows the close-all bar, whose tap opens nothing', () => {
    // The modal host is mounted so that a dialog would have somewhere to appear; without it the
    // check for no dialog would prove nothing.
    renderModalHost();
    wrap(<CopyMineOrderDetailList isLeader={false} inFuturesTab inMyCopyPage={false} isCurrentTab />);
    fireEvent.click(screen.getByTestId('copy-close-all'));
    expect(screen.queryByText(S.current.copy_all_close_order)).toBeNull();
    expect(screen.queryByTestId('future-list-bottom-fade')).toBeNull();
  });

  it('with rows ends with one bottom fade, and close all asks first', async () => {
    // Set before wrap, so the rows are there on the first render. The rest of the state comes from
    // the blank aggregate, with load marked as finished.
    copyMyFollowProvider.read().state = { ...withRows(['1002', '998']), load: 'loaded' };
    const closeAll = vi.spyOn(copyMyFollowProvider.read(), 'closeAllTrade').mockResolvedValue(true);
    renderModalHost();
    wrap(<CopyMineOrderDetailList isLeader={false} inFuturesTab inMyCopyPage={false} isCurrentTab />);
    const cards = screen.getAllByTestId('copy-position-card');
    // The rows go in as 1002, 998 and come out as 998, 1002. A plain text sort would put "1002"
    // first, so this also rules out comparing the ids as strings.
    expect(cards.map((c) => c.getAttribute('data-position-id'))).toEqual(['998', '1002']);
    expect(screen.getAllByTestId('future-list-bottom-fade')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('copy-close-all'));
    // The dialog is awaited because it may appear after the click has returned; confirming comes
    // only once it is on screen.
    await screen.findByText(S.current.copy_all_close_order);
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    await vi.waitFor(() => expect(closeAll).toHaveBeenCalledTimes(1));
  });
});

describe("a trader's positions area", () => {
  it('offers close all on the own home only while lead positions are open', () => {
    // An empty last page, so switching to the history tab below needs no server.
    vi.spyOn(CopyMainService.instance, 'leaderOrderHistory').mockResolvedValue({
      items: [],
      hasNext: false,
      hasPrev: false,
      nextCursor: null,
    });
    wrap(<CopyTraderCurrentOrder isSelf />);
    expect(screen.queryByTestId('copy-close-all')).toBeNull();
    // The position arrives after mounting, which shows that the bar follows the provider and is
    // not decided once.
    act(() => {
      leaderFollowerListProvider.read().state = withRows(['5']);
    });
    // Only presence matters here, so the number of matches is left open.
    expect(screen.getAllByTestId('copy-close-all').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText(S.current.copy_history_follower));
    // The lead position is still open at this point; it is the history tab that hides the bar.
    expect(screen.queryByTestId('copy-close-all')).toBeNull();
  });

  it('on the detail screen loads the details again after the summary', () => {
    const list = vi.spyOn(followerLeaderListProvider.read(), 'initLoadList').mockResolvedValue();
    const sum = vi.spyOn(followerLeaderSumProvider.read(), 'initLoadList').mockResolvedValue();
    wrap(<CopyTraderCurrentOrder isSelf={false} />);
    fireEvent.click(screen.getByText(S.current.copy_collect));
    fireEvent.click(screen.getByText(S.current.copy_detail));
    // One load on mounting and one on returning from the summary, so the details are fetched anew
    // each time their tab opens, while the summary has loaded once.
    expect(list).toHaveBeenCalledTimes(2);
    expect(sum).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('copy-close-all')).toBeNull();
  });
});
