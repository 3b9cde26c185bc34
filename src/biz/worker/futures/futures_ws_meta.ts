import { Capacitor } from '@capacitor/core';
import { FuturesGlobalService } from '../../api/futures/futures_global_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { IsolateParam } from '../socket/isolate_param';
import { type ChannelFactory, messageChannel, type PortEnd } from '../socket/port_end';
import {
  type FuturesSocketEvent,
  futuresRawBudget,
  type GlobalPortMessage,
  type KlineSubEvent,
  type SymbolPortMessage,
  type SymbolQuotationSubEvent,
  type TickerSubEvent,
  type UserPortMessage,
  type UserSubEvent,
} from './futures_ws_messages';
import { type FuturesWorkerStarter, moduleFuturesWorker } from './futures_ws_worker';

export interface FuturesWsMetaDeps {
  readonly startWorker: FuturesWorkerStarter;
  readonly channel: ChannelFactory;
  readonly listenKey: () => Promise<string>;
}

const defaultDeps = (startWorker: FuturesWorkerStarter): FuturesWsMetaDeps => ({
  startWorker,
  channel: messageChannel,
  listenKey: () => FuturesGlobalService.instance.listenKey(),
});

enum Socket {
  symbol = 0,
  global = 1,
  user = 2,
}

const noop = (): void => {};

/**
 * The interface-side manager of the futures websocket worker: it starts the worker at first use,
 * turns requests into events for the right socket, keeps the last subscription of each kind for
 * a socket whose event port has not arrived yet, and keeps the user's listen key.
 */
export class FuturesWsMeta {
  private static current: FuturesWsMeta | null = null;
  private static workerStarter: FuturesWorkerStarter = moduleFuturesWorker;

  static get instance(): FuturesWsMeta {
    FuturesWsMeta.current ??= new FuturesWsMeta(defaultDeps(FuturesWsMeta.workerStarter));
    return FuturesWsMeta.current;
  }

  /** A fresh process for tests, whose worker is started by `startWorker` (jsdom has no Worker). */
  static resetForTests(startWorker: FuturesWorkerStarter): void {
    FuturesWsMeta.current = null;
    FuturesWsMeta.workerStarter = startWorker;
  }

  /** A manager of its own, started with in-process parts. */
  static createForTests(deps: FuturesWsMetaDeps): FuturesWsMeta {
    return new FuturesWsMeta(deps);
  }

  readonly workerPorts: (PortEnd | null)[] = [null, null, null];
  onSymbolMessage: (message: Exclude<SymbolPortMessage, { type: 'eventPort' }>) => void = noop;
  onGlobalMessage: (message: Exclude<GlobalPortMessage, { type: 'eventPort' }>) => void = noop;
  onUserMessage: (message: Exclude<UserPortMessage, { type: 'eventPort' }>) => void = noop;
  private pendingSymbolSub: SymbolQuotationSubEvent | null = null;
  private pendingKlineSub: KlineSubEvent | null = null;
  private pendingTickerSub: TickerSubEvent | null = null;
  private pendingUserSub: UserSubEvent | null = null;
  listenKey: string | null = null;
  /** Settles when the start has run its course, the worker started or not. */
  readonly started: Promise<void>;

  private constructor(private readonly deps: FuturesWsMetaDeps) {
    this.started = this._initWsData();
  }

  subSymbol(symbol: string, mergeStep: string): void {
    this.pendingSymbolSub = { type: 'SymbolQuotationSubEvent', symbol, rawBudget: futuresRawBudget, mergeStep };
    this.post(Socket.symbol, this.pendingSymbolSub);
  }

  unSubSymbol(): void {
    this.post(Socket.symbol, { type: 'SymbolQuotationUnSubEvent' });
    this.pendingSymbolSub = null;
  }

  subKline(symbol: string, interval: string): void {
    this.pendingKlineSub = { type: 'KlineSubEvent', symbol, interval };
    this.post(Socket.symbol, this.pendingKlineSub);
  }

  unSubKline(): void {
    this.post(Socket.symbol, { type: 'KlineUnSubEvent' });
    this.pendingKlineSub = null;
  }

  subTicker(): void {
    this.pendingTickerSub = { type: 'TickerSubEvent' };
    this.post(Socket.global, this.pendingTickerSub);
  }

