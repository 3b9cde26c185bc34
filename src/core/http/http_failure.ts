/**
 * Why a request failed. Envelope failures and the offline failure are `unknown`; `unreadable` is an
 * answer at 200 whose body is no JSON object (cut, an HTML page, too large).
 */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badStatus'
  | 'cancelled'
  | 'connectionError'
  | 'unreadable'
  | 'unknown';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** What was asked; the sent headers and body (token, signature, passwords) are not kept. */
export interface HttpRequestDescription {
  readonly method: HttpMethod;
  /** The absolute URL as the caller gave it. */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, unknown>> | null;
}

export interface HttpResponse {
  readonly request: HttpRequestDescription;
  readonly statusCode: number;
  /** The decoded body; never log it. */
  readonly data: unknown;
  /** The "Retry-After" header of a refusal, as sent. */
  readonly retryAfter?: string;
}

export interface HttpFailureInit {
  readonly request: HttpRequestDescription;
  readonly response?: HttpResponse | null;
  readonly kind: HttpFailureKind;
  readonly error?: unknown;
  /** The server's "msg"; empty when there is none. */
  readonly message?: string;
}

/** What every failed request throws. `message` is empty when the failure carries none. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly request: HttpRequestDescription;
  readonly response: HttpResponse | null;
  readonly kind: HttpFailureKind;
  /** The error that caused this one, if another error did; a client error is reduced to its code and message. */
  readonly error: unknown;

  constructor(init: HttpFailureInit) {
    super(init.message ?? '');
    this.request = init.request;
    this.response = init.response ?? null;
    this.kind = init.kind;
    this.error = init.error;
  }

  /** A line for the console: no headers, query or body, which may hold secrets. */
  override toString(): string {
    const status = this.response ? ` ${this.response.statusCode}` : '';
    return `HttpFailure(${this.kind}${status}) ${this.request.method} ${withoutQuery(this.request.path)}`;
  }
}

function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

const timeOutKinds: ReadonlySet<HttpFailureKind> = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);

/** No answer in time: whether the gateway acted is not known. */
const isTimeOut = (error: unknown): error is HttpFailure =>
  error instanceof HttpFailure && timeOutKinds.has(error.kind);

/**
 * An answer that did not come, or did not read, where the request may have gone out: a time-out, a
 * connection lost (the client cannot tell before or after sending), or a body at 200 that is no
 * envelope. The gateway may have acted on it, so an action treats it as not known yet, not as a failure.
 */
export const isUnanswered = (error: unknown): error is HttpFailure =>
  isTimeOut(error) ||
  (error instanceof HttpFailure && (error.kind === 'connectionError' || error.kind === 'unreadable'));

/**
 * An answer with a status of 500 to 599, whatever its body (a proxy's page, an envelope, a refusal code,
 * nothing): it comes from whatever stands in front of the gateway or from the gateway failing midway, so
 * it does not say whether the request was acted on.
 */
export const isServerError = (error: unknown): error is HttpFailure =>
  error instanceof HttpFailure &&
  error.kind === 'badStatus' &&
  (error.response?.statusCode ?? 0) >= 500 &&
  (error.response?.statusCode ?? 0) <= 599;

/** A time-out or a 5xx answer: failures that carry no message of the gateway's and that the client shows nothing for. */
export const isServerTrouble = (error: unknown): error is HttpFailure => isTimeOut(error) || isServerError(error);

/**
 * What a refusal with a status of 400 to 499 tells (401 and 403 go to the login screen instead): the
 * envelope's own message when it carries one, else that requests came too fast (429, with the seconds of
 * "Retry-After" when given), else only that it was refused.
 */
export type StatusRefusal =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'tooFast'; readonly retryAfterSeconds: number | null }
  | { readonly kind: 'status' };

/** Only the delta-seconds form: a date would be read against a device clock that may be off. */
function retryAfterSeconds(header: string | undefined): number | null {
  const text = header?.trim() ?? '';
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

function envelopeMessage(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const { msg } = body as { readonly msg?: unknown };
  return typeof msg === 'string' ? msg : '';
}

export function statusRefusalOf(error: unknown): StatusRefusal | null {
  if (!(error instanceof HttpFailure) || error.kind !== 'badStatus' || error.response === null) return null;
  const { statusCode, data, retryAfter } = error.response;
  if (statusCode < 400 || statusCode > 499 || statusCode === 401 || statusCode === 403) return null;
  const message = envelopeMessage(data);
  if (message !== '') return { kind: 'message', message };
  if (statusCode === 429) return { kind: 'tooFast', retryAfterSeconds: retryAfterSeconds(retryAfter) };
  return { kind: 'status' };
}
