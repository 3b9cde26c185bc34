import { isServerError, isServerTrouble, isUnanswered } from '../../core/http/http_failure';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { S } from '../../l10n/generated/l10n';
import { actionFeedback } from './action_feedback';
import {
  maySendAgain,
  type OutcomePushes,
  type OutcomeSource,
  type Send,
  type SendAgainQuestions,
  type UnknownOutcomes,
  unknownOutcomesProvider,
} from './unknown_outcomes';

/** Where the records of an action are looked up, named when its outcome is still not known a minute on. */
export type RecordsPage =
  'futures' | 'spot' | 'copy' | 'c2c' | 'otc' | 'receipts' | 'addresses' | 'withdrawals' | 'transfers';

/**
 * Every kind of action whose answer can be lost, and the records page each is looked up in; none for
 * an action whose records the app cannot read, which is never found and asks before it goes again.
 */
export const watchedActionKinds = {
  futuresLimitOrder: 'futures',
  futuresMarketOrder: 'futures',
  futuresPlanOrder: 'futures',
  spotOrder: 'spot',
  positionClose: 'futures',
  positionAdd: 'futures',
  closeAll: 'futures',
  futuresCancel: 'futures',
  planCancel: 'futures',
  stopCancel: 'futures',
  spotCancel: 'spot',
  cancelAll: 'futures',
  planCancelAll: 'futures',
  positionStops: 'futures',
  orderStops: 'futures',
  trailingStop: 'futures',
  positionReverse: 'futures',
  marginEdit: 'futures',
  planEdit: 'futures',
  stopCancelAll: 'futures',
  trailingCancel: 'futures',
  trailingCancelAll: 'futures',
  futuresCancelSeveral: 'futures',
  copyFollow: 'copy',
  copyUnfollow: 'copy',
  c2cPaid: 'c2c',
  c2cRelease: 'c2c',
  c2cCancel: 'c2c',
  c2cOrder: 'c2c',
  otcOrder: 'otc',
  spotModify: 'spot',
  copyPositionClose: 'copy',
  copyCloseAll: 'copy',
  copyPositionStops: 'copy',
  c2cAdCreate: 'c2c',
  c2cAdUpdate: 'c2c',
  c2cAdPublish: 'c2c',
  c2cAdTakeDown: 'c2c',
  otcCancel: 'otc',
  c2cPaymentMethodAdd: 'receipts',
  otcPaymentMethodAdd: 'receipts',
  payMethodAdd: 'receipts',
  withdrawAddressAdd: 'addresses',
  withdrawAddressEdit: 'addresses',
  withdrawAddressDelete: 'addresses',
  c2cChatMessage: 'c2c',
  c2cChatPicture: 'c2c',
  withdrawal: 'withdrawals',
  transfer: 'transfers',
  c2cMerchantApply: 'c2c',
  spotTpslCreate: 'spot',
  spotTpslUpdate: 'spot',
  spotTpslCancel: 'spot',
  copyFollowerRemove: 'copy',
  copyLeadApply: 'copy',
  copyLeadResign: 'copy',
  copyOpen: 'copy',
  feedback: null,
  realNameAuth: null,
} as const satisfies Record<string, RecordsPage | null>;

type Kinds = typeof watchedActionKinds;

/** The kinds whose records the app reads and watches. */
export type WatchedActionKind = { [K in keyof Kinds]: Kinds[K] extends null ? never : K }[keyof Kinds];

/** The kinds with no records the app can read. */
export type UnrecordedActionKind = Exclude<keyof Kinds, WatchedActionKind>;

const stillUnknown: Readonly<Record<RecordsPage, () => string>> = {
  futures: () => S.current.outcome_still_unknown_futures,
  spot: () => S.current.outcome_still_unknown_spot,
  copy: () => S.current.outcome_still_unknown_copy,
  c2c: () => S.current.outcome_still_unknown_c2c,
  otc: () => S.current.outcome_still_unknown_otc,
  receipts: () => S.current.outcome_still_unknown_receipts,
  addresses: () => S.current.outcome_still_unknown_addresses,
  withdrawals: () => S.current.outcome_still_unknown_withdrawals,
  transfers: () => S.current.outcome_still_unknown_transfers,
};

