import { CopyMainService } from '../../api/copy/copy_main_service';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { type SuccessSeen, sendWatched, ToldRefusal, type WatchedOutcome } from '../watched_action';

/**
 * Opens copy trading for the user. One whose answer never came is done once the copy profile shows
 * it, on the reload after it or a later one. An account opens once per user, so a repeat is not asked
 * about. An answer of false changes nothing and is told by no one; another failure goes to `failed`.
 */
export function openCopyTrading(
  done: (seen: SuccessSeen) => void,
  failed: (error: unknown) => void,
): Promise<WatchedOutcome> {
  const users = globalUserInfoProvider.read();
  return sendWatched({
    kind: 'copyOpen',
    key: 'copy trading open',
    send: async () => {
      if (!(await CopyMainService.instance.opneCopy())) throw new ToldRefusal();
    },
    reload: () => users.loadUserCopyUserInfo(),
    sources: [users],
    took: () => users.state.copyProfileLoad === 'loaded' && users.state.copyTradeuser.id !== 0,
    succeed: done,
    failed: (error) => {
      if (!(error instanceof ToldRefusal)) failed(error);
    },
  });
}
