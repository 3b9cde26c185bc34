import { HttpRequest } from '../../../core/http/http_request';
import { asText } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpFuturesAccountInfo } from '../../models/user/http/http_futures_account_info';
import { HttpUserInfo } from '../../models/user/http/http_user_info';
import { getAcceptedRecord } from '../accepted_answer';

/** The user-centre account calls. Stateless; failures of the client reach the caller unchanged. */
export class AccountService {
  private get userCentre(): string {
    return AppInfoManager.instance.getUcPreUri();
  }

  async userInfo(): Promise<HttpUserInfo> {
    return getAcceptedRecord(`${this.userCentre}/user/getinfos`, HttpUserInfo.fromJson);
  }

  /** The user's invitation link. */
  async invitedUrl(): Promise<string> {
    return asText(await HttpRequest.instance.get(`${this.userCentre}/user/urllist`));
  }

  async futuresAccountInfo(): Promise<HttpFuturesAccountInfo> {
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
    return getAcceptedRecord(`${base}/u/account/getinfo`, HttpFuturesAccountInfo.fromJson);
  }

  /** Puts a new nickname under review. */
  async nicknameReplace(nickname: string): Promise<void> {
    await HttpRequest.instance.post(`${this.userCentre}/user/getSiteUser`, { nickname }, { useJson: true });
  }

  /** Puts an uploaded avatar (its address) under review. */
  headPortraitReplace(headPortrait: string): Promise<unknown> {
    return HttpRequest.instance.post(`${this.userCentre}/user/getSiteUser`, { headPortrait }, { useJson: true });
  }

  /** `password` comes RSA-encrypted with the "rsaPublicKey" key; `geetest` is the captcha result. */
  accountCancellation(email: string, geetest: string, password: string): Promise<unknown> {
    return HttpRequest.instance.post(`${this.userCentre}/user/accountCancellation`, { email, password, geetest });
  }
}
