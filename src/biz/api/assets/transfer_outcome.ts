import { asText } from '../../../core/tools/json_readers';
import { UserTransferResult } from '../../models/assets/user_transfer_result';
import { refusalOf } from '../accepted_answer';

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What the transfer's answer means. A body whose "code" is anything but the number 0 or 200 (a text
 * code too: a successful envelope would have been unwrapped) is a refusal with its "msg". No value at
 * all comes from a status the envelope drops, so nothing says the funds moved: a failure too. Only an
 * object answers a success; `false`, a list, a text or a number says nothing of the sort.
 */
export function transferOutcomeOf(answer: unknown): UserTransferResult {
  if (answer === null || answer === undefined) return UserTransferResult.unconfirmed;
  if (!isJsonObject(answer)) return UserTransferResult.unreadable;
  const refusal = refusalOf(answer);
  if (refusal !== null) return UserTransferResult.refused(refusal.message);
  if (Object.hasOwn(answer, 'code') && answer.code !== 0 && answer.code !== 200) {
    return UserTransferResult.refused(asText(answer.msg));
  }
  return UserTransferResult.success;
}
