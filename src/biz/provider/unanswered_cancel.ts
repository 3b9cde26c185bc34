import { S } from '../../l10n/generated/l10n';
import { actionFeedback } from './action_feedback';
import type { OutcomePushes, OutcomeSource } from './unknown_outcomes';
import { sendWatched, type WatchedActionKind, type WatchedOutcome } from './watched_action';

/** A cancel of one listed record, and the list that tells whether it took effect. */
export interface ListedCancel {
  readonly kind: WatchedActionKind;
  /** What makes a second cancel the same: the record's list and id. */
  readonly key: string;
  /** The record is in the list held. */
  readonly listed: () => boolean;
  /** The list held is of the scope the record belongs to; one of another symbol says nothing of it. */
  readonly inScope: () => boolean;
  readonly list: OutcomeSource;
  readonly reload: () => Promise<unknown>;
  readonly pushes?: OutcomePushes;
  /** A failure other than a lost answer; without it a refusal is left to the HTTP layer that showed it. */
  readonly failed?: (error: unknown) => void;
  /** What follows its success, after "op_suc" (the list's reload, say). */
  readonly afterSuccess?: () => Promise<unknown>;
}

/** Where a cancelled record is listed: one cancel may be sent from several lists. */
export type CancelListing = Omit<ListedCancel, 'kind' | 'key'>;

/**
 * Sends a cancel under the loading overlay and tells its success. One whose answer never came is
 * cancelled once the list shows the record gone, on the reload after it or on any later reload or
 * push; until then it is not known yet, never "still open", since it may reach the gateway later.
 */
export function sendListedCancel(cancel: ListedCancel, send: () => Promise<unknown>): Promise<WatchedOutcome> {
  return sendWatched({
    kind: cancel.kind,
    key: cancel.key,
    send,
    reload: cancel.reload,
    sources: [cancel.list],
    pushes: cancel.pushes,
    took: () => cancel.inScope() && !cancel.listed(),
    succeed: async () => {
      actionFeedback().showSuccess(S.current.op_suc);
      await cancel.afterSuccess?.();
    },
    failed: cancel.failed,
  });
}

/** A cancel of every listed record of a scope, and the list that tells whether it took effect. */
export interface ListedCancelAll {
  readonly kind: WatchedActionKind;
  readonly key: string;
  /** The ids of the records of the scope in the list held. */
  readonly scopeIds: () => readonly string[];
  /** The list held is still of the scope the cancel was sent for. */
  readonly sameScope: () => boolean;
  readonly list: OutcomeSource;
  readonly reload: () => Promise<unknown>;
  readonly pushes?: OutcomePushes;
  /** The list without the scope's records, and its reloads, as after a success. */
  readonly cleared: () => Promise<void>;
  /** A failure other than a lost answer; without it a refusal is left to the HTTP layer that showed it. */
  readonly failed?: (error: unknown) => void | Promise<void>;
}

/**
 * Sends a cancel of all without the overlay and tells its success. One whose answer never came is done
 * once the list of the same scope holds none of the records it held, on the reload after it or on any
 * later reload or push, the cards then gone as after a success; until then it is not known yet.
 */
export function sendCancelAll(cancel: ListedCancelAll, send: () => Promise<unknown>): Promise<WatchedOutcome> {
  const held = new Set(cancel.scopeIds());
  return sendWatched({
    kind: cancel.kind,
    key: cancel.key,
    overlay: false,
    send,
    reload: cancel.reload,
    sources: [cancel.list],
    pushes: cancel.pushes,
    took: () => held.size > 0 && cancel.sameScope() && !cancel.scopeIds().some((id) => held.has(id)),
    succeed: async () => {
      actionFeedback().showSuccess(S.current.op_suc);
      if (cancel.sameScope()) await cancel.cleared();
    },
    failed: cancel.failed,
  });
}
