import { browserSocketTransport } from './browser_socket_transport';
import type { IsolateParam } from './isolate_param';
import type { SocketDeps } from './isolate_websocket';
import { messageChannel } from './port_end';
import type { SocketWorkerStart, SocketWorkerStarted } from './socket_events';

/** The body of a websocket worker file: its sockets start on the start message, on browser sockets. */
export function serveSocketWorker(startSockets: (param: IsolateParam, deps: SocketDeps) => unknown): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<SocketWorkerStart>) => {
    if (event.data.type !== 'start') return;
    startSockets(event.data.param, { transport: browserSocketTransport, channel: messageChannel });
    scope.postMessage({ type: 'started' } satisfies SocketWorkerStarted);
  };
}
