import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalBalance } from '../../models/global/http/http_global_balance';
import type { WalletAccountType } from '../../models/otc/wallet_account_type';

/** The balances of the user's wallet accounts. */
export class GlobalBalanceService {
  private static current: GlobalBalanceService | null = null;

  static get instance(): GlobalBalanceService {
    GlobalBalanceService.current ??= new GlobalBalanceService();
    return GlobalBalanceService.current;
  }

  private constructor() {}

  /** The rows of the named accounts, asked for in the given order; fails when the body does not read. */
  async balanceList(types: readonly WalletAccountType[]): Promise<HttpGlobalBalance> {
    const body = await HttpRequest.instance.get(`${AppInfoManager.instance.getProUUri()}/fund/userfund`, {
      queryParameters: { type: types.join(',') },
    });
    return HttpGlobalBalance.fromJson(body);
  }
}
