import type { ReactNode } from 'react';
import { globalUserInfoProvider } from '../../biz/provider/global/global_user_info_notifier';
import { EventBusUtils } from '../../core/events/event_bus_utils';
import { useWatch } from '../../core/state/use_watch';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { logFailure } from '../../core/tools/failure_log';
import { fullPageColumn } from '../style/page_style';
import { CopyOpenWidget } from './copy_open_widget';
import { LoadFailureBody } from './load_failure_body';
import { showModalBottomSheet } from './modal/app_modal';

const homeTab = 0;

/** The sheet that opens copy trading; only its own buttons close it. */
function showOpenCopySheet(): void {
  void showModalBottomSheet(() => <CopyOpenWidget />, { isDismissible: false });
}

/**
 * The way into copy trading from anywhere: the copy tab for a user who has opened it, the opening sheet
 * for one whose profile has come and says not. The profile is read first when none is held; a profile
 * that could not be had is no "not opened": the copy tab then shows the failure with a retry.
 */
export async function openCopyTrading(showCopyTab: () => void, stillWanted: () => boolean = () => true) {
  const users = globalUserInfoProvider.read();
  if (users.state.copyTradeuser.id === 0) {
    try {
      await users.loadUserCopyUserInfo();
    } catch (error) {
      logFailure('copy profile', error);
    }
    if (!stillWanted()) return;
  }
  const { copyTradeuser, copyProfileLoad } = users.state;
  if (copyTradeuser.id === 0 && copyProfileLoad === 'loaded') showOpenCopySheet();
  else showCopyTab();
}

/** The copy tab's retry: the profile again, then the tab, or home and the opening sheet when it says not opened. */
async function retryCopyProfile(): Promise<void> {
  const users = globalUserInfoProvider.read();
  try {
    await users.loadUserCopyUserInfo();
  } catch (error) {
    logFailure('copy profile', error);
    return;
  }
  if (users.state.copyTradeuser.id !== 0) return;
  EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: homeTab });
  showOpenCopySheet();
}

/** The copy tab: its pages once the user's copy profile is there, the failure with a retry while it could not be had. */
export function CopyProfileGate({ children }: { readonly children: ReactNode }) {
  const failed = useWatch(
    globalUserInfoProvider,
    (state) => state.copyTradeuser.id === 0 && state.copyProfileLoad === 'failed',
  );
  const { topInset } = useScreenMetrics();
  if (!failed) return <>{children}</>;
  return (
    <div
      data-testid="copy-profile-failure"
      style={{ ...fullPageColumn(cssColor(screenColors.pageGrey)), paddingTop: topInset, justifyContent: 'center' }}
    >
      <LoadFailureBody onRetry={() => void retryCopyProfile()} />
    </div>
  );
}
