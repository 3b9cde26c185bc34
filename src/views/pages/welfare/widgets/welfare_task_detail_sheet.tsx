import { useEffect, useState } from 'react';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { WelfareCenterTaskDetailModel } from '../../../../biz/models/welfare/welfare_task_model';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppStateView } from '../../../widgets/app_state_view';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { WelfareDetailSheetContainer, WelfareTaskRulesBody } from './welfare_sheet_frame';

type Detail =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly detail: WelfareCenterTaskDetailModel };

/** The rules of one task, from the guest or the user path by the sign-in at the time of the request. */
export function WelfareTaskDetailSheet({ taskId, onClose }: { taskId: number; onClose: () => void }) {
  const [detail, setDetail] = useState<Detail>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const bottom = useBottomPadding();
  const s = S.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (`attempt`) sends the request again
  useEffect(() => {
    // A closed sheet drops its answer.
    let live = true;
    new WelfareCenterService().getTaskDetail(AppInfoManager.instance.isLogin(), taskId).then(
      (record) => {
        if (live) setDetail({ state: 'loaded', detail: record });
      },
      (error: unknown) => {
        // The request layer has reported the failure; the sheet offers the retry.
        console.warn(`task detail not loaded: ${error instanceof Error ? error.name : 'error'}`);
        if (live) setDetail({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [taskId, attempt]);

  const retry = () => {
    setDetail({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <WelfareDetailSheetContainer>
      <div style={{ height: '65vh', display: 'flex', flexDirection: 'column' }} data-testid="welfare-task-detail-sheet">
        <BottomSheetHeader title={s.welfare_task_rules} showDivider={false} onClose={onClose} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {detail.state === 'loading' && (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLoadingView width={60} height={60} />
            </div>
          )}
          {detail.state === 'failed' && (
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                paddingBottom: bottom,
              }}
            >
              <AppStateView
                status={AppStatus.noData}
                text={s.load_failed}
                scrollable={false}
                mainAxisSize="min"
                mainAxisAlignment="center"
              />
              <div style={{ height: h(16) }} />
              <AppCustomButton
                text={s.retry}
                onPressed={retry}
                height={36}
                fontSize={14}
                radius={6}
                horizontalPadding={24}
                verticalPadding={0}
                fullWidth={false}
                autoLoading={false}
              />
            </div>
          )}
          {detail.state === 'loaded' && (
            <div
              style={{
                flex: 1,
                overflowY: 'auto',
                padding: `${h(20)} ${w(20)} ${h(24)}`,
                paddingBottom: `calc(${h(24)} + ${bottom}px)`,
                fontSize: sp(14),
              }}
            >
              <WelfareTaskRulesBody detail={detail.detail} />
            </div>
          )}
        </div>
      </div>
    </WelfareDetailSheetContainer>
  );
}