/** What every action gives the road, with records to watch or without. */
interface RoadAction {
  /** What makes a second one the same action: what would be sent, never the text typed. */
  readonly key: string;
  /** The question before the same action is sent while its last one's outcome is not known; without it, it goes. */
  readonly ask?: (questions: SendAgainQuestions) => Promise<boolean>;
  readonly send: () => Promise<unknown>;
  /**
   * What its success does and says, once: on the answer, on the reload after a lost one, or when a
   * later reload or push shows it (`late`, when the screen may hold another action by then).
   */
  readonly succeed: (seen: SuccessSeen) => void | Promise<void>;
  /** A failure that is not a lost answer, and one of `succeed`; without it a refusal is left to the HTTP layer that showed it. */
  readonly failed?: (error: unknown) => void | Promise<void>;
  /** Whether the loading overlay covers the sending; a cancel of all has none. */
  readonly overlay?: boolean;
  /** The screen tells a lost answer that its reload did not find in its own sheet; without it, a toast does. */
  readonly screenTellsNotKnown?: boolean;
}

/**
 * An action whose records the app cannot read: a lost answer stays not known until the user signs
 * out, and the same action always asks before it goes again.
 */
export interface UnrecordedAction extends RoadAction {
  readonly kind: UnrecordedActionKind;
  readonly ask: (questions: SendAgainQuestions) => Promise<boolean>;
}

/** What a kind of action gives the road: only what differs from the others. */
export interface WatchedAction extends RoadAction {
  readonly kind: WatchedActionKind;
  /** Reloads the records the action changes. */
  readonly reload: () => Promise<unknown>;
  /** The holders of those records: each of their new states is looked at. */
  readonly sources: readonly OutcomeSource[];
  readonly pushes?: OutcomePushes;
  /** The records held now show the action took effect. */
  readonly took: () => boolean;
}

/** How a success came to be known: its answer, the reload after a lost answer, or a later reload or push. */
export type SuccessSeen = 'answered' | 'reloaded' | 'late';

/**
 * How an action ended: done, its outcome not known yet, failed, or nothing to tell: not sent since the
 * user chose to look first, or answered after its user signed out.
 */
export type WatchedOutcome = 'done' | 'notKnown' | 'failed' | 'skipped';

/**
 * What the road takes as a lost answer: one that never came or did not read, and any answer of 500 to
 * 599, whatever its body. The steps of the orders, the transfers, the withdrawals, the address book, the
 * copy follow and the C2C orders once told a 5xx as a failure with a free retry; a proxy's 5xx in front
 * of the gateway says nothing of whether the exchange acted, so it is "not known yet" like a time-out.
 * A GET's 5xx stays a failed load, and the senders off the road keep their own handling of it.
 */
export const isLostAnswer = (error: unknown): boolean => isUnanswered(error) || isServerError(error);

/** A refusal already told where it arose (a welfare-centre result code, say): nothing more is told of it. */
export class ToldRefusal extends Error {}

/** A failure that is no lost answer (or one of a success's own loads): a 5xx is told; a refusal the HTTP layer or its sender has told. */
export function tellActionFailure(error: unknown): void {
  if (error instanceof ToldRefusal) return;
  if (isServerTrouble(error)) actionFeedback().showToast(S.current.network_error);
  else console.warn('action failed', error);
}

async function succeeded(action: RoadAction, seen: SuccessSeen): Promise<WatchedOutcome> {
  try {
    await action.succeed(seen);
    return 'done';
  } catch (error) {
    await (action.failed ?? tellActionFailure)(error);
    return 'failed';
  }
}

/** The records reloaded under the overlay, so nothing is sent again meanwhile; a failed reload finds nothing. */
async function reloadCovered(action: WatchedAction): Promise<void> {
  const feedback = actionFeedback();
  feedback.showLoading();
  try {
    await action.reload();
  } catch (error) {
    console.warn('reload after an unanswered action failed', error);
  } finally {
    feedback.dismissLoading();
  }
}

