import { answerFailureOf } from '../../../core/http/answer_kind';
import { UserTransferResult } from '../../models/assets/user_transfer_result';

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What the transfer's answer means. A body whose "code" is no success code is a refusal with its
 * "msg". No value at all comes from a status the envelope drops, so nothing says the funds moved: a
 * failure too. Only an object answers a success; `false`, a list, a text or a number says nothing of
 * the sort.
 */
export function transferOutcomeOf(answer: unknown): UserTransferResult {
  if (answer === null || answer === undefined) return UserTransferResult.unconfirmed;
  if (!isJsonObject(answer)) return UserTransferResult.unreadable;
  const refusal = answerFailureOf(answer);
  if (refusal !== null) return UserTransferResult.refused(refusal.message);
  return UserTransferResult.success;
}
