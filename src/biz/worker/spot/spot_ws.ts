import { Capacitor } from '@capacitor/core';
import { SpotGlobalService } from '../../api/spot/spot_global_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { IsolateParam } from '../socket/isolate_param';
import { type ChannelFactory, messageChannel, type PortEnd } from '../socket/port_end';
import type {
  SpotDataMessage,
  SpotKlineSubEvent,
  SpotPortMessage,
  SpotSocketEvent,
  SpotSymbolSubEvent,
  SpotTickerSubEvent,
  SpotUserSubEvent,
} from './spot_ws_messages';
import { moduleSpotWorker, type SpotWorkerStarter } from './spot_ws_worker';

export interface SpotWsMetaDeps {
  readonly startWorker: SpotWorkerStarter;
  readonly channel: ChannelFactory;
  readonly listenKey: () => Promise<string>;
}

const defaultDeps = (startWorker: SpotWorkerStarter): SpotWsMetaDeps => ({
  startWorker,
  channel: messageChannel,
  listenKey: () => SpotGlobalService.instance.wsToken(),
});

const noop = (): void => {};

/**
 * The interface-side manager of the spot websocket worker: started at first use, it turns requests
 * into commands, keeps the last subscription of each kind until the worker's port arrives, and
 * keeps the user's listen key.
 */
export class SpotWsMeta {
  private static current: SpotWsMeta | null = null;
  private static workerStarter: SpotWorkerStarter = moduleSpotWorker;

  static get instance(): SpotWsMeta {
    SpotWsMeta.current ??= new SpotWsMeta(defaultDeps(SpotWsMeta.workerStarter));
    return SpotWsMeta.current;
  }

  /** A fresh process for tests, whose worker is started by `startWorker` (jsdom has no Worker). */
  static resetForTests(startWorker: SpotWorkerStarter): void {
    SpotWsMeta.current = null;
    SpotWsMeta.workerStarter = startWorker;
  }

  /** A manager of its own, started with in-process parts. */
  static createForTests(deps: SpotWsMetaDeps): SpotWsMeta {
    return new SpotWsMeta(deps);
  }

  workerPort: PortEnd | null = null;
  /** Every message of the worker but its port; the live-data receiver installs itself here. */
  onMessage: (message: SpotDataMessage) => void = noop;
  listenKey: string | null = null;
  private pendingPairSub: SpotSymbolSubEvent | null = null;
  private pendingTickersSub: SpotTickerSubEvent | null = null;
  private pendingKlineSub: SpotKlineSubEvent | null = null;
  private userSub: SpotUserSubEvent | null = null;
  /** Raised at sign-out, so a key fetched for the signed-out user is dropped. */
  private userGeneration = 0;
  /** Settles when the start has run its course, the worker started or not. */
  readonly started: Promise<void>;

  private constructor(private readonly deps: SpotWsMetaDeps) {
    this.started = this.start();
  }

  subSymbol(symbol: string): void {
    this.pendingPairSub = { type: 'SpotSymbolSubEvent', symbol };
    this.post(this.pendingPairSub);
  }

  unSubSymbol(): void {
    this.post({ type: 'SpotSymbolUnSubEvent' });
    this.pendingPairSub = null;
  }

  subTickers(): void {
    this.pendingTickersSub = { type: 'SpotTickerSubEvent' };
    this.post(this.pendingTickersSub);
  }

  unSubTickers(): void {
    this.post({ type: 'SpotTickerUnSubEvent' });
    this.pendingTickersSub = null;
  }

  /** The interval goes as given; the receiver maps the line chart's "1mk" first. */
  subKline(symbol: string, interval: string): void {
    this.pendingKlineSub = { type: 'SpotKlineSubEvent', symbol, interval };
    this.post(this.pendingKlineSub);
  }

  unSubKline(): void {
    this.post({ type: 'SpotKlineUnSubEvent' });
    this.pendingKlineSub = null;
  }

  /** Without a listen key it fetches one, which subscribes once it has it. */
  async subUser(): Promise<void> {
    if (this.listenKey === null) {
      await this.reloadToken();
      return;
    }
    this.userSub = { type: 'SpotUserSubEvent', token: this.listenKey };
    this.post(this.userSub);
  }

  /** The listen key stays held. */
  unSubUser(): void {
    this.post({ type: 'SpotUserUnSubEvent' });
    this.userSub = null;
  }

  /** Signed in only; a failed or empty fetch subscribes nothing and keeps no key. */
  async reloadToken(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const generation = this.userGeneration;
    const key = await this.fetchListenKey();
    if (key === null || generation !== this.userGeneration) return;
    this.listenKey = key;
    await this.subUser();
  }

  /** Sign-out: the user channel is dropped and the key forgotten, so the next user fetches their own. */
  closeAndClearUser(): void {
    this.userGeneration += 1;
    this.listenKey = null;
    this.unSubUser();
  }

  /** Before the worker's port has arrived the worker keeps the address it started with. */
  changeLine(): void {
    this.post({ type: 'HostLineEvent', url: `${AppInfoManager.instance.getWsDomain()}/ws/socket` });
  }

  private async start(): Promise<void> {
    const info = AppInfoManager.instance;
    const { local, remote } = this.deps.channel();
    local.onmessage = (event) => this.handleSpotMessage(event.data);
    const param: IsolateParam = {
      wsDomain: info.getWsDomain(),
      mainPorts: [remote],
      version: info.version,
      platform: Capacitor.getPlatform() === 'android' ? 'Android' : 'iphone',
      signKey: info.signKey,
      asiUuid: info.deviceId,
      productName: 'MARZET',
    };
    try {
      await this.deps.startWorker(param);
    } catch (error) {
      console.error('spot websocket worker did not start', error);
      return;
    }
    if (!info.isLogin()) return;
    const generation = this.userGeneration;
    const key = await this.fetchListenKey();
    if (generation === this.userGeneration && this.listenKey === null) this.listenKey = key;
  }

  private async fetchListenKey(): Promise<string | null> {
    try {
      const key = await this.deps.listenKey();
      if (key !== '') return key;
      console.warn('spot listen key: empty answer');
    } catch (error) {
      console.warn(`spot listen key not loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
    return null;
  }

  private handleSpotMessage(message: SpotPortMessage): void {
    if (message.type !== 'eventPort') {
      this.onMessage(message);
      return;
    }
    this.workerPort = message.port;
    for (const pending of [this.pendingPairSub, this.pendingTickersSub, this.pendingKlineSub]) {
      if (pending) this.post(pending);
    }
    this.pendingPairSub = null;
    this.pendingTickersSub = null;
    this.pendingKlineSub = null;
    if (this.userSub) this.post(this.userSub);
  }

  /** Skipped while the worker's port is unknown: the pending subscriptions reach it later. */
  private post(event: SpotSocketEvent): void {
    this.workerPort?.postMessage(event);
  }
}
