/** The handshake values of a socket ("version", "sign", "platform", "ASI-UUID", "productName"). */
export type HandshakeValues = Readonly<Record<string, string>>;

/** What one connection attempt reports. `onClose` comes once, for a failed attempt or a drop. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(): void;
}

/** One connection attempt. */
export interface SocketConnection {
  send(text: string): void;
  /** Ends the attempt or the connection; no handler is called afterwards. */
  close(): void;
}

/** Opens connections: browsers carry the handshake in the query, other clients as headers. */
export interface SocketTransport {
  open(url: string, handshake: HandshakeValues, handlers: SocketHandlers): SocketConnection;
}
