import { EncryptTools } from '../../../core/tools/encrypt_tools';
import { Backoff } from './backoff';
import type { IsolateParam } from './isolate_param';
import { type ChannelFactory, type PortEnd, postPortEnd } from './port_end';
import { type ConnectionState, ReconnectingSocket } from './reconnecting_socket';
import type { HandshakeValues, SocketTransport } from './socket_transport';

/** What a socket needs from its surroundings; tests pass in-process ones. */
export interface SocketDeps {
  readonly transport: SocketTransport;
  readonly channel: ChannelFactory;
  /** Encrypts the sign text under the key. */
  readonly sign?: (text: string, key: string) => string;
}

/** The first message of every socket: the port the interface thread sends its events to. */
export interface EventPortMessage {
  readonly type: 'eventPort';
  readonly port: PortEnd;
}

const pingIntervalMs = 5_000;
const pongCheckMs = 15_000;
const pongLimitSeconds = 15;

/**
 * The longest frame read, in characters: a whole book of 600 levels a side whose every price and
 * quantity has 64 digits is under 170,000; a longer frame is no push of ours and is not parsed.
 */
export const maxFrameLength = 1_048_576;

/** A data frame of either market is a JSON object; anything else throws. */
export function frameObject(frame: string): Record<string, unknown> {
  const value: unknown = JSON.parse(frame);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError('frame is not an object');
  return value as Record<string, unknown>;
}

/** A frame is a JSON object with a text "channel" and an object "data"; anything else throws. */
export function decodeFrame(frame: string): { channel: string; data: Record<string, unknown> } {
  const { channel, data } = frameObject(frame);
  if (typeof channel !== 'string') throw new TypeError('frame has no channel');
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new TypeError('frame data is not an object');
  return { channel, data: data as Record<string, unknown> };
}

/**
 * The base of every socket inside a websocket worker: one reconnecting connection, the inbound
 * event port, the heartbeat, and restart, close and change of line. Subclasses call `start()` at
 * the end of their constructor, once their own fields are set.
 */
export abstract class IsolateWebsocket {
  protected readonly eventPort: PortEnd;
  private readonly backoff = new Backoff(1_000, 10);
  private socket: ReconnectingSocket | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  private lastPongTime: number | null = null;
  private _connectionState: ConnectionState = 'Connecting';
  /** A connection has been open before: the next one, after a drop, a restart or a change of line, is a reconnection. */
  private everConnected = false;
  private readonly remotePort: PortEnd;
  /** Set by a close event and cleared only by a restart: after a change of line it reconnects but posts nothing. */
  protected closed = false;

  protected constructor(
    protected serverUri: string,
    protected readonly param: IsolateParam,
    protected readonly mainPort: PortEnd,
    private readonly deps: SocketDeps,
  ) {
    const { local, remote } = deps.channel();
    this.eventPort = local;
    this.remotePort = remote;
  }

  get connected(): boolean {
    return this._connectionState === 'Connected' || this._connectionState === 'Reconnected';
  }

  /** Posts the event port first, then connects. */
  protected start(): void {
    const message: EventPortMessage = { type: 'eventPort', port: this.remotePort };
    postPortEnd(this.mainPort, message);
    this.eventPort.onmessage = (event: MessageEvent) => {
      try {
        this.isolateEventHandle(event.data);
      } catch (error) {
        console.error(this.logPrefix, error);
      }
    };
    this.socket = this.newSocket(this.serverUri);
  }

  restartSocket(): void {
    this.stopConnection();
    this._connectionState = 'Connecting';
    this.socket = this.newSocket(this.serverUri);
  }

  /** No new connection until `restartSocket` or `changeLine`. */
  closeSocket(): void {
    this.stopConnection();
  }

  changeLine(url: string): void {
    this.serverUri = url;
    this.restartSocket();
  }

