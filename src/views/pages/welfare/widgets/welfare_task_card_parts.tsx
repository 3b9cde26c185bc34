/*
 * Building blocks of the welfare task card: its computed face, a dashed line and the pair of
 * buttons. The hook combines the countdown anchor from welfareTaskProvider, the ticking time and
 * the login state, and taskCardFace decides the countdown, button text and button kind from them.
 * The button row only reads that face. Its left button opens the rules sheet, and its right one
 * passes the task to handleWelfareTaskAction.
 */
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon } from '../../../widgets/asset_icon';
import { handleWelfareTaskAction } from '../../../widgets/welfare_navigation';
import { welfareTaskProvider } from '../provider/welfare_task_notifier';
import { useWelfareCountdownCurrentMs } from '../welfare_countdown';
import { showWelfareTaskDetailBottomSheet } from './welfare_sheets';
import { type TaskCardFace, taskCardFace } from './welfare_task_card_state';

const lightGrey = screenColors.mutedFill;
const black = AppColors.light.flBigTitle;

/** The card's face at this second; the card rebuilds on every tick. */
export function useTaskCardFace(task: WelfareCenterTaskModel): TaskCardFace {
  // The moment from which the loaded seconds are counted. With 90 seconds, an anchor of 1000 ms
  // and a current time of 31999 ms, 60 seconds remain.
  const anchorMs = useWatch(welfareTaskProvider, (s) => s.countdownAnchorMs);
  const nowMs = useWelfareCountdownCurrentMs();
  // The login state is read afresh at each render instead of being watched, so a change shows at
  // the next tick at the latest.
  return taskCardFace(task, AppInfoManager.instance.isLogin(), anchorMs, nowMs, S.of());
}

/**
 * Unlike the other action buttons, this one has an arrow after its text. It stays tappable, and a
 * long text is cut with an ellipsis so that the arrow keeps its place.
 */
function WelfareCompletedActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(36),
        border: 'none',
        borderRadius: r(6),
        background: cssColor(screenColors.mutedFill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        padding: 0,
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBrand),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <AssetIcon
        asset="assets/images/common/icon_common_right_arrow.svg"
        width={w(12)}
        height={w(12)}
        tint={AppColors.light.flBrand}
      />
    </button>
  );
}

/** Vertical dashes 5 long with gaps of 3. */
export function DashedLine({ length, strokeWidth }: { length: number; strokeWidth: number }) {
  // One 8-unit tile, 5 coloured and 3 transparent, repeats downwards. A length that is no multiple
  // of 8 cuts the last tile: 20 gives dashes of 5, 5 and 4. The length is scaled by h(), while
  // strokeWidth is in raw pixels.
  return (
    <div
      data-testid="welfare-dashed-line"
      data-length={length}
      style={{
        width: strokeWidth,
        height: h(length),
        backgroundImage: `linear-gradient(to bottom, ${cssColor(screenColors.sliderMark)} 0, ${cssColor(screenColors.sliderMark)} ${h(5)}, transparent ${h(5)})`,
        backgroundSize: `${strokeWidth}px ${h(8)}`,
        backgroundRepeat: 'repeat-y',
      }}
    />
  );
}

/** "Task Details" and the action control, two equal buttons 12 apart. */
export function TaskCardButtons({ task, face }: { task: WelfareCenterTaskModel; face: TaskCardFace }) {
  const navigator = useNavigator();
  const s = S.of();
  // Shared by the completed and the enabled button; both pass the whole task, so the handler
  // chooses what a tap does.
  const act = () => handleWelfareTaskAction(navigator, task);
  // The equal flex with minWidth 0 keeps both halves the same width even when one text is long.
  // Expired and disabled tasks share the last branch: grey colours and no tap handler, differing
  // just in text and data-kind.
  return (
    <div style={{ display: 'flex', gap: w(12), flex: 1 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppCustomButton
          text={s.tasks_details}
          onPressed={() => void showWelfareTaskDetailBottomSheet(task.taskId)}
          color={lightGrey}
          textColor={black}
          height={36}
          fontSize={12}
          radius={6}
          verticalPadding={0}
          autoLoading={false}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="welfare-task-action" data-kind={face.actionKind}>
        {face.actionKind === 'completed' ? (
          <WelfareCompletedActionButton text={face.actionText} onTap={act} />
        ) : (
          <AppCustomButton
            text={face.actionText}
            onPressed={face.actionKind === 'enabled' ? act : undefined}
            enabled={face.actionKind === 'enabled'}
            disabledColor={lightGrey}
            disabledTextColor={screenColors.captionGrey}
            height={36}
            fontSize={14}
            radius={6}
            verticalPadding={0}
            autoLoading={false}
          />
        )}
      </div>
    </div>
  );
}
