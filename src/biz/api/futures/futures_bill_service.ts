import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpFuturesBalanceBill } from '../../models/futures/http/http_futures_balance_bill';
import { EnumValue } from '../../models/global/http/enum_value';
import { WalletAccountType } from '../../models/otc/wallet_account_type';
import { ScrollPageInfo } from '../../models/page_info';
import { getAccepted, getAcceptedList } from '../accepted_answer';

export interface BillListQuery {
  readonly underlyingType: FuturesUnderlyingType;
  readonly account: WalletAccountType;
  /** The coin to filter by; none for every coin. */
  readonly coinType?: string;
  /** A bill type code; none for every type. */
  readonly type?: string;
  readonly startTime?: number;
  readonly endTime?: number;
  /** The last bill already shown; empty for the first page. */
  readonly id?: string;
}

/** The bill types and the bills of the futures and copy accounts. */
export class FuturesBillService {
  private static _singleton: FuturesBillService | null = null;

  static get instance(): FuturesBillService {
    FuturesBillService._singleton ??= new FuturesBillService();
    return FuturesBillService._singleton;
  }

  private constructor() {}

  /** Always from the USDT-margined base, whichever futures the user trades. */
  billTypes(): Promise<EnumValue[]> {
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
    return getAcceptedList(`${base}/u/account/fund`, EnumValue.fromJson);
  }

  /** One page of 12 after the given bill; every key is sent, a value not given as the bare key. */
  async billList(q: BillListQuery): Promise<ScrollPageInfo<HttpFuturesBalanceBill>> {
    const query = {
      symbol: q.coinType ?? null,
      type: q.type ?? null,
      balanceType: WalletAccountType.transferName(q.account),
      startTime: q.startTime ?? null,
      endTime: q.endTime ?? null,
      id: q.id ?? null,
      direction: 'NEXT',
      limit: 12,
    };
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType(q.underlyingType);
    const data = await getAccepted(`${base}/u/account/getBills`, query);
    return ScrollPageInfo.fromJson(strictMap(data, 'bill page'), HttpFuturesBalanceBill.fromJson);
  }
}
