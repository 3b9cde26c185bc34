import { answerFailureOf } from '../../core/http/answer_kind';
import { DioWrapper } from '../../core/http/dio_wrapper';
import { HttpFailure, type HttpRequestDescription } from '../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../core/http/http_request';

type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The answer of a service that reads one record or list. An error answer that carries none of the
 * record's keys is a failure with the gateway's "msg", never a record of defaults; it is shown like
 * any other failure of the gateway.
 */
export function acceptedRecord(
  answer: unknown,
  recordKeys: readonly string[],
  request: HttpRequestDescription,
): unknown {
  const refusal = answerFailureOf(answer);
  if (refusal === null || !isJsonObject(answer)) return answer;
  if (recordKeys.some((key) => Object.hasOwn(answer, key))) return answer;
  const failure = new HttpFailure({ request, response: null, kind: 'unknown', message: refusal.message });
  DioWrapper.handlerDioError(failure, false);
  throw failure;
}

/** The keys a record reader fills, taken from the record it reads from an empty object. */
function recordKeysOf(read: (value: unknown) => object): readonly string[] {
  return Object.keys(read({}));
}

/** A record read with GET; an error answer that carries none of the reader's keys fails. */
export async function getAcceptedRecord<T extends object>(
  path: string,
  read: (value: unknown) => T,
  queryParameters?: HttpQuery,
): Promise<T> {
  const answer = await HttpRequest.instance.get(path, { queryParameters });
  return read(
    acceptedRecord(answer, recordKeysOf(read), { method: 'GET', path, queryParameters: queryParameters ?? null }),
  );
}

/** The items of a list answer, in server order: an error answer fails as above, and so does an answer that is no list. */
export function acceptedList<T>(answer: unknown, request: HttpRequestDescription, read: (item: unknown) => T): T[] {
  const value = acceptedRecord(answer, [], request);
  if (!Array.isArray(value)) throw new TypeError(`${new URL(request.path).pathname} answered no list`);
  return value.map(read);
}

/** A GET whose answer is no error body: a whole body with a failure code fails with its "msg". */
export async function getAccepted(url: string, queryParameters?: HttpQuery): Promise<unknown> {
  const answer = await HttpRequest.instance.get(url, { queryParameters });
  return acceptedRecord(answer, [], { method: 'GET', path: url, queryParameters: queryParameters ?? null });
}

/** The items of a list answer read with GET, in server order; an answer that is no list fails. */
export async function getAcceptedList<T>(url: string, read: (item: unknown) => T, query?: HttpQuery): Promise<T[]> {
  const answer = await HttpRequest.instance.get(url, { queryParameters: query });
  return acceptedList(answer, { method: 'GET', path: url, queryParameters: query ?? null }, read);
}
