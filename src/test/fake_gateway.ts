import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { makeKeyPair, type SandboxKeyPair } from '../../sandbox/keys';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { HttpRequest } from '../core/http/http_request';
import { runInLaterTask } from '../core/tools/later_task';

/** One request as the client sent it, after every interceptor. */
export interface FakeCall {
  readonly method: string;
  readonly url: string;
  readonly params: Readonly<Record<string, unknown>> | undefined;
  /** Header names in lower case, with every name the request carried. */
  readonly headers: ReadonlyMap<string, string>;
  /** The header names as sent, to see that each name is there once. */
  readonly headerNames: readonly string[];
  /** The encoded body. */
  readonly data: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export type FakeReply =
  | { readonly status?: number; readonly body?: unknown; readonly headers?: Readonly<Record<string, string>> }
  | { readonly networkError: true }
  /** Never answers; the request ends only by being aborted. */
  | { readonly hang: true };

export type FakeRoute = (call: FakeCall) => FakeReply | Promise<FakeReply>;

function toCall(config: InternalAxiosRequestConfig): FakeCall {
  const raw = config.headers.toJSON();
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(raw)) if (value != null) headers.set(name.toLowerCase(), String(value));
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    params: config.params,
    headers,
    headerNames: Object.keys(raw),
    data: config.data,
    config,
  };
}

function hang(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
  });
}

/** Stands in for the network under the real client, so that every interceptor and handler runs. */
export class FakeGateway {
  readonly calls: FakeCall[] = [];

  constructor(private readonly route: FakeRoute) {}

  /** Puts this gateway under the current `HttpRequest` instance. */
  install(): this {
    HttpRequest.instance.client.defaults.adapter = (config) => this.answer(config);
    return this;
  }

  private async answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const call = toCall(config);
    this.calls.push(call);
    const reply = await this.route(call);
    if ('hang' in reply) return hang(config);
    if ('networkError' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = reply.status ?? 200;
    const headers = reply.headers ?? {};
    const response: AxiosResponse = { data: reply.body, status, statusText: '', headers, config, request: {} };
    if (status >= 200 && status < 300) return response;
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`status ${status}`, code, config, {}, response);
  }
}

/** A gateway that answers nothing, as a network that is down: for tests of what does not wait on the answers. */
export const unreachableGateway = (): FakeGateway => new FakeGateway(() => ({ networkError: true })).install();

/** A gateway that holds every request until `answer` is called, then gives each of them `reply`. */
export function holdingGateway(reply: FakeReply): { gateway: FakeGateway; answer: () => void } {
  let answer = () => {};
  const held = new Promise<FakeReply>((resolve) => {
    answer = () => resolve(reply);
  });
  return { gateway: new FakeGateway(() => held).install(), answer };
}

/** Resolves in a later task: a real answer comes in a task of its own, the fake gateway's within the asking one. */
export const laterTask = (): Promise<void> => new Promise((resolve) => runInLaterTask(resolve));

/** Lets the scheduled sign-out after a refused request run. */
export const afterPendingWork = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let signPair: SandboxKeyPair | null = null;

/** The request-signature key pair of the tests, made once per test file. */
export function testSignPair(): SandboxKeyPair {
  signPair ??= makeKeyPair();
  return signPair;
}

/** Signs this test's requests, as start-up does with the key asset. */
export function useTestSignKey(): void {
  AppInfoManager.instance.signKey = testSignPair().publicPem;
}
