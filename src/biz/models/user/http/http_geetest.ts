import { strictBool, strictMap, strictText } from '../../../../core/tools/json_readers';

/** The captcha set-up; only `gt` and `type` are used. */
export interface HttpGeetest {
  readonly type: string;
  readonly gt: string;
  readonly newCaptcha: boolean;
}

export const HttpGeetest = Object.freeze({
  fromJson(value: unknown): HttpGeetest {
    const m = strictMap(value, 'captcha set-up');
    return {
      type: strictText(m, 'type', ''),
      gt: strictText(m, 'gt', ''),
      newCaptcha: strictBool(m, 'new_captcha', false),
    };
  },
});
