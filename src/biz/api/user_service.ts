import { type HttpQuery, HttpRequest } from '../../core/http/http_request';
import { AppInfoManager } from '../manager/app_info_manager';

export type UserForm = Readonly<Record<string, string>>;

/**
 * Login, registration and password reset on the user-centre base for signed-out calls. Stateless and
 * made anew at each use; each call gives the unwrapped answer or fails with the HTTP layer's failure.
 */
export class UserService {
  private get _ucWithPreUri(): string {
    return AppInfoManager.instance.getUcWithPreUri();
  }

  /** The account check: "exist" and "judgeToken"; no error toast. */
  getJudge(query: HttpQuery): Promise<unknown> {
    return HttpRequest.instance.get(`${this._ucWithPreUri}/have/name`, { queryParameters: query, skip: true });
  }

  /** The first login step; its answer names the second factors in "code". No error toast. */
  postLogin(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/login/first`, form, {
      skip: true,
      reads: 'UserService.postLogin',
    });
  }

  postAuthLogin(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/login/second`, form);
  }

  postRegister(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/register`, form);
  }

  /** The reset's first step; like the login's, its answer names the second factors in "code". */
  postPasswordReset(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/reset/first`, form, {
      reads: 'UserService.postPasswordReset',
    });
  }

  /** The reset's second step. */
  postPasswordResetSuffix(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/reset/second`, form);
  }
}
