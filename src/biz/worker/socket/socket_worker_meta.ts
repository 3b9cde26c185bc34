import { Capacitor } from '@capacitor/core';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { IsolateParam } from './isolate_param';
import type { EventPortMessage } from './isolate_websocket';
import { type ChannelFactory, messageChannel, type PortEnd } from './port_end';
import type { HostLineEvent, SocketMarket } from './socket_events';
import type { SocketWorkerStarter } from './socket_worker_start';

export interface SocketWorkerMetaDeps {
  readonly startWorker: SocketWorkerStarter;
  readonly channel: ChannelFactory;
  readonly listenKey: () => Promise<string>;
}

/** A market's user channel as the interface side drives it: the listen-key call and the commands that carry the key. */
export interface UserChannel<K extends string, E> {
  readonly kind: K;
  /** The market's listen-key service call. */
  readonly listenKey: () => Promise<string>;
  readonly subscribe: (listenKey: string) => E;
  readonly unsubscribe: E;
}

/**
 * The one manager of a market per app, made at first use with the worker `starter` and the default
 * parts; tests start afresh with a starter of their own (jsdom has no Worker).
 */
export function managerPerApp<M>(
  make: (deps: SocketWorkerMetaDeps) => M,
  { listenKey }: Pick<UserChannel<string, unknown>, 'listenKey'>,
  starter: SocketWorkerStarter,
) {
  let current: M | null = null;
  let startWorker = starter;
  return {
    get: (): M => {
      current ??= make({ startWorker, channel: messageChannel, listenKey });
      return current;
    },
    resetForTests(next: SocketWorkerStarter): void {
      current = null;
      startWorker = next;
    },
  };
}

const isEventPort = (message: { readonly type: string }): message is EventPortMessage => message.type === 'eventPort';

/**
 * The interface-side manager of one market's websocket worker: it starts the worker at first use
 * with one receive port per socket, turns requests into events for the right socket, keeps the last
 * subscription of each kind for a socket whose event port has not arrived yet, and keeps the user's
 * listen key for the user channel. Each market supplies its sockets, its user channel and what it
 * does with their messages.
 */
export abstract class SocketWorkerMeta<K extends string, E extends { readonly type: string }> {
  /** The sockets' event ports, in the market's socket order; none until the socket has reported it. */
  readonly workerPorts: (PortEnd | null)[];
  listenKey: string | null = null;
  /** Settles when the start has run its course, the worker started or not. */
  readonly started: Promise<void>;
  private readonly pending = new Map<K, E>();
  /** Counts sign-outs: a listen key fetched for an earlier session is dropped when it arrives. */
  private userSession = 0;

  protected constructor(
    private readonly market: SocketMarket<K>,
    private readonly user: UserChannel<K, E>,
    protected readonly deps: SocketWorkerMetaDeps,
  ) {
    this.workerPorts = market.sockets.map(() => null);
    this.started = this.start();
  }

  /** A message of socket `socket` other than its event port. */
  protected abstract receive(socket: number, event: MessageEvent): void;

  /** Kept as the pending subscription of its kind, and posted to its socket. */
  protected hold(kind: K, event: E): void {
    this.pending.set(kind, event);
    this.post(this.socketOf(kind), event);
  }

  /** `event` (the unsubscription) is posted to the socket of `kind`, whose pending subscription is dropped. */
  protected release(kind: K, event: E): void {
    this.post(this.socketOf(kind), event);
    this.pending.delete(kind);
  }

  /** Skipped while the socket's event port is unknown: the pending subscriptions reach it later. */
  protected post(socket: number, event: E | HostLineEvent): void {
    this.workerPorts[socket]?.postMessage(event);
  }

  /** To every socket, in their order. */
  protected postAll(event: E): void {
    this.market.sockets.forEach((_, socket) => {
      this.post(socket, event);
    });
  }

  /** Every socket moves to its path on the current websocket base; a socket without its port keeps its address. */
  changeLine(): void {
    const base = AppInfoManager.instance.getWsDomain();
    this.market.sockets.forEach(({ path }, socket) => {
      this.post(socket, { type: 'HostLineEvent', url: `${base}${path}` });
    });
  }

  /** Without a listen key it fetches one first; that fetch subscribes once it has a key. */
  async subUser(): Promise<void> {
    if (this.listenKey === null) {
      await this.reloadListenKey();
      return;
    }
    this.hold(this.user.kind, this.user.subscribe(this.listenKey));
  }

  /** The listen key stays held. */
  unSubUser(): void {
    this.release(this.user.kind, this.user.unsubscribe);
  }

  /** Only while signed in; a failed or empty fetch keeps the key as it was and subscribes nothing. */
  async reloadListenKey(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const key = await this.fetchListenKey();
    if (key === null) return;
    this.listenKey = key;
    await this.subUser();
  }

  /** Sign-out: the key is forgotten, also one still being fetched, so the next `subUser` fetches a new one. */
  closeAndClearUser(): void {
    this.forgetListenKey();
    this.unSubUser();
  }

  /**
   * The key, or none when the fetch failed, gave an empty key (which the server refuses at once) or
   * was overtaken by a sign-out: a signed-out app never opens the user channel with the previous
   * session's key.
   */
  private async fetchListenKey(): Promise<string | null> {
    const { name } = this.market;
    const session = this.userSession;
    try {
      const key = await this.deps.listenKey();
      if (session !== this.userSession) return null;
      if (key !== '') return key;
      console.warn(`${name} listen key: empty answer`);
    } catch (error) {
      console.warn(`${name} listen key not loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
    return null;
  }

  /** One still being fetched is dropped when it arrives. */
  private forgetListenKey(): void {
    this.userSession += 1;
    this.listenKey = null;
  }

  private socketOf(kind: K): number {
    return this.market.sockets.findIndex(({ handOver }) => handOver.some((slot) => slot.kind === kind));
  }

  private async start(): Promise<void> {
    const info = AppInfoManager.instance;
    const ends = this.market.sockets.map((_, socket) => {
      const end = this.deps.channel();
      end.local.onmessage = (event: MessageEvent) => this.arrive(socket, event);
      return end;
    });
    const param: IsolateParam = {
      wsDomain: info.getWsDomain(),
      mainPorts: ends.map((end) => end.remote),
      version: info.version,
      platform: Capacitor.getPlatform() === 'android' ? 'Android' : 'iphone',
      signKey: info.signKey,
      asiUuid: info.deviceId,
      productName: 'MARZET',
    };
    try {
      await this.deps.startWorker(param);
    } catch (error) {
      console.error(`${this.market.name} websocket worker did not start`, error);
      return;
    }
    if (info.isLogin()) await this.takeStartKey();
  }

  /** After the worker has started, while signed in: the key is taken, unless a subscription fetched its own meanwhile; nothing is subscribed. */
  private async takeStartKey(): Promise<void> {
    const key = await this.fetchListenKey();
    if (this.listenKey === null) this.listenKey = key;
  }

  private arrive(socket: number, event: MessageEvent<{ readonly type: string }>): void {
    const message = event.data;
    if (!isEventPort(message)) {
      this.receive(socket, event);
      return;
    }
    this.workerPorts[socket] = message.port;
    for (const { kind, once } of this.market.sockets[socket].handOver) {
      const held = this.pending.get(kind);
      if (held === undefined) continue;
      this.post(socket, held);
      if (once) this.pending.delete(kind);
    }
  }
}
