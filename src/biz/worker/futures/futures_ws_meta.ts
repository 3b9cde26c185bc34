/*
 * Calls from the interface become typed events for three sockets that live in a worker.
 * Subscriptions pass through the base class's `hold` and `release` under the names 'symbol',
 * 'kline' and 'ticker', while restart and close go through `postAll`. In the other direction,
 * `receive` picks one of three replaceable handlers by the number of the socket a message came
 * from. One shared manager is reached through `instance`, and tests can reset it or build their
 * own.
 */
import { FuturesGlobalService } from '../../api/futures/futures_global_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { futuresRawBudget } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import {
  managerPerApp,
  SocketWorkerMeta,
  type SocketWorkerMetaDeps,
  type UserChannel,
} from '../socket/socket_worker_meta';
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

/**
 * These numbers are the socket positions that `post` takes and `receive` is given, so changing
 * their order would send messages to the wrong handler.
 */
enum Socket {
  symbol = 0,
  global = 1,
  user = 2,
}

const noop = (): void => {};

/** The user socket's subscription carries the key fetched from the USDT-margined base. */
const futuresUserChannel: UserChannel<FuturesSubscription, FuturesSocketEvent> = {
  kind: 'user',
  listenKey: () => FuturesGlobalService.instance.listenKey(),
  subscribe: (listenKey) => ({ type: 'UserSubEvent', listenKey }),
  unsubscribe: { type: 'UserUnSubEvent' },
};

/**
 * The interface-side manager of the futures websocket worker and its symbol, ticker and user
 * sockets; it keeps the user's listen key.
 */
export class FuturesWsMeta extends SocketWorkerMeta<FuturesSubscription, FuturesSocketEvent> {
  private static readonly perApp = managerPerApp(
    (deps) => new FuturesWsMeta(deps),
    futuresUserChannel,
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

  /**
   * Each handler starts as a no-op, so a message that arrives before the interface has assigned
   * one is dropped instead of throwing. The types leave out 'eventPort', so handlers need no case
   * for it.
   */
  onSymbolMessage: (message: Exclude<SymbolPortMessage, { type: 'eventPort' }>) => void = noop;
  onGlobalMessage: (message: Exclude<GlobalPortMessage, { type: 'eventPort' }>) => void = noop;
  onUserMessage: (message: Exclude<UserPortMessage, { type: 'eventPort' }>) => void = noop;

  private constructor(deps: FuturesWsMetaDeps) {
    super(futuresSocketMarket, futuresUserChannel, deps);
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

  restartSocket(): void {
    this.postAll({ type: 'RestartSocketEvent' });
  }

  closeSocket(): void {
    this.postAll({ type: 'CloseSocketEvent' });
  }

  /**
   * The domain is logged before the base class acts, so the line shows what `AppInfoManager` held
   * at the moment of the call.
   */
  override changeLine(): void {
    console.log(`IsolateParam: ${AppInfoManager.instance.getWsDomain()}`);
    super.changeLine();
  }

  /** The budget is 600 levels for every symbol and merge step. */
  syncFuturesOrderBookRawBudget(_symbol: string): void {
    // The event goes to the symbol socket alone, the one of the three that keeps a book; on
    // receipt that socket merges its queued level changes under this budget.
    this.post(Socket.symbol, { type: 'FuturesOrderBookRawBudgetEvent', rawBudget: futuresRawBudget });
  }

  /**
   * The socket number alone decides how the untyped `data` is treated: 0 goes to the symbol
   * handler, 1 to the global one and any other number to the user one. Handlers are looked up on
   * each call, so they may be replaced at any time.
   */
  protected receive(socket: number, { data }: MessageEvent): void {
    if (socket === Socket.symbol) this.onSymbolMessage(data);
    else if (socket === Socket.global) this.onGlobalMessage(data);
    else this.onUserMessage(data);
  }
}
