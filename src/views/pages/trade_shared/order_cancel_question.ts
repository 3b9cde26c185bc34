import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { showConfirmDialog } from '../../dialog/confirm_dialog';
import { dismissDialog } from '../../widgets/modal/app_modal';

/** How one market asks before a single open order is cancelled. */
interface OrderCancelQuestion {
  readonly title: (s: S) => string;
  readonly confirmSize: number;
  readonly confirmColour: number;
  /** Signed out, the tap does nothing. */
  readonly signedInOnly: boolean;
  /** Names the failure in the log. */
  readonly what: string;
}

const futuresQuestion: OrderCancelQuestion = {
  title: (s) => s.cancel_order_ask,
  confirmSize: 16,
  confirmColour: screenColors.errorRed,
  signedInOnly: false,
  what: 'order cancel',
};

const spotQuestion: OrderCancelQuestion = {
  title: (s) => s.cancel_order_c,
  confirmSize: 18,
  confirmColour: AppColors.light.flBrand,
  signedInOnly: true,
  what: 'spot order cancel',
};

/** The question before one order is cancelled; confirm closes it and cancels. */
function confirmOrderCancel(question: OrderCancelQuestion, cancel: () => Promise<void>): void {
  if (question.signedInOnly && !AppInfoManager.instance.isLogin()) return;
  const s = S.current;
  showConfirmDialog(
    question.title(s),
    { text: s.still_thinking, textColor: screenColors.copyGrey },
    {
      text: s.confirm,
      textStyle: { fontSize: question.confirmSize, fontWeight: 700, color: question.confirmColour },
      onTap: (tag) => {
        dismissDialog(tag);
        cancel().catch((error: unknown) => logFailure(question.what, error));
      },
    },
    s.cancle_order,
  );
}

/** A futures open, plan or trailing-stop order. */
export const confirmCancelOne = (cancel: () => Promise<void>): void => confirmOrderCancel(futuresQuestion, cancel);

/** A spot open order; signed out the tap does nothing. */
export const confirmSpotOrderCancel = (cancel: () => Promise<void>): void => confirmOrderCancel(spotQuestion, cancel);
