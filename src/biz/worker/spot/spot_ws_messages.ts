import type { WsSpotBalance } from '../../models/market/account_balance_wire';
import type { WsSpotOrder } from '../../models/spot/ws/ws_spot_order';
import type { WsSpotModel, WsSpotSymbolModel } from '../../models/spot/ws/ws_spot_symbol_model';
import type { EventPortMessage } from '../socket/isolate_websocket';
import type { HostLineEvent, SocketMarket, UserExpiredEvent, UserReconnectedEvent } from '../socket/socket_events';

/** The most price levels the worker holds per book side: the best ones. */
export const spotRawBudget = 600;

/** The subscriptions the interface side keeps until the worker's port arrives. */
export type SpotSubscription = 'pair' | 'tickers' | 'kline' | 'user';

/**
 * The one socket: at port arrival pair, tickers and candles are handed over once, the user
 * subscription stays held.
 */
export const spotSocketMarket: SocketMarket<SpotSubscription> = {
  name: 'spot',
  sockets: [
    {
      path: '/ws/socket',
      handOver: [
        { kind: 'pair', once: true },
        { kind: 'tickers', once: true },
        { kind: 'kline', once: true },
        { kind: 'user', once: false },
      ],
    },
  ],
};

/* Commands from the interface thread to the spot worker. */

export interface SpotSymbolSubEvent {
  readonly type: 'SpotSymbolSubEvent';
  readonly symbol: string;
}
export interface SpotSymbolUnSubEvent {
  readonly type: 'SpotSymbolUnSubEvent';
}
export interface SpotTickerSubEvent {
  readonly type: 'SpotTickerSubEvent';
}
export interface SpotTickerUnSubEvent {
  readonly type: 'SpotTickerUnSubEvent';
}
export interface SpotKlineSubEvent {
  readonly type: 'SpotKlineSubEvent';
  readonly symbol: string;
  /** Sent as given: "15m". */
  readonly interval: string;
}
export interface SpotKlineUnSubEvent {
  readonly type: 'SpotKlineUnSubEvent';
}
export interface SpotUserSubEvent {
  readonly type: 'SpotUserSubEvent';
  readonly token: string;
}
export interface SpotUserUnSubEvent {
  readonly type: 'SpotUserUnSubEvent';
}

export type SpotSubscriptionEvent =
  | SpotSymbolSubEvent
  | SpotSymbolUnSubEvent
  | SpotTickerSubEvent
  | SpotTickerUnSubEvent
  | SpotKlineSubEvent
  | SpotKlineUnSubEvent
  | SpotUserSubEvent
  | SpotUserUnSubEvent;

export type SpotSocketEvent = SpotSubscriptionEvent | HostLineEvent;

/** The socket text of a command: not JSON, the blanks exactly where the server expects them. */
export function spotCommandText(event: SpotSubscriptionEvent): string {
  switch (event.type) {
    case 'SpotSymbolSubEvent':
      return `{sub:subSymbol,symbol:${event.symbol}}`;
    case 'SpotSymbolUnSubEvent':
      return '{sub:unsubSymbol}';
    case 'SpotTickerSubEvent':
      return '{sub:subStats}';
    case 'SpotTickerUnSubEvent':
      return '{sub:unsubStats}';
    case 'SpotKlineSubEvent':
      return `{sub:subKline, symbol:${event.symbol}, type:${event.interval}}`;
    case 'SpotKlineUnSubEvent':
      return '{sub:unsubKline}';
    case 'SpotUserSubEvent':
      return `{sub:subUser, token:${event.token}}`;
    case 'SpotUserUnSubEvent':
      return '{sub:unsubUser}';
  }
}

/* Messages from the worker; the first is always its event port. */

export type SpotDataMessage =
  | { readonly type: 'WsSpotOrder'; readonly record: WsSpotOrder }
  | { readonly type: 'WsSpotBalance'; readonly record: WsSpotBalance }
  | { readonly type: 'WsSpotSymbolModel'; readonly snapshot: WsSpotSymbolModel }
  | { readonly type: 'WsSpotModel'; readonly snapshot: WsSpotModel }
  | UserExpiredEvent
  | UserReconnectedEvent;

export type SpotPortMessage = EventPortMessage | SpotDataMessage;
