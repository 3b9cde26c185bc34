import { isLosslessNumber } from 'lossless-json';
import { asText } from '../tools/json_readers';

/** The "code"s of a success, as numbers; the same digits as a text count too ("0", "200"), padded ones do not. */
const successCodes: readonly number[] = [0, 200];

/** The one-way welfare holding a body would open against. */
const welfareConflictCode = 46001;

/** The gateway's general failure, which the envelope fails with. */
const generalFailureCode = -1;

/**
 * What a failure code says: `refused`, a body the envelope hands back whole to a GET and to a named
 * reader (`refusal_readers.ts`), for it to refuse, and fails any other request with;
 * `welfareConflict` and `failed`, failures the envelope raises itself.
 */
export type AnswerFailureKind = 'refused' | 'welfareConflict' | 'failed';

export interface AnswerFailure {
  readonly kind: AnswerFailureKind;
  readonly code: unknown;
  /** The body's "msg" as text; empty when it has none. */
  readonly message: string;
}

type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/** A member that is a number, also one the body kept as it was written ("0.0", "2e2"); none for a text or anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return isLosslessNumber(value) ? Number(value.value) : null;
}

/** Whether "rc" or "returnCode" says success: the number 0 (0.0 too); the text "0" does not count. */
export const isNumberZero = (value: unknown): boolean => numberOf(value) === 0;

/** Whether an envelope's "code" says success. */
export function isSuccessCode(code: unknown): boolean {
  const number = numberOf(code);
  return successCodes.some((success) => number === success || code === String(success));
}

function isWelfareConflictCode(code: unknown): boolean {
  const number = numberOf(code);
  if (number !== null) return Math.trunc(number) === welfareConflictCode;
  return typeof code === 'string' && code.trim() === String(welfareConflictCode);
}

/** A body refused because it would open against a one-way welfare holding ("code" 46001, number or text). */
export const isWelfareOppositeOpenConflictCode = (value: unknown): boolean =>
  answerFailureOf(value)?.kind === 'welfareConflict';

/**
 * What an answer says when it is no success: a JSON object carrying a "code" that is not a success
 * code is a failure of the kind its code names, with that code and its "msg". None for a success,
 * which is any other answer (a body without "code", a value that is no object).
 */
export function answerFailureOf(answer: unknown): AnswerFailure | null {
  if (!isJsonObject(answer) || !Object.hasOwn(answer, 'code') || isSuccessCode(answer.code)) return null;
  const { code } = answer;
  const message = asText(answer.msg);
  if (isWelfareConflictCode(code)) return { kind: 'welfareConflict', code, message };
  if (numberOf(code) === generalFailureCode) return { kind: 'failed', code, message };
  return { kind: 'refused', code, message };
}
