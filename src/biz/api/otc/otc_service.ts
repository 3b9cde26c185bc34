import { HttpRequest } from '../../../core/http/http_request';
import { strictBool, strictList, strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpWithdrawAddress } from '../../models/assets/http/http_withdraw_address';
import { EnumValue } from '../../models/global/http/enum_value';
import { HttpBillRecord } from '../../models/otc/http/http_bill_record';
import { HttpTransferRecord } from '../../models/otc/http/http_transfer_record';
import { ScrollPageInfo } from '../../models/page_info';
import { acceptedList, acceptedRecord } from '../accepted_answer';

/** Fund-account calls of the exchange; stateless, made anew where used. */
export class OtcService {
  async otcBillTypes(): Promise<EnumValue[]> {
    const url = `${AppInfoManager.instance.getOtcApi()}/balance/getBillType`;
    const answer = await HttpRequest.instance.get(url);
    return acceptedList(answer, { method: 'GET', path: url, queryParameters: null }, EnumValue.fromJson);
  }

  /** Twelve fund bills of one type after the bill `id`; the filters without a value go as bare keys. */
  async balanceBills({
    id,
    type,
    coin,
  }: {
    id?: string;
    type: string;
    coin?: string;
  }): Promise<ScrollPageInfo<HttpBillRecord>> {
    const url = `${AppInfoManager.instance.getOtcApi()}/balance/getBalanceHistory`;
    const queryParameters: Record<string, unknown> = {
      coin: coin ?? null,
      type,
      startTime: null,
      endTime: null,
      id: id ?? null,
      direction: 'NEXT',
      limit: 12,
    };
    const answer = acceptedRecord(
      await HttpRequest.instance.get(url, { queryParameters }),
      ['items', 'hasPrev', 'hasNext'],
      { method: 'GET', path: url, queryParameters },
    );
    return ScrollPageInfo.fromJson(answer, HttpBillRecord.fromJson);
  }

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

  /**
   * Posts one encrypted withdrawal ("val") with no error toast; the answer is not read. A refusal
   * throws the HTTP failure with the gateway's "msg".
   */
  async withdraw(val: string): Promise<void> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/create`;
    await HttpRequest.instance.post(url, { val }, { skip: true });
  }

  /** The saved addresses of the coin ("" for every coin), in server order; the error toast stays on. */
  async withdrawAddressList(coinType: string): Promise<HttpWithdrawAddress[]> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/address/getAddressList`;
    const queryParameters = { coinType };
    return acceptedList(
      await HttpRequest.instance.get(url, { queryParameters, skip: false }),
      { method: 'GET', path: url, queryParameters },
      HttpWithdrawAddress.fromJson,
    );
  }

  /** Saves an address with no error toast; never a memo or an id. */
  async withdrawAddressAdd(coinType: string, coinWallet: string, chain: string, name: string): Promise<void> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/address/add`;
    await HttpRequest.instance.post(url, { coinType, coinWallet, chain, name }, { skip: true });
  }
}
