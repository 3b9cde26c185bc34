import type { HttpRequestDescription } from '../../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../../core/http/http_request';
import { acceptedList, acceptedRecord } from '../accepted_answer';

/** A GET whose answer is no error body: a whole body with a failure code fails with its "msg". */
export async function futuresGet(url: string, queryParameters?: HttpQuery): Promise<unknown> {
  const answer = await HttpRequest.instance.get(url, { queryParameters });
  const request: HttpRequestDescription = { method: 'GET', path: url, queryParameters: queryParameters ?? null };
  return acceptedRecord(answer, [], request);
}

/** The items of a list answer, in server order; an answer that is no list fails. */
export async function futuresGetList<T>(url: string, read: (item: unknown) => T, query?: HttpQuery): Promise<T[]> {
  const answer = await HttpRequest.instance.get(url, { queryParameters: query });
  return acceptedList(answer, { method: 'GET', path: url, queryParameters: query ?? null }, read);
}
