import type { ReactNode } from 'react';
import { copyTradeApplyStatusProvider } from '../../biz/provider/copy/copy_trade_apply_status_notifier';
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

/**
 * The copy tab's retry: whichever of the profile and the lead-trader status could not be had, again; then the
 * tab, or home and the opening sheet when the profile says not opened.
 */
async function retryCopyTab(): Promise<void> {
  const users = globalUserInfoProvider.read();
  const status = copyTradeApplyStatusProvider.read();
  const loads: Promise<void>[] = [];
  if (users.state.copyProfileLoad === 'failed') loads.push(users.loadUserCopyUserInfo());
  if (status.state.load === 'failed') loads.push(status.loadData());
  const failures = (await Promise.allSettled(loads)).filter((each) => each.status === 'rejected');
  for (const failure of failures) logFailure('copy tab', failure.reason);
  if (users.state.copyTradeuser.id !== 0 || users.state.copyProfileLoad !== 'loaded') return;
  EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: homeTab });
  showOpenCopySheet();
}

/**
 * The copy tab: its pages once the user's copy profile and lead-trader status are there, the failure with a
 * retry while either could not be had (the status picks the lead trader's pages or the copier's).
 */
export function CopyProfileGate({ children }: { readonly children: ReactNode }) {
  const profileFailed = useWatch(
    globalUserInfoProvider,
    (state) => state.copyTradeuser.id === 0 && state.copyProfileLoad === 'failed',
  );
  const statusFailed = useWatch(copyTradeApplyStatusProvider, (status) => status.load === 'failed');
  const { topInset } = useScreenMetrics();
  if (!profileFailed && !statusFailed) return <>{children}</>;
  return (
    <div
      data-testid="copy-profile-failure"
      style={{ ...fullPageColumn(cssColor(screenColors.pageGrey)), paddingTop: topInset, justifyContent: 'center' }}
    >
      <LoadFailureBody onRetry={() => void retryCopyTab()} />
    </div>
  );
}
