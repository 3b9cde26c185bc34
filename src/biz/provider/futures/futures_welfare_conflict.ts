import { isWelfareOppositeOpenConflictCode } from '../../../core/http/answer_kind';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { actionFeedback } from '../action_feedback';
import { futuresTradingSheets, type ScreenContext } from './futures_trading_sheets';

/** A failure whose answer body, or else its inner error, is a welfare conflict; other values are tested themselves. */
export function isWelfareOneWayOpenError(error: unknown): boolean {
  if (error instanceof HttpFailure) {
    if (isWelfareOppositeOpenConflictCode(error.response?.data)) return true;
    return isWelfareOppositeOpenConflictCode(error.error);
  }
  return isWelfareOppositeOpenConflictCode(error);
}

export const isWelfareOppositeOpenConflict = (value: unknown): boolean =>
  isWelfareOppositeOpenConflictCode(value) || isWelfareOneWayOpenError(value);

let dialogShowing = false;

/**
 * Tells the user once: while the dialog shows, further requests answer true without a second one.
 * False when there was no screen to tell the user on.
 */
export async function presentWelfareOneWayOpenDialog(context?: ScreenContext): Promise<boolean> {
  if (dialogShowing) return true;
  dialogShowing = true;
  try {
    return await futuresTradingSheets().welfareOneWayDialog();
  } catch {
    if (context !== undefined && !context.mounted()) return false;
    actionFeedback().showToast(S.current.futures_welfare_open_one_way_content);
    return true;
  } finally {
    dialogShowing = false;
  }
}
