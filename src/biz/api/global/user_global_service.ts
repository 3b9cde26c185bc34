import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { ReceiptInfos } from '../../models/user/receipt_infos';
import { acceptedList } from '../accepted_answer';
import { requestOf } from '../c2c/c2c_answers';

/** The user-centre submissions that are not uploads; each screen reports its own failures. Stateless. */
export class UserGlobalService {
  private get userPath(): string {
    return `${AppInfoManager.instance.getUcPreUri()}/user`;
  }

  private get proPath(): string {
    return AppInfoManager.instance.getProPreUri();
  }

  /** The real-name request, form-encoded with exactly the given keys; a refusal fails, for the screen to show. */
  postRealnameAuth(body: Readonly<Record<string, string>>): Promise<unknown> {
    return HttpRequest.instance.post(`${this.userPath}/idesntityAuth`, body, { skip: true });
  }

  /** "image" is null when no picture was attached; a refusal fails, for the screen to show. */
  postFeedback(userView: string, userDescribe: string, contact: string, image?: string): Promise<unknown> {
    return HttpRequest.instance.post(
      `${this.proPath}/addFeedback`,
      { userView, userDescribe, image: image ?? null, contact },
      { useJson: true, skip: true },
    );
  }

  private get receiptPath(): string {
    return AppInfoManager.instance.getProUUri();
  }

  /** The user's payment methods in the server's order; a record that cannot be read fails the load. */
  async getReceiptInfo(): Promise<ReceiptInfos[]> {
    const url = `${this.receiptPath}/otc/getReceipt`;
    return acceptedList(await HttpRequest.instance.get(url), requestOf('GET', url), ReceiptInfos.fromMap);
  }

  postPayReceiveAlipay(name: string, account: string, image: string): Promise<unknown> {
    return this.postQrReceipt(name, account, image, 1);
  }

  postPayReceiveWechat(name: string, account: string, image: string): Promise<unknown> {
    return this.postQrReceipt(name, account, image, 2);
  }

  private postQrReceipt(name: string, account: string, image: string, type: 1 | 2): Promise<unknown> {
    const url = `${this.receiptPath}/setReceipt`;
    return HttpRequest.instance.post(url, { name, account, image, type }, { useJson: true, skip: true });
  }

  /** The HTTP client shows a refusal's message itself. */
  postPayReceiveBankcard(name: string, account: string, depositBank: string, subbranch: string): Promise<unknown> {
    const url = `${this.receiptPath}/otc/addReceipt`;
    return HttpRequest.instance.post(url, { name, account, depositBank, subbranch, type: 0 });
  }

  /** The HTTP client shows a refusal's message itself. */
  async delReceiptInfo(receiptId: number): Promise<void> {
    const url = `${this.receiptPath}/otc/deleteReceipt`;
    await HttpRequest.instance.post(url, { receiptId });
  }
}