/**
 * Sends an action whose answer can be lost, and tells what became of it. It is not known from the
 * moment its request leaves (kept so over a restart) until its answer says what became of it. An
 * answer that never came (a time-out, a cut or unreadable answer, the connection lost) or a 5xx is no
 * failure: the gateway may have acted. What the action changes is reloaded; found there, it is a success, else it is "not known yet"
 * and stays watched until a reload or a push shows it, when its success is told and done. Meanwhile
 * the same action asks before it goes again. The action gives only what differs: its request, how its
 * records show it, and what its success does and says. One with no records the app can read is never
 * found: its lost answer stays not known, and the same one asks, until the user signs out.
 */
export async function sendWatched(action: WatchedAction | UnrecordedAction): Promise<WatchedOutcome> {
  const outcomes = unknownOutcomesProvider.read();
  const feedback = actionFeedback();
  const overlay = action.overlay ?? true;
  // The same one still on its way: a second tap sends nothing and asks nothing; with no overlay to
  // show it, it is told as still in progress.
  const stillOnItsWay = (): boolean => {
    if (!outcomes.inFlight(action.key)) return false;
    if (!overlay) feedback.showToast(S.current.action_still_in_progress);
    return true;
  };
  if (stillOnItsWay()) return 'skipped';
  const { ask } = action;
  if (ask !== undefined && !(await maySendAgain(action.key, watchedActionKinds[action.kind], ask))) return 'skipped';
  if (stillOnItsWay()) return 'skipped';
  if (overlay) feedback.showLoading();
  // On the server's clock, as the records' times are: a mark kept over a restart finds its action by it.
  const facts = { kind: action.kind, sentAt: CurrentTimeManager.nowTimeStamp() };
  // Not known from the moment it leaves: the mark is kept before the request goes, so a restart at any
  // moment after the tap finds it. Sent anew, the outcome of the one before it is this one's.
  const send = outcomes.sending(action.key, facts);
  try {
    await action.send();
  } catch (error) {
    if (overlay) feedback.dismissLoading();
    if (!outcomes.current(send)) return afterSignOut(outcomes, send, !isLostAnswer(error));
    if (!isLostAnswer(error)) {
      // Known: refused, or never sent; the next one goes unasked.
      outcomes.settle(send);
      await (action.failed ?? tellActionFailure)(error);
      return 'failed';
    }
    if (!('took' in action)) {
      // Nothing to reload or look through; the mark alone makes the next one ask.
      feedback.showToast(S.current.outcome_not_known_yet);
      outcomes.note(send, { found: () => false, onFound: () => {} });
      return 'notKnown';
    }
    await reloadCovered(action);
    // Signed out meanwhile: what the reload brought is no longer this user's to look through.
    if (!outcomes.current(send)) return afterSignOut(outcomes, send, false);
    if (action.took()) {
      // Its answer was lost: one more tap is the commonest way to send it twice.
      outcomes.noteFound(send);
      return succeeded(action, 'reloaded');
    }
    if (action.screenTellsNotKnown !== true) feedback.showToast(S.current.outcome_not_known_yet);
    outcomes.note(send, {
      found: action.took,
      sources: action.sources,
      reload: action.reload,
      pushes: action.pushes,
      onFound: () => void succeeded(action, 'late'),
      onExpired: () => actionFeedback().showToast(stillUnknown[watchedActionKinds[action.kind]]()),
    });
    return 'notKnown';
  }
  if (overlay) feedback.dismissLoading();
  if (!outcomes.current(send)) return afterSignOut(outcomes, send, true);
  outcomes.settle(send);
  return succeeded(action, 'answered');
}

/**
 * The answer to a send whose user has signed out since: whoever is signed in now is told nothing of it
 * and nothing of theirs is reloaded. Known (done or refused), its kept mark goes (the same user, signed in again, is no
 * longer asked); lost, it stays as it was kept, for that user's next sign-in.
 */
function afterSignOut(outcomes: UnknownOutcomes, send: Send, known: boolean): WatchedOutcome {
  if (known) outcomes.settle(send);
  return 'skipped';
}
