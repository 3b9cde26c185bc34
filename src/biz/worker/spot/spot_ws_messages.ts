import type { WsSpotBalance } from '../../models/spot/ws/ws_spot_balance';
import type { WsSpotOrder } from '../../models/spot/ws/ws_spot_order';
import type { WsSpotModel, WsSpotSymbolModel } from '../../models/spot/ws/ws_spot_symbol_model';
import type { HostLineEvent, UserExpiredEvent, UserReconnectedEvent } from '../futures/futures_ws_messages';
import type { IsolateParam } from '../socket/isolate_param';
import type { EventPortMessage } from '../socket/isolate_websocket';

/** The most price levels the worker holds per book side: the best ones. */
export const spotRawBudget = 600;
/** Trades held while no snapshot can be posted; the oldest go first. */
export const spotHeldDealsCap = 200;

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

/** The worker's start message, with the interface-side port transferred. */
export interface SpotWorkerStart {
  readonly type: 'start';
  readonly param: IsolateParam;
}

/** The worker has created its socket. */
export interface SpotWorkerStarted {
  readonly type: 'started';
}
