import { HttpRequest } from '../../../core/http/http_request';
import { strictBool, strictList, strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpTransferRecord } from '../../models/otc/http/http_transfer_record';
import { ScrollPageInfo } from '../../models/page_info';
import { acceptedRecord } from '../accepted_answer';

/** Fund-account calls of the exchange; stateless, made anew where used. */
export class OtcService {
  /** Ten transfers between the user's accounts after the record `id` (the first page without one). */
  async transferOrdersV2(id?: string): Promise<ScrollPageInfo<HttpTransferRecord>> {
    const url = `${AppInfoManager.instance.getProUUri()}/wallet/getTransferListV2`;
    const queryParameters: Record<string, unknown> = { limit: 10, direction: 'NEXT' };
    if (id !== undefined) queryParameters.id = id;
    const answer = acceptedRecord(
      await HttpRequest.instance.get(url, { queryParameters }),
      ['items', 'hasPrev', 'hasNext'],
      { method: 'GET', path: url, queryParameters },
    );
    const m = strictMap(answer, 'transfer records');
    return new ScrollPageInfo(
      strictBool(m, 'hasPrev', false),
      strictBool(m, 'hasNext', false),
      strictList(m, 'items', []).map(HttpTransferRecord.fromJson),
    );
  }
}
