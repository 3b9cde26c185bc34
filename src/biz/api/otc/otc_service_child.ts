import { HttpRequest } from '../../../core/http/http_request';
import { strictList, strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  HttpGlobalOtcCoins,
  HttpGlobalOtcOrder,
  HttpGlobalOtcPrice,
  HttpGlobalOtcReceipt,
} from '../../models/otc/http/http_global_otc';
import { acceptedList } from '../accepted_answer';
import { accepted, requestOf } from '../c2c/c2c_answers';

/** The OTC order lists' query: -1 in progress, 1 finished. */
export interface OtcOrderListQuery {
  readonly state: number;
  readonly size: number;
  /** From 1; the first page goes out without "page". */
  readonly page: number;
}

/** OTC quotes, coins, orders and bank cards, read from the exchange bases. */
export class OtcServiceChild {
  private static current: OtcServiceChild | null = null;

  static get instance(): OtcServiceChild {
    OtcServiceChild.current ??= new OtcServiceChild();
    return OtcServiceChild.current;
  }

  private constructor() {}

  private async get(url: string, query?: Record<string, string>): Promise<unknown> {
    return accepted(await HttpRequest.instance.get(url, { queryParameters: query }), requestOf('GET', url, query));
  }

  /** The orders of the "items" list inside the answer. */
  async getOrder({ state, size, page }: OtcOrderListQuery): Promise<HttpGlobalOtcOrder[]> {
    const query: Record<string, string> = { state: String(state), size: String(size) };
    if (page > 1) query.page = String(page);
    const answer = strictMap(
      await this.get(`${AppInfoManager.instance.getProUUri()}/otc/getOtcOrder`, query),
      'orders',
    );
    return strictList(answer, 'items').map(HttpGlobalOtcOrder.fromJson);
  }

  async getReceipt(): Promise<HttpGlobalOtcReceipt[]> {
    const url = `${AppInfoManager.instance.getProUUri()}/otc/getReceipt`;
    return acceptedList(await HttpRequest.instance.get(url), requestOf('GET', url), HttpGlobalOtcReceipt.fromJson);
  }

  async getOtcPrice(coinType: string, currencyCoin: string): Promise<HttpGlobalOtcPrice> {
    const url = `${AppInfoManager.instance.getProPreUri()}/otc/getPrice`;
    return HttpGlobalOtcPrice.fromJson(await this.get(url, { coinType, currencyCoin }));
  }

  async getOtcCoins(): Promise<HttpGlobalOtcCoins> {
    return HttpGlobalOtcCoins.fromJson(await this.get(`${AppInfoManager.instance.getProPreUri()}/otc/coins`));
  }

  /** "withdrawn today/daily limit" as USDT values, with no error toast; a refusal throws. */
  async withdrawQuota(): Promise<string> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/getWithdraw`;
    const answer = accepted(await HttpRequest.instance.get(url, { skip: true }), requestOf('GET', url));
    if (typeof answer !== 'string') throw new TypeError('withdrawal quota is no text');
    return answer;
  }

  /** Changes a saved address; the error toast stays on. */
  async withdrawAddressUpdate(
    id: string,
    coinType: string,
    name: string,
    coinWallet: string,
    chain: string,
  ): Promise<void> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/address/update`;
    await HttpRequest.instance.post(url, { id, coinType, name, coinWallet, chain });
  }

  /** Deletes saved addresses: one "ids" pair per id, in the order given; the error toast stays on. */
  async withdrawAddressRemove(ids: readonly number[]): Promise<void> {
    const url = `${AppInfoManager.instance.getProUUri()}/withdraw/address/delete`;
    const body = new URLSearchParams(ids.map((id): [string, string] => ['ids', String(id)]));
    await HttpRequest.instance.post(url, body);
  }
}
