import { FuturesGlobalService } from '../../api/futures/futures_global_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { futuresRawBudget } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { managerPerApp, SocketWorkerMeta, type SocketWorkerMetaDeps } from '../socket/socket_worker_meta';
import type { SocketWorkerStarter } from '../socket/socket_worker_start';
import {
  type FuturesSocketEvent,
  type FuturesSubscription,
  futuresSocketMarket,
  type GlobalPortMessage,
  type SymbolPortMessage,
  type UserPortMessage,
} from './futures_ws_messages';
import { moduleFuturesWorker } from './futures_ws_worker';

export type FuturesWsMetaDeps = SocketWorkerMetaDeps;

enum Socket {
  symbol = 0,
  global = 1,
  user = 2,
}

const noop = (): void => {};

/**
 * The interface-side manager of the futures websocket worker and its symbol, ticker and user
 * sockets; it keeps the user's listen key.
 */
export class FuturesWsMeta extends SocketWorkerMeta<FuturesSubscription, FuturesSocketEvent> {
  private static readonly perApp = managerPerApp(
    (deps) => new FuturesWsMeta(deps),
    () => FuturesGlobalService.instance.listenKey(),
    moduleFuturesWorker,
  );

  static get instance(): FuturesWsMeta {
    return FuturesWsMeta.perApp.get();
  }

  /** A fresh process for tests, whose worker is started by `startWorker`. */
  static resetForTests(startWorker: SocketWorkerStarter): void {
    FuturesWsMeta.perApp.resetForTests(startWorker);
  }

  /** A manager of its own, started with in-process parts. */
  static createForTests(deps: FuturesWsMetaDeps): FuturesWsMeta {
    return new FuturesWsMeta(deps);
  }

  onSymbolMessage: (message: Exclude<SymbolPortMessage, { type: 'eventPort' }>) => void = noop;
  onGlobalMessage: (message: Exclude<GlobalPortMessage, { type: 'eventPort' }>) => void = noop;
  onUserMessage: (message: Exclude<UserPortMessage, { type: 'eventPort' }>) => void = noop;

  private constructor(deps: FuturesWsMetaDeps) {
    super(futuresSocketMarket, deps);
  }

  subSymbol(symbol: string, mergeStep: string): void {
    this.hold('symbol', { type: 'SymbolQuotationSubEvent', symbol, rawBudget: futuresRawBudget, mergeStep });
  }

  unSubSymbol(): void {
    this.release('symbol', { type: 'SymbolQuotationUnSubEvent' });
  }

  subKline(symbol: string, interval: string): void {
    this.hold('kline', { type: 'KlineSubEvent', symbol, interval });
  }

  unSubKline(): void {
    this.release('kline', { type: 'KlineUnSubEvent' });
  }

  subTicker(): void {
    this.hold('ticker', { type: 'TickerSubEvent' });
  }

  unSubTicker(): void {
    this.release('ticker', { type: 'TickerUnSubEvent' });
  }

  /** Without a listen key it fetches one first; that fetch subscribes once it has a key. */
  async subUser(): Promise<void> {
    if (this.listenKey === null) {
      await this.reloadListenKey();
      return;
    }
    this.hold('user', { type: 'UserSubEvent', listenKey: this.listenKey });
  }

  unSubUser(): void {
    this.release('user', { type: 'UserUnSubEvent' });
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

  restartSocket(): void {
    this.postAll({ type: 'RestartSocketEvent' });
  }

  closeSocket(): void {
    this.postAll({ type: 'CloseSocketEvent' });
  }

  override changeLine(): void {
    console.log(`IsolateParam: ${AppInfoManager.instance.getWsDomain()}`);
    super.changeLine();
  }

  /** The budget is 600 levels for every symbol and merge step. */
  syncFuturesOrderBookRawBudget(_symbol: string): void {
    this.post(Socket.symbol, { type: 'FuturesOrderBookRawBudgetEvent', rawBudget: futuresRawBudget });
  }

  protected receive(socket: number, { data }: MessageEvent): void {
    if (socket === Socket.symbol) this.onSymbolMessage(data);
    else if (socket === Socket.global) this.onGlobalMessage(data);
    else this.onUserMessage(data);
  }
}
