import { type NetConnectOpts, Server, Socket } from 'node:net';
import axios, { type Axios, type AxiosAdapter, AxiosError, type AxiosRequestConfig } from 'axios';

/**
 * Keeps unit tests inside their process: a request by axios, `fetch`, `XMLHttpRequest` or `WebSocket`,
 * and any connection of `node:net` (which `node:http` and `node:https` open theirs through, under
 * their bare names too), to anything but a server this process listens on (a test's own sandbox on a
 * free port), or one the test started and admitted, is refused before it leaves, and noted, so that
 * the test that made it fails even where the app shows the failure and goes on. A developer's
 * `npm start` on the default ports would otherwise answer them.
 */

const ownServers = new Set<Server>();
const listen = Server.prototype.listen;
Server.prototype.listen = function (this: Server, ...args: unknown[]) {
  ownServers.add(this);
  this.once('close', () => ownServers.delete(this));
  return Reflect.apply(listen, this, args);
} as typeof listen;

/** Hosts (with their ports) of servers a test started in a child process of its own, which count as its own. */
const childServers = new Set<string>();

/** Lets this test's requests reach a server it started as a child process, at `origin`. */
export function admitChildServer(origin: string): void {
  childServers.add(new URL(origin).host);
}

const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const inProcessSchemes: ReadonlySet<string> = new Set(['data:', 'blob:']);

function ownPort(port: string): boolean {
  return [...ownServers].some((server) => {
    const address = server.address();
    return typeof address === 'object' && address !== null && String(address.port) === port;
  });
}

/** Whether a local socket path is one a server of this process listens on. */
function ownPath(path: string): boolean {
  return [...ownServers].some((server) => server.address() === path);
}

/**
 * Whether a request stays in this process. `base` is what the transport resolves a relative address
 * against: the page's location for the DOM's transports; Node's `fetch` takes none and refuses one.
 */
function staysInProcess(target: string, base: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(target, base);
  } catch {
    // No address at all: the transport itself refuses it.
    return true;
  }
  if (inProcessSchemes.has(url.protocol) || childServers.has(url.host)) return true;
  return loopbackHosts.has(url.hostname) && url.port !== '' && ownPort(url.port);
}

const strayRequests: string[] = [];

/** Notes a request that would leave the process; true when it must be refused. */
function refused(request: string, target: string, base: string | undefined): boolean {
  if (staysInProcess(target, base)) return false;
  strayRequests.push(`${request} ${target}`);
  return true;
}

const pageLocation = () => globalThis.location?.href;
const refusal = (request: string, target: string) => `refused: ${request} ${target} would leave the test's process`;

/** The requests refused since the last call, as the error that fails the test which made them. */
export function takeStrayRequests(): Error | null {
  if (strayRequests.length === 0) return null;
  const sent = strayRequests.splice(0);
  return new Error(
    `this test sent requests that would leave its process, which were refused: ${sent.join(', ')}. Answer them with the fake gateway (FakeGateway of src/test/fake_gateway.ts, or the in-process sandbox of src/test/sandbox_gateway.ts), or stub what sends them.`,
  );
}

const realAdapter = axios.getAdapter(axios.defaults.adapter);
const guardedAdapter: AxiosAdapter = (config) => {
  const target = axios.getUri(config);
  const request = `axios ${(config.method ?? 'get').toUpperCase()}`;
  if (refused(request, target, pageLocation())) {
    return Promise.reject(new AxiosError(refusal(request, target), AxiosError.ERR_NETWORK, config));
  }
  return realAdapter(config);
};

/**
 * A request of a client with no stand-in adapter is judged as it is asked, before the client's
 * interceptors, which may fail it for a reason of their own (no signature key) and hide the attempt.
 */
function guardRequests(): void {
  const request = axios.Axios.prototype.request;
  axios.Axios.prototype.request = function (this: Axios, ...args: unknown[]) {
    const [first, second] = args;
    const config = (typeof first === 'string' ? { ...(second as AxiosRequestConfig), url: first } : first) as
      | AxiosRequestConfig
      | undefined;
    if ((config?.adapter ?? this.defaults.adapter) === guardedAdapter) {
      const target = this.getUri(config);
      const asked = `axios ${(config?.method ?? 'get').toUpperCase()}`;
      if (refused(asked, target, pageLocation())) {
        return Promise.reject(new AxiosError(refusal(asked, target), AxiosError.ERR_NETWORK));
      }
    }
    return Reflect.apply(request, this, args);
  } as typeof request;
}

/** Where a connection of `node:net` goes, from the arguments `Socket.connect` takes in any of its forms. */
function connectionTarget(args: readonly unknown[]): { readonly shown: string; readonly stays: boolean } {
  // `net.connect` and the agents of `node:http` and `node:https` hand over their arguments made into a list.
  const [first, second] = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const options: NetConnectOpts =
    typeof first === 'object' && first !== null
      ? (first as NetConnectOpts)
      : typeof first === 'string' && !/^\d+$/.test(first)
        ? { path: first }
        : { port: Number(first), host: typeof second === 'string' ? second : undefined };
  if ('path' in options && typeof options.path === 'string') {
    return { shown: options.path, stays: ownPath(options.path) };
  }
  const host = ('host' in options && options.host) || 'localhost';
  const port = 'port' in options ? String(options.port) : '';
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { shown: `${host}:${port}`, stays: staysInProcess(origin, undefined) };
}

/** Every connection of `node:net`, and so of `node:http`, `node:https` and `node:tls`, is judged as it opens. */
function guardSockets(): void {
  const connect = Socket.prototype.connect;
  Socket.prototype.connect = function (this: Socket, ...args: unknown[]) {
    const { shown, stays } = connectionTarget(args);
    if (stays) return Reflect.apply(connect, this, args) as Socket;
    strayRequests.push(`node:net connection to ${shown}`);
    // Refused as a connection fails: on the socket, once the caller has had the chance to listen.
    process.nextTick(() => this.destroy(new Error(refusal('node:net connection to', shown))));
    return this;
  } as typeof connect;
}

/** Puts the guard in front of every transport a unit test's code may reach for. */
export function refuseNetwork(): void {
  axios.defaults.adapter = guardedAdapter;
  guardRequests();
  guardSockets();
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const target = input instanceof Request ? input.url : String(input);
    if (refused('fetch', target, undefined)) return Promise.reject(new TypeError(refusal('fetch', target)));
    return realFetch(input, init);
  };
  if (typeof XMLHttpRequest !== 'undefined') {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const target = String(args[1]);
      if (refused('XMLHttpRequest', target, pageLocation())) throw new Error(refusal('XMLHttpRequest', target));
      return Reflect.apply(open, this, args);
    } as typeof open;
  }
  if (typeof WebSocket !== 'undefined') {
    const RealWebSocket = WebSocket;
    globalThis.WebSocket = class extends RealWebSocket {
      constructor(url: string | URL, protocols?: string | string[]) {
        if (refused('WebSocket', String(url), pageLocation())) throw new Error(refusal('WebSocket', String(url)));
        super(url, protocols);
      }
    };
  }
}
