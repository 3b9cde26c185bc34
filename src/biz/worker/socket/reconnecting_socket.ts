/*
 * Keeps one logical connection going over a transport by making one attempt after another, and
 * passes state changes and incoming text to a listener. The constructor makes the first attempt; a
 * close or a timeout goes through `failed`, which starts or schedules the next, until `close` ends
 * the cycle. The back-off comes from the caller and is reset by each successful open.
 */
import type { Backoff } from './backoff';
import type { HandshakeValues, SocketConnection, SocketTransport } from './socket_transport';

export type ConnectionState =
  'Connecting' | 'Connected' | 'Reconnecting' | 'Reconnected' | 'Disconnecting' | 'Disconnected';

export interface ReconnectingSocketListener {
  onState(state: ConnectionState): void;
  onMessage(text: string): void;
}

/** A handshake that has not completed by then fails. */
export const connectTimeoutMs = 30_000;

/**
 * One connection object: it keeps its handshake values for all its own attempts, retries a drop
 * at once and then after the back-off's delays, and never reconnects once closed.
 */
export class ReconnectingSocket {
  private connection: SocketConnection | null = null;
  private open = false;
  private closed = false;
  /**
   * True from the first failure until the next open, so a first attempt that fails also ends in
   * 'Reconnected', not 'Connected'.
   */
  private retrying = false;
  /**
   * `report` skips an unchanged state, so the listener is never told of this initial 'Connecting'.
   */
  private state: ConnectionState = 'Connecting';
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly handshake: HandshakeValues,
    private readonly backoff: Backoff,
    private readonly transport: SocketTransport,
    private readonly listener: ReconnectingSocketListener,
  ) {
    this.attempt();
  }

  /** Dropped without error while no connection is open. */
  send(text: string): void {
    if (this.open) this.connection?.send(text);
  }

  close(): void {
    if (this.closed) return;
    // Set before the reports, so a listener that calls `close` again returns at once.
    this.closed = true;
    this.clearTimers();
    this.report('Disconnecting');
    this.open = false;
    this.connection?.close();
    this.connection = null;
    this.report('Disconnected');
  }

  private attempt(): void {
    this.retryTimer = null;
    let settled = false;
    // The message and close handlers read `connection`, so the transport must not call them before
    // `open` returns.
    const connection = this.transport.open(this.url, this.handshake, {
      onOpen: () => {
        if (settled || this.closed) return;
        settled = true;
        this.clearConnectTimer();
        this.open = true;
        this.backoff.reset();
        const state = this.retrying ? 'Reconnected' : 'Connected';
        this.retrying = false;
        this.report(state);
      },
      onMessage: (text) => {
        if (this.connection === connection && this.open && !this.closed) this.listener.onMessage(text);
      },
      onClose: () => {
        if (this.connection !== connection || this.closed) return;
        settled = true;
        this.failed();
      },
    });
    this.connection = connection;
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      if (settled || this.closed) return;
      settled = true;
      connection.close();
      this.failed();
    }, connectTimeoutMs);
  }

  /**
   * After a drop, the first failure reports 'Disconnected' and 'Reconnecting' and tries at once; a
   * second failure in a row reports nothing and waits for `backoff.next()`.
   */
  private failed(): void {
    this.clearConnectTimer();
    this.open = false;
    this.connection = null;
    if (!this.retrying) {
      this.retrying = true;
      this.report('Disconnected');
      this.report('Reconnecting');
      this.attempt();
      return;
    }
    this.retryTimer = setTimeout(() => this.attempt(), this.backoff.next());
  }

  private report(state: ConnectionState): void {
    if (state === this.state) return;
    this.state = state;
    this.listener.onState(state);
  }

  private clearConnectTimer(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  private clearTimers(): void {
    this.clearConnectTimer();
    // `attempt` does not check `closed`, so a retry timer left running would open a connection
    // after `close`.
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
