import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalBalance } from '../../models/global/http/http_global_balance';
import type { WalletAccountType } from '../../models/otc/wallet_account_type';
import { getAcceptedRecord } from '../accepted_answer';

/** The balances of the user's wallet accounts. */
export class GlobalBalanceService {
  private static current: GlobalBalanceService | null = null;

  static get instance(): GlobalBalanceService {
    GlobalBalanceService.current ??= new GlobalBalanceService();
    return GlobalBalanceService.current;
  }

  private constructor() {}

  /** The rows of the named accounts, asked for in the given order; fails when the body does not read or is an error answer. */
  balanceList(types: readonly WalletAccountType[]): Promise<HttpGlobalBalance> {
    return getAcceptedRecord(`${AppInfoManager.instance.getProUUri()}/fund/userfund`, HttpGlobalBalance.fromJson, {
      type: types.join(','),
    });
  }
}
