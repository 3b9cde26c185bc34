/** Why a request failed. Envelope failures and the offline failure are `unknown`. */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancelled' | 'connectionError' | 'unknown';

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
export const isTimeOut = (error: unknown): error is HttpFailure =>
  error instanceof HttpFailure && timeOutKinds.has(error.kind);

/**
 * An answer that did not come where the request may have gone out: a time-out, or a connection lost
 * (the client cannot tell before or after sending). The gateway may have acted on it.
 */
export const isUnanswered = (error: unknown): error is HttpFailure =>
  isTimeOut(error) || (error instanceof HttpFailure && error.kind === 'connectionError');

/** A time-out or a 5xx answer: failures that carry no message of the gateway's and that the client shows nothing for. */
export const isServerTrouble = (error: unknown): error is HttpFailure =>
  isTimeOut(error) ||
  (error instanceof HttpFailure && error.kind === 'badStatus' && (error.response?.statusCode ?? 0) >= 500);
