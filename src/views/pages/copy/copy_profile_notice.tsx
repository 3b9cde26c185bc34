import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { retryLoad } from '../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../widgets/reload_failure_notice';

const reloadCopyProfile = retryLoad('copy profile', () => globalUserInfoProvider.read().loadUserCopyUserInfo());

/**
 * Under the copy profile shown, when its reload failed: the profile that came before stays, and this says it
 * could not be brought up to date, with a retry. Nothing while the profile is fresh.
 */
export function CopyProfileReloadNotice() {
  const stale = useWatch(globalUserInfoProvider, (state) => state.copyProfileStale);
  return stale ? <ReloadFailureNotice onRetry={reloadCopyProfile} /> : null;
}
