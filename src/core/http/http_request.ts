import { Capacitor } from '@capacitor/core';
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { appSession } from '../session/app_session';
import { isConnected } from '../tools/device_util';
import { dropBrowserForbiddenHeaders } from './browser_headers';
import { CustomInterceptors } from './custom_interceptors';
import { DioWrapper } from './dio_wrapper';
import { HttpFailure, type HttpFailureKind, type HttpMethod, type HttpRequestDescription } from './http_failure';
import { readResponseBody } from './json_body';
import type { RefusalReader } from './refusal_readers';
import { RequestWatchdog } from './request_watchdog';
import { SendTurns } from './send_turns';

/** Connect, send and receive limits alike. */
const timeoutMs = 15_000;
const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';
const jsonContentType = 'application/json';
const desktopUserAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Safari/537.36';
/** The request path of the failure raised without sending while the device is offline. */
export const offlineRequestPath = '网络异常';

export type HttpHeaders = Readonly<Record<string, string>>;
export type HttpQuery = Readonly<Record<string, unknown>>;
/** Bytes sent so far and the total (-1 when unknown). */
export type SendProgress = (sent: number, total: number) => void;

export interface GetOptions {
  readonly headers?: HttpHeaders;
  readonly queryParameters?: HttpQuery;
  /** True (the default) shows no error toast. */
  readonly skip?: boolean;
  /**
   * Sent at once, never behind the other requests of its task: the caller times how long it takes to
   * answer (a line probe), and a wait for its turn would count in that time.
   */
  readonly timed?: boolean;
}

export interface PostOptions {
  readonly headers?: HttpHeaders;
  readonly queryParameters?: HttpQuery;
  /** False (the default) shows the error toast of a failure of kind `unknown`. */
  readonly skip?: boolean;
  /** Sends the body as JSON instead of form-encoded. */
  readonly useJson?: boolean;
  /** The sender, when it reads a refused answer itself: the body comes back whole instead of failing. */
  readonly reads?: RefusalReader;
}

interface Send {
  readonly method: HttpMethod;
  readonly url: string;
  readonly data?: unknown;
  readonly headers?: HttpHeaders;
  readonly query?: HttpQuery;
  readonly skip: boolean;
  readonly checkConnectivity: boolean;
  /** A refusal ("code" no success, no failure the envelope raises) comes back whole. */
  readonly handsRefusalBack: boolean;
  readonly timed?: boolean;
  readonly onSendProgress?: SendProgress;
}

/** The client's error carries the sent headers and body: only its code and message are kept. */
function causeOf(error: AxiosError): Error {
  return new Error(error.code ? `${error.code}: ${error.message}` : error.message);
}

function failureOf(error: unknown, request: HttpRequestDescription, expired: HttpFailureKind | null): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios.isCancel(error)) return new HttpFailure({ request, kind: expired ?? 'cancelled' });
  if (error instanceof AxiosError) {
    if (error.response) {
      const retryAfter = error.response.headers['retry-after'];
      const response = {
        request,
        statusCode: error.response.status,
        data: error.response.data,
        ...(typeof retryAfter === 'string' ? { retryAfter } : {}),
      };
      return new HttpFailure({ request, response, kind: 'badStatus', error: causeOf(error) });
    }
    const kind = error.code === AxiosError.ERR_NETWORK ? 'connectionError' : 'unknown';
    return new HttpFailure({ request, kind, error: causeOf(error) });
  }
  return new HttpFailure({ request, kind: 'unknown', error });
}

/** As axios writes query texts: a few separators stay readable, a blank is "+". */
const encodeQueryText = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

/**
 * The query string: an undefined value is not sent, null is sent as the bare key, any other
 * value as its text ("" as the key with an empty value).
 */
export function encodeQuery(query: HttpQuery): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeQueryText(key);
    parts.push(value === null ? name : `${name}=${encodeQueryText(String(value))}`);
  }
  return parts.join('&');
}

/** Images are fetched quietly: their failures need no overlay, toast or redirect. */
const isImage = (url: string): boolean => url.endsWith('.png') || url.endsWith('.jpg');

/**
 * The one HTTP client. URLs are absolute; results are the unwrapped envelope; every failure is
 * handled in common (overlay, login redirect, optional toast) and then thrown to the caller. A
 * refused answer is a failure for every request but a GET, unless its sender reads it (`reads`).
 */
export class HttpRequest {
  private static current: HttpRequest | null = null;

