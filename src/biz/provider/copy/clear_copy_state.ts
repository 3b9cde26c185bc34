/*
 * Walks a handwritten list of copy-trading stores, taking each notifier from its provider and
 * calling that store's own reset. No store registers itself, so a new one that keeps user data
 * must be added here. Nothing is awaited. In stores built on CopyCursorListNotifier, clearData
 * raises the generation, which is how a page still on its way is dropped when it arrives.
 */
import { copyLeaderProvider } from './copy_leader_notifier';
import { copyLeaderSymbolProvider } from './copy_leader_symbol_provider';
import { copyMyFollowCollectProvider } from './copy_my_follow_collect_notifier';
import { copyMyFollowHistoryProvider } from './copy_my_follow_history_notifier';
import { copyMyFollowProvider } from './copy_my_follow_notifier';
import { copyMyFollowerProvider } from './copy_my_follower_notifier';
import { copyMyLeaderProvider } from './copy_my_leader_notifier';
import { copyOtherLeaderProvider } from './copy_other_leader_notifier';
import { copyPageProvider } from './copy_page_notifier';
import { copyTradeApplyProvider } from './copy_trade_apply_notifier';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { copySearchTradeProvider, copyTradeProvider } from './copy_trade_provider';

/** Empties every copy-trading store at sign-out; loads still running then write nothing. */
export function clearCopyState(): void {
  copyTradeApplyStatusProvider.read().clearData();
  copyTradeApplyProvider.read().clearData();
  copyLeaderProvider.read().clearData();
  // Resets under another name, as does the page store at the end, so a search for clearData finds
  // neither.
  copyOtherLeaderProvider.read().resetOnSignOut();
  copyMyFollowProvider.read().clearData();
  copyMyFollowCollectProvider.read().clearData();
  copyMyFollowHistoryProvider.read().clearData();
  copyMyLeaderProvider.read().clearData();
  copyMyFollowerProvider.read().clearData();
  copyLeaderSymbolProvider.read().clearData();
  copyTradeProvider.read().clearData();
  copySearchTradeProvider.read().clearData();
  copyPageProvider.read().clear();
}
