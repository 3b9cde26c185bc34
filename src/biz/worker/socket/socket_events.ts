import type { IsolateParam } from './isolate_param';

/* The events and notices every market's websocket worker takes and gives alike. */

export interface RestartSocketEvent {
  readonly type: 'RestartSocketEvent';
}
export interface CloseSocketEvent {
  readonly type: 'CloseSocketEvent';
}
/** `url` is the full new socket address. */
export interface HostLineEvent {
  readonly type: 'HostLineEvent';
  readonly url: string;
}

export type ControlEvent = RestartSocketEvent | CloseSocketEvent | HostLineEvent;

/** The listen key has expired or is invalid. */
export interface UserExpiredEvent {
  readonly type: 'UserExpiredEvent';
}

/** The user channel is subscribed again after a time without a connection: what its pushes feed may be stale. */
export interface UserReconnectedEvent {
  readonly type: 'UserReconnectedEvent';
}

/** A worker's start message: the parameters, with the interface-side ports transferred. */
export interface SocketWorkerStart {
  readonly type: 'start';
  readonly param: IsolateParam;
}

/** The worker has created its sockets. */
export interface SocketWorkerStarted {
  readonly type: 'started';
}

/** A subscription kind kept for a socket until the socket's event port arrives. */
export interface PendingSlot<K extends string> {
  readonly kind: K;
  /** Emptied once handed over; otherwise it stays the last request of its kind. */
  readonly once: boolean;
}

/**
 * What one market's websocket worker is made of: its name in log lines and, per socket in port
 * order, the path on the websocket base and the pending subscriptions handed over, in order, when
 * its event port arrives.
 */
export interface SocketMarket<K extends string> {
  readonly name: string;
  readonly sockets: ReadonlyArray<{ readonly path: string; readonly handOver: ReadonlyArray<PendingSlot<K>> }>;
}
