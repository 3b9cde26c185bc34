import { HttpRequest } from '../../../core/http/http_request';
import { asText } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';

/** The futures calls of no particular market. */
export class FuturesGlobalService {
  private static current: FuturesGlobalService | null = null;

  static get instance(): FuturesGlobalService {
    FuturesGlobalService.current ??= new FuturesGlobalService();
    return FuturesGlobalService.current;
  }

  private constructor() {}

  /** The user socket's listen key; fails with the client's failure. */
  async listenKey(): Promise<string> {
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
    return asText(await HttpRequest.instance.get(`${base}/u/inspectsrec`));
  }
}
