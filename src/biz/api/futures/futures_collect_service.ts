import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { acceptedRecord } from '../accepted_answer';

/** The favourite futures symbols; both underlying types live under the USDT-margined base. */
export class FuturesCollectService {
  private static current: FuturesCollectService | null = null;

  static get instance(): FuturesCollectService {
    FuturesCollectService.current ??= new FuturesCollectService();
    return FuturesCollectService.current;
  }

  private constructor() {}

  /** `symbols` joined by ","; an answer that is not true or false fails. */
  collectionAdd(symbols: string): Promise<boolean> {
    return this.send('addCollection', symbols);
  }

  collectionCancel(symbols: string): Promise<boolean> {
    return this.send('cancelCollection', symbols);
  }

  private async send(action: string, symbol: string): Promise<boolean> {
    const url = `${AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED')}/u/collection/${action}`;
    const answer = await HttpRequest.instance.post(url, { symbol });
    const data = acceptedRecord(answer, [], { method: 'POST', path: url, queryParameters: null });
    if (typeof data !== 'boolean') throw new TypeError(`${action} answered no truth value`);
    return data;
  }
}
