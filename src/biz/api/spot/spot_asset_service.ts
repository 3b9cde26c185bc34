/*
 * Reads the spot account's bill types and its bill history, one page at a time. Both calls build
 * their address from AppInfoManager when called, and pass the raw answer, with a description of
 * the request, through the shared acceptance helpers before any model parses it. To page on, a
 * caller passes the id of the last bill it holds.
 */
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { EnumValue } from '../../models/global/http/enum_value';
import { HttpSpotBillRecord } from '../../models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../../models/page_info';
import { acceptedList, acceptedRecord } from '../accepted_answer';

export interface SpotBillQuery {
  readonly coin?: string;
  readonly type?: string;
  readonly startTime?: number;
  readonly endTime?: number;
  /** The last bill held; with it the page goes on after that bill. */
  readonly id?: string;
  readonly limit: number;
}

/** The spot account's bill types and bills; stateless, made anew where used. */
export class SpotAssetService {
  async spotBillTypes(): Promise<EnumValue[]> {
    const url = `${AppInfoManager.instance.getProPreUri()}/conf/fund/spot`;
    const answer = await HttpRequest.instance.get(url);
    return acceptedList(answer, { method: 'GET', path: url, queryParameters: null }, EnumValue.fromJson);
  }

  /** Each filter is sent only when given; "direction" goes with "id". */
  async balanceSpotBills(q: SpotBillQuery): Promise<ScrollPageInfo<HttpSpotBillRecord>> {
    const url = `${AppInfoManager.instance.getProUUri()}/fund/bill/getBalanceBills`;
    // Filters are compared with undefined, not tested for truth, so a startTime of 0 or an empty
    // coin is still sent.
    const queryParameters: Record<string, unknown> = {};
    if (q.coin !== undefined) queryParameters.coin = q.coin;
    if (q.type !== undefined) queryParameters.type = q.type;
    if (q.startTime !== undefined) queryParameters.startTime = q.startTime;
    if (q.endTime !== undefined) queryParameters.endTime = q.endTime;
    if (q.id !== undefined) {
      queryParameters.id = q.id;
      queryParameters.direction = 'NEXT';
    }
    queryParameters.limit = q.limit;
    // The same query object goes into the request and its description, so the two cannot differ.
    const answer = acceptedRecord(
      await HttpRequest.instance.get(url, { queryParameters }),
      ['items', 'hasPrev', 'hasNext'],
      { method: 'GET', path: url, queryParameters },
    );
    return ScrollPageInfo.fromJson(answer, HttpSpotBillRecord.fromJson);
  }
}
