import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { leaderFollowerListProvider } from '../../../../biz/provider/copy/leader_follower_list_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import type { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { PageTransitions } from '../../../../router/page_transitions';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { shellPage } from '../../../widgets/shell_page_port';

const copyTab = 3;

/**
 * Whether followers or lead positions remain. Both are reloaded first, so a stale list cannot let
 * the resignation through; a failed reload falls back to what is held.
 */
async function leaderHasObligations(): Promise<boolean> {
  await Promise.all([
    copyMyFollowerProvider
      .read()
      .initLoad()
      .catch((error: unknown) => logFailure('resignation followers', error)),
    leaderFollowerListProvider
      .read()
      .initLoadList()
      .catch((error: unknown) => logFailure('resignation lead positions', error)),
  ]);
  const followers = copyMyFollowerProvider.read().state.list.items.length;
  // The lead rows of every symbol, not only the one the futures page shows.
  const positions = leaderFollowerListProvider.read().state.uPositionSortMap.size;
  return followers > 0 || positions > 0;
}

/** The resignation: a reminder while followers or lead positions remain, else the confirmation. */
export async function startLeaderResignation(s: S, navigator: PageStack): Promise<void> {
  if (await leaderHasObligations()) {
    void showAppConfirmBottomSheet(s.copy_remove_all_followers, s.copy_go_remove, s.copy_cancel_identity_reminder, {
      cancelTitle: s.copy_still_thinking,
      onSureTap: () =>
        void navigator.pushPage(PageTransitions.slideFromRight(shellPage({ initialIndex: copyTab, marketIndex: 1 }))),
    });
    return;
  }
  void showAppConfirmBottomSheet(
    s.copy_confirm_cancel_trader_identity,
    s.otc_third_confirm,
    s.copy_cancel_identity_confirmation,
    {
      cancelTitle: s.copy_still_thinking,
      // Closed on the resignation's success, also one seen late after a lost answer.
      onSureTap: async (sheet) => {
        await copyTradeApplyStatusProvider.read().resign((seen) => {
          sheet.close();
          // Seen on a later load, the screen may be another by then.
          if (seen !== 'late' && navigator.canPop()) navigator.pop();
        });
      },
    },
  );
}
