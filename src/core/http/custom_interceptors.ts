import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import { eventBus } from '../events/events';
import { appSession } from '../session/app_session';
import { getDeviceInfoJson } from '../tools/device_util';
import { EncryptTools } from '../tools/encrypt_tools';
import type { HttpFailure } from './http_failure';
import { requestPathOf } from './request_path';

/** The line-list file lives on object storage: it gets no sign-in or signature headers. */
const lineListPath = '/line/line-url';

/** The "lang" header: "en" when no language is set, "hk" for traditional Chinese, else the code itself. */
export function langHeader(lang: string): string {
  if (lang === '') return 'en';
  if (lang === 'zh_Hant') return 'hk';
  return lang;
}

/** Sets a header; names are compared without case, so a request carries each name once. */
function put(headers: AxiosHeaders, name: string, value: string): void {
  headers.set(name, value, true);
}

/** A refusal of a request sent under an earlier sign-in says nothing of the current one. */
function signOutAfterRefusal(sentWithToken: string): void {
  const info = appSession();
  if (info.token !== sentWithToken) return;
  const wasSignedIn = info.isLogin();
  info.loginOut();
  if (wasSignedIn) eventBus.fire('UserLoginEvent', { isLogin: false });
}

/** The per-request headers and the sign-out on a refused sign-in. */
export const CustomInterceptors = Object.freeze({
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    put(headers, 'device-info', await getDeviceInfoJson());
    if (requestPathOf(config.url ?? '').endsWith(lineListPath)) return config;
    const info = appSession();
    put(headers, 'cookie', `ticket=${info.ticket}`);
    put(headers, 'version', info.version);
    put(headers, 'authorization', info.token);
    put(headers, 'Authorization', info.token);
    put(headers, 'ticket', info.ticket);
    put(headers, 'lang', langHeader(info.lang));
    put(headers, 'sign', EncryptTools.rsaEncrypt(String(Date.now()), info.signKey));
    return config;
  },

  onError(failure: HttpFailure, sentWithToken: string): void {
    console.warn(`Request Error: ${failure}`);
    const status = failure.response?.statusCode;
    // After the caller's error handling has run, so that the login redirect still sees the user signed in.
    if (status === 401 || status === 403) setTimeout(() => signOutAfterRefusal(sentWithToken), 0);
  },
});
