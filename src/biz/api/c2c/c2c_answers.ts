import type { HttpMethod, HttpRequestDescription } from '../../../core/http/http_failure';
import type { HttpQuery } from '../../../core/http/http_request';
import { acceptedRecord } from '../accepted_answer';

/** What was asked, for the failure of an answer that does not read. */
export const requestOf = (method: HttpMethod, path: string, query?: HttpQuery): HttpRequestDescription => ({
  method,
  path,
  queryParameters: query ?? null,
});

/**
 * The unwrapped value, unless it is a whole body with a failure code: no C2C or OTC record has a
 * "code" key, so such a body is a refusal (with the gateway's "msg"), never a record of defaults.
 */
export const accepted = (answer: unknown, request: HttpRequestDescription): unknown =>
  acceptedRecord(answer, [], request);
