import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpTransferSupportCoinNew } from '../../models/assets/http/http_transfer_support_coin_new';
import { acceptedList } from '../accepted_answer';

const isText = (item: unknown): string => {
  if (typeof item !== 'string') throw new TypeError('account name is not a text');
  return item;
};

/** Which accounts and coins may take part in transfers; stateless, made anew where used. Failures throw. */
export class AssertService {
  private async list<T>(path: string, read: (item: unknown) => T): Promise<T[]> {
    const url = `${AppInfoManager.instance.getProUUri()}${path}`;
    return acceptedList(await HttpRequest.instance.get(url), { method: 'GET', path: url, queryParameters: null }, read);
  }

  /** The wire names of the accounts, in the server's order. */
  getSupportTransferAccount(): Promise<string[]> {
    return this.list('/wallet/getWalletType', isText);
  }

  getSupportCoinNew(): Promise<HttpTransferSupportCoinNew[]> {
    return this.list('/wallet/getTransferCoins', HttpTransferSupportCoinNew.fromJson);
  }
}
