import { HttpRequest } from '../../core/http/http_request';
import { AppInfoManager } from '../manager/app_info_manager';
import { getAccepted } from './accepted_answer';

export type SecurityForm = Readonly<Record<string, string>>;

/**
 * The signed-in security calls of the user centre: the authenticator key and code, e-mail and
 * phone binding, and the password change. Stateless and made anew at each use.
 */
export class LoginService {
  private get _userPath(): string {
    return `${AppInfoManager.instance.getUcPreUri()}/user`;
  }

  private _post(path: string, form: SecurityForm, skip: boolean): Promise<unknown> {
    return HttpRequest.instance.post(path, form, { skip });
  }

  /** The key URI of a newly issued authenticator key; no error toast. */
  async getGoogleInfo(): Promise<string> {
    const url = `${AppInfoManager.instance.getUcPreUri()}/getGoogleAuthCode`;
    const uri = await getAccepted(url);
    // An answer that holds no key (a success without data) is a failed load, never an empty key to draw.
    if (typeof uri !== 'string' || uri === '') throw new TypeError(`${new URL(url).pathname} answered no key`);
    return uri;
  }

  /** A success without data answers the envelope itself, whose "code" is 0. */
  postBindGoogleSecret(googleCode: string): Promise<unknown> {
    return this._post(`${this._userPath}/security/verifyGoogle`, { googleCode }, false);
  }

  /** The screen shows the failure itself. */
  postBindEmail(form: SecurityForm): Promise<unknown> {
    return this._post(`${this._userPath}/security/verifyEmail`, form, true);
  }

  /** The screen shows the failure itself. */
  postBindMobile(form: SecurityForm): Promise<unknown> {
    return this._post(`${this._userPath}/security/verifyPhone`, form, true);
  }

  postModifyPassword(form: SecurityForm): Promise<unknown> {
    return this._post(`${this._userPath}/changePassword`, form, false);
  }
}
