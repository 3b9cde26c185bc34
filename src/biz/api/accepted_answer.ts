import { HttpFailure, type HttpRequestDescription } from '../../core/http/http_failure';
import { asText } from '../../core/tools/json_readers';

type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const successCodes: ReadonlySet<unknown> = new Set([0, 200, '0', '200']);

/** The envelope hands a body back whole when its "code" is not a success: such a body is an error answer. */
function isErrorAnswer(answer: JsonObject): boolean {
  return Object.hasOwn(answer, 'code') && !successCodes.has(answer.code);
}

/**
 * The answer of a service that reads one record or list. An error answer that carries none of the
 * record's keys is a failure with the gateway's "msg", never a record of defaults.
 */
export function acceptedRecord(
  answer: unknown,
  recordKeys: readonly string[],
  request: HttpRequestDescription,
): unknown {
  if (!isJsonObject(answer) || !isErrorAnswer(answer)) return answer;
  if (recordKeys.some((key) => Object.hasOwn(answer, key))) return answer;
  throw new HttpFailure({ request, response: null, kind: 'unknown', message: asText(answer.msg) });
}

/** A numeric "code" (number or numeric text) read as a whole number; none when it is not one. */
function numericCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(code)) return Number(code);
  return null;
}

/**
 * For actions whose answer comes back whole: a body whose numeric "code" is neither 0 nor 200 is a
 * refusal, and its "msg" is what the user is told. None when the body is not a refusal.
 */
export function refusalOf(body: unknown): { readonly message: string } | null {
  if (!isJsonObject(body)) return null;
  const code = numericCode(body.code);
  if (code === null || code === 0 || code === 200) return null;
  return { message: asText(body.msg) };
}
