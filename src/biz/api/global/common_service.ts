import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { CustomerService, HttpAppConfig } from '../../models/global/http/http_app_config';
import { HttpBanner } from '../../models/global/http/http_banner';
import { HttpGeetest } from '../../models/user/http/http_geetest';
import { getAcceptedRecord } from '../accepted_answer';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Reads a list result item by item; a result of another shape fails. */
export function readList<T>(result: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(result)) throw new TypeError('result is not a list');
  return result.map(read);
}

/** The support-desk settings of `customer_service`: a JSON object text, anything else reads as empty. */
function decodeCustomerService(text: string): CustomerService {
  const trimmed = text.trim();
  let decoded: unknown = {};
  if (trimmed !== '') {
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      // The parser's message quotes the server's text, so it stays out of the log.
      console.warn('getAppConfig customer_service json parse error');
    }
  }
  const isObject = decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded);
  return CustomerService.fromJson(isObject ? decoded : {});
}

/** Banners, app configuration, captcha set-up and verification codes. Stateless: make one where needed. */
export class CommonService {
  async getBannerConfig(themeMode: ThemeMode): Promise<HttpBanner[]> {
    const result = await HttpRequest.instance.get(`${AppInfoManager.instance.getProPreUri()}/getBannerList`, {
      queryParameters: { type: 5, subject: themeMode === 'light' ? 'white' : 'black' },
    });
    return readList(result, (item) => HttpBanner.fromJson(item));
  }

  async getAppConfig(): Promise<HttpAppConfig> {
    const config = await getAcceptedRecord(
      `${AppInfoManager.instance.getProPreUri()}/getFunctionUrl`,
      HttpAppConfig.fromJson,
    );
    return { ...config, csModel: decodeCustomerService(config.customerService) };
  }

  getGeeInit(): Promise<HttpGeetest> {
    return getAcceptedRecord(`${AppInfoManager.instance.getUcWithPreUri()}/geetestInit`, HttpGeetest.fromJson);
  }

  /** Sends the caller's form, to the signed-in path while a user is signed in; shows the error toast. */
  async postVerifyCode(form: Readonly<Record<string, unknown>>): Promise<boolean> {
    const info = AppInfoManager.instance;
    const url = info.isLogin() ? `${info.getUcPreUri()}/sendLoginMsg` : `${info.getUcWithPreUri()}/sendMsg`;
    await HttpRequest.instance.post(url, form);
    return true;
  }
}
