import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalC2cUserInfo } from '../../models/c2c/http/http_global_c2c_user_info';

/** The C2C calls. */
export class C2cServiceChild {
  private static current: C2cServiceChild | null = null;

  static get instance(): C2cServiceChild {
    C2cServiceChild.current ??= new C2cServiceChild();
    return C2cServiceChild.current;
  }

  private constructor() {}

  /** The user's C2C profile; the empty profile when it cannot be had, so the sign-in goes on without it. */
  async otcUserInfo(): Promise<HttpGlobalC2cUserInfo> {
    try {
      return HttpGlobalC2cUserInfo.fromJson(
        await HttpRequest.instance.get(`${AppInfoManager.instance.getOtcApi()}/user/getinfo`),
      );
    } catch (error) {
      console.warn(`C2C profile not loaded: ${String(error)}`);
      return HttpGlobalC2cUserInfo.fromJson({});
    }
  }
}
