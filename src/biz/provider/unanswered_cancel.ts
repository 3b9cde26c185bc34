import { S } from '../../l10n/generated/l10n';
import { actionFeedback, showActionTrouble } from './action_feedback';
import { type OutcomePushes, type OutcomeSource, unknownOutcomesProvider } from './unknown_outcomes';

/** A cancel of one listed record, and the list that tells whether it took effect. */
export interface ListedCancel {
  /** What makes a second cancel the same: the record's list and id. */
  readonly key: string;
  /** The record is in the list held. */
  readonly listed: () => boolean;
  /** The list held is of the scope the record belongs to; one of another symbol says nothing of it. */
  readonly inScope: () => boolean;
  readonly list: OutcomeSource;
  readonly reload: () => Promise<unknown>;
  readonly pushes?: OutcomePushes;
}

/** A cancel sent anew makes the outcome of one sent before it that one's. */
export const cancelSent = (cancel: Pick<ListedCancel, 'key'>): void =>
  unknownOutcomesProvider.read().settle(cancel.key);

/**
 * A cancel's failure, as `showActionTrouble` tells it, with the list reloaded when the answer never
 * came: a record gone from it was cancelled. One still listed is not known yet rather than still open,
 * since the cancel may reach the gateway after the reload: it stays watched, the record leaving the
 * list as soon as a reload or push shows it gone, and one still listed a minute on is told as open.
 */
export async function showCancelTrouble(
  error: unknown,
  cancel: ListedCancel,
): Promise<'unanswered' | 'serverTrouble' | null> {
  const gone = () => cancel.inScope() && !cancel.listed();
  const trouble = await showActionTrouble(error, cancel.reload, () => (gone() ? S.current.op_suc : null));
  if (trouble !== 'unanswered' || gone()) return trouble;
  unknownOutcomesProvider.read().note(cancel.key, {
    found: gone,
    sources: [cancel.list],
    reload: cancel.reload,
    pushes: cancel.pushes,
    onFound: () => actionFeedback().showSuccess(S.current.op_suc),
    onExpired: () => {
      if (cancel.inScope() && cancel.listed()) actionFeedback().showToast(S.current.order_still_open);
    },
  });
  return trouble;
}

/**
 * Sends a cancel under the loading overlay and tells its success, or its failure as
 * `showCancelTrouble` does; gives which it was.
 */
export async function sendListedCancel(
  cancel: ListedCancel,
  send: () => Promise<unknown>,
): Promise<'cancelled' | 'unanswered' | 'serverTrouble' | null> {
  cancelSent(cancel);
  const feedback = actionFeedback();
  feedback.showLoading();
  try {
    await send();
  } catch (error) {
    feedback.dismissLoading();
    return showCancelTrouble(error, cancel);
  }
  feedback.dismissLoading();
  feedback.showSuccess(S.current.op_suc);
  return 'cancelled';
}
