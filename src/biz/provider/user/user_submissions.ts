import { UserGlobalService } from '../../api/global/user_global_service';
import { sendWatched, type WatchedOutcome } from '../watched_action';

/**
 * The user centre's submissions whose records the app cannot read. A lost answer is not known yet and
 * stays so; the same submission asks before it goes again, since a repeat files it twice. The screen
 * tells the success on `done` and shows a refusal through `failed`.
 */

/** The identity sent for review; one user has one under review, whatever pictures it carries. */
export function submitRealName(
  body: Readonly<Record<string, string>>,
  failed: (error: unknown) => void,
): Promise<WatchedOutcome> {
  return sendWatched({
    kind: 'realNameAuth',
    key: 'real name auth',
    ask: (questions) => questions.again(),
    send: () => new UserGlobalService().postRealnameAuth(body),
    succeed: () => {},
    failed,
  });
}

/** A question or opinion for the operator; the same texts again are the same feedback, whatever picture. */
export function submitFeedback(
  texts: { readonly userView: string; readonly userDescribe: string; readonly contact: string },
  image: string | undefined,
  failed: (error: unknown) => void,
): Promise<WatchedOutcome> {
  return sendWatched({
    kind: 'feedback',
    key: `feedback ${JSON.stringify([texts.userView, texts.userDescribe, texts.contact])}`,
    ask: (questions) => questions.again(),
    send: () => new UserGlobalService().postFeedback(texts.userView, texts.userDescribe, texts.contact, image),
    succeed: () => {},
    failed,
  });
}
