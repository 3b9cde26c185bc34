import { SpotGlobalService } from '../../api/spot/spot_global_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { managerPerApp, SocketWorkerMeta, type SocketWorkerMetaDeps } from '../socket/socket_worker_meta';
import type { SocketWorkerStarter } from '../socket/socket_worker_start';
import {
  type SpotDataMessage,
  type SpotSocketEvent,
  type SpotSubscription,
  spotSocketMarket,
} from './spot_ws_messages';
import { moduleSpotWorker } from './spot_ws_worker';

export type SpotWsMetaDeps = SocketWorkerMetaDeps;

const noop = (): void => {};

/**
 * The interface-side manager of the spot websocket worker and its one socket; it keeps the user's
 * listen key, and a key fetched for a user who has signed out meanwhile is dropped.
 */
export class SpotWsMeta extends SocketWorkerMeta<SpotSubscription, SpotSocketEvent> {
  private static readonly perApp = managerPerApp(
    (deps) => new SpotWsMeta(deps),
    () => SpotGlobalService.instance.wsToken(),
    moduleSpotWorker,
  );

  static get instance(): SpotWsMeta {
    return SpotWsMeta.perApp.get();
  }

  /** A fresh process for tests, whose worker is started by `startWorker`. */
  static resetForTests(startWorker: SocketWorkerStarter): void {
    SpotWsMeta.perApp.resetForTests(startWorker);
  }

  /** A manager of its own, started with in-process parts. */
  static createForTests(deps: SpotWsMetaDeps): SpotWsMeta {
    return new SpotWsMeta(deps);
  }

  /** Every message of the worker but its port; the live-data receiver installs itself here. */
  onMessage: (message: SpotDataMessage) => void = noop;

  private constructor(deps: SpotWsMetaDeps) {
    super(spotSocketMarket, deps);
  }

  /** The worker's port; none until it has arrived. */
  get workerPort() {
    return this.workerPorts[0];
  }

  subSymbol(symbol: string): void {
    this.hold('pair', { type: 'SpotSymbolSubEvent', symbol });
  }

  unSubSymbol(): void {
    this.release('pair', { type: 'SpotSymbolUnSubEvent' });
  }

  subTickers(): void {
    this.hold('tickers', { type: 'SpotTickerSubEvent' });
  }

  unSubTickers(): void {
    this.release('tickers', { type: 'SpotTickerUnSubEvent' });
  }

  /** The interval goes as given; the receiver maps the line chart's "1mk" first. */
  subKline(symbol: string, interval: string): void {
    this.hold('kline', { type: 'SpotKlineSubEvent', symbol, interval });
  }

  unSubKline(): void {
    this.release('kline', { type: 'SpotKlineUnSubEvent' });
  }

  /** Without a listen key it fetches one, which subscribes once it has it. */
  async subUser(): Promise<void> {
    if (this.listenKey === null) {
      await this.reloadToken();
      return;
    }
    this.hold('user', { type: 'SpotUserSubEvent', token: this.listenKey });
  }

  /** The listen key stays held. */
  unSubUser(): void {
    this.release('user', { type: 'SpotUserUnSubEvent' });
  }

  /** Signed in only; a failed or empty fetch subscribes nothing and keeps no key. */
  async reloadToken(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const key = await this.fetchListenKey();
    if (key === null) return;
    this.listenKey = key;
    await this.subUser();
  }

  /** Sign-out: the user channel is dropped and the key forgotten, so the next user fetches their own. */
  closeAndClearUser(): void {
    this.forgetListenKey();
    this.unSubUser();
  }

  protected receive(_socket: number, { data }: MessageEvent): void {
    this.onMessage(data);
  }
}