  unSubTicker(): void {
    this.post(Socket.global, { type: 'TickerUnSubEvent' });
    this.pendingTickerSub = null;
  }

  /** Without a listen key it fetches one first; that fetch subscribes once it has a key. */
  async subUser(): Promise<void> {
    if (this.listenKey === null) {
      await this.reloadListenKey();
      return;
    }
    this.pendingUserSub = { type: 'UserSubEvent', listenKey: this.listenKey };
    this.post(Socket.user, this.pendingUserSub);
  }

  unSubUser(): void {
    this.post(Socket.user, { type: 'UserUnSubEvent' });
    this.pendingUserSub = null;
  }

  /** Only while signed in; a failed or empty fetch keeps the key as it was and subscribes nothing. */
  async reloadListenKey(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const key = await this.fetchListenKey();
    if (key === null) return;
    this.listenKey = key;
    await this.subUser();
  }

  /** Sign-out: the key is forgotten, so the next `subUser` fetches a new one. */
  closeAndClearUser(): void {
    this.listenKey = null;
    this.unSubUser();
  }

  restartSocket(): void {
    this.postAll({ type: 'RestartSocketEvent' });
  }

  closeSocket(): void {
    this.postAll({ type: 'CloseSocketEvent' });
  }

  changeLine(): void {
    const base = AppInfoManager.instance.getWsDomain();
    console.log(`IsolateParam: ${base}`);
    this.post(Socket.symbol, { type: 'HostLineEvent', url: `${base}/ws/market` });
    this.post(Socket.global, { type: 'HostLineEvent', url: `${base}/ws/market` });
    this.post(Socket.user, { type: 'HostLineEvent', url: `${base}/ws/user` });
  }

  /** The budget is 600 levels for every symbol and merge step. */
  syncFuturesOrderBookRawBudget(_symbol: string): void {
    this.post(Socket.symbol, { type: 'FuturesOrderBookRawBudgetEvent', rawBudget: futuresRawBudget });
  }

  private async _initWsData(): Promise<void> {
    const info = AppInfoManager.instance;
    const ends = [this.deps.channel(), this.deps.channel(), this.deps.channel()];
    ends[Socket.symbol].local.onmessage = (event) => this.handleSymbolMessage(event.data);
    ends[Socket.global].local.onmessage = (event) => this.handleGlobalMessage(event.data);
    ends[Socket.user].local.onmessage = (event) => this.handleUserMessage(event.data);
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
      console.error('futures websocket worker did not start', error);
      return;
    }
    if (!info.isLogin()) return;
    this.listenKey = await this.fetchListenKey();
  }

  /** The key, or none when the fetch failed or gave an empty key (which the server refuses at once). */
  private async fetchListenKey(): Promise<string | null> {
    try {
      const key = await this.deps.listenKey();
      if (key !== '') return key;
      console.warn('futures listen key: empty answer');
    } catch (error) {
      console.warn('futures listen key not loaded', error);
    }
    return null;
  }

  private handleSymbolMessage(message: SymbolPortMessage): void {
    if (message.type !== 'eventPort') {
      this.onSymbolMessage(message);
      return;
    }
    this.workerPorts[Socket.symbol] = message.port;
    if (this.pendingSymbolSub) this.post(Socket.symbol, this.pendingSymbolSub);
    if (this.pendingKlineSub) this.post(Socket.symbol, this.pendingKlineSub);
  }

  private handleGlobalMessage(message: GlobalPortMessage): void {
    if (message.type !== 'eventPort') {
      this.onGlobalMessage(message);
      return;
    }
    this.workerPorts[Socket.global] = message.port;
    if (this.pendingTickerSub) this.post(Socket.global, this.pendingTickerSub);
  }

  private handleUserMessage(message: UserPortMessage): void {
    if (message.type !== 'eventPort') {
      this.onUserMessage(message);
      return;
    }
    this.workerPorts[Socket.user] = message.port;
    if (this.pendingUserSub) this.post(Socket.user, this.pendingUserSub);
  }

  /** Skipped while the socket's event port is unknown: the pending subscriptions reach it later. */
  private post(socket: Socket, event: FuturesSocketEvent): void {
    this.workerPorts[socket]?.postMessage(event);
  }

  private postAll(event: FuturesSocketEvent): void {
    this.post(Socket.symbol, event);
    this.post(Socket.global, event);
    this.post(Socket.user, event);
  }
}
