import type { UiPositionConf } from '../../models/futures/ui/ui_position_conf';
import type { FuturesGlobalQuotationWsModel } from '../../models/futures/ws/futures_global_quotation_ws_model';
import type { FuturesSymbolQuotationWsModel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { WsExperiencePositionEvent } from '../../models/futures/ws/ws_experience_position_event';
import type { WsFuturesFollowerOrder, WsFuturesLeaderOrder } from '../../models/futures/ws/ws_futures_copy_order';
import type { WsFuturesOrder } from '../../models/futures/ws/ws_futures_order';
import type { WsFuturesPosition } from '../../models/futures/ws/ws_futures_position';
import type { WsFuturesTrade } from '../../models/futures/ws/ws_futures_trade';
import type { WsOtcBalance } from '../../models/futures/ws/ws_otc_balance';
import type { WsFuturesBalance } from '../../models/market/account_balance_wire';
import type { EventPortMessage } from '../socket/isolate_websocket';
import type { ControlEvent, SocketMarket, UserExpiredEvent, UserReconnectedEvent } from '../socket/socket_events';

/** The subscriptions the interface side keeps for a socket not ready yet. */
export type FuturesSubscription = 'symbol' | 'kline' | 'ticker' | 'user';

/** The symbol, ticker and user sockets, in port order; every pending subscription stays the last of its kind. */
export const futuresSocketMarket: SocketMarket<FuturesSubscription> = {
  name: 'futures',
  sockets: [
    {
      path: '/ws/market',
      handOver: [
        { kind: 'symbol', once: false },
        { kind: 'kline', once: false },
      ],
    },
    { path: '/ws/market', handOver: [{ kind: 'ticker', once: false }] },
    { path: '/ws/user', handOver: [{ kind: 'user', once: false }] },
  ],
};

/* Events from the interface thread to one socket of the futures worker. */

export interface SymbolQuotationSubEvent {
  readonly type: 'SymbolQuotationSubEvent';
  readonly symbol: string;
  readonly rawBudget: number;
  readonly mergeStep: string;
}
export interface SymbolQuotationUnSubEvent {
  readonly type: 'SymbolQuotationUnSubEvent';
}
export interface KlineSubEvent {
  readonly type: 'KlineSubEvent';
  readonly symbol: string;
  /** The candle interval, such as "15m". */
  readonly interval: string;
}
export interface KlineUnSubEvent {
  readonly type: 'KlineUnSubEvent';
}
export interface FuturesOrderBookRawBudgetEvent {
  readonly type: 'FuturesOrderBookRawBudgetEvent';
  readonly rawBudget: number;
}
export interface TickerSubEvent {
  readonly type: 'TickerSubEvent';
}
export interface TickerUnSubEvent {
  readonly type: 'TickerUnSubEvent';
}
export interface UserSubEvent {
  readonly type: 'UserSubEvent';
  readonly listenKey: string;
}
export interface UserUnSubEvent {
  readonly type: 'UserUnSubEvent';
}
export type SymbolSocketEvent =
  | SymbolQuotationSubEvent
  | SymbolQuotationUnSubEvent
  | KlineSubEvent
  | KlineUnSubEvent
  | FuturesOrderBookRawBudgetEvent
  | ControlEvent;
export type TickerSocketEvent = TickerSubEvent | TickerUnSubEvent | ControlEvent;
export type UserSocketEvent = UserSubEvent | UserUnSubEvent | ControlEvent;
export type FuturesSocketEvent = SymbolSocketEvent | TickerSocketEvent | UserSocketEvent;

/* Messages from the worker to the interface thread, one port per socket; each port's first is its event port. */

export interface SymbolSnapshotMessage {
  readonly type: 'FuturesSymbolQuotationWsModel';
  readonly snapshot: FuturesSymbolQuotationWsModel;
}
export type SymbolPortMessage = EventPortMessage | SymbolSnapshotMessage;

export interface GlobalSnapshotMessage {
  readonly type: 'FuturesGlobalQuotationWsModel';
  readonly snapshot: FuturesGlobalQuotationWsModel;
}
export type GlobalPortMessage = EventPortMessage | GlobalSnapshotMessage;

/** One user record; a balance comes with its account type ("CONTRACT" when the push names none). */
export type UserRecordMessage =
  | { readonly type: 'WsFuturesBalance'; readonly balanceType: string; readonly record: WsFuturesBalance }
  | { readonly type: 'WsOtcBalance'; readonly record: WsOtcBalance }
  | { readonly type: 'WsFuturesPosition'; readonly record: WsFuturesPosition }
  /** A position push refused as no position can be: the positions are to be reloaded. */
  | { readonly type: 'WsFuturesPositionRefused' }
  | { readonly type: 'UiPositionConf'; readonly record: UiPositionConf }
  | { readonly type: 'WsFuturesOrder'; readonly record: WsFuturesOrder }
  | { readonly type: 'WsFuturesTrade'; readonly record: WsFuturesTrade }
  | { readonly type: 'WsFuturesFollowerOrder'; readonly record: WsFuturesFollowerOrder }
  | { readonly type: 'WsFuturesLeaderOrder'; readonly record: WsFuturesLeaderOrder }
  | { readonly type: 'WsExperiencePositionEvent'; readonly record: WsExperiencePositionEvent };

export type UserPortMessage = EventPortMessage | UserRecordMessage | UserExpiredEvent | UserReconnectedEvent;
