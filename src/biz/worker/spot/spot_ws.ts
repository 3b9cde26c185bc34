import { SpotGlobalService } from '../../api/spot/spot_global_service';
import {
  managerPerApp,
  SocketWorkerMeta,
  type SocketWorkerMetaDeps,
  type UserChannel,
} from '../socket/socket_worker_meta';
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

/** The user channel rides the one socket; the key goes as its "token". */
const spotUserChannel: UserChannel<SpotSubscription, SpotSocketEvent> = {
  kind: 'user',
  listenKey: () => SpotGlobalService.instance.wsToken(),
  subscribe: (token) => ({ type: 'SpotUserSubEvent', token }),
  unsubscribe: { type: 'SpotUserUnSubEvent' },
};

/**
 * The interface-side manager of the spot websocket worker and its one socket; it keeps the user's
 * listen key, and a key fetched for a user who has signed out meanwhile is dropped.
 */
export class SpotWsMeta extends SocketWorkerMeta<SpotSubscription, SpotSocketEvent> {
  private static readonly perApp = managerPerApp((deps) => new SpotWsMeta(deps), spotUserChannel, moduleSpotWorker);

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
    super(spotSocketMarket, spotUserChannel, deps);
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

  /** After the server refused the key: a new one is fetched and subscribed, while signed in. */
  reloadToken(): Promise<void> {
    return this.reloadListenKey();
  }

  protected receive(_socket: number, { data }: MessageEvent): void {
    this.onMessage(data);
  }
}
