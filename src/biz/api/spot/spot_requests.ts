import type { HttpQuery } from '../../../core/http/http_request';
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { isObject } from '../../models/spot/http/http_spot_tpsl';
import { acceptedRecord } from '../accepted_answer';

/** A path on the trading base, read afresh on every call. */
const spotTrading = (path: string): string => `${AppInfoManager.instance.getProUUri()}${path}`;

/** A GET without an error toast; an error answer fails with its "msg". */
export async function spotGet(path: string, queryParameters?: HttpQuery): Promise<unknown> {
  const url = spotTrading(path);
  const answer = await HttpRequest.instance.get(url, { queryParameters });
  return acceptedRecord(answer, [], { method: 'GET', path: url, queryParameters: queryParameters ?? null });
}

/** A POST that shows the server's message on failure. */
export async function spotPost(path: string, body: object, { useJson = false } = {}): Promise<unknown> {
  const answer = await HttpRequest.instance.post(spotTrading(path), body, { useJson });
  // A success without "data" comes back as the whole envelope: that is an empty reply.
  return isObject(answer) && Object.hasOwn(answer, 'code') && answer.data == null ? null : answer;
}

/** Only the keys whose values are given and not empty, as texts. */
export function spotQuery(entries: Record<string, string | number | null | undefined>): HttpQuery {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value != null && value !== '') out[key] = String(value);
  return out;
}
