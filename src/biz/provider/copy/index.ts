// What other features read of copy trading's state.

// The signed-in user as a leader, the user's follows, the application and the copy-trading home.
export { copyLeaderProvider } from './copy_leader_notifier';
export { copyMyFollowProvider } from './copy_my_follow_notifier';
export { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
export { copyTradeProvider } from './copy_trade_provider';

// The followers of the leader on show.
export { leaderFollowerListProvider } from './leader_follower_list_notifier';

// What the start-up, the route tables and the other features read besides.

export { clearCopyState } from './clear_copy_state';
export { copyLeaderSymbolProvider } from './copy_leader_symbol_provider';

// Opening copy trading, for the open sheet shared by several screens.
export { openCopyTrading } from './copy_open';

// The trader on show, which the end-to-end walks choose before opening the trader's pages, as a card does.
export { copyOtherLeaderProvider } from './copy_other_leader_notifier';
