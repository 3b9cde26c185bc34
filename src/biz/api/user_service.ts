import { answerFailureOf } from '../../core/http/answer_kind';
import { DioWrapper } from '../../core/http/dio_wrapper';
import { HttpFailure } from '../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../core/http/http_request';
import { AppInfoManager } from '../manager/app_info_manager';
import { acceptedAction } from './accepted_answer';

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

  /** A body handed back whole with a failure code is a refusal, shown and thrown like an envelope failure. */
  async postRegister(form: UserForm): Promise<unknown> {
    const url = `${this._ucWithPreUri}/register`;
    const answer = await HttpRequest.instance.post(url, form);
    const refusal = answerFailureOf(answer);
    if (refusal === null) return answer;
    const failure = new HttpFailure({
      request: { method: 'POST', path: url, queryParameters: null },
      kind: 'unknown',
      message: refusal.message,
    });
    DioWrapper.handlerDioError(failure, false);
    throw failure;
  }

  /** The reset's first step; like the login's, its answer names the second factors in "code". */
  postPasswordReset(form: UserForm): Promise<unknown> {
    return HttpRequest.instance.post(`${this._ucWithPreUri}/reset/first`, form, {
      reads: 'UserService.postPasswordReset',
    });
  }

  /** The reset's second step. A body with a failure code is a refusal. */
  async postPasswordResetSuffix(form: UserForm): Promise<unknown> {
    const path = `${this._ucWithPreUri}/reset/second`;
    const answer = await HttpRequest.instance.post(path, form);
    return acceptedAction(answer, { method: 'POST', path, queryParameters: null }, false);
  }
}
