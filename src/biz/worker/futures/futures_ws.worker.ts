import { browserSocketTransport } from '../socket/browser_socket_transport';
import { messageChannel } from '../socket/port_end';
import { startFuturesSockets } from './futures_sockets';
import type { FuturesWorkerStart, FuturesWorkerStarted } from './futures_ws_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<FuturesWorkerStart>) => {
  if (event.data.type !== 'start') return;
  startFuturesSockets(event.data.param, { transport: browserSocketTransport, channel: messageChannel });
  scope.postMessage({ type: 'started' } satisfies FuturesWorkerStarted);
};