  /** The restart, close and change-of-line events that every socket takes alike; false for any other event. */
  protected handleControlEvent(event: { readonly type: string; readonly url?: string }): boolean {
    switch (event.type) {
      case 'RestartSocketEvent':
        this.restartSocket();
        this.closed = false;
        return true;
      case 'CloseSocketEvent':
        this.closeSocket();
        this.closed = true;
        return true;
      case 'HostLineEvent':
        this.changeLine(event.url ?? this.serverUri);
        return true;
      default:
        return false;
    }
  }

  updatePongTime(): void {
    this.lastPongTime = Date.now();
  }

  /** Dropped while no connection is open. */
  protected send(text: string): void {
    this.socket?.send(text);
  }

  /** The subclass's handling of a frame other than "pong" and "succeed". */
  protected abstract onMessage(frame: string): void;

  /** The subclass's handling of an event from the interface thread. */
  protected abstract isolateEventHandle(event: unknown): void;

  /**
   * Re-sends the held subscriptions; runs on every (re)connection. `reconnected` is true for every
   * connection after the first, whose pushes of the time without one are lost.
   */
  protected abstract onConnected(reconnected: boolean): void;

  /** Prefix of the event-failure log line. */
  protected abstract readonly logPrefix: string;

  /** Headers computed now: a fresh "sign" for each new connection object. */
  private handshake(): HandshakeValues {
    const sign = this.deps.sign ?? EncryptTools.rsaEncrypt;
    return {
      version: this.param.version,
      sign: sign(String(Date.now()), this.param.signKey),
      platform: this.param.platform,
      'ASI-UUID': this.param.asiUuid,
      productName: this.param.productName,
    };
  }

  private newSocket(url: string): ReconnectingSocket {
    let socket: ReconnectingSocket | null = null;
    socket = new ReconnectingSocket(url, this.handshake(), this.backoff, this.deps.transport, {
      // States of a replaced connection are ignored.
      onState: (state) => {
        if (socket === this.socket) this.onConnectState(state);
      },
      onMessage: (frame) => {
        if (socket === this.socket) this.receive(frame);
      },
    });
    return socket;
  }

  private stopConnection(): void {
    this.stopHeartbeat();
    const old = this.socket;
    this.socket = null;
    old?.close();
    this._connectionState = 'Disconnected';
  }

  private receive(frame: string): void {
    if (frame.length > maxFrameLength) {
      console.error(`${this.logPrefix} frame of ${frame.length} characters dropped unread`);
      return;
    }
    if (frame === 'succeed') return;
    if (frame === 'pong') {
      this.updatePongTime();
      return;
    }
    this.onMessage(frame);
  }

  private onConnectState(state: ConnectionState): void {
    this._connectionState = state;
    if (!this.connected) {
      this.stopHeartbeat();
      return;
    }
    this.lastPongTime = Date.now();
    const reconnected = this.everConnected;
    this.everConnected = true;
    this.onConnected(reconnected);
    this.stopHeartbeat();
    this.pingTimer = setInterval(() => this.ping(), pingIntervalMs);
  }

  private ping(): void {
    try {
      if (!this.connected) return;
      console.log(`${this.serverUri} 发送心跳 ping`);
      this.send('ping');
      // A pending check is not pushed back by a later ping.
      if (this.pongTimer === null) this.pongTimer = setTimeout(() => this.checkPong(), pongCheckMs);
    } catch (error) {
      console.error('心跳异常:', error);
    }
  }

  private checkPong(): void {
    this.pongTimer = null;
    const last = this.lastPongTime;
    if (last === null || Math.trunc((Date.now() - last) / 1000) > pongLimitSeconds) {
      console.warn(`${this.serverUri} pong超时,准备重连...`);
      this.restartSocket();
    }
  }

  private stopHeartbeat(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    if (this.pongTimer !== null) clearTimeout(this.pongTimer);
    this.pingTimer = null;
    this.pongTimer = null;
  }
}
