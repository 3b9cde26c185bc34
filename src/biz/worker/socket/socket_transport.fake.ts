import type { ChannelFactory, PortEnd } from './port_end';
import type { HandshakeValues, SocketConnection, SocketHandlers, SocketTransport } from './socket_transport';

/** One connection attempt of the fake transport; the test opens, drops or feeds it. */
export class FakeConnection implements SocketConnection {
  readonly sent: string[] = [];
  isOpen = false;
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly handshake: HandshakeValues,
    private readonly handlers: SocketHandlers,
  ) {}

  accept(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  /** The attempt fails, or the open connection drops. */
  drop(): void {
    this.isOpen = false;
    this.handlers.onClose();
  }

  receive(text: string): void {
    this.handlers.onMessage(text);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.isOpen = false;
    this.closedByClient = true;
  }
}

/** Records every attempt; optionally accepts each at once. */
export class FakeTransport implements SocketTransport {
  readonly connections: FakeConnection[] = [];

  constructor(private readonly acceptAll = false) {}

  open(url: string, handshake: HandshakeValues, handlers: SocketHandlers): FakeConnection {
    const connection = new FakeConnection(url, handshake, handlers);
    this.connections.push(connection);
    if (this.acceptAll) queueMicrotask(() => connection.accept());
    return connection;
  }

  get last(): FakeConnection {
    const last = this.connections.at(-1);
    if (!last) throw new Error('no connection attempt yet');
    return last;
  }
}

/** A port end that hands each message to its peer at once, as a copy. */
class InProcessPort implements PortEnd {
  peer: InProcessPort | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;

  postMessage(message: unknown): void {
    const data = copyKeepingPorts(message);
    this.peer?.onmessage?.({ data } as MessageEvent);
  }
}

const isPortEnd = (value: unknown): value is PortEnd =>
  value !== null && typeof value === 'object' && typeof (value as PortEnd).postMessage === 'function';

/** Structured copy, except port ends, which are handed over as they are. */
function copyKeepingPorts(message: unknown): unknown {
  if (message !== null && typeof message === 'object' && 'port' in message && isPortEnd(message.port)) {
    return { ...structuredClone({ ...message, port: null }), port: message.port };
  }
  return structuredClone(message);
}

export const inProcessChannel: ChannelFactory = () => {
  const local = new InProcessPort();
  const remote = new InProcessPort();
  local.peer = remote;
  remote.peer = local;
  return { local, remote };
};

/** A port end that keeps what is posted to it. */
export class RecordingPort implements PortEnd {
  readonly messages: unknown[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;

  postMessage(message: unknown): void {
    this.messages.push(copyKeepingPorts(message));
  }
}
