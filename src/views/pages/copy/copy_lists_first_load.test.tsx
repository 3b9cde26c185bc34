import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyMyFollowCollectProvider } from '../../../biz/provider/copy/copy_my_follow_collect_notifier';
import { copyMyFollowProvider } from '../../../biz/provider/copy/copy_my_follow_notifier';
import { followerLeaderHistoryProvider } from '../../../biz/provider/copy/follower_leader_history_notifier';
import {
  followerLeaderListProvider,
  followerLeaderSumProvider,
} from '../../../biz/provider/copy/follower_leader_list_notifier';
import { leaderFollowerHistoryProvider } from '../../../biz/provider/copy/leader_follower_history_notifier';
import { leaderFollowerListProvider } from '../../../biz/provider/copy/leader_follower_list_notifier';
import { leaderFollowerSumProvider } from '../../../biz/provider/copy/leader_follower_sum_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { CopyMineOrderDetailList } from './copy_mine_order_detail_list';
import { CopyTraderLeaderCurrentFollowerOrderList } from './copy_trader_leader_current_follower_order_list';
import {
  CopyTraderHistoryOrder,
  CopyTraderLeaderCurrentFollowerHistoryOrder,
} from './positions/copy_lead_history_lists';
import { CopyMineOrderCollectList } from './positions/copy_mine_order_collect_list';
import { CopyTraderOrderCollect, CopyTraderOrderDetailList } from './positions/copy_trader_order_lists';

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

type Loader = Record<string, () => Promise<void>>;

const noData = () => screen.getByText(S.current.no_data);

/** Each copy list with the notifier and method of its first load, and its empty state once answered. */
const lists: [string, () => ReactNode, () => unknown, string, () => HTMLElement][] = [
  [
    'the copy positions',
    () => <CopyMineOrderDetailList isLeader={false} inFuturesTab={false} inMyCopyPage={false} isCurrentTab />,
    () => copyMyFollowProvider.read(),
    'initLoad',
    noData,
  ],
  [
    'the lead positions',
    () => <CopyMineOrderDetailList isLeader inFuturesTab={false} inMyCopyPage={false} isCurrentTab />,
    () => leaderFollowerListProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the lead positions of the futures copy tab',
    () => <CopyTraderLeaderCurrentFollowerOrderList />,
    () => leaderFollowerListProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the copy positions by symbol',
    () => <CopyMineOrderCollectList isLeader={false} isNested={false} isCurrentTab />,
    () => copyMyFollowCollectProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the lead positions by symbol',
    () => <CopyMineOrderCollectList isLeader isNested={false} isCurrentTab />,
    () => leaderFollowerSumProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the viewed trader positions',
    () => <CopyTraderOrderDetailList />,
    () => followerLeaderListProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the viewed trader positions by symbol',
    () => <CopyTraderOrderCollect />,
    () => followerLeaderSumProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the viewed trader closed orders',
    () => <CopyTraderHistoryOrder />,
    () => followerLeaderHistoryProvider.read(),
    'initLoadList',
    noData,
  ],
  [
    'the own closed lead orders',
    () => <CopyTraderLeaderCurrentFollowerHistoryOrder />,
    () => leaderFollowerHistoryProvider.read(),
    'initLoadList',
    () => screen.getByTestId('copy-leader-history-order'),
  ],
];

describe.each(lists)('%s', (_name, list, notifier, method, empty) => {
  it('show loading, not the empty view, while the first load is held', async () => {
    let answer = () => {};
    vi.spyOn(notifier() as Loader, method).mockReturnValue(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: list, transition: 'default' }));
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    await act(async () => answer());
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(empty()).toBeTruthy();
  });
});
