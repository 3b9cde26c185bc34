import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';

/** The copy-trading calls. */
export class CopyMainService {
  private static current: CopyMainService | null = null;

  static get instance(): CopyMainService {
    CopyMainService.current ??= new CopyMainService();
    return CopyMainService.current;
  }

  private constructor() {}

  /** The user's copy-trading profile; the client's failure reaches the caller. */
  async copyTradeUser(): Promise<HttpCopyTradeuser> {
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
    return HttpCopyTradeuser.fromJson(await HttpRequest.instance.get(`${base}/u/copyTrade/info`));
  }
}
