import { appSession } from '../session/app_session';
import { answerFailureOf, isNumberZero, isSuccessCode } from './answer_kind';
import { HttpFailure, type HttpResponse, statusRefusalOf } from './http_failure';
import { httpUiPort } from './http_ui_port';
import { requestPathOf } from './request_path';

/** The gateway probe: a refusal there signs out but never opens the login screen. */
export const probePath = '/attr/a/inspectsurvival';
const redirectQuietMs = 2000;

type JsonObject = Record<string, unknown>;

/** When the last login redirect was made; redirects within 2 s of it are skipped. */
let lastRedirectAt: number | null = null;

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const orNothing = (value: unknown): unknown => value ?? null;

function redirectMadeRecently(now: number): boolean {
  return lastRedirectAt !== null && now - lastRedirectAt < redirectQuietMs;
}

function redirectToLogin(failure: HttpFailure): void {
  const info = appSession();
  const status = failure.response?.statusCode;
  if (status !== 401 && status !== 403) return;
  if (requestPathOf(failure.request.path) === probePath) return;
  if (info.holdLoginRedirect || !info.isLogin()) return;
  const now = Date.now();
  if (redirectMadeRecently(now)) return;
  lastRedirectAt = now;
  httpUiPort().openLogin();
}

/** The gateway's response envelope and the failure handling common to every request. */
export const DioWrapper = Object.freeze({
  /**
   * The result inside an answer; nothing (null) for a status other than 200. A body that is not a
   * JSON object fails as `unreadable`: the gateway answered, so it may have acted, and passing the text
   * on (or a decoding error no caller knows) would let an action be told it failed, or nothing at all.
   * A failure the envelope raises (`answerFailureOf`) throws an `HttpFailure` of kind `unknown`; so
   * does a refusal, with the body attached, unless `handsRefusalBack` (a read, or a sender that reads
   * the code itself): then it comes back whole.
   */
  responseWrapper(response: HttpResponse, handsRefusalBack: boolean): unknown {
    if (response.statusCode !== 200) return null;
    const body = response.data;
    if (!isJsonObject(body)) throw new HttpFailure({ request: response.request, response, kind: 'unreadable' });
    if (isNumberZero(body.rc)) return orNothing(body.result);
    if (isSuccessCode(body.code) && body.data != null) return body.data;
    if (isNumberZero(body.returnCode)) return orNothing(body.result);
    const failure = answerFailureOf(body);
    if (failure === null || (failure.kind === 'refused' && handsRefusalBack)) return body;
    throw new HttpFailure({ request: response.request, response, kind: 'unknown', message: failure.message });
  },

  /**
   * Run for every failed request before the caller sees it; `skip` suppresses the error toast. A refusal
   * of a request sent under an earlier sign-in opens no login screen. A 4xx refusal other than 401 and 403
   * is told too: without a word the user taps again, and a gateway that refuses for speed refuses again.
   */
  handlerDioError(error: unknown, skip = true, underCurrentSignIn = true): void {
    const ui = httpUiPort();
    if (ui.isLoadingShown()) ui.dismissLoading();
    if (!(error instanceof HttpFailure)) return;
    if (ui.isExplainedByScreen(error)) return;
    if (underCurrentSignIn) redirectToLogin(error);
    if (skip) return;
    if (error.kind === 'unknown') ui.showFailure(error.message);
    const refusal = statusRefusalOf(error);
    if (refusal) ui.showRefusal(refusal);
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    lastRedirectAt = null;
  },
});
