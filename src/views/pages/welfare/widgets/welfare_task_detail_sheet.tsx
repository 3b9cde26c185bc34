/*
 * Loads the rules of a task and shows them in a sheet of fixed height. The load's state picks the
 * body: a scrolling rules view once a value is there, otherwise a centred loading or failure view
 * whose retry runs the same request again. The header stays outside that choice, so the sheet can
 * be closed in either state.
 */
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { useOwnedLoad } from '../../../widgets/use_owned_load';
import { WelfareDetailSheetContainer, WelfareTaskRulesBody } from './welfare_sheet_frame';

/** The rules of one task, from the guest or the user path by the sign-in at the time of the request. */
export function WelfareTaskDetailSheet({ taskId, onClose }: { taskId: number; onClose: () => void }) {
  // The sign-in is read inside the callback rather than during render, so a retry after signing in
  // asks with the new state.
  const detail = useOwnedLoad('task detail', () =>
    new WelfareCenterService().getTaskDetail(AppInfoManager.instance.isLogin(), taskId),
  );
  // A plain number of pixels: the rules view adds it to its own padding inside calc(), while the
  // loading and failure view uses it alone.
  const bottom = useBottomPadding();
  const s = S.current;

  // The 65vh height keeps the sheet from jumping when the rules replace the spinner. `minHeight:
  // 0` lets the flex child shrink below its content, without which long rules would overflow
  // instead of scrolling.
  return (
    <WelfareDetailSheetContainer>
      <div style={{ height: '65vh', display: 'flex', flexDirection: 'column' }} data-testid="welfare-task-detail-sheet">
        <BottomSheetHeader title={s.welfare_task_rules} showDivider={false} onClose={onClose} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {detail.load === 'loaded' && detail.value !== undefined ? (
            <div
              style={{
                flex: 1,
                overflowY: 'auto',
                padding: `${h(20)} ${w(20)} ${h(24)}`,
                paddingBottom: `calc(${h(24)} + ${bottom}px)`,
                fontSize: sp(14),
              }}
            >
              <WelfareTaskRulesBody detail={detail.value} />
            </div>
          ) : (
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                paddingBottom: bottom,
              }}
            >
              <PageLoadBody
                load={detail.load}
                onRetry={detail.retry}
                loading={
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <AppLoadingView width={60} height={60} />
                  </div>
                }
              />
            </div>
          )}
        </div>
      </div>
    </WelfareDetailSheetContainer>
  );
}