  static get instance(): HttpRequest {
    HttpRequest.current ??= new HttpRequest(Capacitor.isNativePlatform());
    return HttpRequest.current;
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    HttpRequest.current = null;
    DioWrapper.resetForTests();
  }

  /** The underlying client, with the fixed headers taken when it was made. */
  readonly client: AxiosInstance;
  private readonly turns = new SendTurns();

  private constructor(sendsEveryHeader: boolean) {
    const info = appSession();
    this.client = axios.create({
      headers: {
        'Content-Type': formContentType,
        'User-Agent': desktopUserAgent,
        platform: 'android',
        'ASI-UUID': info.deviceId,
        Ticket: info.ticket,
        version: info.version,
        productName: 'MARZET',
        tenant_id: '1',
      },
      // Long numbers keep their digits: ids beyond 2^53 must not round.
      transformResponse: readResponseBody,
      paramsSerializer: { serialize: (params) => encodeQuery(params as HttpQuery) },
    });
    this.client.interceptors.request.use(async (config) => {
      await CustomInterceptors.onRequest(config);
      if (!sendsEveryHeader) dropBrowserForbiddenHeaders(config.headers);
      return config;
    });
  }

  get(url: string, { headers, queryParameters, skip = true, timed = false }: GetOptions = {}): Promise<unknown> {
    return this.send({
      method: 'GET',
      url,
      headers,
      query: queryParameters,
      skip,
      checkConnectivity: true,
      handsRefusalBack: true,
      timed,
    });
  }

  post(
    url: string,
    data?: unknown,
    { headers = {}, queryParameters, skip = false, useJson = false, reads }: PostOptions = {},
  ): Promise<unknown> {
    const sent = useJson ? { ...headers, 'Content-Type': jsonContentType } : headers;
    return this.send({
      method: 'POST',
      url,
      data,
      headers: sent,
      query: queryParameters,
      skip,
      checkConnectivity: true,
      handsRefusalBack: reads !== undefined,
    });
  }

  put(url: string, data?: unknown, { useJson = false }: { useJson?: boolean } = {}): Promise<unknown> {
    const headers = useJson ? { 'Content-Type': jsonContentType } : undefined;
    return this.send({
      method: 'PUT',
      url,
      data,
      headers,
      skip: false,
      checkConnectivity: true,
      handsRefusalBack: false,
    });
  }

  /** POSTs a multipart form; sent even when the device reports no connection, and never toasts. */
  upload(data: FormData, url: string, onSendProgress?: SendProgress): Promise<unknown> {
    return this.send({
      method: 'POST',
      url,
      data,
      skip: true,
      checkConnectivity: false,
      handsRefusalBack: false,
      onSendProgress,
    });
  }

  private async send(s: Send): Promise<unknown> {
    const request: HttpRequestDescription = {
      method: s.method,
      path: s.url,
      queryParameters: s.query ?? null,
    };
    // Offline: nothing is sent and nothing is shown.
    if (s.checkConnectivity && !(await isConnected())) {
      throw new HttpFailure({ request: { ...request, path: offlineRequestPath }, kind: 'unknown' });
    }
    // The sign-in, the signature and the time limit are those of the moment it goes out.
    const turn = s.timed ? undefined : this.turns.take();
    if (turn) await turn;
    const sentWithToken = appSession().token;
    const watchdog = new RequestWatchdog(timeoutMs);
    let response: AxiosResponse;
    try {
      response = await this.client.request({
        method: s.method,
        url: s.url,
        data: s.data,
        params: s.query,
        headers: s.headers,
        signal: watchdog.signal,
        onUploadProgress: (event) => {
          watchdog.sent(event.loaded, event.total);
          s.onSendProgress?.(event.loaded, event.total ?? -1);
        },
        onDownloadProgress: () => watchdog.received(),
      });
    } catch (error) {
      const failure = failureOf(error, request, watchdog.expiredKind);
      CustomInterceptors.onError(failure, sentWithToken);
      this.handle(s, failure, appSession().token === sentWithToken);
      throw failure;
    } finally {
      watchdog.stop();
    }
    try {
      const answer = { request, statusCode: response.status, data: response.data };
      return DioWrapper.responseWrapper(answer, s.handsRefusalBack);
    } catch (error) {
      this.handle(s, error);
      throw error;
    }
  }

  private handle(s: Send, error: unknown, underCurrentSignIn = true): void {
    if (!isImage(s.url)) DioWrapper.handlerDioError(error, s.skip, underCurrentSignIn);
  }
}
